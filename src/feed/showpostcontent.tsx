/*
 * Shows a post's pictures and videos full page in a sideways scroller, with expanding dots below.
 * The scroller's offset is the source of truth: each scroll event turns it into a fractional
 * position, from which the current page, the mounted pages and the dots are derived. Pictures get
 * pinch and rotate handling; videos get a player that hands its video element up, over which a
 * seek slider is then laid.
 */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { useGesture } from '@use-gesture/react';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from '../utils/i18n';
import type { FeedContent } from '../model/feedcontent';
import { ReelsPlayer } from '../pages/reelsplayer';
import { lookup } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { NoData } from '../widget/nodata';
import { useVideoClock } from '../widget/videoclock';
import { FeedProvider } from './feedprovider';
import { useEdgeSwipeGuard, useEdgeSwipeStrip } from '../widget/edgeswipe';

export interface ShowPostContentProps {
  contents?: readonly FeedContent[] | null;
  /** Where the viewer was opened from ("feed"); not read. */
  source: string;
  title: string;
  /**
   * Zero-based page to open on. It feeds both the starting state and the first scroll offset,
   * which have to agree.
   */
  initialIndex: number;
}

/** A post's media on a page of their own, one per page, swiped sideways. */
export function ShowPostContent({ contents, title, initialIndex }: ShowPostContentProps) {
  // Taken once at mount, so a feed that reloads underneath does not swap pages while the viewer is
  // open. A null or absent list becomes empty.
  const [items] = useState(() => contents ?? []);
  const pager = useRef<HTMLDivElement>(null);
  // Fractional during a swipe: halfway between the second and third page it is 1.5.
  const [position, setPosition] = useState(initialIndex);
  // Pages within one of this index have their content mounted. At 2 that is 1, 2 and 3; a page
  // further off is emptied, so its zoom or player starts afresh when it comes back.
  const current = Math.round(position);
  const edgeSwipe = useEdgeSwipeStrip<HTMLDivElement>({ paged: true });

  // The first page is set before the first paint, so the viewer never shows page 0 first.
  // Right to left, the pager starts at its right end and scrolls to negative offsets.
  // Stable, so a render while the finger is down keeps the strip's touch handling attached.
  const pagerRef = useCallback(
    (el: HTMLDivElement | null) => {
      pager.current = el;
      edgeSwipe(el);
      // React calls a ref callback again with the same element when its identity changes. The mark
      // on the element keeps that from throwing the user back to the first page shown.
      if (el && el.dataset.placed !== '1') {
        el.dataset.placed = '1';
        const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
        // With index 2 and a 400 pixel wide pager this sets 800, or -800 right to left.
        el.scrollLeft = sign * initialIndex * el.clientWidth;
      }
    },
    [edgeSwipe, initialIndex],
  );

  const onScroll = () => {
    const el = pager.current;
    // A pager without width, such as a hidden one, would make the division below yield NaN or
    // Infinity.
    if (!el || el.clientWidth === 0) return;
    // The absolute value lets both directions share one formula: 600 or -600 at a width of 400
    // gives 1.5.
    const next = Math.abs(el.scrollLeft) / el.clientWidth;
    // Listeners are told when the rounded page differs from the last rendered one, not on each
    // event. At a width of 400, going from page 0, an offset of 190 rounds to 0 and stays quiet,
    // while 210 rounds to 1 and notifies.
    if (Math.round(next) !== current) lookup(FeedProvider).notifyListeners();
    setPosition(next);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      {Utils.otherPageAppBar(title)}
      <Box
        ref={pagerRef}
        onScroll={onScroll}
        aria-label={title}
        sx={{
          flex: 1,
          display: 'flex',
          overflowX: 'scroll',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {items.map((item, i) => (
          <Box
            key={i}
            role="group"
            aria-roledescription="page"
            aria-label={`${i + 1} / ${items.length}`}
            sx={{
              position: 'relative',
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              overflow: 'hidden',
            }}
          >
            {Math.abs(i - current) <= 1 &&
              (item.contentType === 1 ? (
                <ZoomableImage url={item.image ?? ''} />
              ) : (
                <VideoPage index={i} item={item} live />
              ))}
          </Box>
        ))}
      </Box>
      {items.length >= 2 && <PageDots count={items.length} position={position} />}
    </Box>
  );
}

/** Pinch zooms without limits and two fingers rotate; one finger still swipes the pager. */
function ZoomableImage({ url }: { url: string }) {
  // An empty address starts as failed, so no image is requested for it. While loading, the image
  // is mounted but transparent under the loader, since it has to be in place for its load event to
  // fire.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(url === '' ? 'failed' : 'loading');
  const [view, setView] = useState({ scale: 1, angle: 0 });
  const target = useRef<HTMLDivElement>(null);
  // The pinch offset accumulates across gestures, so a second pinch continues from the scale and
  // angle the first one left. Listeners are non-passive because the browser's own pinch can be
  // prevented only then. The 0.01 floor keeps the picture from shrinking to nothing.
  useGesture(
    { onPinch: ({ offset: [scale, angle] }) => setView({ scale, angle }) },
    {
      target,
      eventOptions: { passive: false },
      pinch: { scaleBounds: { min: 0.01, max: Infinity }, rubberband: false },
    },
  );
  // Comes after the hooks, so their order stays the same when a picture turns out to have failed.
  if (phase === 'failed') return <NoData />;
  return (
    <Box ref={target} sx={{ position: 'absolute', inset: 0, touchAction: 'pan-x', bgcolor: 'transparent' }}>
      {phase === 'loading' && <Box sx={{ position: 'absolute', inset: 0 }}>{Utils.pageLoader()}</Box>}
      <img
        src={url}
        alt=""
        draggable={false}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          imageRendering: 'auto',
          transform: `scale(${view.scale}) rotate(${view.angle}deg)`,
          opacity: phase === 'shown' ? 1 : 0,
        }}
      />
    </Box>
  );
}

/** A video page: its own player, and a seek slider over that player's own video. */
function VideoPage({ index, item, live }: { index: number; item: FeedContent; live: boolean }) {
  // State and not a ref: the player delivers its element after the first render, and the slider
  // appears through the render this triggers.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  return (
    <>
      <ReelsPlayer
        index={index}
        videoUrl={item.video ?? ''}
        thumbnailUrl={item.image ?? ''}
        live={live}
        onControllerReady={setVideo}
      />
      {video && <SeekSlider video={video} />}
    </>
  );
}

function SeekSlider({ video }: { video: HTMLVideoElement }) {
  const edgeGuard = useEdgeSwipeGuard<HTMLSpanElement>();
  const { t } = useTranslation();
  // currentTime and duration are plain properties of the element, read anew on each render; React
  // does not notice by itself when they change.
  useVideoClock(video);
  // Whole milliseconds, so 12.345 s becomes 12345. Before the metadata is loaded the duration is
  // NaN, which falls back to 0 and gives a slider fixed at 0.
  const duration = Math.floor((video.duration || 0) * 1000);
  return (
    <Slider
      ref={edgeGuard}
      aria-label={t('progress')}
      min={0}
      max={Math.max(duration, 0)}
      step={1}
      value={Math.min(Math.floor(video.currentTime * 1000), duration)}
      onChange={(_, v) => {
        // Back from milliseconds to the element's seconds: 12345 becomes 12.345.
        video.currentTime = Math.round(v as number) / 1000;
      }}
      sx={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 16,
        width: 'auto',
        height: 4,
        color: AppColors.accent,
        '& .MuiSlider-rail': { bgcolor: AppColors.shimmer, opacity: 1 },
        '& .MuiSlider-thumb': { width: 12, height: 12 },
      }}
    />
  );
}

/** Expanding dots: the current page's dot stretches to four times its width as the swipe goes. */
function PageDots({ count, position }: { count: number; position: number }) {
  const current = Math.round(position);
  return (
    <Box
      role="list"
      aria-label={`${current + 1} / ${count}`}
      sx={{ display: 'flex', justifyContent: 'center', gap: '8px', py: 1.5 }}
    >
      {Array.from({ length: count }, (_, i) => {
        // 1 for the dot at the current position, falling to 0 one page away. At position 1.25, dot
        // 1 gets 0.75 and is 32.5 wide, dot 2 gets 0.25 and is 17.5 wide, and the rest stay at 10.
        // Neighbours share a total of 1, so the row keeps its width during a swipe. At exactly
        // halfway neither exceeds 0.5 and both show the resting colour.
        const near = Math.max(0, 1 - Math.abs(position - i));
        return (
          <Box
            key={i}
            role="listitem"
            aria-current={i === current ? 'true' : undefined}
            aria-label={String(i + 1)}
            sx={{
              width: 10 + 30 * near,
              height: 8,
              borderRadius: 4,
              bgcolor: near > 0.5 ? AppColors.accent : AppColors.night,
            }}
          />
        );
      })}
    </Box>
  );
}
