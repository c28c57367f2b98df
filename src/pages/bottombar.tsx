import { memo, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from '../utils/i18n';
import { GeneralProvider } from '../provider/generalprovider';
import { ProfileProvider } from '../provider/profileprovider';
import { platform } from '../platform/platform';
import { pushAppIdUsable } from '../platform/push';
import { AdHelper, loadAds } from '../utils/adhelper';
import { BannerAdArea } from '../utils/banner';
import { Constant } from '../utils/constant';
import { initializeHiveBoxes } from '../utils/downloadboxes';
import { drawsWithoutTheme, useMounted } from '../utils/navigator';
import { lookup } from '../utils/registry';
import { SharedPre } from '../utils/sharedpre';
import { preloadMessageHost, Utils } from '../utils/utils';
import { LoadBoundary, lazyRetrying } from '../widget/loadfailure';
import { MyImage } from '../widget/myimage';
import { MyText } from '../widget/mytext';
import { PlainButton } from '../widget/plainbutton';
import { ShimmerMotion } from '../widget/shimmerwidget';
import { HOME_SKETCH_STEPS, HomeSketch, NewHome } from './newhome';
import { AppColors, INPUT_FONT } from '../utils/appcolors';
import { Themed } from '../utils/themed';
import { afterNextPaint, useKeptUntilPainted, whenIdle } from '../utils/idle';

// Home is the first page most starts show; the other tabs load when first chosen, with
// MUI's theme around them (home and the frame draw without it).
// A tab whose code cannot be fetched shows the failure message in its place until it can.
const Shorts = lazyRetrying(() => import('./shorts').then((m) => m.Shorts));
const Explore = lazyRetrying(() => import('./explore').then((m) => m.Explore));
const Feeds = lazyRetrying(() => import('../feed/feeds').then((m) => m.Feeds));
const Setting = lazyRetrying(() => import('./setting').then((m) => m.Setting));

interface Tab {
  icon: string;
  label: string;
  page: () => ReactElement;
  banner: boolean;
}

const themed = (page: ReactElement) => <Themed>{page}</Themed>;

const TABS: Tab[] = [
  { icon: 'ic_home.png', label: 'home', page: () => <NewHome />, banner: true },
  { icon: 'ic_shorts2.png', label: 'shorts', page: () => themed(<Shorts initialIndex={0} />), banner: false },
  { icon: 'ic_explore.png', label: 'explore', page: () => themed(<Explore />), banner: false },
  { icon: 'ic_community.png', label: 'community', page: () => themed(<Feeds />), banner: true },
  { icon: 'ic_settings.png', label: 'setting', page: () => themed(<Setting />), banner: true },
];

/** The main frame: one tab page at a time above the tab bar. */
export function Bottombar() {
  const general = lookup(GeneralProvider);
  const [selectedIndex, setSelectedIndex] = useState(() => general.bottomBarIndex);
  // The tab lights at once; its page is built after that frame is on screen, so the tap
  // answers before the old page is torn down and the new one drawn.
  const [pageIndex, setPageIndex] = useState(selectedIndex);
  const wanted = useRef(selectedIndex);
  const mounted = useMounted();

  useEffect(() => {
    // After the first frame.
    const id = setTimeout(() => void getData(() => mounted.current), 0);
    return () => clearTimeout(id);
  }, [mounted]);
  useEffect(() => preloadMessageHost(), []);

  const onItemTapped = useCallback(
    (index: number) => {
      void AdHelper.showFullscreenAd(() => {
        general.setBottomBarIndex(index);
        setSelectedIndex(index);
        wanted.current = index;
        afterNextPaint(() => mounted.current && setPageIndex(wanted.current));
      });
    },
    [general, mounted],
  );

  const tab = TABS[pageIndex] ?? TABS[0];
  // The same element while the page stays, so lighting another tab does not redraw it.
  const page = useMemo(() => tab.page(), [tab]);
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      {/* Keyed by index: leaving a tab disposes its page, coming back builds it anew. */}
      <main key={pageIndex} style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}>
        <LoadBoundary>
          <Suspense
            fallback={
              <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {Utils.pageLoader()}
              </div>
            }
          >
            {page}
          </Suspense>
        </LoadBoundary>
      </main>
      {tab.banner && <BannerAdArea />}
      <TabBar selectedIndex={selectedIndex} onTap={onItemTapped} />
    </div>
  );
}

drawsWithoutTheme(Bottombar);

/** The tab bar: a button a tab, the chosen one lit. */
function TabBar({ selectedIndex, onTap }: { selectedIndex: number; onTap: (index: number) => void }) {
  return (
    <nav
      aria-label="Main"
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        background: AppColors.white,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        boxShadow: '0 -2px 12px rgba(0,0,0,0.08)',
        padding: '8px 4px calc(8px + env(safe-area-inset-bottom))',
      }}
    >
      {TABS.map((t, i) => (
        <TabButton key={t.label} tab={t} index={i} selected={i === selectedIndex} onTap={onTap} />
      ))}
    </nav>
  );
}

const noTap = () => undefined;

/** The steps of `MainFrameSketch`: the home tab's, then the tab bar. */
const SKETCH_STEPS = 1 + HOME_SKETCH_STEPS;

/**
 * The main frame as it first draws, unseen and with no state, for the splash to lay out while
 * it waits. The first layout of a run is several times slower than later ones (text, rows and
 * masks build their caches on first use), so the main frame's first frame would pay for that
 * in one long task. The sketch is built up a step per idle moment and kept until the app's
 * faces have arrived; then it leaves the layout, and its elements go a frame later, so its
 * teardown is not one task either.
 */
export function MainFrameSketch() {
  const [step, setStep] = useState(1);
  const [done, setDone] = useState(false);
  const kept = useKeptUntilPainted(!done);
  useEffect(() => {
    if (step < SKETCH_STEPS) return whenIdle(() => setStep(step + 1), 1000);
    let live = true;
    let cancel = () => {};
    void (document.fonts?.ready ?? Promise.resolve()).then(() => {
      if (live) cancel = whenIdle(() => setDone(true), 1000);
    });
    return () => {
      live = false;
      cancel();
    };
  }, [step]);
  if (!kept) return null;
  return (
    <div
      aria-hidden
      inert
      className="ck-sketch"
      style={{
        position: 'fixed',
        inset: 0,
        visibility: 'hidden',
        pointerEvents: 'none',
        display: done ? 'none' : undefined,
      }}
    >
      <ShimmerMotion.Provider value={false}>
        <HomeSketch step={Math.min(step, HOME_SKETCH_STEPS)} />
      </ShimmerMotion.Provider>
      {step > HOME_SKETCH_STEPS && <TabBar selectedIndex={0} onTap={noTap} />}
    </div>
  );
}

// Memoised: a tap redraws the two buttons whose look changes, not all five.
const TabButton = memo(function TabButton(props: {
  tab: Tab;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  const { tab: t, index, selected, onTap } = props;
  const { t: tr } = useTranslation();
  return (
    <PlainButton
      className="ck-tab"
      aria-label={tr(t.label)}
      aria-current={selected ? 'page' : undefined}
      onClick={() => onTap(index)}
      style={{
        flex: 1,
        margin: '0 2px',
        padding: '6px 0',
        borderRadius: 16,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        gap: 2,
        backgroundColor: selected ? AppColors.accentFaint : 'transparent',
        transition: 'background-color 300ms',
      }}
    >
      <MyImage imagePath={t.icon} width={24} height={24} color={selected ? AppColors.accent : AppColors.black} />
      {selected && (
        <span className="tab-label">
          <MyText
            translate
            text={t.label}
            fontFamily={INPUT_FONT}
            fontsizeNormal={11}
            fontwaight={600}
            color={AppColors.accent}
          />
        </span>
      )}
    </PlainButton>
  );
});

async function getData(stillShown: () => boolean): Promise<void> {
  void pushNotification();
  const profile = lookup(ProfileProvider);
  if (!Constant.userID) {
    loadAds(stillShown);
  } else {
    try {
      await profile.getProfile(Constant.userID);
      if (profile.profileModel.status === 200 && profile.profileModel.result) await initializeHiveBoxes();
    } catch (e) {
      console.log('get_profile failed ==> ' + String(e));
    }
  }
  profile.notifyListeners();
}

async function pushNotification(): Promise<void> {
  const push = platform.push;
  const appId = (await SharedPre.read('onesignal_apid')) ?? '';
  push.setLogLevelVerbose();
  push.initialize(appId);
  if (!pushAppIdUsable(appId)) return;
  await push.requestPermission(false);
  push.onPermissionChange((granted) => console.log('Push permission changed ==> ' + granted));
  push.onSubscriptionChange((subscribed) => console.log('Push subscription changed ==> ' + subscribed));
  push.onForegroundWillDisplay((event) => {
    event.preventDefault();
    event.display();
  });
}
