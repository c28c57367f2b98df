/*
 * Checks storeGeneralSettings against in-memory preferences: ordinary settings are saved as text,
 * and protected keys keep what was there before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../platform/preferences';
import { setPlatform } from '../platform/platform';
import { SharedPre } from '../utils/sharedpre';
import { storeGeneralSettings } from './splash';

describe('storing the general settings', () => {
  let prefs: ReturnType<typeof memoryPreferences>;
  // User '9' and seen '1' are stored beforehand, so an overwrite by the incoming '1' and '0' would
  // show.
  beforeEach(() => {
    prefs = memoryPreferences({ userid: '9', seen: '1' });
    setPlatform({ preferences: prefs });
    // SharedPre is shared by the whole module, so its cache is dropped after the new preferences
    // are in place.
    SharedPre.resetCache();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('stores every setting as text, a null value as "null", and skips the signed-in user and flow keys', async () => {
    await storeGeneralSettings([
      { key: 'banner_ad', value: '1' },
      { key: 'privacy_policy', value: undefined },
      { key: 'userid', value: '1' },
      { key: 'isChef', value: '1' },
      { key: 'seen', value: '0' },
      { key: 'language', value: 'ar' },
    ]);
    expect(await SharedPre.read('banner_ad')).toBe('1');
    expect(await SharedPre.read('privacy_policy')).toBe('null');
    expect(await SharedPre.read('userid')).toBe('9');
    // Undefined shows the key was skipped, not saved as "null".
    expect(await SharedPre.read('isChef')).toBeUndefined();
    expect(await SharedPre.read('seen')).toBe('1');
    expect(await SharedPre.read('language')).toBeUndefined();
  });
});
