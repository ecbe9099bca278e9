import { ChangeNotifier } from '@/foundation/change_notifier';

/** The collect counter of the test-service pages and the points of the daily tasks. */
export class CollectState extends ChangeNotifier {
  collectNum = 0;
  rankNum = 0;

  changeCollectNum(count: number): void {
    this.collectNum = Math.max(0, count);
    this.notifyListeners();
  }

  changeRankNum(count: number): void {
    this.rankNum = Math.max(0, count);
    this.notifyListeners();
  }
}
