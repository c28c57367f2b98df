/*
 * Draws a recipe's ingredient list, plus the servings stepper and tab header that sit above it.
 * The serving count travels down as a prop, while the plus and minus buttons change it through the
 * registered RecipeProvider. A tap therefore shows up here only once a parent renders again with
 * the new number, which then updates both the stepper and the scaled measurements.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from '../utils/i18n';
import type { RecipeDetailsModel } from '../model/recipedetailsmodel';
import { RecipeProvider } from '../provider/recipeprovider';
import { scaleMeasurement } from '../provider/flows/servings';
import { lookup } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { RoundedImage } from '../widget/cards';
import { MinusIcon, PlusIcon } from '../widget/icons';
import { MyImage } from '../widget/myimage';
import { MyText, OwnRun } from '../widget/mytext';
import { ShimmerWidget } from '../widget/shimmerwidget';

// The ingredients tab: a count of rows, the servings group shared with the procedure tab,
// and one card per ingredient with its measurement scaled to the serving count.

type Recipe = RecipeDetailsModel.Result;

/** The count as text, then the app-wide stepper; every recipe page shares the one count. */
export function ServingsGroup({ servings }: { servings: number }) {
  // The count is drawn twice: inside a translated phrase that receives it as count, so the wording
  // can follow the number, and in the output element between the buttons, whose polite live region
  // lets screen readers announce a change. The buttons apply no limit themselves, so any bound on
  // the count belongs to the provider's two methods.
  const { t } = useTranslation();
  // Used for its methods only; the number on screen comes from the servings prop.
  const recipes = lookup(RecipeProvider);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexShrink: 0 }}>
      <MyImage imagePath="ic_hotmeal.png" width={15} height={15} color={AppColors.grey} />
      <MyText
        translate={false}
        text={`${servings} ${t('serve', { count: servings })}`}
        fontsizeNormal={13}
        color={AppColors.grey}
      />
      <Box
        role="group"
        aria-label={t('servings')}
        sx={{
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${AppColors.accentBorder}`,
          borderRadius: '20px',
          ml: '4px',
        }}
      >
        <IconButton
          size="small"
          aria-label={t('decrease')}
          onClick={() => recipes.decreaseServing()}
          sx={{ color: AppColors.accent }}
        >
          <MinusIcon sx={{ fontSize: 16 }} />
        </IconButton>
        <Box
          component="output"
          aria-live="polite"
          sx={{ minWidth: 18, textAlign: 'center', fontWeight: 700, fontSize: 14 }}
        >
          {servings}
        </Box>
        <IconButton
          size="small"
          aria-label={t('increase')}
          onClick={() => recipes.increaseServing()}
          sx={{ color: AppColors.accent }}
        >
          <PlusIcon sx={{ fontSize: 16 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

/** A tab's header: its count on the left, the servings group on the right. */
export function TabHeader({ label, servings }: { label: string; servings: number }) {
  // The label is drawn with translate off, so callers pass finished text and not a localisation
  // key.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px', mb: '10px' }}>
      <MyText translate={false} text={label} fontsizeNormal={14} fontwaight={700} color={AppColors.grey} />
      <ServingsGroup servings={servings} />
    </Box>
  );
}

/**
 * Measurements are scaled during rendering from the value stored in the recipe, and the result is
 * not written back. Going from 2 servings to 4 and back to 2 therefore starts from the same stored
 * text each time, with no rounding piling up. The measurement keeps its spaces and does not
 * shrink, so a long ingredient name is what wraps.
 */
export function IngredientsTab({ recipe, servings }: { recipe: Recipe; servings: number }) {
  const { t } = useTranslation();
  // A recipe without an ingredient list is treated as having none: the header counts 0 and the
  // list is empty.
  const rows = recipe.ingredient ?? [];
  return (
    <Box component="section" aria-label={t('ingredients')}>
      <TabHeader label={`${rows.length} ${t('items', { count: rows.length })}`} servings={servings} />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {rows.map((row, i) => (
          <Box
            component="li"
            key={i}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '12px',
              p: '10px',
              borderRadius: '12px',
              bgcolor: AppColors.slateCard,
            }}
          >
            <RoundedImage url={row.ingredientImage} width={52} height={52} radius={10} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <MyText
                translate={false}
                text={row.ingredientName ?? ''}
                fontsizeNormal={15}
                fontwaight={700}
                color={AppColors.black}
              />
            </Box>
            <Box component="span" sx={{ whiteSpace: 'pre', fontSize: 14, color: AppColors.charcoal, flexShrink: 0 }}>
              <OwnRun>{scaleMeasurement(row.measurement, servings)}</OwnRun>
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The tab area's placeholder, whichever tab is selected: a header row and four rows. */
export function IngredientsShimmer() {
  // Each row is 72 px high to match a real card: a 52 px picture plus 10 px of padding above and
  // below.
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <ShimmerWidget width={70} height={16} radius={4} />
        <ShimmerWidget width={120} height={28} radius={14} />
      </Box>
      {[0, 1, 2, 3].map((i) => (
        <ShimmerWidget key={i} width={Infinity} height={72} radius={12} />
      ))}
    </Box>
  );
}
