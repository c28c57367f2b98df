/*
 * Plays one video in a bare video element under the app's own controls, moving from loading to
 * either ready or failed. An effect gives the element its source, the element's metadata and error
 * events then decide the phase, and a ready element is handed on to VideoControls. A PlayerSession
 * kept for the whole mount counts the view and turns the device: it is reopened before each load
 * and closed in the cleanup. The full-screen view is a fixed box laid over the page, with the
 * session hiding the bars.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { PlayerProvider } from '../provider/playerprovider';
import { Navigator } from '../utils/navigator';
import { lookup } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { logLine } from '../webservice/apilogger';
import { OwnRun } from '../widget/mytext';
import { PlayerSession } from './playersession';
import { VideoControls } from './videocontrols';
import { videoAddressForLog } from './videolog';

export interface PlayerVideoProps {
  contentId: string;
  videoUrl: string;
  /**
   * Seconds from the start at which to begin; zero or less plays from the beginning.
   */
  stopTime: number;
  iscontinueWatching: boolean;
  isDownloadVideo: boolean;
}

/**
 * Leaves loading once and does not return to it: both event handlers check for loading before they
 * change the phase.
 */
type Phase = 'loading' | 'ready' | 'failed';

/** Frees the decoder: a video element keeps it until its source is dropped and it loads again. */
function release(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
}

/**
 * The full-screen video player. It plays as soon as the video is ready and counts one view
 * then; a video that cannot load shows a plain error and counts none. Leaving releases the
 * element, also while it still loads, and turns the device back to portrait with its bars.
 */
export function PlayerVideo({ contentId, videoUrl, stopTime }: PlayerVideoProps) {
  const { t } = useTranslation();
  // The initializer runs once per mount, so a render cannot swap in a new session that has
  // forgotten its counted view.
  const [session] = useState(() => new PlayerSession(lookup(PlayerProvider), contentId));
  const videoRef = useRef<HTMLVideoElement>(null);
  // The same element as the ref, kept in state as well so that the controls get it as a plain prop
  // once it is ready.
  const [video, setVideo] = useState<HTMLVideoElement>();
  const [phase, setPhase] = useState<Phase>('loading');
  const [playbackError, setPlaybackError] = useState<string>();
  // The controls open in their page-filling layout; the first tap makes them inline, the next opens the full-screen view.
  const [fillPage, setFillPage] = useState(true);
  const [fullView, setFullView] = useState(false);
  const [aspect, setAspect] = useState(16 / 9);

  useEffect(() => {
    // Kept in a local because React has already cleared the ref when the cleanup runs at unmount.
    const el = videoRef.current!;
    logLine(`Video Path===> ${videoAddressForLog(videoUrl)}`);
    // The cleanup closes this same session, so when the effect runs again it must be reopened, or
    // countView would do nothing.
    session.reopen();
    el.src = videoUrl;
    el.load();
    return () => {
      release(el);
      void session.close();
      lookup(PlayerProvider).clearProvider();
    };
  }, [session, videoUrl]);

  const onReady = () => {
    const el = videoRef.current!;
    // Metadata that arrives again must not seek back to stopTime or restart a video the viewer has
    // paused.
    if (phase !== 'loading') return;
    // A file without a picture reports 0 x 0 and keeps 16 / 9; a 1080 x 1920 one gives 0.5625.
    if (el.videoWidth > 0 && el.videoHeight > 0) setAspect(el.videoWidth / el.videoHeight);
    if (stopTime > 0) el.currentTime = stopTime;
    setPhase('ready');
    setVideo(el);
    // A refused autoplay leaves the play icon showing.
    el.play().catch(() => undefined);
    // Does not wait for play(), so a refused autoplay still counts as a view.
    session.countView();
  };

  const onError = () => {
    if (phase === 'loading') {
      setPhase('failed');
      release(videoRef.current!);
    } else {
      // The element's message may be an empty string, so || is needed here: ?? would show a blank
      // error.
      setPlaybackError(videoRef.current?.error?.message || t('videocannotplay'));
    }
  };

  const onFullScreen = () => {
    const el = videoRef.current!;
    // Both flags together give a cycle of three. It opens with fillPage alone; the first tap
    // clears that, the second sets both, and the third clears only fullView, which lands on the
    // page-filling layout again.
    if (fullView) {
      setFullView(false);
      void session.leaveFullScreen();
    } else if (fillPage) {
      setFillPage(false);
    } else {
      setFullView(true);
      setFillPage(true);
      void session.enterFullScreen(el.videoWidth, el.videoHeight);
    }
  };

  // fullView is tested first because fillPage is also true in the full-screen view. Only the
  // inline frame uses the measured aspect; the other two fill their box and let objectFit add the
  // black bars.
  const frame = fullView
    ? ({ position: 'fixed', inset: 0, zIndex: 1400, bgcolor: AppColors.black } as const)
    : fillPage
      ? ({ position: 'absolute', inset: 0 } as const)
      : ({ position: 'relative', width: '100%', aspectRatio: String(aspect) } as const);

  // The video element is rendered in every phase and merely hidden until ready, because the effect
  // and the handlers need its ref. The back button is left out in the full-screen view, where the
  // controls' own button leads back first.
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        bgcolor: AppColors.black,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ ...frame, visibility: phase === 'ready' ? 'visible' : 'hidden' }}>
        <video
          ref={videoRef}
          playsInline
          preload="auto"
          onLoadedMetadata={onReady}
          onError={onError}
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
        {video && phase === 'ready' && (
          <VideoControls
            video={video}
            fullScreen={fullView || fillPage}
            onFullScreen={onFullScreen}
            error={playbackError}
          />
        )}
      </Box>
      {phase === 'loading' && (
        <Box sx={{ position: 'absolute', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px' }}>
          <Box sx={{ width: 70, height: 70, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress sx={{ color: AppColors.accent }} />
          </Box>
          <Box sx={{ color: AppColors.white, fontSize: 16, fontWeight: 600 }}>
            <OwnRun>Loading...</OwnRun>
          </Box>
        </Box>
      )}
      {phase === 'failed' && (
        <Box
          role="alert"
          sx={{
            position: 'absolute',
            px: '24px',
            color: AppColors.white,
            fontSize: 14,
            fontWeight: 600,
            textAlign: 'center',
          }}
        >
          {t('videocannotplay')}
        </Box>
      )}
      {!fullView && (
        <IconButton
          aria-label={t('back')}
          onClick={() => Navigator.pop(false)}
          sx={{ position: 'absolute', top: 'calc(8px + env(safe-area-inset-top))', left: 8 }}
        >
          {Utils.buildBackBtnDesign()}
        </IconButton>
      )}
    </Box>
  );
}
