import { ChangeNotifier } from '@/foundation/change_notifier';

/** The follow flags shown by the author headers of search results, keyed by author user id. */
export class SearchUserAttentionStatusState extends ChangeNotifier {
  statusMap = new Map<string, boolean>();

  changeStatus(key: string, flag: boolean): void {
    this.statusMap.set(key, flag);
    this.notifyListeners();
  }
}
