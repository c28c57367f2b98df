import type { ToastStyle } from '../toast';

// Sections of the test build's control object `window.__cookbrioTest` (see ./install):
// browser tests script the doubles' answers through them and read what the app asked.
//   share       ShareControl       (sheet available or not, make the next share fail, calls)
//   clipboard   ClipboardControl   (texts written)
//   toast       ToastControl       (toasts shown, top or error style)
//   imageCache  ImageCacheControl  (addresses the screens drew)

export interface ShareControl {
  /** Whether the device reports a share sheet (false: the app falls back to the clipboard). */
  available: boolean;
  /** When set, the next share rejects with this message. */
  failWith?: string;
  /** Every share, in order. */
  calls: Array<{ text: string; title: string }>;
}

export interface ClipboardControl {
  /** Every text written, in order. */
  writes: string[];
}

export interface ToastControl {
  /** Every toast, in order; they also show on screen. */
  shown: Array<{ text: string; style: ToastStyle }>;
}

export interface ImageCacheControl {
  /** Every address the screens asked to draw, in order. */
  requests: string[];
}

/** The sections of the share, clipboard, toast and image-cache doubles. */
export interface MessagingSections {
  share: ShareControl;
  clipboard: ClipboardControl;
  toast: ToastControl;
  imageCache: ImageCacheControl;
}

/**
 * These sections of `window.__cookbrioTest`, created empty on first use beside the
 * sections that ./install puts there.
 */
export function testControl(): MessagingSections {
  const w = globalThis as unknown as { __cookbrioTest?: Partial<MessagingSections> & Record<string, unknown> };
  const c = (w.__cookbrioTest ??= {});
  c.share ??= { available: true, calls: [] };
  c.clipboard ??= { writes: [] };
  c.toast ??= { shown: [] };
  c.imageCache ??= { requests: [] };
  return c as MessagingSections;
}
