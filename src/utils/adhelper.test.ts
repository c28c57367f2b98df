/*
 * Drives the ad helper through a controllable ads double and in-memory preferences. Each test
 * stores its settings first, then has getAds read them, since the helper works from its static
 * copies and not from the preferences. The cases cover counting actions up to the cap, running an
 * action after its ad closes or fails, the switch and unit id checks, retries after failed loads,
 * and caps that cannot be parsed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestAds, type AdsControl } from '../platform/doubles/ads';
import { memoryPreferences } from '../platform/preferences';
import { setPlatform } from '../platform/platform';
import { AdHelper } from './adhelper';
import { SharedPre } from './sharedpre';

let ads: AdsControl;
const settle = () => new Promise((r) => setTimeout(r, 5));
/** Waits for the double's load to have reached the helper. */
const adLoaded = () => expect.poll(() => AdHelper.loadedInterstitial).toBeDefined();

async function withSettings(settings: Record<string, string>) {
  const t = createTestAds();
  ads = t.control;
  // The helper's state is static and outlives a test, so the platform, the preference cache and
  // the helper are all renewed before any setting is read.
  setPlatform({ ads: t.adapter, preferences: memoryPreferences(settings) });
  SharedPre.resetCache();
  AdHelper.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
}

const on = { interstital_ad: '1', interstital_adid: 'unit-1' };

describe('the full-screen ad gate', () => {
  beforeEach(() => vi.restoreAllMocks());

  it('runs n actions at once, shows the ad before the (n+1)-th and counts afresh after dismissal', async () => {
    await withSettings({ ...on, interstital_adclick: '2' });
    ads.mode = 'fill';
    await AdHelper.getAds();
    await adLoaded();
    const ran: number[] = [];
    // With a cap of 2 the counter goes 0 to 1 to 2 over these calls; the third finds 2 >= 2 and
    // goes to the ad.
    for (const i of [1, 2]) await AdHelper.showFullscreenAd(() => ran.push(i));
    expect(ran).toEqual([1, 2]);
    await AdHelper.showFullscreenAd(() => ran.push(3));
    expect(ads.shown).toBe(1);
    expect(ran).toEqual([1, 2]); // waits for the ad to close
    ads.dismiss();
    expect(ran).toEqual([1, 2, 3]);
    // A finished load also sets the counter to 0, so it has to land before the next actions are
    // counted.
    await adLoaded(); // the next ad preloads
    for (const i of [4, 5]) await AdHelper.showFullscreenAd(() => ran.push(i));
    expect(ran).toEqual([1, 2, 3, 4, 5]);
    expect(ads.shown).toBe(1);
  });

  it('shows before every action with a cap of 0, and still runs an action whose ad fails to show', async () => {
    await withSettings({ ...on, interstital_adclick: '0' });
    ads.mode = 'fill';
    await AdHelper.getAds();
    await adLoaded();
    const ran: string[] = [];
    await AdHelper.showFullscreenAd(() => ran.push('a'));
    expect(ads.shown).toBe(1);
    expect(ran).toEqual([]);
    ads.dismiss();
    expect(ran).toEqual(['a']);
    await adLoaded(); // the next ad preloads

    // Set after the preload has arrived, so an ad is ready and it is the showing that fails.
    ads.mode = 'failToShow';
    const loads = ads.requests.length;
    await AdHelper.showFullscreenAd(() => ran.push('b'));
    expect(ran).toEqual(['a']); // the gate waits for the ad's answer
    await expect.poll(() => ran).toEqual(['a', 'b']);
    expect(ads.shown).toBe(1);
    expect(ads.requests).toHaveLength(loads + 1); // and loads the next one
  });

  it('runs every action at once with the switch off, and loads nothing', async () => {
    // A cap of 0 would put an ad before every action, so only the switch can let this one through.
    await withSettings({ interstital_ad: '0', interstital_adid: 'unit-1', interstital_adclick: '0' });
    ads.mode = 'fill';
    await AdHelper.getAds();
    await settle();
    const ran: number[] = [];
    await AdHelper.showFullscreenAd(() => ran.push(1));
    expect(ran).toEqual([1]);
    expect(ads.requests).toEqual([]);
  });

  it.each([['null'], ['']])('requests no ad for a unit id of %j', async (unit) => {
    await withSettings({ interstital_ad: '1', interstital_adid: unit, reward_ad: '1', reward_adid: unit });
    await AdHelper.getAds();
    await settle();
    expect(ads.requests).toEqual([]);
  });

  it('tries four loads with no fill and a cap of 3, then stops', async () => {
    await withSettings({ ...on, interstital_adclick: '3' });
    await AdHelper.getAds();
    const loads = () => ads.requests.filter((r) => r.kind === 'interstitial');
    // Failures 1, 2 and 3 are within the cap and retry; the fourth gives 4 > 3 and ends the chain.
    await expect.poll(() => loads()).toHaveLength(4);
    // Leaves time for a fifth request, which the poll above would not notice because it stops at
    // four.
    await new Promise((r) => setTimeout(r, 50));
    expect(loads()).toHaveLength(4);
  });

  it('keeps a cap that is not a whole number as it was, and still reads the others', async () => {
    await withSettings({ ...on, interstital_adclick: '2' });
    await AdHelper.getAds();
    // The bad value comes from an earlier key than the good one, so this also shows that reading
    // goes on after it.
    await SharedPre.save('interstital_adclick', 'often');
    await SharedPre.save('reward_adclick', '5');
    await AdHelper.getAds();
    expect(AdHelper.maxInterstitialAdclick).toBe(2);
    expect(AdHelper.maxRewardAdclick).toBe(5);
  });
});
