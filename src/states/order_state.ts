import { ChangeNotifier } from '@/foundation/change_notifier';

/** The order count shown by the firm's order pool. */
export class OrderState extends ChangeNotifier {
  orderNum = 0;

  changeOrderNum(count: number): void {
    this.orderNum = count;
    this.notifyListeners();
  }
}
