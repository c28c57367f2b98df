import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { videoAddressForLog } from '../players/videolog';
import { AppColors } from '../utils/theme';
import { PauseCircleIcon, PlayCircleIcon } from '../widget/icons';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { useVisibleFraction } from '../widget/visibility';
import { assetImage } from '../widget/myimage';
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
  `.cookbrio-disc-badge{position:absolute;right:-4px;bottom:0;width:20px;height:20px;border-radius:50%;background:${AppColors.black};display:flex;align-items:flex-end;justify-content:center;padding-bottom:3px;box-sizing:border-box}` +
  '.cookbrio-meter{display:block}' +
  // The browser builds its controls inside every video even when none are shown; undrawn,
  // they cost no style or layout when a page's video comes and goes.
  '.cookbrio-video::-webkit-media-controls{display:none!important}';

/**
 * The sound meter's three bars (white, 2 px wide with round ends, on one base line, their
 * heights going 4 to 12, 12 to 4 and 6 to 14 px on an ease-in-out curve over 800 ms and back),
 * drawn as an animated picture at 60 frames a second: the browser steps a picture on its own,
 * with no script, style pass or layer of the page's. Script or stylesheet motions, even on the
 * compositor, cost each swipe a style pass for every bar in every frame and a layer for each
 * bar, and their layers' coming and going rebuilt the page's compositing. A held meter shows
 * the motion's first frame.
 */
function SoundBars({ still }: { still: boolean }) {
  return (
    <img
      className="cookbrio-meter"
      src={assetImage(still ? 'sound_meter_still.png' : 'sound_meter.png')}
      alt=""
      width={10}
      height={14}
    />
  );
}

/**
 * The short's picture with three bouncing bars, like a sound meter. `still` (a page drawn
 * ahead) holds the bars at their first heights.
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
      <div className="cookbrio-disc-badge">
        <SoundBars still={still} />
      </div>
    </div>
  );
}
