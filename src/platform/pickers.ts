// The gallery picker. On the web it is the browser's file chooser for pictures; the
// chooser's own cancel event tells a cancelled pick from a slow one.

export interface PickersAdapter {
  /** The picture chosen, or undefined when the user cancelled. */
  pickImage(): Promise<File | undefined>;
}

export const webPickers: PickersAdapter = {
  pickImage() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
      input.click();
    });
  },
};
