import { ChangeNotifier } from '@/foundation/change_notifier';

export const DEFAULT_CITY_NAME = '北京市';

/** The city the buyer browses in. */
export class LocationState extends ChangeNotifier {
  cityName = DEFAULT_CITY_NAME;

  changeLocationCity(city: string): void {
    this.cityName = city;
    this.notifyListeners();
  }
}
