import { ChangeNotifier } from '@/foundation/change_notifier';

/** The unread-message count behind the message badges. */
export class MessageState extends ChangeNotifier {
  messageNum = 0;

  changeMessageNum(count: number): void {
    this.messageNum = count;
    this.notifyListeners();
  }
}
