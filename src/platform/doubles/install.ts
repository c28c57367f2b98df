import { Utils } from '../../utils/utils';
import { noHosted } from '../hosted';
import { setPlatform } from '../platform';
import { showNotification } from '../push';
import { createTestAds, type AdsControl } from './ads';
import type { MessagingSections } from './control';
import { createTestDevice, type DeviceControl } from './device';
import { messagingDoubles } from './messaging';
import { createTestPush, type PushControl } from './push';
import {
  createTestCloudMessaging,
  createTestGoogleSignIn,
  createTestPhoneAuth,
  type GoogleControl,
  type MessagingTokenControl,
  type PhoneControl,
} from './signin';
import { renderCounts } from '../../utils/rendercount';
import { createTestThumbnail, type ThumbnailControl } from './thumbnail';
import { testPages, type OpenPage, type TestPageOpeners } from './testpages';
import { uploadSettings } from '../../webservice/chunkupload';

/**
 * The test build's control object, `window.__cookbrioTest`: browser tests script the
 * doubles' results and read what the app asked of them. One section per adapter:
 *   ads     AdsControl     (fill or not, dismiss the ad on screen, loads requested)
 *   push    PushControl    (set-up calls, receive a notification while open)
 *   device  DeviceControl  (orientation, bars, wake-lock and audio calls; refuse the lock)
 *   notifications          notifications shown while the app was open
 *   google  GoogleControl  (configured or not; next outcome: success, cancel, fail with a code; calls)
 *   phone   PhoneControl   (configured or not; the code that is "sent"; what follows a verification:
 *                           code sent, auto-completion, failure; fire code-sent, time-out,
 *                           auto-completion or failure now; expire the session; calls)
 *   messaging MessagingTokenControl (the device token that sign-in sends; "" for none)
 *   thumbnail ThumbnailControl (a video's first frame: a picture, none, or a failure; calls)
 *   openPage(name, props)  pushes one of the pages listed in ./testpages
 *   renders                how often the counted screen parts rendered (../../utils/rendercount)
 *   uploads                the chunked uploads' settings: `chunkTimeoutMs`, a chunk's time limit
 *   share, clipboard, toast, imageCache   see ./control
 * Other sections are added by the adapters that need them (see the README).
 */
export interface TestControl extends Partial<MessagingSections> {
  ads: AdsControl;
  push: PushControl;
  device: DeviceControl;
  notifications: Array<{ title: string; body: string }>;
  google: GoogleControl;
  phone: PhoneControl;
  messaging: MessagingTokenControl;
  thumbnail: ThumbnailControl;
  openPage: OpenPage;
  renders: Record<string, number>;
  uploads: typeof uploadSettings;
  [section: string]: unknown;
}

declare global {
  interface Window {
    __cookbrioTest?: TestControl;
  }
}

/** Settings a test put in place before the app loaded (sessionStorage "cookbrioTest"). */
function preset(): Partial<{ adsMode: AdsControl['mode']; refuseOrientation: boolean }> {
  try {
    return JSON.parse(sessionStorage.getItem('cookbrioTest') ?? '{}');
  } catch {
    return {};
  }
}

export function installTestPlatform(pages: TestPageOpeners): TestControl {
  const ads = createTestAds();
  const device = createTestDevice();
  const notifications: TestControl['notifications'] = [];
  const push = createTestPush((n) =>
    showNotification(n, (shown) => {
      notifications.push(shown);
      Utils.showToast(`${shown.title}: ${shown.body}`);
    }),
  );
  const google = createTestGoogleSignIn();
  const phone = createTestPhoneAuth();
  const messaging = createTestCloudMessaging();
  const thumbnail = createTestThumbnail();
  const p = preset();
  if (p.adsMode) ads.control.mode = p.adsMode;
  if (p.refuseOrientation) device.control.refuseOrientation = true;
  setPlatform({
    ads: ads.adapter,
    push: push.adapter,
    device: device.adapter,
    hosted: noHosted,
    googleSignIn: google.adapter,
    phoneAuth: phone.adapter,
    cloudMessaging: messaging.adapter,
    thumbnail: thumbnail.adapter,
    ...messagingDoubles(),
  });
  const control: TestControl = {
    ...(window.__cookbrioTest ?? {}),
    ads: ads.control,
    push: push.control,
    device: device.control,
    notifications,
    google: google.control,
    phone: phone.control,
    messaging: messaging.control,
    thumbnail: thumbnail.control,
    openPage: testPages(pages),
    renders: renderCounts,
    uploads: uploadSettings,
  };
  window.__cookbrioTest = control;
  return control;
}
