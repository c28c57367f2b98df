/*
 * Lists the preparation steps of a recipe as numbered cards. The tab takes the steps from the
 * recipe and hands each to a card with its position, and the card decides which optional parts to
 * draw. The servings count is used only by the shared header; the step texts are not scaled by it.
 */
import Box from '@mui/material/Box';
import { useTranslation } from '../utils/i18n';
import type { RecipeDetailsModel } from '../model/recipedetailsmodel';
import type { Step } from '../model/step';
import { showsStepImage, showsStepTips } from '../provider/flows/recipefacts';
import { AppColors } from '../utils/theme';
import { ExpandableText } from '../widget/expandabletext';
import { InfoIcon } from '../widget/icons';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { MyText } from '../widget/mytext';
import { TabHeader } from './productdetailingredients';

// The procedure tab: the step count with the servings group, then one card per step with
// its text, its picture unless it has none, and its tips unless they are empty.

type Recipe = RecipeDetailsModel.Result;

/**
 * Cards are numbered by their place in the array, not by a field of the step, so the array order
 * is the cooking order the reader sees. The first entry, index 0, gets position 1.
 */
export function ProcedureTab({ recipe, servings }: { recipe: Recipe; servings: number }) {
  const { t } = useTranslation();
  // A missing list becomes an empty one, giving a count of 0 and no cards.
  const steps = recipe.step ?? [];
  return (
    <Box component="section" aria-label={t('procedure')}>
      <TabHeader label={`${steps.length} ${t('steps', { count: steps.length })} `} servings={servings} />
      <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        {steps.map((step, i) => (
          <StepCard key={i} step={step} position={i + 1} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Lays out one step with its text beside the picture and the tips below both. The two shows...
 * helpers decide whether picture and tips appear; without a picture the text takes the full width.
 * The picture box is fixed at 100 px and does not shrink, and minWidth 0 on the text column lets
 * long text wrap instead of pushing the picture out.
 */
function StepCard({ step, position }: { step: Step; position: number }) {
  const { t } = useTranslation();
  // Serves as heading, as label of the list item and as the picture's alternative text. The list's
  // own markers are switched off, so this is where the number comes from.
  const title = `${t('step')} ${position}`;
  return (
    <Box
      component="li"
      aria-label={title}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        p: '12px',
        borderRadius: '12px',
        bgcolor: AppColors.slateCard,
      }}
    >
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Box component="h3" sx={{ m: 0 }}>
            <MyText translate={false} text={title} fontsizeNormal={15} fontwaight={700} color={AppColors.black} />
          </Box>
          <ExpandableText
            text={step.step ?? ''}
            lines={5}
            moreText="Read More"
            lessText="Read Less"
            color={AppColors.textFaint}
            fontSize={14}
          />
        </Box>
        {showsStepImage(step.image) && (
          <Box sx={{ width: 100, height: 100, flexShrink: 0, borderRadius: '10px', overflow: 'hidden' }}>
            <MyNetworkImage imageUrl={step.image ?? ''} width={100} height={100} fit="contain" alt={title} />
          </Box>
        )}
      </Box>
      {showsStepTips(step.tips) && (
        <Box
          role="note"
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: '8px',
            p: '8px 10px',
            borderRadius: '10px',
            bgcolor: AppColors.accentTips,
          }}
        >
          <InfoIcon sx={{ fontSize: 16, color: AppColors.textStrong, mt: '1px' }} />
          <MyText
            translate={false}
            text={step.tips ?? ''}
            fontsizeNormal={12}
            color={AppColors.textStrong}
            maxline={4}
          />
        </Box>
      )}
    </Box>
  );
}
