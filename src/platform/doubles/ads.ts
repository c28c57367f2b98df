import type { AdsAdapter, BannerAd, FullScreenAd } from '../ads';

/**
 * The ads double. Tests choose what the next loads do and read what was asked:
 *   mode: 'nofill' (default) | 'fill' | 'failToShow'
 *   requests: every load, as { kind, unitId }
 *   shown: full-screen ads shown so far
 *   dismiss(): closes the full-screen ad on screen (its action then runs)
 * A full-screen ad stays "on screen" until dismiss() is called.
 */
export interface AdsControl {
  mode: 'nofill' | 'fill' | 'failToShow';
  requests: Array<{ kind: 'interstitial' | 'rewarded' | 'banner'; unitId: string }>;
  shown: number;
  onScreen: boolean;
  dismiss(): void;
}

export function createTestAds(): { adapter: AdsAdapter; control: AdsControl } {
  let dismissCurrent: (() => void) | undefined;
  const control: AdsControl = {
    mode: 'nofill',
    requests: [],
    shown: 0,
    onScreen: false,
    dismiss() {
      const d = dismissCurrent;
      dismissCurrent = undefined;
      control.onScreen = false;
      d?.();
    },
  };
  const later = (fn: () => void) => setTimeout(fn, 0);

  function fullScreen(unitId: string): FullScreenAd {
    return {
      unitId,
      setImmersiveMode() {},
      show(h) {
        if (control.mode === 'failToShow') {
          later(() => h.onFailedToShow('failed to show'));
          return;
        }
        control.shown++;
        control.onScreen = true;
        h.onShown();
        dismissCurrent = () => h.onDismissed();
      },
      release() {},
    };
  }

  const adapter: AdsAdapter = {
    loadInterstitial(unitId, cb) {
      control.requests.push({ kind: 'interstitial', unitId });
      later(() => (control.mode === 'nofill' ? cb.onFailed('no fill') : cb.onLoaded(fullScreen(unitId))));
    },
    loadRewarded(unitId, cb) {
      control.requests.push({ kind: 'rewarded', unitId });
      later(() => (control.mode === 'nofill' ? cb.onFailed('no fill') : cb.onLoaded(fullScreen(unitId))));
    },
    createBanner(unitId, onFailed) {
      const ad: BannerAd = {
        unitId,
        load() {
          control.requests.push({ kind: 'banner', unitId });
          if (control.mode === 'nofill') later(() => onFailed(ad, 'no fill'));
        },
        mount(host) {
          host.textContent = 'Test banner';
        },
        release() {},
      };
      return ad;
    },
  };
  return { adapter, control };
}
