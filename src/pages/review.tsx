/*
 * Lists a recipe's reviews under an app bar that shows the average rating. The review provider
 * holds the rows and the loading and failure state; the page subscribes to it and hands the shared
 * list screen callbacks for opening, paging, retrying and clearing. Each row works out its own
 * stars and whether the signed-in user wrote it, and a delete goes back through the same provider,
 * whose change redraws the list.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from '../utils/i18n';
import type { ReviewsModel } from '../model/reviewsmodel';
import { reviewRating } from '../provider/flows/recipefacts';
import { ReviewProvider } from '../provider/reviewprovider';
import { Constant } from '../utils/constant';
import { lookup, useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { AppBar } from '../widget/appbar';
import { RoundedImage } from '../widget/cards';
import { DeleteIcon, StarIcon } from '../widget/icons';
import { ListScreen, listFailed, useListPage } from '../widget/listpage';
import { MyText } from '../widget/mytext';
import { ShimmerWidget } from '../widget/shimmerwidget';

export interface ReviewProps {
  recipeId: string;
  /** The recipe's average rating, rounded by the caller. */
  rating: number;
}

/** A recipe's reviews, page by page; the user's own carry a delete button. */
export function Review({ recipeId, rating }: ReviewProps) {
  const { t } = useTranslation();
  const reviews = useProvider(ReviewProvider);
  // The provider outlives this page, so close clears it; otherwise the next recipe opened could
  // start with these reviews. The callbacks look the provider up when they run.
  const started = useListPage({
    open: () => lookup(ReviewProvider).getReview(recipeId, 1),
    close: () => lookup(ReviewProvider).clearProvider(),
    retry: () => lookup(ReviewProvider).retry(),
    failed: reviews.failed,
    what: 'get_review',
  });
  const list = reviews.reviewList;
  // Rows are keyed by review id, so deleting one leaves the others' identity alone. A row without
  // an id falls back to its position, and the prefix keeps it apart from real ids: the third row
  // becomes n2, which cannot clash with review 2.
  return (
    <ListScreen
      appBar={<AppBar title="review" translate variant="centred" actions={<RatingPill rating={rating} />} />}
      label={t('review')}
      gap={24}
      padding="18px"
      onEnd={() => lookup(ReviewProvider).loadNextPage().catch(listFailed('get_review'))}
      started={started}
      loading={reviews.loading}
      rows={list.length}
      placeholder={<Placeholders />}
    >
      {list.map((review, i) => (
        <ReviewRow key={review.id ?? `n${i}`} review={review} />
      ))}
    </ListScreen>
  );
}

/**
 * One decimal is always shown, so an average of 4 reads 4.0.
 */
function RatingPill({ rating }: { rating: number }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        mr: '16px',
        px: '10px',
        py: '4px',
        borderRadius: '20px',
        bgcolor: AppColors.accent,
      }}
    >
      <StarIcon aria-hidden sx={{ fontSize: 16, color: AppColors.white }} />
      <MyText translate={false} text={rating.toFixed(1)} color={AppColors.white} fontsizeNormal={14} fontwaight={600} />
    </Box>
  );
}

function ReviewRow({ review }: { review: ReviewsModel.Result }) {
  const { t } = useTranslation();
  // A missing rating is treated as '0' and so fills no stars.
  const stars = reviewRating(review.rating ?? '0');
  // Compared as strings, because the signed-in id is a string while the review's may be a number:
  // 9 matches '9'. A guest has no id and owns no row.
  const own = Constant.userID !== undefined && String(review.userId) === Constant.userID;
  // With 4 stars, indexes 0 to 3 take the accent colour and index 4 stays silver. Screen readers
  // get the single label 4/5, as the separate icons are hidden from them. The delete button also
  // needs a review id, since that is what the delete call sends.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
      <RoundedImage url={review.userImage} width={40} height={40} circle />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <MyText
          translate={false}
          text={review.userName ?? ''}
          fontsizeNormal={14}
          fontwaight={700}
          color={AppColors.black}
          maxline={1}
        />
        <Box role="img" aria-label={`${stars}/5`} sx={{ display: 'flex' }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <StarIcon
              key={i}
              aria-hidden
              sx={{ fontSize: 18, color: i < stars ? AppColors.accent : AppColors.silver }}
            />
          ))}
        </Box>
        <MyText translate={false} text={review.comment ?? ''} fontsizeNormal={12} color={AppColors.body} maxline={2} />
      </Box>
      {own && review.id !== undefined && (
        <IconButton
          aria-label={t('deletereview')}
          onClick={() => void lookup(ReviewProvider).deleteReview(review.id as number)}
          sx={{ width: 30, height: 30, p: 0 }}
        >
          <DeleteIcon sx={{ fontSize: 20, color: AppColors.red }} />
        </IconButton>
      )}
    </Box>
  );
}

function Placeholders() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '24px' }}>
      {Array.from({ length: 5 }, (_, i) => (
        <Box key={i} sx={{ display: 'flex', gap: '12px' }}>
          <ShimmerWidget width={40} height={40} shape="circle" />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '6px' }}>
            {[120, 90, Infinity, Infinity].map((w, j) => (
              <ShimmerWidget key={j} width={w} height={10} radius={4} />
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
