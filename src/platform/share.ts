// The plugins load at their first use, outside the first chunk.
const share = async () => (await import('@capacitor/share')).Share;
const clipboard = async () => (await import('@capacitor/clipboard')).Clipboard;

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
      return (await (await share()).canShare()).value;
    } catch {
      return false;
    }
  },
  async share({ text, title }) {
    await (await share()).share({ text, title, dialogTitle: title });
  },
};

export const webClipboard: ClipboardAdapter = {
  async write(text) {
    await (await clipboard()).write({ string: text });
  },
};
