/*
 * Shows two counters whose values are kept in the meal plan provider, plus a button that opens the
 * plan. A tap on plus or minus calls the provider, and the new value comes back down as a prop, so
 * the rows hold no count of their own. Because the values live outside the page, they are still
 * there when it is closed and opened again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useId } from 'react';
import { useTranslation } from '../utils/i18n';
import { MealPlanProvider } from '../provider/mealplanprovider';
import { useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { ButtonShape, MyButton } from '../widget/mybutton';
import { MyImage } from '../widget/myimage';
import { MyText, OwnRun } from '../widget/mytext';
import { AppBar } from '../widget/appbar';
import { MinusIcon, PlusIcon } from '../widget/icons';
import { openers } from './openers';

/** The meal planner's entry: two counters and the button that shows the plan. */
export function Mealplan2() {
  // Subscribes the page as well as fetching the provider; a counter change has to redraw it for
  // the new number and the state of the minus button to show.
  const provider = useProvider(MealPlanProvider);

  // Nothing is awaited, so the returned promise does not tell when the plan page is open. The
  // counters are not passed along either.
  const openPlan = async () => {
    void openers.openGenerate();
  };

  // The texts before the links are string expressions because JSX would trim their trailing space
  // and line break. The first one's "\n" becomes a real break through `pre-line`, which puts its
  // link on a new line. The empty flexible box takes up spare height and so pushes the generate
  // button to the bottom.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <AppBar title="Rororavuze" translate={false} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', p: '16px', gap: '12px' }}>
        <Box sx={{ width: '100%', height: 200, '& img': { width: '100%', height: '100%' } }}>
          <MyImage imagePath="ic_mealplan.png" width={380} height={200} fit="contain" />
        </Box>
        <MyText
          translate
          text="readytogiveitashot"
          fontsizeNormal={22}
          fontwaight={700}
          textalign="center"
          color={AppColors.black}
        />
        <MyText
          translate
          text="generatepersonalizedmealplans"
          fontsizeNormal={14}
          textalign="center"
          color={AppColors.grey}
        />
        <StepperRow
          label="mealperday"
          value={provider.mealsPerDay}
          onIncrement={() => provider.incrementMeal()}
          onDecrement={() => provider.decrementMeal()}
        />
        <StepperRow
          label="caloriesfortoady"
          value={provider.calories}
          onIncrement={() => provider.incrementCalories()}
          onDecrement={() => provider.decrementCalories()}
        />
        <Box sx={{ textAlign: 'center', whiteSpace: 'pre-line', fontSize: 14 }}>
          <Box component="span" sx={{ color: AppColors.grey }}>
            <OwnRun>{'Not sure how many calories to eat? \n'}</OwnRun>
          </Box>
          <LinkText text="Calculate here" />
        </Box>
        <Box sx={{ flex: 1 }} />
        <MyButton title="generate" onPressed={() => void openPlan()} shape={ButtonShape.circle} />
        <Box sx={{ textAlign: 'center', fontSize: 14 }}>
          <Box component="span" sx={{ color: AppColors.grey }}>
            <OwnRun>{'Change your preferences '}</OwnRun>
          </Box>
          <LinkText text="Here" />
        </Box>
      </Box>
    </Box>
  );
}

/** An orange link that leads nowhere yet. */
function LinkText({ text }: { text: string }) {
  // Baseline alignment puts the words on the same line as the text before them, since ButtonBase
  // centres itself vertically by default.
  return (
    <ButtonBase
      onClick={() => {}}
      sx={{ color: AppColors.accent, fontSize: 14, fontWeight: 600, verticalAlign: 'baseline', borderRadius: 0.5 }}
    >
      <OwnRun>{text}</OwnRun>
    </ButtonBase>
  );
}

interface StepperRowProps {
  /**
   * A translation key, which also gives the group its accessible name once translated.
   */
  label: string;
  /**
   * Shown as given; the row neither copies nor clamps it, so keeping it at 1 or above is up to the
   * owner.
   */
  value: number;
  /**
   * Called without an amount; the owner decides how far a tap moves the value. No upper limit is
   * applied in this row.
   */
  onIncrement: () => void;
  onDecrement: () => void;
}

/** A labelled counter; minus is disabled at 1, the lowest value. */
function StepperRow({ label, value, onIncrement, onDecrement }: StepperRowProps) {
  const { t } = useTranslation();
  // Two rows stand on the same page, so a fixed id would occur twice and both groups could take
  // their name from the first label.
  const labelId = useId();
  // The group role ties the buttons, which have the same names in both rows, to their label. At a
  // value of 2 minus still works; that tap gives 1 and disables it. The polite live region lets a
  // screen reader announce the new number while focus stays on the button.
  return (
    <Box
      role="group"
      aria-labelledby={labelId}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}
    >
      <span id={labelId}>
        <MyText translate text={label} fontsizeNormal={16} fontwaight={600} color={AppColors.black} />
      </span>
      <Box
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          bgcolor: AppColors.accentPale,
          border: `1px solid ${AppColors.black}`,
          borderRadius: '40px',
          px: '4px',
        }}
      >
        <IconButton aria-label={t('decrease')} size="small" disabled={value <= 1} onClick={onDecrement}>
          <MinusIcon fontSize="small" />
        </IconButton>
        <Box
          component="span"
          aria-live="polite"
          sx={{ minWidth: 32, textAlign: 'center', fontWeight: 600, fontSize: 16 }}
        >
          {value}
        </Box>
        <IconButton aria-label={t('increase')} size="small" onClick={onIncrement}>
          <PlusIcon fontSize="small" />
        </IconButton>
      </Box>
    </Box>
  );
}
