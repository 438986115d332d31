import { ChangeNotifier } from './change_notifier';

/** The after-sales intercept count shown as the job tile's badge and the pick list's banner. */
export class MessageProvider extends ChangeNotifier {
  interceptableCount = 0;
  /** The user closed the pick list's intercept banner; every new count clears it. */
  closeMessage = false;

  setInterceptableCount(count: number): void {
    this.setCloseMessage(false);
    if (count !== this.interceptableCount) {
      this.interceptableCount = count;
      this.notifyListeners();
    }
  }

  setCloseMessage(value: boolean): void {
    this.closeMessage = value;
    this.notifyListeners();
  }
}
