/*
 * Draws the ingredient and nutrition sections of the recipe editor with one set of components,
 * where `kind` selects the lists, the texts and the state methods. Each section reads two parallel
 * lists, the chosen items and their amount controllers, and pairs them by index. Edits go back
 * through the state object, which changes those lists in place; the sections keep no copy. Rows
 * are memoised and get a key tied to their amount controller, so removing one row leaves the
 * others' inputs intact.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { memo, type ReactNode } from 'react';
import { useTranslation } from '../utils/i18n';
import { countRender } from '../utils/rendercount';
import { AppColors } from '../utils/theme';
import { CloseIcon, PlusIcon } from '../widget/icons';
import { MyText } from '../widget/mytext';
import type { TextController } from '../utils/textcontroller';
import type { CreateRecipeState } from './createrecipestate';
import type { ListItem } from '../provider/flows/recipeform';
import { ChoiceDropdown, FORM_BLUE, FormField, FormLabel } from './recipeinputs';

// The ingredient and nutrition rows: a choice from a loaded list and a free-text amount.

type Kind = 'ingredient' | 'nutrition';

/**
 * The titles and the add and remove entries are localisation keys. The hints are literal texts,
 * because a drop-down without a label shows its hint untranslated.
 */
const KINDS = {
  ingredient: {
    title: 'ingredients',
    hint: 'Select Ingredient',
    addKey: 'addingredient',
    removeKey: 'removeingredient',
  },
  nutrition: { title: 'nutrition', hint: 'Select Nutrition', addKey: 'addnutrition', removeKey: 'removenutrition' },
} as const;

/**
 * Weak, so that remembering a key does not keep a removed row's controller in memory.
 */
const rowKeys = new WeakMap<object, number>();
/**
 * Counts up across both sections and is never reset, so a number is not reused for another row.
 */
let lastRowKey = 0;
/** A row's React key from an object that lives exactly as long as the row (its amount's controller). */
export function rowKey(owner: object): number {
  // The number is given on first sight and found again on later renders. Rows keyed 1, 2 and 3
  // become 1 and 3 when the middle one is removed, so React drops exactly that row. With the index
  // as key, the third row would take over the second one's component.
  let key = rowKeys.get(owner);
  if (key === undefined) rowKeys.set(owner, (key = ++lastRowKey));
  return key;
}

/**
 * The item and the list are passed as values of their own although `state` could supply them:
 * `state` is changed in place, so the shallow comparison of `memo` would not notice a new choice
 * through it.
 */
interface ItemRowProps {
  state: CreateRecipeState;
  kind: Kind;
  /**
   * The current position, not an identity: when row 1 is removed, the row at 2 is drawn again with
   * 1, so its actions hit the right entry. Spoken labels count from 1.
   */
  index: number;
  /**
   * Undefined for a row in which nothing has been chosen yet; the drop-down then shows its hint.
   */
  item: ListItem | undefined;
  /**
   * The field writes straight into this controller, so typing needs no callback to the state.
   */
  amount: TextController;
  /**
   * Undefined until the list is loaded, which shows the placeholder just as `loading` does.
   */
  list: readonly ListItem[] | undefined;
  loading: boolean;
}

// Rows are redrawn only when their own values change, not by an upload's progress.
const ItemRow = memo(function ItemRow({ state, kind, index, item, amount, list, loading }: ItemRowProps) {
  countRender('ItemRow');
  const { t } = useTranslation();
  const k = KINDS[kind];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '10px' }}>
      <IconButton
        aria-label={t(k.removeKey, { n: index + 1 })}
        onClick={() => (kind === 'ingredient' ? state.removeIngredient(index) : state.removeNutrition(index))}
        sx={{ color: FORM_BLUE }}
      >
        <CloseIcon />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ChoiceDropdown
          loading={loading}
          list={list}
          choice={item}
          hint={k.hint}
          onChange={(chosen) =>
            kind === 'ingredient' ? state.chooseIngredient(index, chosen) : state.chooseNutrition(index, chosen)
          }
        />
      </Box>
      <Box sx={{ width: 110, flexShrink: 0 }}>
        <FormField controller={amount} hintKey="quantity" radius={32} />
      </Box>
    </Box>
  );
});

/** The header's and the bottom's add actions do the same. */
export function AddAction({
  labelKey,
  translate = true,
  onAdd,
  wide = false,
}: {
  labelKey: string;
  /**
   * Turn off when `labelKey` holds literal text.
   */
  translate?: boolean;
  onAdd: () => void;
  /**
   * Gives the full-width outlined button used below the rows instead of the plain text one in the
   * header.
   */
  wide?: boolean;
}) {
  return (
    <Button
      onClick={onAdd}
      variant={wide ? 'outlined' : 'text'}
      startIcon={<PlusIcon />}
      sx={{
        color: AppColors.accent,
        ...(wide ? { width: '100%', mt: '12px', borderRadius: '32px', borderColor: AppColors.accent, height: 45 } : {}),
      }}
    >
      <MyText translate={translate} text={labelKey} fontsizeNormal={14} fontwaight={600} color={AppColors.accent} />
    </Button>
  );
}

/**
 * Puts the translated title at one end of the line and whatever is passed as children, here the
 * add action, at the other.
 */
export function SectionHeader({ titleKey, children }: { titleKey: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <FormLabel textKey={titleKey} />
      {children}
    </Box>
  );
}

/** The ingredient or the nutrition section; the first row is always kept. */
export function ItemRows({ state, kind, loading }: { state: CreateRecipeState; kind: Kind; loading: boolean }) {
  const { t } = useTranslation();
  const e = state.explore;
  const k = KINDS[kind];
  // This list and the amounts must have the same length and order. A row with no controller at its
  // index would fail in `rowKey`, since a WeakMap accepts only objects as keys.
  const items = kind === 'ingredient' ? e.selectedIngredients : e.selectedNutritions;
  const amounts = kind === 'ingredient' ? e.quantityControllers : state.nutritionValueControllers;
  const list = (kind === 'ingredient' ? e.ingredientModel : e.nutritionModel).result;
  // Both methods append an unchosen item and an empty amount together, which keeps the pairing by
  // index intact.
  const add = () => (kind === 'ingredient' ? state.addIngredient() : state.addNutrition());
  return (
    <Box component="section" aria-label={t(k.title)}>
      <SectionHeader titleKey={k.title}>
        <AddAction labelKey="add" onAdd={add} />
      </SectionHeader>
      {items.map((item, i) => (
        <ItemRow
          key={rowKey(amounts[i])}
          state={state}
          kind={kind}
          index={i}
          item={item}
          amount={amounts[i]}
          list={list}
          loading={loading}
        />
      ))}
      <AddAction labelKey={k.addKey} onAdd={add} wide />
    </Box>
  );
}
