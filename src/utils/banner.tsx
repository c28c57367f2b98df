import { useEffect, useRef } from 'react';
import { platform } from '../platform/platform';
import { AdHelper } from './adhelper';

/**
 * The main frame's banner area: a fresh banner per mount, released on unmount; an empty
 * box when banners are off or their unit id is unusable.
 */
export function BannerAdArea() {
  const host = useRef<HTMLDivElement>(null);
  const enabled = AdHelper.bannerEnabled;
  const unitId = AdHelper.bannerAdId;
  useEffect(() => {
    if (!enabled || !host.current) return;
    let released = false;
    const ad = platform.ads.createBanner(unitId, (failed, error) => {
      console.log('BannerAd failed to load ==> ' + error);
      if (!released) {
        released = true;
        failed.release();
      }
    });
    ad.mount(host.current);
    ad.load();
    return () => {
      if (!released) {
        released = true;
        ad.release();
      }
    };
  }, [enabled, unitId]);
  if (!enabled) return null;
  return (
    <div
      ref={host}
      data-banner-area=""
      aria-label="Advertisement"
      role="complementary"
      style={{
        width: '100%',
        maxWidth: '100vw',
        height: 50,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    />
  );
}
