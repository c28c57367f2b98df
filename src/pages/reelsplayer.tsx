import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { videoAddressForLog } from '../players/videolog';
import { AppColors } from '../utils/theme';
import { PauseCircleIcon, PlayCircleIcon } from '../widget/icons';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { observeOnScreen, useVisibleFraction } from '../widget/visibility';
import { ReelsPlayback } from './reelsplayback';

export interface ReelsPlayerProps {
  /** The page's index in its pager. */
  index: number;
  /** The video's address; empty or "0" means there is none and the thumbnail stays. */
  videoUrl: string;
  thumbnailUrl: string;
  /** The ready element, once per element; null when the player lets it go. */
  onControllerReady?: (video: HTMLVideoElement | null) => void;
  /**
   * Whether this page may hold a `<video>` now. Hosts keep it true for the current page and
   * its neighbours only, so no more than three decoders are alive; others show the thumbnail.
   */
  live?: boolean;
}

const HOLD_MS = 400;

/** One video filling its page: thumbnail until ready, looping, playing while shown. */
export const ReelsPlayer = memo(function ReelsPlayer({
  index,
  videoUrl,
  thumbnailUrl,
  onControllerReady,
  live = true,
}: ReelsPlayerProps) {
  const { t } = useTranslation();
  const [, changed] = useReducer((n: number) => n + 1, 0);
  // A let-go element is freed in a task of its own, not in the commit that takes it out.
  const [playback] = useState(() => new ReelsPlayback(changed, (free) => setTimeout(free, 0)));
  const box = useRef<HTMLDivElement>(null);
  const reported = useRef(onControllerReady);
  useLayoutEffect(() => {
    reported.current = onControllerReady;
  });
  useEffect(() => () => playback.dispose(), [playback]);
  useVisibleFraction(box, (f) => playback.setVisibleFraction(f));

  const hasVideo = videoUrl !== '' && videoUrl !== '0';
  const withVideo = hasVideo && live;

  const videoRef = useCallback(
    (el: HTMLVideoElement | null) => {
      if (!el) return;
      playback.attach(el);
      return () => {
        playback.release();
        reported.current?.(null);
      };
    },
    [playback],
  );

  // What a ready video redraws (the host's progress slider among it) is a transition: sliced,
  // not one long task in the middle of a swipe.
  const onReady = (e: React.SyntheticEvent<HTMLVideoElement>) => {
    const video = e.currentTarget;
    video.loop = true;
    startTransition(() => {
      playback.markReady();
      reported.current?.(video);
    });
  };

  // A finger held down pauses; a quick tap toggles. A scroll cancels the pointer: neither.
  const hold = useRef<{ timer?: ReturnType<typeof setTimeout>; held: boolean }>({ held: false });
  const endHold = (tap: boolean) => {
    clearTimeout(hold.current.timer);
    hold.current.timer = undefined;
    if (hold.current.held) playback.holdEnd();
    else if (tap) playback.togglePlayPause();
    hold.current.held = false;
  };

  const ready = withVideo && playback.ready;
  const icon = playback.showIcon || (ready && playback.refused);
  return (
    <div ref={box} className="cookbrio-reel">
      <style href="cookbrio-reels" precedence="default">
        {REELS_CSS}
      </style>
      {!ready && (
        <div className="cookbrio-fill">
          <MyNetworkImage imageUrl={thumbnailUrl} fit="cover" />
        </div>
      )}
      {withVideo && (
        <video
          ref={videoRef}
          src={videoUrl}
          loop
          playsInline
          preload="auto"
          onLoadedData={onReady}
          // The thumbnail stays; the address is logged without its query, which may carry a token.
          onError={() => console.log(`reels video failed ==> ${videoAddressForLog(videoUrl)}`)}
          data-page={index}
          className={ready ? 'cookbrio-video' : 'cookbrio-video cookbrio-unready'}
        />
      )}
      {ready && (
        <div
          role="button"
          aria-label={t(playback.isPlaying ? 'pause' : 'play')}
          aria-pressed={playback.isPlaying}
          tabIndex={0}
          onPointerDown={() => {
            hold.current.held = false;
            hold.current.timer = setTimeout(() => {
              hold.current.held = true;
              playback.holdStart();
            }, HOLD_MS);
          }}
          onPointerUp={() => endHold(true)}
          onPointerCancel={() => endHold(false)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') playback.togglePlayPause();
          }}
          onContextMenu={(e) => e.preventDefault()}
          className="cookbrio-tap"
        >
          {icon &&
            (playback.isPlaying ? (
              <PauseCircleIcon style={{ fontSize: 80, color: AppColors.accent, opacity: 0.8 }} />
            ) : (
              <PlayCircleIcon style={{ fontSize: 80, color: AppColors.accent, opacity: 0.8 }} />
            ))}
        </div>
      )}
    </div>
  );
});

/** Each bar drawn at its tallest and scaled between its two heights (px). */
const BARS = [
  { from: 4, to: 12 },
  { from: 12, to: 4 },
  { from: 6, to: 14 },
].map(({ from, to }) => {
  const height = Math.max(from, to);
  return { height, first: `scaleY(${from / height})`, last: `scaleY(${to / height})` };
});

// One style sheet for every player and badge (React keeps one copy by its href): a player
// and badge are made at every swipe, and every inline property costs a write.
const REELS_CSS =
  '.cookbrio-reel{position:absolute;inset:0;overflow:hidden}' +
  '.cookbrio-fill{position:absolute;inset:0}' +
  '.cookbrio-fill>span,.cookbrio-fill img{width:100%!important;height:100%!important}' +
  '.cookbrio-video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}' +
  '.cookbrio-unready{opacity:0}' +
  '.cookbrio-tap{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;touch-action:pan-x pan-y}' +
  '.cookbrio-disc{position:relative;width:50px;height:55px}' +
  '.cookbrio-disc-picture{width:50px;height:50px;border-radius:12px;overflow:hidden;box-shadow:0 5px 10px rgba(128,128,128,0.5)}' +
  `.cookbrio-disc-badge{position:absolute;right:-4px;bottom:0;width:20px;height:20px;border-radius:50%;background:${AppColors.black};display:flex;align-items:flex-end;justify-content:center;gap:2px;padding-bottom:3px;box-sizing:border-box}` +
  // No will-change: a bar gets a compositor layer of its own while its motion runs. A layer for
  // every bar on every page drawn ahead made each frame's compositing step slower.
  `.cookbrio-bar{width:2px;border-radius:2px;background:${AppColors.white};transform-origin:bottom}` +
  // The browser builds its controls inside every video even when none are shown; undrawn,
  // they cost no style or layout when a page's video comes and goes.
  '.cookbrio-video::-webkit-media-controls{display:none!important}';

/** The bars' motions, paused at their first frame. */
function makeMotions(badge: HTMLDivElement): Animation[] {
  return BARS.map(({ first, last }, i) => {
    const motion = (badge.children[i] as HTMLElement).animate([{ transform: first }, { transform: last }], {
      duration: 800,
      easing: 'ease-in-out',
      iterations: Infinity,
      direction: 'alternate',
    });
    motion.pause();
    return motion;
  });
}

/**
 * The sound meter's bars, each drawn at its tallest and scaled: a transform runs on the
 * compositor alone. Script animations, not stylesheet ones, which would send the page an event
 * as they start and at every turn of every bar on every page. They move only while the badge is
 * on screen and not `still`: the browser keeps an off-screen animation off the compositor and
 * steps it on the main thread, a style pass in every frame of a swipe.
 */
function SoundBars({ still }: { still: boolean }) {
  const state = useRef<{ still: boolean; onScreen: boolean; motions: Animation[]; badge?: HTMLDivElement }>({
    still,
    onScreen: false,
    motions: [],
  });
  // Held where they are, not reset. The motions are made the first time they move, not as the
  // badge is made: most badges are drawn ahead on pages that never play, and making them
  // would cost every page's commit its animations.
  const apply = useCallback(() => {
    const s = state.current;
    const moving = !s.still && s.onScreen;
    if (moving && s.motions.length === 0 && s.badge) s.motions = makeMotions(s.badge);
    for (const m of s.motions) {
      if (moving) m.play();
      else m.pause();
    }
  }, []);
  const ref = useCallback(
    (badge: HTMLDivElement | null) => {
      if (!badge || typeof badge.animate !== 'function') return;
      const s = state.current;
      s.badge = badge;
      const unobserve = observeOnScreen(badge, (onScreen) => {
        s.onScreen = onScreen;
        apply();
      });
      return () => {
        unobserve();
        for (const m of s.motions) m.cancel();
        s.motions = [];
        s.badge = undefined;
      };
    },
    [apply],
  );
  useEffect(() => {
    state.current.still = still;
    apply();
  }, [still, apply]);
  return (
    <div ref={ref} className="cookbrio-disc-badge">
      {BARS.map(({ height, first }, i) => (
        // At rest, the look of the motion's first frame.
        <div key={i} className="cookbrio-bar" style={{ height, transform: first }} />
      ))}
    </div>
  );
}

/**
 * The short's picture with three bouncing bars, like a sound meter. `still` holds the bars
 * where they are, as they are held while the badge is off screen.
 */
export function ImageDiscWithBars({ imageUrl, still = false }: { imageUrl: string; still?: boolean }) {
  return (
    <div className="cookbrio-disc" aria-hidden>
      <style href="cookbrio-reels" precedence="default">
        {REELS_CSS}
      </style>
      <div className="cookbrio-disc-picture">
        <MyNetworkImage imageUrl={imageUrl} width={50} height={50} fit="cover" />
      </div>
      <SoundBars still={still} />
    </div>
  );
}
