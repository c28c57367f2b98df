/*
 * Draws one feed post: author row, media, expandable description, counts and the like, comment and
 * share buttons. The card holds no state of its own; it reads the like, the counts and the follow
 * through fact hooks, and reports taps through the PostActions object with the post as argument. A
 * tap therefore changes nothing here directly: the card redraws once the facts or the post change.
 * FollowChip and CardAction are stateless pieces of the card, and PostShimmer takes its place
 * while posts load.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { memo, type ReactNode } from 'react';
import { useTranslation } from '../utils/i18n';
import { date } from '../model/jsonrecord';
import { useFollow } from '../provider/flows/bookmarktoggle';
import { Constant } from '../utils/constant';
import { recordFacts, useFact } from '../utils/recordfacts';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { RoundedImage } from '../widget/cards';
import { ExpandableText } from '../widget/expandabletext';
import {
  CommentIcon,
  FavoriteBorderIcon,
  FavoriteIcon,
  MoreVertIcon,
  PersonAddIcon,
  PersonCheckIcon,
  ShareIcon,
  ThumbUpIcon,
} from '../widget/icons';
import { MyText } from '../widget/mytext';
import type { Post } from './feedprovider';
import { ShimmerWidget } from '../widget/shimmerwidget';
import { PostMedia } from './postmedia';

/** What a card's taps do; one object for the whole list, so a card renders only when its post changes. */
export interface PostActions {
  /**
   * Fired by the button that spans the avatar, the name and the elapsed time.
   */
  openProfile: (post: Post) => void;
  /**
   * Gets the post but not the wanted state: the chip makes the same call for follow and unfollow,
   * so the handler has to work out the direction.
   */
  follow: (post: Post) => void;
  report: (post: Post) => void;
  /**
   * `position` is the zero-based index into the post's feedContent, as PostMedia reports it; the
   * second picture arrives as 1.
   */
  openMedia: (post: Post, position: number) => void;
  /**
   * A toggle like `follow`: the same call is made whether the heart is filled or outlined.
   */
  like: (post: Post) => void;
  comment: (post: Post) => void;
  share: (post: Post) => void;
}

/** The elapsed time of a post; nothing when "created_at" is absent or no ISO 8601 date-time. */
function postedAgo(createdAt: string | undefined): string {
  // The try spans both the parsing and the formatting, so a malformed date costs the card its time
  // line and not its whole render.
  try {
    const at = date.read(createdAt, 'created_at');
    // A read that yields no date gives the empty text, the same result as a failed one.
    return at ? Utils.timeAgoCustom(at) : '';
  } catch {
    return '';
  }
}

/**
 * memo compares the two props by reference. An `actions` object rebuilt on each list render would
 * make all cards render again, and a post mutated in place would not be noticed. The follow chip
 * is left out when the author's id, as text, equals the signed-in user's; two missing ids both
 * become the empty text, count as equal and hide it too.
 */
export const PostCard = memo(function PostCard({ post, actions }: { post: Post; actions: PostActions }) {
  const { t } = useTranslation();
  // A post without media gets an empty list, and PostMedia is then not mounted, so a text post
  // does not reserve the 220 pixel media box.
  const media = post.feedContent ?? [];
  // The like, counts and follow are the post's and chef's kept facts: a change made anywhere redraws this card alone.
  const posts = recordFacts().posts;
  // The like is a number, not a boolean, and just 1 counts as liked: 0 or an absent value draws
  // the outlined heart and reports the button as not pressed.
  const liked = useFact(posts, post.id, 'isUserLike', post.isUserLike) === 1;
  // An absent count is shown as 0, so the fixed-height counts row does not end up with a gap.
  const totalLike = useFact(posts, post.id, 'totalLike', post.totalLike) ?? 0;
  const totalComment = useFact(posts, post.id, 'totalComment', post.totalComment) ?? 0;
  // Looser than the like: an absent value becomes 0, and any number other than 0 means following,
  // so 1 and 2 both show the unfollow chip.
  const following = (useFollow(post.userId, post.isFollow) ?? 0) !== 0;
  return (
    <Box
      component="article"
      sx={{
        bgcolor: AppColors.white,
        borderRadius: '12px',
        boxShadow: `0 1px 4px ${AppColors.outline}`,
        overflow: 'hidden',
        // Cards off screen are not laid out or painted, so a like costs the same in a long feed.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 480px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '10px' }}>
        <ButtonBase
          onClick={() => actions.openProfile(post)}
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: '10px', textAlign: 'start' }}
        >
          <RoundedImage url={post.userImage} width={50} height={50} circle />
          <Box sx={{ minWidth: 0 }}>
            <MyText
              translate={false}
              text={post.userFullName ?? ''}
              color={AppColors.accent}
              fontsizeNormal={15}
              fontwaight={600}
              maxline={1}
            />
            <MyText
              translate={false}
              text={postedAgo(post.createdAt)}
              color={AppColors.grey}
              fontsizeNormal={12}
              maxline={1}
            />
          </Box>
        </ButtonBase>
        {String(post.userId ?? '') !== (Constant.userID ?? '') && (
          <FollowChip following={following} onTap={() => actions.follow(post)} />
        )}
        <IconButton aria-label={t('moreoptions')} onClick={() => actions.report(post)} sx={{ color: AppColors.accent }}>
          <MoreVertIcon />
        </IconButton>
      </Box>
      {media.length > 0 && <PostMedia items={media} onOpen={(at) => actions.openMedia(post, at)} />}
      {post.description ? (
        <Box sx={{ px: '12px', pt: '10px' }}>
          <ExpandableText text={post.description} lines={5} moreText="Read More" lessText="Read Less" />
        </Box>
      ) : null}
      {/* The two rows a like changes are fixed boxes: a like lays out only them, not the feed. */}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          px: '12px',
          height: 38,
          contain: 'strict',
          color: AppColors.grey,
          fontSize: 13,
        }}
      >
        <ThumbUpIcon aria-hidden sx={{ fontSize: 16 }} />
        <span>{totalLike}</span>
        <span aria-hidden> ● </span>
        <CommentIcon aria-hidden sx={{ fontSize: 16 }} />
        <span>{totalComment}</span>
      </Box>
      <Box sx={{ height: '1px', bgcolor: AppColors.line, mx: '12px' }} />
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', height: 62, contain: 'strict' }}
      >
        <CardAction label={t('like')} pressed={liked} onTap={() => actions.like(post)}>
          {liked ? (
            <FavoriteIcon sx={{ color: AppColors.accent }} />
          ) : (
            <FavoriteBorderIcon sx={{ color: AppColors.black }} />
          )}
        </CardAction>
        <CardAction label={t('comment')} onTap={() => actions.comment(post)}>
          <CommentIcon sx={{ color: AppColors.black }} />
        </CardAction>
        <CardAction label={t('share')} onTap={() => actions.share(post)}>
          <ShareIcon sx={{ color: AppColors.black }} />
        </CardAction>
      </Box>
    </Box>
  );
});

/**
 * The label names what a tap will do, not the present state: while following, the chip reads
 * "unfollow" on white; otherwise it reads "follow" on the accent colour. The border keeps the
 * accent colour in both, so the white variant still shows its outline on the white card.
 */
function FollowChip({ following, onTap }: { following: boolean; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flexShrink: 0,
        gap: '4px',
        px: '10px',
        height: 30,
        borderRadius: '15px',
        border: `1px solid ${AppColors.accent}`,
        bgcolor: following ? AppColors.white : AppColors.accent,
        color: following ? AppColors.accent : AppColors.white,
        fontSize: 13,
        fontWeight: 600,
      }}
    >
      {following ? (
        <PersonCheckIcon aria-hidden sx={{ fontSize: 16 }} />
      ) : (
        <PersonAddIcon aria-hidden sx={{ fontSize: 16 }} />
      )}
      {t(following ? 'unfollow' : 'follow')}
    </ButtonBase>
  );
}

/**
 * The icon comes in as children and the label is printed beneath it; that visible text is also
 * what names the button to screen readers.
 */
function CardAction({
  label,
  pressed,
  onTap,
  children,
}: {
  label: string;
  /**
   * Left undefined for comment and share. React then omits aria-pressed, so those are announced as
   * plain buttons while like, which passes true or false, is announced as a toggle.
   */
  pressed?: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={pressed}
      sx={{
        flexDirection: 'column',
        gap: '2px',
        px: 2,
        py: '4px',
        borderRadius: '8px',
        fontSize: 12,
        color: AppColors.black,
      }}
    >
      {children}
      {label}
    </ButtonBase>
  );
}

/** A placeholder shaped like a post card. */
export function PostShimmer() {
  // The 50 pixel circle and the 30 high pill repeat the sizes of the real avatar and follow chip,
  // which limits the jump when a post replaces the placeholder. Index keys are enough because
  // these rows never reorder.
  return (
    <Box
      aria-hidden
      sx={{ bgcolor: AppColors.white, borderRadius: '12px', boxShadow: `0 1px 4px ${AppColors.outline}`, p: '10px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <ShimmerWidget width={50} height={50} shape="circle" />
        <Box sx={{ flex: 1 }}>
          <ShimmerWidget width={120} height={12} radius={4} />
          <ShimmerWidget width={70} height={10} radius={4} />
        </Box>
        <ShimmerWidget width={80} height={30} radius={15} />
      </Box>
      <ShimmerWidget width={Infinity} height={200} radius={8} />
      {[Infinity, Infinity, 160].map((w, i) => (
        <ShimmerWidget key={i} width={w} height={10} radius={4} />
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
        {[0, 1, 2].map((i) => (
          <ShimmerWidget key={i} width={50} height={36} radius={8} />
        ))}
      </Box>
    </Box>
  );
}
