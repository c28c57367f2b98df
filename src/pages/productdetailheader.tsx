/*
 * Draws the top of a recipe page from a recipe handed in as a prop. No data is fetched here and no
 * component keeps state of its own: the bookmark and follow values are read through hooks, while
 * taps go out to flow functions and page openers. Only the title accepts a missing recipe. The
 * picture, rating and chef sections need a real one, so a caller has to hold them back and draw
 * the shimmer until it exists.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from '../utils/i18n';
import type { RecipeDetailsModel } from '../model/recipedetailsmodel';
import { useBookmark, useFollow } from '../provider/flows/bookmarktoggle';
import { cookingTimeText, foodTypeIcon, reviewRating } from '../provider/flows/recipefacts';
import { hasVideo, playRecipe, toggleChefFollow, toggleRecipeBookmark } from '../provider/flows/recipeflows';
import { Utils } from '../utils/utils';
import { AppColors } from '../utils/theme';
import { BlurContainer } from '../widget/blurcontainer';
import { BookmarkToggle, RoundedImage } from '../widget/cards';
import { ChevronRightIcon, ClockIcon, PlayIcon } from '../widget/icons';
import { MyImage } from '../widget/myimage';
import { MyText } from '../widget/mytext';
import { ShimmerWidget } from '../widget/shimmerwidget';
import { openers } from './openers';
import { idText } from '../utils/numbers';

// The recipe page above its description: title, picture with play and bookmark, rating
// row and chef row. Each shows its placeholder while the recipe loads.

type Recipe = RecipeDetailsModel.Result;

/**
 * Translation keys for the food codes that differ from the default. Any code not listed ends up as
 * 'vegetarian' where this is read: a missing foodType is first turned into 1, finds no entry here
 * and takes that fallback, while 3 gives 'vegan'.
 */
const FOOD_TYPE_NAME: Record<number, string> = { 2: 'nonvegetarian', 3: 'vegan' };

/**
 * The loading flag wins over the recipe, so the shimmer shows even when a recipe is passed along
 * with it. Once loading is over, a missing recipe draws nothing at all, which avoids leaving an
 * empty h1 in the page outline.
 */
export function MainTitle({ loading, recipe }: { loading: boolean; recipe?: Recipe }) {
  if (loading) return <ShimmerWidget width={Infinity} height={24} radius={6} />;
  if (!recipe) return null;
  return (
    <Box component="h1" sx={{ m: 0 }}>
      <MyText
        translate={false}
        text={recipe.name ?? ''}
        fontsizeNormal={22}
        fontwaight={700}
        color={AppColors.black}
        maxline={2}
      />
    </Box>
  );
}

/**
 * The picture and the round play mark are sibling buttons with the same action, since HTML does
 * not allow one button inside another. Tapping the picture calls playRecipe whether or not
 * hasVideo holds; only the mark depends on it. The mark and the bookmark are placed absolutely, so
 * they rely on the outer box staying position: relative. The 50% offsets put the mark's corner at
 * the centre, and the translate pulls its 48 px back by 24 each way.
 */
export function MainImageSection({ recipe }: { recipe: Recipe }) {
  const bookmark = useBookmark(recipe);
  const { t } = useTranslation();
  return (
    <Box sx={{ position: 'relative' }}>
      <ButtonBase
        onClick={() => playRecipe(recipe)}
        aria-label={recipe.name ?? ''}
        sx={{ display: 'block', width: '100%', borderRadius: '16px' }}
      >
        <RoundedImage url={recipe.image} height={200} radius={16} />
      </ButtonBase>
      {hasVideo(recipe) && (
        <ButtonBase
          onClick={() => playRecipe(recipe)}
          aria-label={t('playvideo')}
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            borderRadius: '50%',
          }}
        >
          <BlurContainer width={48} height={48} shape="circle">
            <PlayIcon sx={{ color: AppColors.white, fontSize: 28 }} />
          </BlurContainer>
        </ButtonBase>
      )}
      {/* An absent flag counts as bookmarked for this mark. */}
      <BookmarkToggle
        on={bookmark !== 0}
        look="whiteCircle"
        onToggle={() => void toggleRecipeBookmark(recipe)}
        style={{ position: 'absolute', top: 12, right: 12 }}
      />
    </Box>
  );
}

/**
 * Rating and review count form one button that opens the reviews. Missing figures are drawn as 0,
 * so a recipe without either reads "⭐ 0 (0)". The opener receives the average after reviewRating,
 * whereas the text shows the value as it stands in the recipe.
 */
export function RatingTimeSection({ recipe }: { recipe: Recipe }) {
  const { t } = useTranslation();
  // Supplies the picture and its tint. The alternative text is picked separately from
  // FOOD_TYPE_NAME, so a new food code has to be handled in both places to keep icon and label in
  // agreement.
  const food = foodTypeIcon(recipe.foodType);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
      <ButtonBase
        onClick={() => void openers.openReview(idText(recipe.id), reviewRating(recipe.avgRating))}
        sx={{ display: 'flex', alignItems: 'center', gap: '2px', font: 'inherit', borderRadius: '6px' }}
      >
        <MyText
          translate={false}
          text={`⭐ ${recipe.avgRating ?? 0}`}
          fontsizeNormal={14}
          fontwaight={600}
          color={AppColors.black}
        />
        <MyText translate={false} text={` (${recipe.totalReview ?? 0})`} fontsizeNormal={14} color={AppColors.grey} />
        <ChevronRightIcon sx={{ color: AppColors.grey, fontSize: 20 }} />
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <MyImage
          imagePath={food.asset}
          width={15}
          height={15}
          color={food.tint}
          alt={t(FOOD_TYPE_NAME[recipe.foodType ?? 1] ?? 'vegetarian')}
        />
        <ClockIcon sx={{ fontSize: 16, color: AppColors.grey }} />
        <MyText
          translate={false}
          text={cookingTimeText(recipe.cookingTime)}
          fontsizeNormal={14}
          color={AppColors.grey}
        />
      </Box>
    </Box>
  );
}

export function ChefDetails({ recipe }: { recipe: Recipe }) {
  // Just the value 1 means following; 0 and an absent value both give the 'follow' label. This is
  // the reverse of the bookmark above, where an absent flag counts as on, so the two tests cannot
  // share one rule.
  const following = useFollow(recipe.chefId, recipe.isFollow) === 1;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px' }}>
      <ButtonBase
        onClick={() => void Utils.viewProfile(idText(recipe.chefId))}
        sx={{ display: 'flex', alignItems: 'center', gap: '10px', font: 'inherit', minWidth: 0, borderRadius: '22px' }}
      >
        <RoundedImage url={recipe.chefImage} width={44} height={44} circle />
        <MyText
          translate={false}
          text={recipe.chefName ?? ''}
          fontsizeNormal={15}
          fontwaight={700}
          color={AppColors.black}
          maxline={1}
        />
      </ButtonBase>
      <Button
        variant="contained"
        disableElevation
        size="small"
        aria-pressed={following}
        onClick={() => void toggleChefFollow(recipe)}
        sx={{
          borderRadius: '8px',
          bgcolor: AppColors.accent,
          minWidth: 80,
          flexShrink: 0,
          '&:hover': { bgcolor: AppColors.accent },
        }}
      >
        <MyText
          translate
          text={following ? 'following' : 'follow'}
          fontsizeNormal={13}
          fontwaight={600}
          color={AppColors.white}
        />
      </Button>
    </Box>
  );
}

/** The placeholders of the picture, the rating row and the chef row. */
export function HeaderShimmer() {
  // The sizes repeat those of the real sections: a 200 px picture with radius 16, a 44 px chef
  // circle and an 80 px follow button. Change them together, or the page shifts when the recipe
  // arrives. The title is left out because MainTitle draws its own placeholder.
  return (
    <>
      <ShimmerWidget width={Infinity} height={200} radius={16} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <ShimmerWidget width={80} height={16} radius={4} />
        <ShimmerWidget width={100} height={16} radius={4} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <ShimmerWidget width={44} height={44} shape="circle" />
          <ShimmerWidget width={120} height={16} radius={4} />
        </Box>
        <ShimmerWidget width={80} height={28} radius={8} />
      </Box>
    </>
  );
}
