// The mobile-ads service. Load outcomes always arrive asynchronously, never inside the
// load call. The web has no ad network: its loads report "no fill", so every gated action
// runs at once and banner areas stay empty.

export interface AdLoadCallbacks<A> {
  onLoaded(ad: A): void;
  onFailed(error: string): void;
}

export interface FullScreenShowHandlers {
  onShown(): void;
  onDismissed(): void;
  onFailedToShow(error: string): void;
}

export interface FullScreenAd {
  readonly unitId: string;
  setImmersiveMode(on: boolean): void;
  show(handlers: FullScreenShowHandlers): void;
  release(): void;
}

export type RewardedAd = FullScreenAd;

export interface BannerAd {
  readonly unitId: string;
  /** Starts loading; a failure is reported through the listener given at creation. */
  load(): void;
  /** Where the banner draws itself once loaded. */
  mount(host: HTMLElement): void;
  release(): void;
}

export interface AdsAdapter {
  loadInterstitial(unitId: string, cb: AdLoadCallbacks<FullScreenAd>): void;
  loadRewarded(unitId: string, cb: AdLoadCallbacks<RewardedAd>): void;
  createBanner(unitId: string, onFailedToLoad: (ad: BannerAd, error: string) => void): BannerAd;
}

const later = (fn: () => void) => setTimeout(fn, 0);

export const webAds: AdsAdapter = {
  loadInterstitial: (_unitId, cb) => later(() => cb.onFailed('no fill')),
  loadRewarded: (_unitId, cb) => later(() => cb.onFailed('no fill')),
  createBanner(unitId, onFailedToLoad) {
    const ad: BannerAd = {
      unitId,
      load: () => later(() => onFailedToLoad(ad, 'no fill')),
      mount: () => {},
      release: () => {},
    };
    return ad;
  },
};
