/*
 * Draws the controls over a video element and works on that element directly. The element itself
 * holds the playback state: a tap or drag writes to it, its media events make useVideoState read
 * it again, and the new values redraw the icons, the clock and the bar. A separate timer fades the
 * controls while the video plays and no menu is open, and touches restart it. Layout is left to
 * the parent, which is only told that the full-screen button was pressed.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from '../utils/i18n';
import { AppColors } from '../utils/theme';
import {
  FullscreenExitIcon,
  FullscreenIcon,
  MoreVertIcon,
  PauseIcon,
  PlayIcon,
  VolumeOffIcon,
  VolumeUpIcon,
} from '../widget/icons';
import { formatPlaybackTime } from './playbacktime';
import { CONTROLS_HIDE_MS, PLAYBACK_SPEEDS } from './playersession';
import { useEdgeSwipeGuard } from '../widget/edgeswipe';
import { OwnRun } from '../widget/mytext';

/**
 * Each value read below needs its event here, or it would show stale: volumechange carries mute,
 * ratechange the speed, progress the buffered end, and timeupdate the position.
 */
const EVENTS = [
  'play',
  'pause',
  'timeupdate',
  'durationchange',
  'progress',
  'volumechange',
  'ratechange',
  'ended',
] as const;

/** What the controls show of the element, re-read on each of its media events. */
function useVideoState(video: HTMLVideoElement) {
  const snapshot = useRef('');
  // Kept stable per element, since React unsubscribes and subscribes again whenever it is given a
  // new subscribe function.
  const subscribe = useCallback(
    (cb: () => void) => {
      for (const e of EVENTS) video.addEventListener(e, cb);
      return () => EVENTS.forEach((e) => video.removeEventListener(e, cb));
    },
    [video],
  );
  const read = () => {
    // The end of the last range, gaps ignored: ranges 0–10 and 50–60 give 60.
    const buffered = video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) : 0;
    // A string, because useSyncExternalStore compares snapshots by identity: a new array from each
    // read would count as a change every time and render without end.
    const next = JSON.stringify([
      video.paused,
      video.currentTime,
      video.duration || 0,
      buffered,
      video.muted,
      video.playbackRate,
    ]);
    if (next !== snapshot.current) snapshot.current = next;
    return snapshot.current;
  };
  // JSON has no Infinity, so a live stream's duration comes back as null despite the type here.
  // Code that uses it must test with Number.isFinite, as the clock and the bar do. The NaN before
  // metadata has already become 0.
  const [paused, position, duration, buffered, muted, rate] = JSON.parse(useSyncExternalStore(subscribe, read)) as [
    boolean,
    number,
    number,
    number,
    boolean,
    number,
  ];
  return { paused, position, duration, buffered, muted, rate };
}

/** Shown at start and on every touch; hidden again a second after the last one while the video plays. */
function useAutoHide(playing: boolean) {
  const [visible, setVisible] = useState(true);
  // Only the change of this number matters: it restarts the timer when the controls are already
  // visible, where setVisible(true) alone would change nothing.
  const [touched, setTouched] = useState(0);
  useEffect(() => {
    // While paused no timer runs and the controls stay; playing again starts a full new countdown.
    if (!playing || !visible) return;
    const timer = setTimeout(() => setVisible(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [playing, visible, touched]);
  // toggle needs no touch count: showing the controls changes visible, and that alone starts the
  // timer.
  return { visible, poke: () => (setVisible(true), setTouched((n) => n + 1)), toggle: () => setVisible((v) => !v) };
}

export interface VideoControlsProps {
  video: HTMLVideoElement;
  /** The full-screen button's state: the page's layout flag, or the full-screen view. */
  fullScreen: boolean;
  onFullScreen: () => void;
  /** A playback error after start, shown over the video. */
  error?: string;
}

/** The overlay over a playing video: play and pause, time, mute, full screen, the bar and the speed menu. */
export function VideoControls({ video, fullScreen, onFullScreen, error }: VideoControlsProps) {
  const { t } = useTranslation();
  const s = useVideoState(video);
  // Both menus hang from the button in `at`; `speeds` picks which of the two is open, and null
  // closes both.
  const [menu, setMenu] = useState<{ at: HTMLElement; speeds: boolean } | null>(null);
  // An open menu counts as not playing, so the controls do not fade while a speed is being chosen.
  const hide = useAutoHide(!s.paused && menu === null);
  const act = (run: () => void) => () => {
    hide.poke();
    run();
  };
  // Asks the element at the moment of the tap, not the last render. Nothing is set ahead of time,
  // so after a refused play() the icon still shows what the element really does.
  const togglePlay = act(() => (video.paused ? void video.play().catch(() => undefined) : video.pause()));
  const iconSx = { color: AppColors.white };

  // Only a tap on the bare overlay toggles the controls; taps on buttons and menu items bubble up
  // here too, but with another target. Hidden controls and the error layer let pointers through,
  // so a tap on them reaches the overlay and can bring the controls back.
  return (
    <Box sx={{ position: 'absolute', inset: 0 }} onClick={(e) => e.target === e.currentTarget && hide.toggle()}>
      {error && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Box
            role="alert"
            sx={{
              color: AppColors.white,
              fontSize: 14,
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {error}
          </Box>
        </Box>
      )}
      <Box
        sx={{
          opacity: hide.visible ? 1 : 0,
          pointerEvents: hide.visible ? 'auto' : 'none',
          transition: 'opacity 300ms',
        }}
        aria-hidden={!hide.visible}
      >
        <IconButton
          aria-label={t(s.paused ? 'play' : 'pause')}
          onClick={togglePlay}
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            bgcolor: 'rgba(0,0,0,0.4)',
          }}
        >
          {s.paused ? (
            <PlayIcon sx={{ ...iconSx, width: 48, height: 48 }} />
          ) : (
            <PauseIcon sx={{ ...iconSx, width: 48, height: 48 }} />
          )}
        </IconButton>
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            px: '12px',
            pb: '8px',
            background: 'linear-gradient(transparent, rgba(0,0,0,0.6))',
          }}
        >
          <ProgressBar
            video={video}
            position={s.position}
            duration={s.duration}
            buffered={s.buffered}
            onSeek={hide.poke}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: AppColors.white }}>
            <Box component="span" sx={{ fontSize: 13, flex: 1 }}>
              {`${formatPlaybackTime(s.position)} / ${formatPlaybackTime(s.duration)}`}
            </Box>
            <IconButton aria-label={t(s.muted ? 'unmute' : 'mute')} onClick={act(() => (video.muted = !video.muted))}>
              {s.muted ? <VolumeOffIcon sx={iconSx} /> : <VolumeUpIcon sx={iconSx} />}
            </IconButton>
            <IconButton aria-label={t(fullScreen ? 'exitfullscreen' : 'fullscreen')} onClick={act(onFullScreen)}>
              {fullScreen ? <FullscreenExitIcon sx={iconSx} /> : <FullscreenIcon sx={iconSx} />}
            </IconButton>
            <IconButton
              aria-label={t('moreoptions')}
              aria-haspopup="menu"
              onClick={(e) => setMenu({ at: e.currentTarget, speeds: false })}
            >
              <MoreVertIcon sx={iconSx} />
            </IconButton>
          </Box>
        </Box>
      </Box>
      <Menu anchorEl={menu?.at} open={menu !== null && !menu.speeds} onClose={() => setMenu(null)}>
        <MenuItem onClick={() => setMenu((m) => m && { ...m, speeds: true })}>
          <OwnRun>Playback speed</OwnRun>
        </MenuItem>
      </Menu>
      <Menu anchorEl={menu?.at} open={menu?.speeds === true} onClose={() => setMenu(null)}>
        {PLAYBACK_SPEEDS.map((speed) => (
          <MenuItem
            key={speed}
            role="menuitemradio"
            aria-checked={speed === s.rate}
            selected={speed === s.rate}
            onClick={() => {
              // The element answers with ratechange, which moves the checked mark to the new
              // speed.
              video.playbackRate = speed;
              setMenu(null);
              hide.poke();
            }}
          >
            <OwnRun>{`${speed}x`}</OwnRun>
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}

/** The draggable bar: played, buffered and the rest in the player's colours. */
function ProgressBar({
  video,
  position,
  duration,
  buffered,
  onSeek,
}: {
  video: HTMLVideoElement;
  position: number;
  duration: number;
  buffered: number;
  onSeek: () => void;
}) {
  const edgeGuard = useEdgeSwipeGuard<HTMLSpanElement>();
  const { t } = useTranslation();
  // 0 stands for an unknown length. The slider then runs from 0 to 1, so its range is never empty,
  // and a position of 5 is cut to 1.
  const max = Number.isFinite(duration) && duration > 0 ? duration : 0;
  // 30 s buffered of 120 s gives 25; the cap keeps the strip inside the bar if the buffered end
  // passes the duration.
  const bufferedShare = max > 0 ? Math.min(100, (buffered / max) * 100) : 0;
  // Two layers: the strip beneath shows the buffered part over grey, and the slider on top draws
  // the played part. Its own rail is transparent, or it would cover the strip.
  return (
    <Box sx={{ position: 'relative', height: 24, display: 'flex', alignItems: 'center' }}>
      <Box sx={{ position: 'absolute', left: 0, right: 0, height: 4, borderRadius: '2px', bgcolor: AppColors.grey }}>
        <Box sx={{ width: `${bufferedShare}%`, height: '100%', borderRadius: '2px', bgcolor: AppColors.accent }} />
      </Box>
      <Slider
        ref={edgeGuard}
        aria-label={t('videoposition')}
        min={0}
        max={max || 1}
        step={0.1}
        value={Math.min(position, max || 1)}
        getAriaValueText={(v) => formatPlaybackTime(v)}
        onChange={(_, v) => {
          // Seeks on every change during a drag, not just at its end, and the callback keeps the
          // controls from fading under the finger. The cast holds because a slider given a single
          // value reports a single number.
          video.currentTime = v as number;
          onSeek();
        }}
        sx={{
          p: '10px 0',
          height: 4,
          color: AppColors.videoPlayed,
          '& .MuiSlider-rail': { opacity: 0 },
          '& .MuiSlider-track': { bgcolor: AppColors.videoPlayed, border: 0 },
          '& .MuiSlider-thumb': { width: 14, height: 14, bgcolor: AppColors.accent },
        }}
      />
    </Box>
  );
}
