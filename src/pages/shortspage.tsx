import Slider from '@mui/material/Slider';
import { memo, useId, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Short, ShortProvider } from '../provider/shortprovider';
import { useFollow } from '../provider/flows/bookmarktoggle';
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
import { useEdgeSwipeGuard } from '../widget/edgeswipe';
import { useVideoClock } from '../widget/videoclock';
import { ImageDiscWithBars, ReelsPlayer } from './reelsplayer';
import { idText } from '../utils/numbers';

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
  onComments: (index: number, shortId: string) => void;
}

// The overlay is drawn with inline styles and plain buttons: a page comes into reach at every
// swipe, and per-instance style objects cost a long task under load.
const POP_CSS = '@keyframes cookbrio-pop{from{transform:scale(0.6)}to{transform:scale(1)}}';

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8 };
const plainButton: CSSProperties = {
  border: 0,
  background: 'none',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};
const iconButton: CSSProperties = {
  ...plainButton,
  display: 'flex',
  padding: 6,
  borderRadius: '50%',
  color: AppColors.white,
};
const countText: CSSProperties = { color: AppColors.white, fontSize: 13, fontWeight: 500, whiteSpace: 'nowrap' };
const chip: CSSProperties = {
  ...plainButton,
  background: AppColors.accent,
  color: AppColors.white,
  borderRadius: 20,
  padding: '4px 12px',
  fontSize: 13,
  fontWeight: 600,
  flexShrink: 0,
};
const toggleIcon = (on: boolean): CSSProperties => ({
  fontSize: 30,
  color: on ? AppColors.accent : AppColors.white,
  animation: 'cookbrio-pop 300ms ease-out',
});

/** What a like, dislike, follow or comment changes in place; a page draws again when it does. */
export function shortStamp(s: Short): string {
  return [s.isLike, s.isDislike, s.totalLike, s.totalDislike, s.totalComment, s.isFollow].join(' ');
}

/** The progress bar's touch area above the bottom edge; the columns sit above it. */
const SLIDER_TOUCH_HEIGHT = 44;

/** One short: its video, the action column, the information column and the progress bar. */
export const ShortPage = memo(function ShortPage({
  provider,
  short,
  index,
  live,
  near,
  stamp,
  onComments,
}: ShortPageProps) {
  const shortId = idText(short.id);
  // The player's element while it is ready; kept here so that only this page draws again.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  return (
    <article
      aria-label={short.name ?? ''}
      style={{
        position: 'relative',
        height: '100%',
        scrollSnapAlign: 'start',
        scrollSnapStop: 'always',
        overflow: 'hidden',
      }}
    >
      {near && (
        <>
          <style href="cookbrio-pop" precedence="default">
            {POP_CSS}
          </style>
          <ReelsPlayer
            index={index}
            videoUrl={short.shortVideo ?? ''}
            thumbnailUrl={short.image ?? ''}
            live={live}
            onControllerReady={setVideo}
          />
          <ActionColumn
            provider={provider}
            short={short}
            index={index}
            live={live}
            shortId={shortId}
            stamp={stamp}
            onComments={onComments}
          />
          <InfoColumn provider={provider} short={short} index={index} stamp={stamp} />
          <ProgressBar video={video} />
        </>
      )}
    </article>
  );
});

function guestToSignIn(): boolean {
  return Utils.checkLoginUser();
}

/** An icon button over its count; the count is the button's description. */
function CountButton({
  label,
  pressed,
  onClick,
  icon,
  count,
}: {
  label: string;
  pressed?: boolean;
  onClick: () => void;
  icon: ReactNode;
  count: ReactNode;
}) {
  const countId = useId();
  return (
    <div style={{ ...column, marginBottom: 12 }}>
      <button
        type="button"
        aria-label={label}
        aria-describedby={countId}
        aria-pressed={pressed}
        onClick={onClick}
        style={iconButton}
      >
        {icon}
      </button>
      <div id={countId} style={countText}>
        {count}
      </div>
    </div>
  );
}

interface ColumnProps {
  provider: ShortProvider;
  short: Short;
  index: number;
  stamp: string;
}

const ActionColumn = memo(function ActionColumn({
  provider,
  short,
  index,
  live,
  shortId,
  onComments,
}: ColumnProps & { live: boolean; shortId: string; onComments: (index: number, shortId: string) => void }) {
  const { t } = useTranslation();
  const liked = short.isLike === 1;
  const disliked = short.isDislike === 1;
  return (
    <div style={{ ...column, position: 'absolute', right: 8, bottom: SLIDER_TOUCH_HEIGHT + 4 }}>
      <CountButton
        label={t('like')}
        pressed={liked}
        onClick={() => guestToSignIn() && void provider.shortLike(index, shortId)}
        icon={
          liked ? (
            <ThumbUpIcon key="on" style={toggleIcon(true)} />
          ) : (
            <ThumbUpOutlinedIcon key="off" style={toggleIcon(false)} />
          )
        }
        count={Utils.kmbGenerator(short.totalLike ?? 0)}
      />
      <CountButton
        label={t('dislike')}
        pressed={disliked}
        onClick={() => guestToSignIn() && void provider.shortDislike(index, shortId)}
        icon={
          disliked ? (
            <ThumbDownIcon key="on" style={toggleIcon(true)} />
          ) : (
            <ThumbDownOutlinedIcon key="off" style={toggleIcon(false)} />
          )
        }
        count={Utils.kmbGenerator(Number.parseInt(String(short.totalDislike ?? 0), 10) || 0)}
      />
      <CountButton
        label={t('comments')}
        onClick={() => onComments(index, shortId)}
        icon={<CommentIcon style={{ fontSize: 28 }} />}
        count={Utils.kmbGenerator(short.totalComment ?? 0)}
      />
      <CountButton
        label={t('share')}
        onClick={() => void Utils.shareApp(shortShareText(short.name))}
        icon={<ShareIcon style={{ fontSize: 28 }} />}
        count={<MyText translate text="share" color={AppColors.white} fontsizeNormal={13} />}
      />
      <div style={{ height: 12 }} />
      <ImageDiscWithBars imageUrl={short.image ?? ''} still={!live} />
    </div>
  );
});

const InfoColumn = memo(function InfoColumn({ provider, short, index }: ColumnProps) {
  const { t } = useTranslation();
  const chefId = short.chefId ?? 0;
  const following = (useFollow(short.chefId, short.isFollow) ?? 0) !== 0;
  return (
    <div
      style={{
        position: 'absolute',
        left: 12,
        right: 84,
        bottom: SLIDER_TOUCH_HEIGHT + 4,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        color: AppColors.white,
      }}
    >
      {chefId === 0 ? (
        <div style={row}>
          <PersonIcon style={{ color: AppColors.accent, fontSize: 30 }} />
          <MyText translate text="admin" color={AppColors.white} fontsizeNormal={15} fontwaight={600} maxline={1} />
        </div>
      ) : (
        <div style={row}>
          <button
            type="button"
            onClick={() => void Utils.viewProfile(String(chefId))}
            style={{ ...plainButton, ...row, minWidth: 0 }}
          >
            <span style={{ width: 34, height: 34, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
              <MyNetworkImage imageUrl={short.chefImage ?? ''} width={34} height={34} />
            </span>
            <MyText
              translate={false}
              text={short.chefName ?? ''}
              color={AppColors.white}
              fontsizeNormal={15}
              fontwaight={600}
              maxline={1}
            />
          </button>
          {String(chefId) !== (Constant.userID ?? '') && (
            <button
              type="button"
              onClick={() => guestToSignIn() && void provider.addremoveSubscribe(index, String(chefId))}
              style={chip}
            >
              {t(following ? 'unfollow' : 'follow')}
            </button>
          )}
        </div>
      )}
      <MyText
        translate={false}
        text={short.name ?? ''}
        color={AppColors.white}
        fontsizeNormal={15}
        fontwaight={500}
        maxline={2}
      />
      <div style={{ ...row, gap: 4 }}>
        <MusicNoteIcon style={{ color: AppColors.white, fontSize: 16 }} />
        <MyText translate text="originalsound" color={AppColors.white} fontsizeNormal={13} maxline={1} />
      </div>
    </div>
  );
});

/** The thin bar across the bottom: the played share of this page's own video. */
function ProgressBar({ video }: { video: HTMLVideoElement | null }) {
  const { t } = useTranslation();
  const edgeGuard = useEdgeSwipeGuard<HTMLSpanElement>();
  useVideoClock(video);
  if (!video)
    return (
      <div
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, background: 'rgba(255,255,255,0.3)' }}
      />
    );
  const duration = Math.floor((video.duration || 0) * 1000);
  const position = Math.floor(video.currentTime * 1000);
  const value = duration < 1 ? 0 : Math.min(1, Math.max(0, position / duration));
  return (
    <Slider
      ref={edgeGuard}
      aria-label={t('progress')}
      min={0}
      max={1}
      step={0.001}
      value={value}
      onChange={(_, v) => {
        if (duration >= 1) video.currentTime = (duration * (v as number)) / 1000;
      }}
      // A thumb's worth of height takes the touches (44 px), while the bar stays a thin line
      // along the bottom edge.
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        width: '100%',
        height: 2,
        p: `${SLIDER_TOUCH_HEIGHT - 2}px 0 0 !important`,
        color: AppColors.accent,
        '& .MuiSlider-rail, & .MuiSlider-track': { top: 'auto', bottom: 0, transform: 'none' },
        '& .MuiSlider-rail': { bgcolor: AppColors.grey, opacity: 1 },
        '& .MuiSlider-thumb': { top: 'calc(100% - 1px)', width: 8, height: 8, transition: 'none' },
        '& .MuiSlider-track': { transition: 'none' },
      }}
    />
  );
}
