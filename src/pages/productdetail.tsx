/*
 * Shows one recipe with its header, description and three tabs, and starts the actions offered on
 * it. The recipe lives in the shared `RecipeProvider`: a layout effect asks for it by id,
 * `detailFor` gives this page's view of it, and the sections are drawn from that. While loading,
 * shimmers take the sections' places; if no recipe can be shown afterwards, those places stay
 * empty. Menu choices pass through `choose`, which opens a dialog or toggles the bookmark, and the
 * dialogs hand their results back through callbacks.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '../utils/i18n';
import type { RecipeDetailsModel } from '../model/recipedetailsmodel';
import { NewHomeProvider } from '../provider/newhomeprovider';
import { useBookmark } from '../provider/flows/bookmarktoggle';
import { copyRecipeLink, playRecipe, toggleRecipeBookmark } from '../provider/flows/recipeflows';
import { RecipeProvider } from '../provider/recipeprovider';
import { useIsTopRoute } from '../utils/navigator';
import { useRetry } from '../widget/retry';
import { lookup, useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { AnimatedHeight } from '../widget/animatedheight';
import { AppBar } from '../widget/appbar';
import { fillImageCss } from '../widget/cards';
import { ExpandableText } from '../widget/expandabletext';
import { MyButton } from '../widget/mybutton';
import { MyText } from '../widget/mytext';
import { ShimmerWidget } from '../widget/shimmerwidget';
import { RateDialog, RecipeMenu, ShareDialog, type MenuChoice } from './productdetaildialogs';
import { ChefDetails, HeaderShimmer, MainImageSection, MainTitle, RatingTimeSection } from './productdetailheader';
import { IngredientsShimmer, IngredientsTab } from './productdetailingredients';
import { NutritionTab } from './productdetailnutrition';
import { ProcedureTab } from './productdetailsteps';

type Recipe = RecipeDetailsModel.Result;

/**
 * The order is fixed: `selectedTab` is an index into this list, and the page picks the panel by
 * comparing it with 0 and 1. The words are also the translation keys of the tabs.
 */
const TABS = ['ingredients', 'procedure', 'nutrition'] as const;

/**
 * Keeps a failed request from becoming an unhandled rejection; telling the user and asking again
 * is left to `useRetry`.
 */
const logDetailFailure = (e: unknown) => console.log('get_recipe_detail failed ==> ' + String(e));

/**
 * The recipe page, opened with the recipe's id as text. It shows the app-wide
 * `RecipeProvider`'s recipe only once that is this page's recipe, so it never shows the
 * one shown before; the tab, the nutrition expansion and the dialogs are the page's own.
 */
export function ProductDetails({ recipeId }: { recipeId: string }) {
  const recipes = useProvider(RecipeProvider);
  // The result is dropped on purpose: the call is here so that the page redraws when this provider
  // changes.
  useProvider(NewHomeProvider);
  const isTop = useIsTopRoute();
  const [selectedTab, setSelectedTab] = useState(0);
  // Kept here and not in the nutrition tab, which is unmounted when another tab is chosen and
  // would forget it.
  const [showAllNutrition, setShowAllNutrition] = useState(false);
  const [dialog, setDialog] = useState<'rate' | 'share' | undefined>(undefined);
  // Tells whether this page has asked for a recipe yet. Without it, a page opened on the recipe
  // the provider already holds would skip its first request and show the older data.
  const loaded = useRef(false);
  // Prefix that ties the panel to its tab button; it keeps the ids unique when several recipe
  // pages are mounted.
  const tabIds = useId();

  // Before the first paint; and again when the page is back on top after another recipe
  // page loaded its own recipe into the shared state object.
  useLayoutEffect(() => {
    const p = lookup(RecipeProvider);
    // Say this page shows recipe 7 and a page for recipe 9 opens above it. On the way back `isTop`
    // turns true, the provider holds 9, and 7 is requested again. Coming back from a page that
    // left the provider at 7 requests nothing. A covered page never loads, so it can't take the
    // shared state from the one on top.
    if (!isTop || (loaded.current && p.detailRecipeId === recipeId)) return;
    // Set before the answer arrives: it means asked, not loaded.
    loaded.current = true;
    p.getRecipeDetails(recipeId).catch(logDetailFailure);
  }, [recipeId, isTop]);

  // `loading` selects the shimmers; the real sections need both `shown` and a recipe. The cooking
  // button and the tab row stand outside these conditions, so they can be pressed before there is
  // a recipe.
  const { loading, recipe, shown, failed } = recipes.detailFor(recipeId);
  const bookmark = useBookmark(recipe);
  // A recipe that failed to load is said once and asked again under the lists' policy.
  useRetry(failed, () => lookup(RecipeProvider).retryDetails().catch(logDetailFailure));
  // Whatever is neither share nor rate is the bookmark entry. It toggles, so the one choice
  // `unsave` both saves and removes.
  const choose = (choice: MenuChoice) => {
    if (choice === 'share') setDialog('share');
    else if (choice === 'rate') {
      // Only rating is held back by the login check here; when it fails, the dialog stays closed.
      if (Utils.checkLoginUser()) setDialog('rate');
    } else void toggleRecipeBookmark(recipe);
  };

  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <style>{fillImageCss}</style>
      <AppBar
        title=""
        variant="compact"
        actions={
          <Box sx={{ ml: 'auto' }}>
            <RecipeMenu bookmarked={bookmark === 1} onChoose={choose} />
          </Box>
        }
      />
      <Box
        component="main"
        aria-busy={loading}
        // The column scrolls: its sections keep their own heights instead of shrinking to fit.
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: '0 16px 24px',
          display: 'flex',
          flexDirection: 'column',
          gap: '14px',
          '& > *': { flexShrink: 0 },
        }}
      >
        <MainTitle loading={loading} recipe={recipe} />
        {loading ? <HeaderShimmer /> : shown && recipe && <HeaderSections recipe={recipe} />}
        {loading ? <DescriptionShimmer /> : shown && recipe && <Description recipe={recipe} />}
        <MyButton title="letgetcooking" onPressed={() => playRecipe(recipe)} />
        <TabRow ids={tabIds} selected={selectedTab} onSelect={setSelectedTab} />
        <AnimatedHeight>
          {loading ? (
            <IngredientsShimmer />
          ) : (
            shown &&
            recipe && (
              <TabContent labelledBy={`${tabIds}-${selectedTab}`}>
                {selectedTab === 0 ? (
                  <IngredientsTab recipe={recipe} servings={recipes.servings} />
                ) : selectedTab === 1 ? (
                  <ProcedureTab recipe={recipe} servings={recipes.servings} />
                ) : (
                  <NutritionTab
                    recipe={recipe}
                    showAll={showAllNutrition}
                    onToggleShowAll={() => setShowAllNutrition(!showAllNutrition)}
                  />
                )}
              </TabContent>
            )
          )}
        </AnimatedHeight>
      </Box>
      {dialog === 'rate' && (
        <RateDialog
          onClose={() => setDialog(undefined)}
          onSend={(rating, comment) => void lookup(RecipeProvider).addRecipeReview(recipeId, comment, rating)}
        />
      )}
      {dialog === 'share' && (
        <ShareDialog
          recipeId={recipeId}
          onClose={() => setDialog(undefined)}
          onCopy={() => void copyRecipeLink(recipeId)}
        />
      )}
    </Box>
  );
}

/**
 * A fragment, not a box: the three sections become direct children of the page's scrolling column
 * and so get its gap and its rule against shrinking.
 */
function HeaderSections({ recipe }: { recipe: Recipe }) {
  return (
    <>
      <MainImageSection recipe={recipe} />
      <RatingTimeSection recipe={recipe} />
      <ChefDetails recipe={recipe} />
    </>
  );
}

function Description({ recipe }: { recipe: Recipe }) {
  return (
    <ExpandableText
      text={recipe.description ?? ''}
      lines={5}
      moreText="Read More"
      lessText="Read less"
      color={AppColors.textSoft}
      fontSize={14}
    />
  );
}

/**
 * Three full lines and a shorter last one, like a paragraph: in a window 400 wide the last is 280.
 * The width is read at render and does not follow a resize by itself.
 */
function DescriptionShimmer() {
  return (
    <Box>
      <ShimmerWidget width={Infinity} height={12} radius={4} />
      <ShimmerWidget width={Infinity} height={12} radius={4} />
      <ShimmerWidget width={Infinity} height={12} radius={4} />
      <ShimmerWidget width={Math.round(window.innerWidth * 0.7)} height={12} radius={4} />
    </Box>
  );
}

/**
 * Holds no selection of its own; it reports the tapped index and is redrawn with the new one. Each
 * button's id is the prefix plus its index, and the page builds the panel's label reference the
 * same way, so the two must change together.
 */
function TabRow({ ids, selected, onSelect }: { ids: string; selected: number; onSelect: (tab: number) => void }) {
  const { t } = useTranslation();
  return (
    <Box role="tablist" sx={{ display: 'flex', gap: '8px' }}>
      {TABS.map((key, i) => {
        const on = i === selected;
        return (
          <ButtonBase
            key={key}
            role="tab"
            id={`${ids}-${i}`}
            aria-selected={on}
            onClick={() => onSelect(i)}
            sx={{
              flex: 1,
              py: '10px',
              borderRadius: '20px',
              border: `1px solid ${AppColors.accent}`,
              bgcolor: on ? AppColors.accent : AppColors.white,
            }}
          >
            <MyText
              translate={false}
              text={t(key)}
              fontsizeNormal={14}
              fontwaight={600}
              color={on ? AppColors.white : AppColors.accent}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * `labelledBy` must be the id of the selected tab's button, which gives the panel its accessible
 * name.
 */
function TabContent({ labelledBy, children }: { labelledBy: string; children: ReactNode }) {
  return (
    <Box role="tabpanel" aria-labelledby={labelledBy}>
      {children}
    </Box>
  );
}
