import { ChangeNotifier } from './changenotifier';

/** How long one snackbar stays on screen. */
export const SNACKBAR_MS = 3000;

interface SnackbarMessage {
  id: number;
  message: string;
  translate: boolean;
  /** Absent: the usual 3 s. */
  durationMs?: number;
}

/** The messages that UtilsHost draws: the snackbar queue and the progress dialog. */
class MessageCenter extends ChangeNotifier {
  queue: SnackbarMessage[] = [];
  progressShown = false;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  // While the app's host is still loading its parts, a snackbar's time does not run.
  private hostsLoading = 0;

  get snackbar(): SnackbarMessage | undefined {
    return this.queue[0];
  }

  enqueue(message: string, translate: boolean, durationMs?: number): void {
    this.queue = [...this.queue, { id: this.nextId++, message, translate, durationMs }];
    if (this.queue.length === 1 && this.hostsLoading === 0) this.startTimer();
    this.notifyListeners();
  }

  /** A host is loading what draws the snackbar; call the release once it draws (or is gone). */
  awaitHost(): () => void {
    this.hostsLoading++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.hostsLoading--;
      if (this.hostsLoading === 0 && this.queue.length > 0 && !this.timer) this.startTimer();
    };
  }

  private startTimer(): void {
    this.timer = setTimeout(() => {
      this.queue = this.queue.slice(1);
      this.timer = undefined;
      if (this.queue.length > 0) this.startTimer();
      this.notifyListeners();
    }, this.queue[0].durationMs ?? SNACKBAR_MS);
  }

  setProgress(shown: boolean): void {
    if (this.progressShown === shown) return;
    this.progressShown = shown;
    this.notifyListeners();
  }

  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = [];
    this.progressShown = false;
    this.notifyListeners();
  }
}

export const messages = new MessageCenter();
