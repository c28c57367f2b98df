import { useEffect, useRef, useState } from 'react';
import { GeneralProvider } from '../provider/generalprovider';
import { platform } from '../platform/platform';
import { AdHelper } from '../utils/adhelper';
import { Constant } from '../utils/constant';
import { drawsWithoutTheme, useMounted } from '../utils/navigator';
import { lookup } from '../utils/registry';
import { SharedPre } from '../utils/sharedpre';
import { loadUserStatics, USER_KEYS } from '../utils/usercreds';
import { assetImage } from '../widget/myimage';
import { openers } from './openers';
import type { MainFrameSketch } from './bottombar';
import { AppColors } from '../utils/appcolors';
import { whenIdle } from '../utils/idle';

const SPLASH_MS = 3000;

// The main frame loads while the splash shows, so the first download stays small; the
// onboarding and profile pages (and the MUI controls they bring) only when they are the way on.
const mainFrame = () => import('./bottombar');

/** The first screen of every run: settings, the signed-in user, then the way on. */
export function Splash() {
  const mounted = useMounted();
  const started = useRef(false);
  // index.html draws the same splash before any script runs; the fade carries on from it.
  const [fadeDelay] = useState(() => `-${Math.round(performance.now())}ms`);
  // The main frame's sketch, laid out unseen while the splash waits (see `MainFrameSketch`).
  const [Sketch, setSketch] = useState<typeof MainFrameSketch | null>(null);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void mainFrame()
        .then((m) => whenIdle(() => mounted.current && setSketch(() => m.MainFrameSketch), 1000))
        .catch((e) => console.log('preloading pages failed ==> ' + String(e)));
    }
    // Set on every mount: a development build mounts twice and clears the first timer.
    const timer = setTimeout(() => void ischeckFirstTime(() => mounted.current), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [mounted]);

  // Leaving the splash shows both system bars again.
  useEffect(
    () => () => void platform.device.showSystemBars().catch((e) => console.log('System bars failed ==> ' + String(e))),
    [],
  );

  return (
    <div
      style={{ position: 'fixed', inset: 0, background: AppColors.accent, overflow: 'hidden' }}
      aria-label="Cookbrio"
      role="img"
    >
      {Sketch && <Sketch />}
      <div
        className="splash-fade"
        style={{
          position: 'absolute',
          top: 150,
          left: 0,
          right: 0,
          margin: '8px',
          height: 400,
          animationDelay: fadeDelay,
        }}
      >
        <img
          src={assetImage('logo.png')}
          alt=""
          style={{ display: 'block', width: '100%', height: 400, objectFit: 'contain' }}
        />
      </div>
      <div
        className="splash-fade"
        style={{
          position: 'absolute',
          insetInlineEnd: 0,
          bottom: 0,
          width: 300,
          height: 250,
          animationDelay: fadeDelay,
        }}
      >
        <img
          src={assetImage('vegis.png')}
          alt=""
          style={{ display: 'block', width: 300, height: 250, objectFit: 'fill' }}
        />
      </div>
    </div>
  );
}

drawsWithoutTheme(Splash);

/** The start-up decision, once the splash time is up. */
async function ischeckFirstTime(stillShown: () => boolean): Promise<void> {
  const general = lookup(GeneralProvider);
  try {
    await general.getGeneralsetting();
  } catch (e) {
    // No reply: go on with the settings that earlier runs stored.
    console.log('general_setting failed ==> ' + String(e));
  }
  if (general.loading) return;

  await storeGeneralSettings(general.generalsettingModel.result ?? []);
  await loadUserStatics();
  const seen = (await SharedPre.read('seen')) ?? '';
  const isEdit = (await SharedPre.read('isEdit')) ?? '';
  const signedIn = !!Constant.userID;
  const toProfile = seen === '1' && signedIn && isEdit === '0';
  // Fetched beside the onboarding request below.
  const nextPage = (seen === '1' ? (toProfile ? import('./updateprofile') : mainFrame()) : import('./intro')).catch(
    (e: unknown) => console.log('preloading pages failed ==> ' + String(e)),
  );

  if (stillShown()) void AdHelper.getAds();

  let introOk = false;
  try {
    await general.getIntroPages();
    const intro = general.introScreenModel;
    introOk = intro.status === 200 && (intro.result?.length ?? 0) > 0;
  } catch (e) {
    console.log('get_onboarding_screen failed ==> ' + String(e));
  }
  await nextPage;
  if (!stillShown()) return;

  if (seen === '1') {
    if (toProfile) void openers.openUpdateProfile('replace');
    else void openers.openBottombar('replace');
  } else if (introOk) {
    void openers.openIntro(general.introScreenModel.result ?? []);
  } else {
    void openers.openBottombar('replace');
  }
}

const PROTECTED_KEYS = new Set<string>([...USER_KEYS.map(([key]) => key), 'seen', 'isEdit', 'language']);

/**
 * Stores every general setting as text ("null" for a missing value). A setting named like
 * one of the signed-in user's keys or a flow key is skipped, so the backend cannot change
 * who is signed in.
 */
export async function storeGeneralSettings(items: ReadonlyArray<{ key?: string; value?: string }>): Promise<void> {
  for (const item of items) {
    const key = String(item.key ?? null);
    if (PROTECTED_KEYS.has(key)) {
      console.log('general setting skipped ==> ' + key);
      continue;
    }
    await SharedPre.save(key, String(item.value ?? null));
  }
}
