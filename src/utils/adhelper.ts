/*
 * Puts a full-screen ad before a user's action once enough actions have passed, and keeps ads
 * loaded ahead of need. getAds copies the stored settings into static fields and then starts a
 * load of each full-screen kind, whose callbacks fill the ad slots or try again. showFullscreenAd
 * counts actions against the cap; when it is reached, the loaded interstitial is used up and its
 * callbacks run the action and load the next ad. Until settings have been read the switches are
 * empty, so nothing loads and actions run at once.
 */
import { platform } from '../platform/platform';
import type { FullScreenAd, RewardedAd } from '../platform/ads';
import { SharedPre } from './sharedpre';

// The ad settings from the backend's general settings, the loaded ads and the counters,
// for the whole process.

const isUsable = (unitId: string) => unitId !== '' && unitId !== 'null';

export class AdHelper {
  static bannerAd = '';
  static bannerAdId = '';
  static interstitialAd = '';
  static interstitialAdId = '';
  static rewardAd = '';
  static rewardAdId = '';
  static iosBannerAd = '';
  static iosBannerAdId = '';
  static iosInterstitialAd = '';
  static iosInterstitialAdId = '';
  static iosRewardAd = '';
  static iosRewardAdId = '';

  /**
   * Undefined until a whole number has been read, and treated as 0 until then. The interstitial
   * cap limits both the actions let through between ads and the retries after failed loads; the
   * rewarded cap limits retries.
   */
  static maxInterstitialAdclick: number | undefined;
  static maxRewardAdclick: number | undefined;
  static iosMaxInterstitialAdclick: number | undefined;
  static iosMaxRewardAdclick: number | undefined;

  /**
   * Serves two counts at once: failed loads and actions let through. A successful load or a
   * dismissal sets it to 0, while a failed load brings the next ad one action nearer.
   */
  static _numInterstitialLoadAttempts: number | undefined;
  static numRewardedLoadAttempts: number | undefined;

  static loadedInterstitial: FullScreenAd | undefined;
  static loadedRewarded: RewardedAd | undefined;

  /** Reloads the settings from the preferences, then preloads both full-screen kinds. */
  static async getAds(): Promise<void> {
    const read = async (key: string) => (await SharedPre.read(key)) ?? '';
    AdHelper.bannerAd = await read('banner_ad');
    AdHelper.bannerAdId = await read('banner_adid');
    AdHelper.interstitialAd = await read('interstital_ad');
    AdHelper.interstitialAdId = await read('interstital_adid');
    AdHelper.rewardAd = await read('reward_ad');
    AdHelper.rewardAdId = await read('reward_adid');
    AdHelper.iosBannerAd = await read('ios_banner_ad');
    AdHelper.iosBannerAdId = await read('ios_banner_adid');
    AdHelper.iosInterstitialAd = await read('ios_interstital_ad');
    AdHelper.iosInterstitialAdId = await read('ios_interstital_adid');
    AdHelper.iosRewardAd = await read('ios_reward_ad');
    AdHelper.iosRewardAdId = await read('ios_reward_adid');

    // A cap that is not a whole number leaves its static as it was; the others still load.
    const cap = async (key: string, current: number | undefined) => {
      // Given a current cap of 2, "5" returns 5, while "often", "2.5" or an absent value returns
      // 2. A sign and surrounding spaces are accepted.
      const v = await read(key);
      if (v === '') return current;
      if (!/^[+-]?\d+$/.test(v.trim())) {
        console.log(`AdHelper ${key} is not a whole number ==> ${v}`);
        return current;
      }
      return parseInt(v, 10);
    };
    AdHelper.iosMaxInterstitialAdclick = await cap('ios_interstital_adclick', AdHelper.iosMaxInterstitialAdclick);
    AdHelper.iosMaxRewardAdclick = await cap('ios_reward_adclick', AdHelper.iosMaxRewardAdclick);
    AdHelper.maxInterstitialAdclick = await cap('interstital_adclick', AdHelper.maxInterstitialAdclick);
    AdHelper.maxRewardAdclick = await cap('reward_adclick', AdHelper.maxRewardAdclick);

    console.log(
      `AdHelper ==> banner ${AdHelper.bannerAd} interstitial ${AdHelper.interstitialAd} ` +
        `(every ${AdHelper.maxInterstitialAdclick ?? 0}) reward ${AdHelper.rewardAd} (retries ${AdHelper.maxRewardAdclick ?? 0})`,
    );
    // Comes after all the reads, because a load depends on the switch and unit id, and its retries
    // on the cap.
    AdHelper.createInterstitialAd();
    AdHelper.createRewardedAd();
  }

  static createInterstitialAd(): void {
    if (AdHelper.interstitialAd !== '1' || !isUsable(AdHelper.interstitialAdId)) return;
    platform.ads.loadInterstitial(AdHelper.interstitialAdId, {
      onLoaded(ad) {
        // The slot owns its ad, so one that was loaded but not shown is released before its
        // replacement takes the place.
        AdHelper.loadedInterstitial?.release();
        AdHelper.loadedInterstitial = ad;
        AdHelper._numInterstitialLoadAttempts = 0;
        ad.setImmersiveMode(true);
      },
      onFailed(error) {
        console.log('InterstitialAd failed to load ==> ' + error);
        AdHelper._numInterstitialLoadAttempts = (AdHelper._numInterstitialLoadAttempts ?? 0) + 1;
        // Counting from 0 with a cap of 3, failures 1 to 3 each load again and the fourth stops,
        // making four requests. Actions counted in the meantime use up retries too.
        if (AdHelper._numInterstitialLoadAttempts <= (AdHelper.maxInterstitialAdclick ?? 0)) {
          AdHelper.createInterstitialAd();
        }
      },
    });
  }

  static createRewardedAd(): void {
    if (AdHelper.rewardAd !== '1' || !isUsable(AdHelper.rewardAdId)) return;
    platform.ads.loadRewarded(AdHelper.rewardAdId, {
      onLoaded(ad) {
        AdHelper.loadedRewarded?.release();
        AdHelper.loadedRewarded = ad;
        AdHelper.numRewardedLoadAttempts = 0;
      },
      onFailed(error) {
        console.log('RewardedAd failed to load ==> ' + error);
        // Unlike a failed interstitial load, this also empties the slot.
        AdHelper.loadedRewarded = undefined;
        AdHelper.numRewardedLoadAttempts = (AdHelper.numRewardedLoadAttempts ?? 0) + 1;
        if (AdHelper.numRewardedLoadAttempts <= (AdHelper.maxRewardAdclick ?? 0)) {
          AdHelper.createRewardedAd();
        }
      },
    });
  }

  /** The gate's counter step: true when this action is the one to show an ad before. */
  static checkInterstialAdAndShow(): boolean {
    const count = AdHelper._numInterstitialLoadAttempts ?? 0;
    // With a cap of 2 and the counter at 0, two actions get false and the third gets true. A cap
    // of 0 or none gives true every time. The counter is left alone on true; the ad's callbacks
    // reset it.
    if (count >= (AdHelper.maxInterstitialAdclick ?? 0)) return true;
    AdHelper._numInterstitialLoadAttempts = count + 1;
    return false;
  }

  /** Runs `action` exactly once: at once, or after a full-screen ad is closed or fails to show. */
  static async showFullscreenAd(action: () => void): Promise<void> {
    if (AdHelper.interstitialAd === '1' && AdHelper.checkInterstialAdAndShow()) {
      // Not waited for: the returned promise resolves while the ad may still be open, so callers
      // must put follow-up work in the action and not after the await.
      AdHelper.showInterstitialAd(action);
      return;
    }
    action();
  }

  static showInterstitialAd(action: () => void): void {
    const ad = AdHelper.loadedInterstitial;
    // With no ad ready the action must not be held up. The counter stays at the cap, so following
    // actions also come here until a load succeeds.
    if (!ad) {
      action();
      return;
    }
    // Emptied before showing, so a second call cannot show the same ad and a load that finishes
    // meanwhile does not release the one on screen.
    AdHelper.loadedInterstitial = undefined;
    ad.show({
      onShown() {},
      onDismissed() {
        // Reset before the action runs, so that if the action itself goes through the gate, it is
        // counted from 0.
        AdHelper._numInterstitialLoadAttempts = 0;
        action();
        ad.release();
        AdHelper.createInterstitialAd();
      },
      onFailedToShow(error) {
        console.log('InterstitialAd failed to show ==> ' + error);
        // The counter is not reset here, as no ad was seen; the next successful load does that.
        action();
        ad.release();
        AdHelper.createInterstitialAd();
      },
    });
  }

  /** Whether the main frame's banner area shows a banner at all. */
  static get bannerEnabled(): boolean {
    // The switch alone is not enough: an empty unit id or the text "null" also keeps the banner
    // off.
    return AdHelper.bannerAd === '1' && isUsable(AdHelper.bannerAdId);
  }

  /** Forgets every setting, ad and counter (tests only). */
  static reset(): void {
    AdHelper.bannerAd = AdHelper.bannerAdId = AdHelper.interstitialAd = AdHelper.interstitialAdId = '';
    AdHelper.rewardAd = AdHelper.rewardAdId = '';
    AdHelper.maxInterstitialAdclick = AdHelper.maxRewardAdclick = undefined;
    AdHelper.iosMaxInterstitialAdclick = AdHelper.iosMaxRewardAdclick = undefined;
    AdHelper._numInterstitialLoadAttempts = AdHelper.numRewardedLoadAttempts = undefined;
    AdHelper.loadedInterstitial = AdHelper.loadedRewarded = undefined;
  }
}

/** Reloads the ad settings and preloads (the guest main frame; after sign-out). */
export function loadAds(stillShown: () => boolean = () => true): void {
  // The reload is not waited for, so the two calls below work with the settings already held. A
  // false answer skips the reload only.
  if (stillShown()) void AdHelper.getAds();
  AdHelper.createInterstitialAd();
  AdHelper.createRewardedAd();
}
