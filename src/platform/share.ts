import { Share } from '@capacitor/share';
import { Clipboard } from '@capacitor/clipboard';

/** The system share sheet. */
export interface ShareAdapter {
  /** Whether this device has a share sheet at all. */
  canShare(): Promise<boolean>;
  share(options: { text: string; title: string }): Promise<void>;
}

export interface ClipboardAdapter {
  write(text: string): Promise<void>;
}

export const webShare: ShareAdapter = {
  async canShare() {
    try {
      return (await Share.canShare()).value;
    } catch {
      return false;
    }
  },
  async share({ text, title }) {
    await Share.share({ text, title, dialogTitle: title });
  },
};

export const webClipboard: ClipboardAdapter = {
  async write(text) {
    await Clipboard.write({ string: text });
  },
};
