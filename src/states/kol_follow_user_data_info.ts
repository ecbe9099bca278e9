import { ChangeNotifier } from '@/foundation/change_notifier';

/** Which content authors the user follows, keyed by the author's user id in decimal. */
export class KolFollowUserDataInfo extends ChangeNotifier {
  followMap = new Map<string, boolean>();

  /** Records a follow flag; `notify` after the user's own follow or unfollow, not for a page's first load. */
  updateKey(key: string, flag: boolean, { notify = false }: { notify?: boolean } = {}): void {
    this.followMap.set(key, flag);
    if (notify) this.notifyListeners();
  }
}
