/*
 * Builds the recipe form and ties its inputs to three places: two shared providers and a form
 * state created with the page. On mounting, the form state is opened, which seeds the rows, and
 * then loaded; on closing it is disposed. Inputs write to the form state or to ExploreProvider,
 * and the notifications of the providers redraw the page. Changes also mark the form as touched,
 * which the leave guard builds on. Saving goes through the form state from the button in the app
 * bar.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { ExploreProvider } from '../provider/exploreprovider';
import { PostProvider } from '../provider/postprovider';
import { lookup, useNotifier, useSelector } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { AppBar } from '../widget/appbar';
import { useTouchedForm } from '../widget/leaveguard';
import { MyText } from '../widget/mytext';
import { CreateRecipeState } from './createrecipestate';
import { RecipeCover } from './recipecover';
import { ChoiceDropdown, CookingSlider, FoodTypeTiles, FormField, PaidSwitch } from './recipeinputs';
import { ItemRows } from './recipelists';
import { StepRows } from './recipesteps';
import { RecipeVideos } from './recipevideos';
import { useRetry } from '../widget/retry';
import { logFailed } from '../utils/outcome';

/**
 * Shared by the first load and the retry, so both report a failure in the same way.
 */
const logLoadFailure = logFailed('recipe editor load');

export interface CreateRecipeProps {
  /** The recipe to edit. */
  recipeId?: string;
  /** Opens `recipeId` for editing; otherwise an empty form for a new recipe. */
  isEdit?: boolean;
}

/**
 * Shows a spinner in place of its label while PostProvider is loading. The fixed aria-label keeps
 * the button's name when the visible text is gone.
 */
function PostButton({ state }: { state: CreateRecipeState }) {
  const { t } = useTranslation();
  const saving = useSelector(state.post, (p) => p.isLoading);
  return (
    <Button
      variant="contained"
      disableElevation
      aria-label={t('post')}
      aria-busy={saving}
      onClick={() => void state.save()}
      sx={{ mr: '12px', minWidth: 94, minHeight: 37, borderRadius: '12px', bgcolor: AppColors.accent }}
    >
      {saving ? (
        <CircularProgress size={24} sx={{ color: AppColors.white }} />
      ) : (
        <MyText translate text="post" fontsizeNormal={16} fontwaight={700} color={AppColors.white} />
      )}
    </Button>
  );
}

/**
 * The recipe editor, new or editing one recipe. Its form lives in `ExploreProvider` and
 * `PostProvider` and in its own state; closing it empties all three, so the next opening
 * starts empty.
 */
export function CreateRecipe({ recipeId, isEdit = false }: CreateRecipeProps) {
  // Created once per mount and kept, so a later change of recipeId or isEdit has no effect on an
  // open editor; another recipe needs a new mount. Strict mode calls this function twice and drops
  // one result, so the constructor must not have lasting side effects.
  const [state] = useState(
    () => new CreateRecipeState(lookup(ExploreProvider), lookup(PostProvider), recipeId, isEdit),
  );
  const explore = useNotifier(state.explore);
  const form = useTouchedForm(() => state.saved);
  const loading = useSelector(state.post, (p) => p.isEditLoading);

  // The rows are seeded before the first paint, and again after a second mount, whose
  // first one's closing emptied them.
  useLayoutEffect(() => {
    // Seeding comes before notifying, so that the redraw already finds the rows.
    state.open();
    void state.explore.notifyListener();
  }, [state]);

  useEffect(() => {
    // Layout effects run before this one, so the form is always opened before it is loaded. In
    // strict mode the sequence is open, load, dispose, open, load, on the same state object.
    void state.load().catch(logLoadFailure);
    return () => state.dispose();
  }, [state]);
  // The flag belongs to the form state, not to PostProvider, so the selector ignores its argument.
  // The provider's notifications are what cause it to be read again.
  const loadFailed = useSelector(state.post, () => state.loadFailed);
  useRetry(loadFailed, () => state.load().catch(logLoadFailure));

  // One entry for each dropdown, in display order. The setters are plain references to methods and
  // have lost their object, so they must be called with explore as "this".
  const choices = [
    {
      labelKey: 'category',
      hint: 'selectcategory',
      list: explore.categoryModel.result,
      choice: explore.selectedCategory,
      set: explore.setSelectedCategory,
    },
    {
      labelKey: 'cuisine',
      hint: 'selectcuisine',
      list: explore.cuisineModel.result,
      choice: explore.selectedCuisine,
      set: explore.setSelectedCuisine,
    },
    {
      labelKey: 'diet',
      hint: 'selectdiet',
      list: explore.dietModel.result,
      choice: explore.selectedDiet,
      set: explore.setSelectedDiet,
    },
    {
      labelKey: 'ealtype',
      hint: 'selectmeatype',
      list: explore.mealTypeModel.result,
      choice: explore.selectedMealType,
      set: explore.setSelectedMealType,
    },
  ];

  // The handlers on the outer box cover the whole form, and the text fields make no touch() call
  // of their own. The dropdowns, tiles, slider and switch report changes through callbacks, so
  // each of those calls touch() itself.
  return (
    <Box
      sx={{ minHeight: '100%', bgcolor: AppColors.white, display: 'flex', flexDirection: 'column' }}
      {...form.handlers}
    >
      <AppBar title="createrecipe" translate variant="centred" actions={<PostButton state={state} />} />
      <Box
        component="main"
        sx={{ flex: 1, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '20px' }}
      >
        <RecipeCover state={state} />
        <FormField labelKey="foodname" hintKey="enterfoodname" controller={state.nameController} radius={32} />
        {choices.map((c) => (
          <ChoiceDropdown
            key={c.labelKey}
            labelKey={c.labelKey}
            hint={c.hint}
            loading={loading}
            list={c.list}
            choice={c.choice}
            onChange={(item) => {
              form.touch();
              // A plain c.set(item) would run the method with the table entry as "this" and never
              // reach the provider.
              c.set.call(explore, item);
            }}
          />
        ))}
        <FoodTypeTiles
          value={explore.foodType}
          onChange={(key) => {
            form.touch();
            explore.updateFoodType(key);
          }}
        />
        <FormField labelKey="calorie" hintKey="entercalorie" controller={state.calorieController} keyboard="number" />
        <FormField
          labelKey="description2"
          hintKey="tellalittleaboutyoufood"
          controller={state.descriptionController}
          lines={3}
        />
        <RecipeVideos state={state} />
        <CookingSlider
          minutes={state.cookingMinutes}
          onChange={(m) => {
            form.touch();
            state.setCookingMinutes(m);
          }}
        />
        <ItemRows state={state} kind="ingredient" loading={loading} />
        <StepRows state={state} />
        <ItemRows state={state} kind="nutrition" loading={loading} />
        <PaidSwitch
          paid={state.isPaid}
          onChange={(paid) => {
            form.touch();
            state.setPaid(paid);
          }}
          priceController={state.priceController}
        />
      </Box>
    </Box>
  );
}
