/*
 * Shows a recipe's calories and nutrients as a proportional bar with a list of chips under it. The
 * same rows feed two helpers: one turns them into weighted, coloured segments, the other into chip
 * texts and colours. The component holds no state; whether the chips are expanded is decided by
 * the parent and changed through a callback.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from '../utils/i18n';
import type { RecipeDetailsModel } from '../model/recipedetailsmodel';
import { calorieText, COLLAPSED_CHIPS, nutritionBar, nutritionChips } from '../provider/flows/nutrition';
import { AppColors } from '../utils/theme';
import { MyText } from '../widget/mytext';

// The nutrition tab: calories per serving, one bar whose segments share its width by each
// nutrient's part of the total, and a chip per nutrient (four until expanded).

type Recipe = RecipeDetailsModel.Result;

/**
 * The parent owns showAll, so onToggleShowAll has to flip it there; nothing in the tab changes
 * until the new value is passed in.
 */
export interface NutritionTabProps {
  recipe: Recipe;
  showAll: boolean;
  onToggleShowAll: () => void;
}

export function NutritionTab({ recipe, showAll, onToggleShowAll }: NutritionTabProps) {
  const { t } = useTranslation();
  // With no nutrition data this is empty, which removes the toggle, while the calorie figure is
  // still drawn.
  const rows = recipe.nutrition ?? [];
  // Built from all the rows whatever showAll says, so expanding the chips does not alter the bar.
  // Each segment starts from a zero basis and grows by its weight: weights 10, 30 and 60 in a 300
  // px bar give 30, 90 and 180 px. Flexbox fills the bar only if the weights add up to at least 1.
  const segments = nutritionBar(rows);
  // Only the chips follow showAll. The toggle below compares the full row count with
  // COLLAPSED_CHIPS, so with a limit of four, four rows show no button and five do.
  const chips = nutritionChips(rows, showAll);
  return (
    <Box
      component="section"
      aria-label={t('nutrition')}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
        p: '14px',
        borderRadius: '16px',
        border: `1px solid ${AppColors.slateBorder}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <MyText translate text="nutritionvalue" fontsizeNormal={16} fontwaight={700} color={AppColors.black} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <MyText
            translate={false}
            text={calorieText(recipe.calorie)}
            fontsizeNormal={36}
            fontwaight={800}
            color={AppColors.black}
          />
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <MyText translate text="calories" fontsizeNormal={14} fontwaight={600} color={AppColors.black} />
            <MyText translate text="perserving" fontsizeNormal={12} color={AppColors.grey} />
          </Box>
        </Box>
      </Box>
      {segments.length > 0 && (
        <Box
          role="group"
          aria-label={t('nutritionvalue')}
          sx={{ display: 'flex', height: 16, borderRadius: '8px', overflow: 'hidden', bgcolor: AppColors.placeholder }}
        >
          {segments.map((segment, i) => (
            <Box
              key={i}
              role="img"
              aria-label={segment.name}
              sx={{ flexGrow: segment.weight, flexShrink: 0, flexBasis: 0, bgcolor: segment.color }}
            />
          ))}
        </Box>
      )}
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap', columnGap: '12px', rowGap: '10px' }}
      >
        {chips.map((chip, i) => (
          <Box component="li" key={i} sx={{ whiteSpace: 'pre-wrap' }}>
            <MyText translate={false} text={chip.text} fontsizeNormal={13} fontwaight={700} color={chip.color} />
          </Box>
        ))}
      </Box>
      {rows.length > COLLAPSED_CHIPS && (
        <ButtonBase
          onClick={onToggleShowAll}
          aria-expanded={showAll}
          sx={{
            alignSelf: 'flex-end',
            font: 'inherit',
            fontSize: 14,
            color: AppColors.teal,
            textDecoration: 'underline',
          }}
        >
          {t(showAll ? 'showless' : 'showmore')}
        </ButtonBase>
      )}
    </Box>
  );
}
