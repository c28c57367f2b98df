import { webPreferences, type PreferencesAdapter } from './preferences';
import { ObjectStore } from './objectstore';
import { webAds, type AdsAdapter } from './ads';
import { webPush, type PushAdapter } from './push';
import { webDevice, type DeviceAdapter } from './device';
import { webHosted, type HostedServicesAdapter } from './hosted';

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
}

export const platform: Platform = {
  preferences: webPreferences,
  objectStore: new ObjectStore(),
  ads: webAds,
  push: webPush,
  device: webDevice,
  hosted: webHosted,
};

export function setPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts);
}
