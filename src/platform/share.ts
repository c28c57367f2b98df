import { pluginOnFirstUse } from './lazy';

// The plugins load at their first use, outside the first chunk.
const sharePlugin = pluginOnFirstUse(() => import('@capacitor/share'), 'Share');
const clipboardPlugin = pluginOnFirstUse(() => import('@capacitor/clipboard'), 'Clipboard');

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
      return (await sharePlugin.canShare()).value;
    } catch {
      return false;
    }
  },
  async share({ text, title }) {
    await sharePlugin.share({ text, title, dialogTitle: title });
  },
};

export const webClipboard: ClipboardAdapter = {
  async write(text) {
    await clipboardPlugin.write({ string: text });
  },
};
