/*
 * Shows full-screen onboarding pages in a sliding strip, with the caption, button label and
 * progress bar all derived from one page index. A drag is recorded in a ref and moves the strip;
 * when the finger lifts, its end speed decides whether the page turns. Swipes and the button both
 * change the index through `go`. On the last page the button stores the 'seen' flag and then opens
 * the bottom bar.
 */
import Box from '@mui/material/Box';
import { useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from '../utils/i18n';
import type { IntroScreenModel } from '../model/introscreenmodel';
import { GeneralProvider } from '../provider/generalprovider';
import { useMounted } from '../utils/navigator';
import { lookup, useProvider } from '../utils/registry';
import { SharedPre } from '../utils/sharedpre';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { MyText } from '../widget/mytext';
import { openers } from './openers';
import { AppColors } from '../utils/theme';

// A swipe turns the page when the finger is still moving as it lifts: its speed over the
// last moments of the drag, not over the whole drag, so a slow steady swipe turns too.
const FLING_SPEED = 0.05;
/** How far back the end speed looks, in ms. */
const SPEED_WINDOW = 100;

/** The finger's speed (px per ms) over its last moves; 0 when it rested before lifting. */
function endSpeed(samples: ReadonlyArray<{ x: number; t: number }>, liftedAt: number): number {
  const last = samples[samples.length - 1];
  // A finger held still for more than 100 ms before lifting counts as resting, however far it had
  // moved.
  if (!last || liftedAt - last.t > SPEED_WINDOW) return 0;
  // The oldest sample within 100 ms of the last one. With x 200, 188 and 170 at 0, 60 and 120 ms,
  // the first is too old, so the speed is (170 - 188) / 60 = -0.3. A lone sample has no partner
  // and gives 0.
  const first = samples.find((p) => last.t - p.t <= SPEED_WINDOW && p !== last);
  // Two samples can share a timestamp; the minimum of 1 ms avoids dividing by zero. Leftward
  // movement is negative.
  return first ? (last.x - first.x) / Math.max(1, last.t - first.t) : 0;
}

/** The onboarding pages, shown until they are finished once. */
export function Intro({ introList }: { introList?: IntroScreenModel.Result[] }) {
  const { t } = useTranslation();
  const pages = introList ?? [];
  useProvider(GeneralProvider);
  const mounted = useMounted();
  const [index, setIndex] = useState(0);
  // Set together with the index: 300 ms after a swipe, 500 ms after the button.
  const [duration, setDuration] = useState(300);
  // The pages follow the finger by this many pixels while it drags.
  const [dragX, setDragX] = useState(0);
  // A ref, because recording a sample needs no render of its own. Undefined means that no drag is
  // under way.
  const drag = useRef<{ x: number; samples: Array<{ x: number; t: number }> } | undefined>(undefined);

  const go = (next: number, ms: number) => {
    // Swiping past either end stops here. The drag offset has already been cleared by then, so the
    // strip slides back to the current page.
    if (next < 0 || next >= pages.length || next === index) return;
    setDuration(ms);
    setIndex(next);
    lookup(GeneralProvider).notifyListeners();
  };

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, samples: [{ x: e.clientX, t: e.timeStamp }] };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    // A mouse sends moves without a button pressed; they must not shift the strip.
    if (!d) return;
    d.samples.push({ x: e.clientX, t: e.timeStamp });
    // Drops samples older than the speed window but keeps at least two, so a long drag doesn't
    // grow the list without end.
    while (d.samples.length > 2 && e.timeStamp - d.samples[0].t > SPEED_WINDOW) d.samples.shift();
    // Measured from where the drag began, not from the previous move.
    setDragX(e.clientX - d.x);
  };
  // A cancelled pointer passes no event, so the strip returns to its place and no page turns.
  const endDrag = (e?: PointerEvent) => {
    const d = drag.current;
    drag.current = undefined;
    setDragX(0);
    if (!d || !e) return;
    const speed = endSpeed(d.samples, e.timeStamp);
    // Moving left brings the next page. A speed of -0.3 passes the 0.05 threshold and turns; -0.03
    // does not.
    if (speed < -FLING_SPEED) go(index + 1, 300);
    else if (speed > FLING_SPEED) go(index - 1, 300);
  };

  const isLast = index + 1 === pages.length;
  const onButton = async () => {
    if (isLast) {
      // Awaited, so the flag is stored before the onboarding is replaced.
      await SharedPre.save('seen', '1');
      // The page may have gone away during the save, and then must not navigate.
      if (mounted.current) void openers.openBottombar('replace');
    } else {
      go(index + 1, 500);
    }
  };

  // Undefined when there are no pages; the caption then falls back to empty text.
  const page = pages[index];
  // The first of three pages gives 33.3, announced as 33. Without the check an empty list would
  // divide by zero.
  const progress = pages.length ? ((index + 1) / pages.length) * 100 : 0;

  // The strip is as many screens wide as there are pages, and a percentage in translateX refers to
  // its own width. With four pages, index 1 shifts it by -25%, exactly one screen. The transition
  // is off while `dragX` is not 0, otherwise the strip would lag behind the finger.
  return (
    <Box
      sx={{ position: 'fixed', inset: 0, overflow: 'hidden', background: AppColors.black, touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={() => endDrag()}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          width: `${pages.length * 100}%`,
          transform: `translateX(calc(${(-index * 100) / Math.max(1, pages.length)}% + ${dragX}px))`,
          transition: dragX === 0 ? `transform ${duration}ms ease-in-out` : 'none',
        }}
      >
        {pages.map((p, i) => (
          <Box key={p.id ?? i} sx={{ width: `${100 / pages.length}%`, height: '100%' }} aria-hidden={i !== index}>
            <MyNetworkImage
              imageUrl={p.image ?? ''}
              width={window.innerWidth}
              height={window.innerHeight}
              fit="cover"
            />
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background:
            'linear-gradient(to top, rgba(0,0,0,0.99) 0%, rgba(0,0,0,0.99) 15%, rgba(0,0,0,0.4) 35%, rgba(0,0,0,0) 100%)',
        }}
      />
      <Box
        component="main"
        sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', padding: '40px 24px' }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '6px' }}>
          <Box component="span" aria-hidden sx={{ color: AppColors.white, fontSize: 12 }}>
            ★
          </Box>
          <MyText translate text="60k" color={AppColors.white} fontsizeNormal={16} fontwaight={600} />
          <MyText translate text="premiumquality" color={AppColors.white} fontsizeNormal={16} fontwaight={400} />
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box key={`t${index}`} className="intro-fade" sx={{ textAlign: 'center' }}>
          <Box component="h1" sx={{ margin: 0 }}>
            <MyText
              translate={false}
              text={page?.title ?? ''}
              color={AppColors.white}
              fontsizeNormal={16}
              fontwaight={600}
              textalign="center"
              maxline={5}
            />
          </Box>
          <Box component="p" sx={{ margin: '8px 0 24px' }}>
            <MyText
              translate={false}
              text={page?.description ?? ''}
              color={AppColors.white}
              fontsizeNormal={18}
              fontwaight={400}
              textalign="center"
              maxline={2}
            />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px' }}>
          <button
            type="button"
            onClick={() => void onButton()}
            style={{
              width: 200,
              height: 48,
              border: 0,
              borderRadius: 10,
              background: AppColors.accent,
              color: AppColors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              cursor: 'pointer',
            }}
          >
            <MyText
              translate
              text={isLast ? 'finish' : 'next'}
              color={AppColors.white}
              fontsizeNormal={16}
              fontwaight={600}
            />
            <span aria-hidden>→</span>
          </button>
          <Box
            role="progressbar"
            aria-label={t('intropage', { n: index + 1, count: pages.length })}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress)}
            sx={{ width: 100, height: 7, borderRadius: '4px', background: AppColors.accentTrack, overflow: 'hidden' }}
          >
            <Box
              sx={{
                width: `${progress}%`,
                height: '100%',
                borderRadius: '4px',
                background: AppColors.accent,
                transition: 'width 400ms ease-in-out',
              }}
            />
          </Box>
        </Box>
      </Box>
      <style>{`.intro-fade{animation:intro-fade 500ms ease both}@keyframes intro-fade{from{opacity:0}to{opacity:1}}`}</style>
    </Box>
  );
}
