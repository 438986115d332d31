import { ChangeNotifier } from '@/common/model/change_notifier';

/** The after-sales intercept count shown as the job tile's badge and the pick list's banner. */
export class MessageProvider extends ChangeNotifier {
  /** The holder at the app root, for code that has a screen context but no React hook. */
  static of(_context?: unknown): MessageProvider | undefined {
    return rootMessageProvider;
  }

  interceptableCount = 0;
  /** The user closed the pick list's intercept banner; every new count clears it. */
  closeMessage = false;

  setInterceptableCount(count: number): void {
    this.setCloseMessage(false);
    if (count !== this.interceptableCount) {
      this.interceptableCount = count;
      this.notifyDataChanged();
    }
  }

  setCloseMessage(value: boolean): void {
    this.closeMessage = value;
    this.notifyDataChanged();
  }
}

let rootMessageProvider: MessageProvider | undefined;

/** The app root registers its holder here; returns an undo. */
export function registerRootMessageProvider(provider: MessageProvider | undefined): () => void {
  const previous = rootMessageProvider;
  rootMessageProvider = provider;
  return () => {
    rootMessageProvider = previous;
  };
}
