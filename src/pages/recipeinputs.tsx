import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import { memo, type ReactElement } from 'react';
import { useTranslation } from '../utils/i18n';
import { AppColors } from '../utils/theme';
import { Dropdown } from '../widget/dropdown';
import { MyImage } from '../widget/myimage';
import { MyText } from '../widget/mytext';
import { MyTextField, type KeyboardType } from '../widget/mytextfield';
import type { TextController } from '../utils/textcontroller';
import { ShimmerWidget } from '../widget/shimmerwidget';
import { FOOD_TYPES, itemWithId, type ListItem } from '../provider/flows/recipeform';

// The recipe editor's single inputs: labelled fields, the choice drop-downs, the
// food-type tiles, the cooking-time slider and the paid switch.

export const FORM_BLUE = AppColors.formBlue;
export const FORM_OUTLINE = AppColors.formOutline;
export const FORM_FOCUSED = AppColors.formFocused;
const COOKING_MIN = 10;
const COOKING_MAX = 60;

export function FormLabel({ textKey, translate = true }: { textKey: string; translate?: boolean }) {
  return <MyText translate={translate} text={textKey} fontsizeNormal={18} fontwaight={700} color={FORM_BLUE} />;
}

/** A control with the form's label above it; without a label, the control alone. */
function Labelled({ labelKey, children }: { labelKey?: string; children: ReactElement }) {
  if (!labelKey) return children;
  return (
    <Box>
      <FormLabel textKey={labelKey} />
      <Box sx={{ mt: '8px' }}>{children}</Box>
    </Box>
  );
}

export interface FormFieldProps {
  controller: TextController;
  hintKey: string;
  /** The visible label above, and the field's accessible name; the hint names it otherwise. */
  labelKey?: string;
  keyboard?: KeyboardType;
  lines?: number;
  radius?: number;
}

/** An outlined field in the form's blue, with its label above when it has one. */
export function FormField({ controller, hintKey, labelKey, keyboard = 'text', lines = 1, radius = 8 }: FormFieldProps) {
  const { t } = useTranslation();
  return (
    <Labelled labelKey={labelKey}>
      <MyTextField
        controller={controller}
        hintText={t(hintKey)}
        label={labelKey ? t(labelKey) : undefined}
        keyboardType={keyboard}
        maxLines={lines}
        radius={radius}
        outline={FORM_OUTLINE}
        focusedOutline={FORM_FOCUSED}
      />
    </Labelled>
  );
}

/** Stands in for every drop-down while the lists load. */
export function DropdownShimmer() {
  return (
    <Box aria-hidden>
      <ShimmerWidget width={100} height={16} radius={4} />
      <Box sx={{ mt: '6px' }}>
        <ShimmerWidget width={Infinity} height={45} radius={50} />
      </Box>
    </Box>
  );
}

/** The list's item with the choice's id: a reloaded list still shows the choice, a list without it the hint. */
export function getSafeSelectedValue(
  list: readonly ListItem[] | undefined,
  choice: ListItem | undefined,
): ListItem | undefined {
  return choice ? itemWithId(list, choice.id) : undefined;
}

export interface ChoiceDropdownProps {
  loading: boolean;
  list: readonly ListItem[] | undefined;
  choice: ListItem | undefined;
  onChange: (item: ListItem) => void;
  /** A localisation key; a row's drop-down has none. */
  labelKey?: string;
  /** A localisation key with a label, a literal text without. */
  hint: string;
}

/** A choice from one of the loaded lists; the placeholder while loading or before the list is in. */
export const ChoiceDropdown = memo(function ChoiceDropdown({
  loading,
  list,
  choice,
  onChange,
  labelKey,
  hint,
}: ChoiceDropdownProps) {
  const { t } = useTranslation();
  if (loading || !list) return <DropdownShimmer />;
  const hintText = labelKey ? t(hint) : hint;
  return (
    <Labelled labelKey={labelKey}>
      <Dropdown
        name={labelKey ? t(labelKey) : hint}
        hint={hintText}
        items={list}
        value={getSafeSelectedValue(list, choice)}
        label={(item) => item.name ?? ''}
        onChange={onChange}
        radius={32}
        outline={FORM_OUTLINE}
        focusedOutline={FORM_FOCUSED}
      />
    </Labelled>
  );
});

const TILES: Record<(typeof FOOD_TYPES)[number], { image: string; tint?: string }> = {
  veg: { image: 'vegetarian.png' },
  nonveg: { image: 'vegetarian.png', tint: AppColors.red },
  vegan: { image: 'vegan.png' },
};

/** Three tiles of equal width; exactly one is chosen. */
export function FoodTypeTiles({ value, onChange }: { value: string; onChange: (key: string) => void }) {
  const { t } = useTranslation();
  return (
    <Box>
      <FormLabel textKey="foodtype" />
      <Box role="radiogroup" aria-label={t('foodtype')} sx={{ mt: '12px', display: 'flex', gap: '10px' }}>
        {FOOD_TYPES.map((key) => {
          const selected = key === value;
          return (
            <ButtonBase
              key={key}
              role="radio"
              aria-checked={selected}
              onClick={() => onChange(key)}
              sx={{
                flex: 1,
                flexDirection: 'column',
                gap: '6px',
                py: '10px',
                borderRadius: '10px',
                border: selected ? `2px solid ${AppColors.accent}` : `1px solid ${FORM_OUTLINE}`,
                bgcolor: selected ? AppColors.accentFaint : AppColors.white,
              }}
            >
              <MyImage imagePath={TILES[key].image} width={30} height={30} color={TILES[key].tint} />
              <MyText
                translate
                text={key}
                fontsizeNormal={14}
                fontwaight={500}
                color={selected ? AppColors.accent : FORM_BLUE}
              />
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/** Whole minutes from 10 to 60; a loaded time outside that range shows as it is until moved. */
export function CookingSlider({ minutes, onChange }: { minutes: number; onChange: (minutes: number) => void }) {
  const { t } = useTranslation();
  return (
    <Box>
      <FormLabel textKey="cookingduration" />
      <Box sx={{ mt: '12px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <MyText translate text="10mins" color={AppColors.accent} />
        <MyText
          translate={false}
          text={String(minutes)}
          fontsizeNormal={18}
          fontwaight={700}
          color={AppColors.accent}
        />
        <MyText translate text="60mins" color={AppColors.formFocused} />
      </Box>
      <Slider
        min={COOKING_MIN}
        max={COOKING_MAX}
        step={1}
        value={Math.min(COOKING_MAX, Math.max(COOKING_MIN, minutes))}
        valueLabelDisplay="auto"
        valueLabelFormat={() => String(minutes)}
        getAriaValueText={() => String(minutes)}
        aria-label={t('cookingduration')}
        onChange={(_, v) => onChange(v as number)}
        sx={{ color: AppColors.accent }}
      />
    </Box>
  );
}

export function PaidSwitch({
  paid,
  onChange,
  priceController,
}: {
  paid: boolean;
  onChange: (paid: boolean) => void;
  priceController: TextController;
}) {
  const { t } = useTranslation();
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <FormLabel textKey="ispaid" />
        <Switch
          checked={paid}
          onChange={(_, on) => onChange(on)}
          slotProps={{ input: { 'aria-label': t('ispaid') } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.accent },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: AppColors.accent },
          }}
        />
      </Box>
      {paid && (
        <Box sx={{ mt: '12px' }}>
          <FormField labelKey="price" hintKey="enterprice" controller={priceController} keyboard="number" />
        </Box>
      )}
    </Box>
  );
}
