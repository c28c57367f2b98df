import type { ClipboardAdapter, ShareAdapter } from '../share';
import { webToast, type ToastAdapter } from '../toast';
import type { ImageCacheAdapter } from '../imagecache/index';
import { testControl } from './control';

// Doubles of the share sheet, clipboard, toasts and image cache: they record on the
// control object. Toasts still show, so screenshots see them.

function createTestShare(): ShareAdapter {
  return {
    canShare: async () => testControl().share.available,
    async share(options) {
      const c = testControl().share;
      c.calls.push({ text: options.text, title: options.title });
      if (c.failWith !== undefined) {
        const msg = c.failWith;
        c.failWith = undefined;
        throw new Error(msg);
      }
    },
  };
}

function createTestClipboard(): ClipboardAdapter {
  return {
    write: async (text) => void testControl().clipboard.writes.push(text),
  };
}

function createTestToast(): ToastAdapter {
  return {
    show(text, style) {
      testControl().toast.shown.push({ text, style });
      webToast.show(text, style);
    },
  };
}

/** Pictures straight from the network, each address recorded. */
function createTestImageCache(): ImageCacheAdapter {
  return {
    async resolve(url) {
      testControl().imageCache.requests.push(url);
      return url;
    },
    warmUp() {},
  };
}

/** The doubles of this file, ready for setPlatform. */
export function messagingDoubles() {
  return {
    share: createTestShare(),
    clipboard: createTestClipboard(),
    toast: createTestToast(),
    imageCache: createTestImageCache(),
  };
}
