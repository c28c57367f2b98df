import { ChangeNotifier } from '../utils/changenotifier';

// Short toasts. On the web they are drawn by the app's message host (UtilsHost), which
// reads `toasts`; the styles are the three the app uses.

export type ToastStyle = 'top' | 'error' | 'bottom';

export interface ToastAdapter {
  show(text: string, style: ToastStyle): void;
}

export interface ShownToast {
  id: number;
  text: string;
  style: ToastStyle;
}

/** How long a short toast stays. */
const TOAST_MS = 2000;

class ToastQueue extends ChangeNotifier {
  current: ShownToast | undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(text: string, style: ToastStyle): void {
    // A new toast replaces the one on screen, as system toasts do.
    if (this.timer) clearTimeout(this.timer);
    const toast = { id: this.nextId++, text, style };
    this.current = toast;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      if (this.current?.id === toast.id) {
        this.current = undefined;
        this.notifyListeners();
      }
    }, TOAST_MS);
  }
}

export const toasts = new ToastQueue();

export const webToast: ToastAdapter = {
  show: (text, style) => toasts.show(text, style),
};
