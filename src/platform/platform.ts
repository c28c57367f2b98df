import { webPreferences, type PreferencesAdapter } from './preferences';
import { ObjectStore } from './objectstore';
import { webAds, type AdsAdapter } from './ads';
import { webPush, type PushAdapter } from './push';
import { webDevice, type DeviceAdapter } from './device';
import { webHosted, type HostedServicesAdapter } from './hosted';
import { webShare, webClipboard, type ShareAdapter, type ClipboardAdapter } from './share';
import { webToast, type ToastAdapter } from './toast';
import { webImageCache } from './imagecache/webimagecache';
import type { ImageCacheAdapter } from './imagecache/index';
import { createWebGoogleSignIn, type GoogleSignInAdapter } from './googlesignin';
import { createWebPhoneAuth, type PhoneAuthAdapter } from './phoneauth';
import { createWebCloudMessaging, type CloudMessagingAdapter } from './cloudmessaging';
import { webThumbnail, type ThumbnailAdapter } from './thumbnail';

// One adapter per platform service. The web implementations run in the browser; a test
// build (VITE_PLATFORM=test) installs the doubles of ./doubles at start-up, and unit tests
// swap single adapters with setPlatform.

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
  googleSignIn: createWebGoogleSignIn(() => platform.hosted),
  phoneAuth: createWebPhoneAuth(() => platform.hosted),
  cloudMessaging: createWebCloudMessaging(() => platform.hosted),
  thumbnail: webThumbnail,
};

export function setPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}
