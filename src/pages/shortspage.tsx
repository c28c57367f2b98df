import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { memo, useCallback, useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Short, ShortProvider } from '../provider/shortprovider';
import { idText } from '../provider/bookmarktoggle';
import { Constant } from '../utils/constant';
import { shortShareText } from '../utils/sharetexts';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import {
  CommentIcon,
  MusicNoteIcon,
  PersonIcon,
  ShareIcon,
  ThumbDownIcon,
  ThumbDownOutlinedIcon,
  ThumbUpIcon,
  ThumbUpOutlinedIcon,
} from '../widget/icons';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { MyText } from '../widget/mytext';
import { useVideoClock } from '../widget/videoclock';
import { ImageDiscWithBars, ReelsPlayer } from './reelsplayer';

export interface ShortPageProps {
  provider: ShortProvider;
  short: Short;
  index: number;
  /** The current page or a neighbour: it may hold a video element. */
  live: boolean;
  /** Within four pages of the current one: the overlay is drawn. */
  near: boolean;
  /** The short's changeable fields in one text: the provider changes them in place. */
  stamp: string;
  controller?: HTMLVideoElement;
  onController: (index: number, video: HTMLVideoElement | null) => void;
  onComments: (index: number, shortId: string) => void;
}

const pop = keyframes`from { transform: scale(0.6); } to { transform: scale(1); }`;

/** One short: its video, the action column, the information column and the progress bar. */
/** What a like, dislike, follow or comment changes in place; a page draws again when it does. */
export function shortStamp(s: Short): string {
  return [s.isLike, s.isDislike, s.totalLike, s.totalDislike, s.totalComment, s.isFollow].join(' ');
}

export const ShortPage = memo(function ShortPage({ provider, short, index, live, near, stamp, controller, onController, onComments }: ShortPageProps) {
  const shortId = idText(short.id);
  const reported = useCallback((video: HTMLVideoElement | null) => onController(index, video), [onController, index]);
  return (
    <Box
      component="article"
      aria-label={short.name ?? ''}
      sx={{ position: 'relative', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', overflow: 'hidden' }}
    >
      {near && (
        <>
          <ReelsPlayer
            index={index}
            videoUrl={short.shortVideo ?? ''}
            thumbnailUrl={short.image ?? ''}
            live={live}
            onControllerReady={reported}
          />
          <ActionColumn provider={provider} short={short} index={index} shortId={shortId} stamp={stamp} onComments={onComments} />
          <InfoColumn provider={provider} short={short} index={index} stamp={stamp} />
          <ProgressBar video={controller} />
        </>
      )}
    </Box>
  );
});

function guestToSignIn(): boolean {
  return Utils.checkLoginUser();
}

/** An icon button over its count; the count is the button's description. */
function CountButton({ label, pressed, onClick, icon, count }: { label: string; pressed?: boolean; onClick: () => void; icon: ReactNode; count: ReactNode }) {
  const countId = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mb: 1.5 }}>
      <IconButton aria-label={label} aria-describedby={countId} aria-pressed={pressed} onClick={onClick} sx={{ color: AppColors.white, p: 0.75 }}>
        {icon}
      </IconButton>
      <Box id={countId} sx={{ color: AppColors.white, fontSize: 13, fontWeight: 500, whiteSpace: 'nowrap' }}>
        {count}
      </Box>
    </Box>
  );
}

interface ColumnProps {
  provider: ShortProvider;
  short: Short;
  index: number;
  stamp: string;
}

const ActionColumn = memo(function ActionColumn({ provider, short, index, shortId, onComments }: ColumnProps & { shortId: string; onComments: (index: number, shortId: string) => void }) {
  const { t } = useTranslation();
  const liked = short.isLike === 1;
  const disliked = short.isDislike === 1;
  const iconSx = (on: boolean) => ({ fontSize: 30, color: on ? AppColors.accent : AppColors.white, animation: `${pop} 300ms ease-out` });
  return (
    <Box sx={{ position: 'absolute', right: 8, bottom: 40, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CountButton
        label={t('like')}
        pressed={liked}
        onClick={() => guestToSignIn() && void provider.shortLike(index, shortId)}
        icon={liked ? <ThumbUpIcon key="on" sx={iconSx(true)} /> : <ThumbUpOutlinedIcon key="off" sx={iconSx(false)} />}
        count={Utils.kmbGenerator(short.totalLike ?? 0)}
      />
      <CountButton
        label={t('dislike')}
        pressed={disliked}
        onClick={() => guestToSignIn() && void provider.shortDislike(index, shortId)}
        icon={disliked ? <ThumbDownIcon key="on" sx={iconSx(true)} /> : <ThumbDownOutlinedIcon key="off" sx={iconSx(false)} />}
        count={Utils.kmbGenerator(Number.parseInt(String(short.totalDislike ?? 0), 10) || 0)}
      />
      <CountButton
        label={t('comments')}
        onClick={() => onComments(index, shortId)}
        icon={<CommentIcon sx={{ fontSize: 28 }} />}
        count={Utils.kmbGenerator(short.totalComment ?? 0)}
      />
      <CountButton
        label={t('share')}
        onClick={() => void Utils.shareApp(shortShareText(short.name))}
        icon={<ShareIcon sx={{ fontSize: 28 }} />}
        count={<MyText translate text="share" color={AppColors.white} fontsizeNormal={13} />}
      />
      <Box sx={{ height: 12 }} />
      <ImageDiscWithBars imageUrl={short.image ?? ''} />
    </Box>
  );
});

const InfoColumn = memo(function InfoColumn({ provider, short, index }: ColumnProps) {
  const { t } = useTranslation();
  const chefId = short.chefId ?? 0;
  const following = (short.isFollow ?? 0) !== 0;
  return (
    <Box sx={{ position: 'absolute', left: 12, right: 84, bottom: 24, display: 'flex', flexDirection: 'column', gap: 1, color: AppColors.white }}>
      {chefId === 0 ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <PersonIcon sx={{ color: AppColors.accent, fontSize: 30 }} />
          <MyText translate text="admin" color={AppColors.white} fontsizeNormal={15} fontwaight={600} maxline={1} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ButtonBase
            onClick={() => void Utils.viewProfile(String(chefId))}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, borderRadius: 20, minWidth: 0 }}
          >
            <Box sx={{ width: 34, height: 34, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
              <MyNetworkImage imageUrl={short.chefImage ?? ''} width={34} height={34} />
            </Box>
            <MyText translate={false} text={short.chefName ?? ''} color={AppColors.white} fontsizeNormal={15} fontwaight={600} maxline={1} />
          </ButtonBase>
          {String(chefId) !== (Constant.userID ?? '') && (
            <ButtonBase
              onClick={() => guestToSignIn() && void provider.addremoveSubscribe(index, String(chefId))}
              sx={{ bgcolor: AppColors.accent, color: AppColors.white, borderRadius: 20, px: 1.5, py: 0.5, fontSize: 13, fontWeight: 600, flexShrink: 0 }}
            >
              {t(following ? 'unfollow' : 'follow')}
            </ButtonBase>
          )}
        </Box>
      )}
      <MyText translate={false} text={short.name ?? ''} color={AppColors.white} fontsizeNormal={15} fontwaight={500} maxline={2} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <MusicNoteIcon sx={{ color: AppColors.white, fontSize: 16 }} />
        <MyText translate text="originalsound" color={AppColors.white} fontsizeNormal={13} maxline={1} />
      </Box>
    </Box>
  );
});

/** The thin bar across the bottom: the played share of this page's own video. */
function ProgressBar({ video }: { video?: HTMLVideoElement }) {
  const { t } = useTranslation();
  useVideoClock(video);
  if (!video) return <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, bgcolor: 'rgba(255,255,255,0.3)' }} />;
  const duration = Math.floor((video.duration || 0) * 1000);
  const position = Math.floor(video.currentTime * 1000);
  const value = duration < 1 ? 0 : Math.min(1, Math.max(0, position / duration));
  return (
    <Slider
      aria-label={t('progress')}
      min={0}
      max={1}
      step={0.001}
      value={value}
      onChange={(_, v) => {
        if (duration >= 1) video.currentTime = (duration * (v as number)) / 1000;
      }}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: -12,
        width: '100%',
        height: 2,
        p: '12px 0 !important',
        color: AppColors.accent,
        '& .MuiSlider-rail': { bgcolor: AppColors.grey, opacity: 1 },
        '& .MuiSlider-thumb': { width: 8, height: 8 },
      }}
    />
  );
}
