import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { ShortProvider } from '../provider/shortprovider';
import { CustomWidget } from '../utils/customwidget';
import { Constant } from '../utils/constant';
import { afterNextPaint, whenIdle } from '../utils/idle';
import { lookup, useNotifier } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { CameraIcon } from '../widget/icons';
import { ListBody } from '../widget/listbody';
import { NoPost } from '../widget/nopost';
import { useRetry } from '../widget/retry';
import { openers } from './openers';
import { ShortsSheets, type OpenSheet } from './shortscomments';
import { ShortPage, shortStamp, type ShortDrawn } from './shortspage';

export interface ShortsProps {
  initialIndex?: number;
}

/** Pages this far from the current one draw their overlay; further ones are empty shells. */
const DRAWN_AROUND = 4;

/**
 * A page within reach of both lagging positions is drawn whole; within reach of one, only its
 * picture: one coming into reach gets its picture in one commit and the rest in the next, and
 * one leaving loses them in the same two steps.
 */
function drawnAt(index: number, live: boolean, first: number, second: number): ShortDrawn {
  if (live) return 'all';
  const byFirst = Math.abs(index - first) <= DRAWN_AROUND;
  const bySecond = Math.abs(index - second) <= DRAWN_AROUND;
  if (byFirst && bySecond) return 'all';
  return byFirst || bySecond ? 'picture' : 'none';
}

/** The shorts tab: a full-height vertical pager of short videos that snaps page by page. */
export function Shorts(_props: ShortsProps) {
  const [provider] = useState(() => lookup(ShortProvider));
  useNotifier(provider);
  // Until the first page is asked for (after the first frame), the view is placeholders.
  useEffect(() => {
    provider.openShorts();
    return () => provider.clearProvider();
  }, [provider]);

  useRetry(provider.failed, () => provider.retry());

  return (
    <Box
      component="section"
      aria-label="Shorts"
      sx={{ position: 'relative', height: '100%', bgcolor: AppColors.shortsBackground, overflow: 'hidden' }}
    >
      {/* The next page comes in below the pages on show, with no loader. */}
      <ListBody view={provider.shorts} placeholder={<ShortsPlaceholder />} empty={<NoPost />} loaderBelow={false}>
        <ShortsPager provider={provider} />
      </ListBody>
      {Constant.isChef === '1' && <CameraButton />}
    </Box>
  );
}

function CameraButton() {
  const { t } = useTranslation();
  return (
    <IconButton
      aria-label={t('createapost')}
      onClick={() => {
        if (Utils.checkLoginUser()) void openers.openComposer();
      }}
      sx={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 8px)', right: 8, color: AppColors.white }}
    >
      <CameraIcon sx={{ fontSize: 28 }} />
    </IconButton>
  );
}

function ShortsPager({ provider }: { provider: ShortProvider }) {
  const pager = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  // Each step follows the one before once the browser is idle: the next page's video, then
  // the pictures and the columns of the pages coming into reach.
  const videosAround = useLagging(current);
  const drawnAround = useLagging(videosAround);
  const dressedAround = useLagging(drawnAround);
  const landed = useRef(0);
  const landings = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = landings.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [commentText, setCommentText] = useState('');

  // The page more than half on screen, reported once each time it changes. An observer, not
  // the scroll events: reading the scroll offset in each one would lay the page out mid-swipe.
  useEffect(() => {
    const el = pager.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const land = (index: number) => {
      if (index < 0 || index === landed.current) return;
      landed.current = index;
      // A next page's request is built and logged in a task of its own, not in the swipe's frame.
      const timer = setTimeout(() => {
        landings.current.delete(timer);
        provider.pageLanded(index);
      }, 0);
      landings.current.add(timer);
      // Drawing the pages that come into reach may wait for the swipe's frames: sliced, not one long task.
      startTransition(() => setCurrent(index));
    };
    const pages = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (e.isIntersecting && e.intersectionRatio >= 0.5) land(Array.prototype.indexOf.call(el.children, e.target));
        }
      },
      { root: el, threshold: 0.5 },
    );
    const observeAll = () => {
      for (const page of el.children) pages.observe(page);
    };
    observeAll();
    // Pages added as the list grows are observed too.
    const added = new MutationObserver(observeAll);
    added.observe(el, { childList: true });
    return () => {
      added.disconnect();
      pages.disconnect();
    };
  }, [provider]);

  const onComments = useCallback(
    (index: number, shortId: string) => {
      provider.openComments(shortId);
      setSheet({ kind: 'comments', index, shortId });
    },
    [provider],
  );

  return (
    <>
      <Box
        ref={pager}
        aria-label="Shorts pager"
        sx={{
          height: '100%',
          overflowY: 'scroll',
          scrollSnapType: 'y mandatory',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {provider.shortList.map((short, index) => {
          // The current page and its neighbours may hold a video (three at most); the one
          // coming next gets its own a step after the one left behind lets go of its own.
          const live = index === current || (Math.abs(index - current) <= 1 && Math.abs(index - videosAround) <= 1);
          return (
            <ShortPage
              key={short.id ?? `i${index}`}
              provider={provider}
              short={short}
              index={index}
              live={live}
              current={index === current}
              drawn={drawnAt(index, live, drawnAround, dressedAround)}
              stamp={shortStamp(short)}
              onComments={onComments}
            />
          );
        })}
      </Box>
      <ShortsSheets provider={provider} sheet={sheet} setSheet={setSheet} text={commentText} setText={setCommentText} />
    </>
  );
}

/**
 * The longest a step that follows the current page waits for an idle moment. With a short
 * wait, steps went ahead while the render before them was still pending, so during a run of
 * swipes React's work never ran out; and React renders work that has waited five seconds in
 * one task, not in slices.
 */
const LAG_TIMEOUT_MS = 3000;

/**
 * `value`, caught up with once a frame has been painted and the browser is idle: the pages
 * drawn ahead follow the current page in commits of their own, not in the one that swaps the
 * videos, and each step's commit is drawn in a frame of its own, not together with the next.
 */
function useLagging(value: number): number {
  const [lagging, setLagging] = useState(value);
  useEffect(() => {
    if (lagging === value) return;
    let cancelIdle = () => {};
    const cancelPaint = afterNextPaint(() => {
      cancelIdle = whenIdle(() => startTransition(() => setLagging(value)), LAG_TIMEOUT_MS);
    });
    return () => {
      cancelPaint();
      cancelIdle();
    };
  }, [value, lagging]);
  return lagging;
}

/** Grey shapes where a short's overlay will be. */
function ShortsPlaceholder() {
  return (
    <Box aria-busy="true" sx={{ position: 'relative', height: '100%' }}>
      <Box
        sx={{
          position: 'absolute',
          right: 8,
          bottom: 40,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {[0, 1, 2, 3].map((i) => (
          <Box key={i} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <CustomWidget width={40} height={40} shape="circle" />
            <CustomWidget width={30} height={10} radius={5} />
          </Box>
        ))}
        <CustomWidget width={40} height={40} shape="circle" />
        <CustomWidget width={50} height={50} radius={12} />
      </Box>
      <Box sx={{ position: 'absolute', left: 12, bottom: 24, width: '60%' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <CustomWidget width={34} height={34} shape="circle" />
          <CustomWidget width={100} height={12} radius={6} />
        </Box>
        <CustomWidget width={Infinity} height={12} radius={6} />
        <CustomWidget width={Infinity} height={12} radius={6} />
      </Box>
    </Box>
  );
}
