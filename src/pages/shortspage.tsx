import Slider from '@mui/material/Slider';
import { memo, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '../utils/i18n';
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
import { useLaidOutInOwnTask } from '../utils/idle';

/**
 * How much of a page is drawn: nothing (far off), its picture and player (coming into reach
 * or leaving it), or all of it. A page coming into reach is drawn in two commits, and one
 * leaving it is taken down in two, so no single commit mounts or drops a whole page.
 */
export type ShortDrawn = 'none' | 'picture' | 'all';

export interface ShortPageProps {
  provider: ShortProvider;
  short: Short;
  index: number;
  /** The current page or a neighbour: it may hold a video element. */
  live: boolean;
  /** The page on screen; every other one is drawn ahead of need. */
  current: boolean;
  drawn: ShortDrawn;
  /** The short's changeable fields in one text: the provider changes them in place. */
  stamp: string;
  onComments: (index: number, shortId: string) => void;
}

/** The progress bar's touch area above the bottom edge; the columns sit above it. */
const SLIDER_TOUCH_HEIGHT = 44;

// The overlay's fixed looks are classes of one sheet (React keeps one copy by its href): a
// page comes into reach at every swipe, and every inline property costs a write as each
// element is made. A page is sized by the pager alone (contain: strict), so what is drawn
// into one page is laid out and painted within it, not across the pager.
const SHORTS_CSS = `
.ck-short{position:relative;height:100%;scroll-snap-align:start;scroll-snap-stop:always;overflow:hidden;contain:strict}
.ck-short-col{display:flex;flex-direction:column;align-items:center}
.ck-short-row{display:flex;align-items:center;gap:8px}
.ck-short-plain{border:0;background:none;padding:0;margin:0;font:inherit;color:inherit;cursor:pointer}
.ck-short-count{margin-bottom:12px}
.ck-short-iconbutton{display:flex;padding:6px;border-radius:50%;color:${AppColors.white}}
.ck-short-counttext{color:${AppColors.white};font-size:13px;font-weight:500;white-space:nowrap}
.ck-short-chip{background:${AppColors.accent};color:${AppColors.white};border-radius:20px;padding:4px 12px;font-size:13px;font-weight:600;flex-shrink:0}
.ck-short-actions{position:absolute;right:8px;bottom:${SLIDER_TOUCH_HEIGHT + 4}px}
.ck-short-gap{height:12px}
.ck-short-info{position:absolute;left:12px;right:84px;bottom:${SLIDER_TOUCH_HEIGHT + 4}px;display:flex;flex-direction:column;gap:8px;color:${AppColors.white}}
.ck-short-chef{min-width:0}
.ck-short-avatar{width:34px;height:34px;border-radius:50%;overflow:hidden;flex-shrink:0}
.ck-short-sound{gap:4px}
.ck-short-bar{position:absolute;left:0;right:0;bottom:0;height:2px;background:rgba(255,255,255,0.3)}
svg.ck-short-toggle{font-size:30px;color:${AppColors.white}}
svg.ck-short-toggle.ck-short-on{color:${AppColors.accent}}
svg.ck-short-big{font-size:28px}
svg.ck-short-person{color:${AppColors.accent};font-size:30px}
svg.ck-short-note{color:${AppColors.white};font-size:16px}
`;

/** The like and dislike icons' pop as they turn on or off; none as a page is drawn. */
const POP: Keyframe[] = [{ transform: 'scale(0.6)' }, { transform: 'scale(1)' }];

/** What a like, dislike, follow or comment changes in place; a page draws again when it does. */
export function shortStamp(s: Short): string {
  return [s.isLike, s.isDislike, s.totalLike, s.totalDislike, s.totalComment, s.isFollow].join(' ');
}

/** One short: its video, the action column, the information column and the progress bar. */
export const ShortPage = memo(function ShortPage({
  provider,
  short,
  index,
  live,
  current,
  drawn,
  stamp,
  onComments,
}: ShortPageProps) {
  const shortId = idText(short.id);
  // The player's element while it is ready; kept here so that only this page draws again.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  return (
    <article aria-label={short.name ?? ''} className="ck-short">
      {drawn !== 'none' && (
        <>
          <style href="cookbrio-shorts" precedence="default">
            {SHORTS_CSS}
          </style>
          <ReelsPlayer
            index={index}
            videoUrl={short.shortVideo ?? ''}
            thumbnailUrl={short.image ?? ''}
            live={live}
            onControllerReady={setVideo}
          />
        </>
      )}
      {drawn === 'all' && (
        <>
          <ActionColumn
            provider={provider}
            short={short}
            index={index}
            live={live}
            ahead={!current}
            shortId={shortId}
            stamp={stamp}
            onComments={onComments}
          />
          <InfoColumn provider={provider} short={short} index={index} ahead={!current} stamp={stamp} />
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
  const button = useRef<HTMLButtonElement>(null);
  const was = useRef(pressed);
  // The new icon pops in as the button turns on or off, from its first frame.
  useLayoutEffect(() => {
    if (was.current === pressed) return;
    was.current = pressed;
    const shown = button.current?.firstElementChild;
    if (shown && typeof shown.animate === 'function') shown.animate(POP, { duration: 300, easing: 'ease-out' });
  }, [pressed]);
  return (
    <div className="ck-short-col ck-short-count">
      <button
        ref={button}
        type="button"
        aria-label={label}
        aria-describedby={countId}
        aria-pressed={pressed}
        onClick={onClick}
        className="ck-short-plain ck-short-iconbutton"
      >
        {icon}
      </button>
      <div id={countId} className="ck-short-counttext">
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
  ahead,
  shortId,
  onComments,
}: ColumnProps & {
  live: boolean;
  ahead: boolean;
  shortId: string;
  onComments: (index: number, shortId: string) => void;
}) {
  const { t } = useTranslation();
  const liked = short.isLike === 1;
  const disliked = short.isDislike === 1;
  // A column drawn on a page off screen is laid out in a task of its own, not in a swipe's frame.
  const column = useLaidOutInOwnTask<HTMLDivElement>(ahead);
  return (
    <div ref={column} className="ck-short-col ck-short-actions">
      <CountButton
        label={t('like')}
        pressed={liked}
        onClick={() => guestToSignIn() && void provider.shortLike(index, shortId)}
        icon={
          liked ? (
            <ThumbUpIcon key="on" className="ck-short-toggle ck-short-on" />
          ) : (
            <ThumbUpOutlinedIcon key="off" className="ck-short-toggle" />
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
            <ThumbDownIcon key="on" className="ck-short-toggle ck-short-on" />
          ) : (
            <ThumbDownOutlinedIcon key="off" className="ck-short-toggle" />
          )
        }
        count={Utils.kmbGenerator(Number.parseInt(String(short.totalDislike ?? 0), 10) || 0)}
      />
      <CountButton
        label={t('comments')}
        onClick={() => onComments(index, shortId)}
        icon={<CommentIcon className="ck-short-big" />}
        count={Utils.kmbGenerator(short.totalComment ?? 0)}
      />
      <CountButton
        label={t('share')}
        onClick={() => void Utils.shareApp(shortShareText(short.name))}
        icon={<ShareIcon className="ck-short-big" />}
        // White and 13 px from the count's own box.
        count={<MyText translate text="share" />}
      />
      <div className="ck-short-gap" />
      <ImageDiscWithBars imageUrl={short.image ?? ''} still={!live} />
    </div>
  );
});

const InfoColumn = memo(function InfoColumn({ provider, short, index, ahead }: ColumnProps & { ahead: boolean }) {
  const { t } = useTranslation();
  const chefId = short.chefId ?? 0;
  const following = (useFollow(short.chefId, short.isFollow) ?? 0) !== 0;
  const column = useLaidOutInOwnTask<HTMLDivElement>(ahead);
  // The texts are white from the column's own colour.
  return (
    <div ref={column} className="ck-short-info">
      {chefId === 0 ? (
        <div className="ck-short-row">
          <PersonIcon className="ck-short-person" />
          <MyText translate text="admin" fontsizeNormal={15} fontwaight={600} maxline={1} />
        </div>
      ) : (
        <div className="ck-short-row">
          <button
            type="button"
            onClick={() => void Utils.viewProfile(String(chefId))}
            className="ck-short-plain ck-short-row ck-short-chef"
          >
            <span className="ck-short-avatar">
              <MyNetworkImage imageUrl={short.chefImage ?? ''} width={34} height={34} />
            </span>
            <MyText translate={false} text={short.chefName ?? ''} fontsizeNormal={15} fontwaight={600} maxline={1} />
          </button>
          {String(chefId) !== (Constant.userID ?? '') && (
            <button
              type="button"
              onClick={() => guestToSignIn() && void provider.addremoveSubscribe(index, String(chefId))}
              className="ck-short-plain ck-short-chip"
            >
              {t(following ? 'unfollow' : 'follow')}
            </button>
          )}
        </div>
      )}
      <MyText translate={false} text={short.name ?? ''} fontsizeNormal={15} fontwaight={500} maxline={2} />
      <div className="ck-short-row ck-short-sound">
        <MusicNoteIcon className="ck-short-note" />
        <MyText translate text="originalsound" fontsizeNormal={13} maxline={1} />
      </div>
    </div>
  );
});

/** The thin bar across the bottom: the played share of this page's own video. */
function ProgressBar({ video }: { video: HTMLVideoElement | null }) {
  const { t } = useTranslation();
  const edgeGuard = useEdgeSwipeGuard<HTMLSpanElement>();
  useVideoClock(video);
  if (!video) return <div className="ck-short-bar" />;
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
