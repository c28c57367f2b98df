/*
 * Holds the single shared `platform` object through which adapters are reached, and lets parts of
 * it be replaced in place. Some adapters are ready as this module runs; four are proxies that
 * import their module at the first call that needs it. Three of those receive the hosted service
 * as a function, so it is looked up on `platform` when asked for, not fixed here.
 */
import { webPreferences, type PreferencesAdapter } from './preferences';
import { ObjectStore } from './objectstore';
import { webAds, type AdsAdapter } from './ads';
import { webPush, type PushAdapter } from './push';
import { webDevice, type DeviceAdapter } from './device';
import { isConfigured, webHosted, type HostedServicesAdapter } from './hosted';
import { webShare, webClipboard, type ShareAdapter, type ClipboardAdapter } from './share';
import { webToast, type ToastAdapter } from './toast';
import { webImageCache } from './imagecache/webimagecache';
import type { ImageCacheAdapter } from './imagecache/index';
import type { GoogleSignInAdapter } from './googlesignin';
import type { PhoneAuthAdapter } from './phoneauth';
import type { CloudMessagingAdapter } from './cloudmessaging';
import type { ThumbnailAdapter } from './thumbnail';
import { loadOnFirstUse } from './lazy';
import { Constant } from '../utils/constant';

// One adapter per platform service. The web implementations run in the browser; a test
// build (VITE_PLATFORM=test) installs the doubles of ./doubles at start-up, and unit tests
// swap single adapters with setPlatform. Adapters that neither the splash nor the home tab
// use load at their first call.

const configured = () => isConfigured(Constant.firebaseOptions);

/**
 * The four late adapters are typed through `import type`, which leaves nothing at run time; a
 * value import of their modules here would load them at once.
 */
export interface Platform {
  preferences: PreferencesAdapter;
  objectStore: ObjectStore;
  ads: AdsAdapter;
  push: PushAdapter;
  device: DeviceAdapter;
  hosted: HostedServicesAdapter;
  share: ShareAdapter;
  clipboard: ClipboardAdapter;
  toast: ToastAdapter;
  imageCache: ImageCacheAdapter;
  googleSignIn: GoogleSignInAdapter;
  phoneAuth: PhoneAuthAdapter;
  cloudMessaging: CloudMessagingAdapter;
  thumbnail: ThumbnailAdapter;
}

/**
 * `isConfigured` is handed over up front because a lazy method returns a promise, and a promise is
 * truthy even when it resolves to false. The arrows may name `platform` inside its own initializer
 * since they run only later.
 */
export const platform: Platform = {
  preferences: webPreferences,
  objectStore: new ObjectStore(),
  ads: webAds,
  push: webPush,
  device: webDevice,
  hosted: webHosted,
  share: webShare,
  clipboard: webClipboard,
  toast: webToast,
  imageCache: webImageCache,
  googleSignIn: loadOnFirstUse(
    async () => (await import('./googlesignin')).createWebGoogleSignIn(() => platform.hosted),
    { isConfigured: configured },
  ),
  phoneAuth: loadOnFirstUse(async () => (await import('./phoneauth')).createWebPhoneAuth(() => platform.hosted), {
    isConfigured: configured,
  }),
  cloudMessaging: loadOnFirstUse(async () =>
    (await import('./cloudmessaging')).createWebCloudMessaging(() => platform.hosted),
  ),
  thumbnail: loadOnFirstUse(async () => (await import('./thumbnail')).webThumbnail),
};

/**
 * Replaces just the keys given, and a key present with the value undefined overwrites too. Code
 * that took an adapter out of `platform` earlier keeps the old one.
 */
export function setPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}
