import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { RecipeDetailsModel } from '../model/recipedetailsmodel';
import { optimisticToggle } from '../provider/bookmarktoggle';
import { NewHomeProvider } from '../provider/newhomeprovider';
import { RecipeProvider } from '../provider/recipeprovider';
import { useMounted } from '../utils/navigator';
import { lookup, useProvider } from '../utils/registry';
import { Utils } from '../utils/utils';
import { MyButton, ButtonShape } from '../widget/mybutton';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { MyText } from '../widget/mytext';
import { NoData } from '../widget/nodata';
import { BookmarkButton } from './homecards';
import { AppBar } from '../widget/appbar';
import { AppColors } from '../utils/theme';

type Recipe = RecipeDetailsModel.Result;

/**
 * The recipe page, opened with the recipe's id as text: its details, the bookmark,
 * following the chef, the servings, a rating and the video.
 */
export function ProductDetails({ id }: { id: string }) {
  const recipes = useProvider(RecipeProvider);
  useProvider(NewHomeProvider);
  const mounted = useMounted();

  useEffect(() => {
    // After the first frame, as the page's loader is already on screen.
    const timer = setTimeout(() => {
      const p = lookup(RecipeProvider);
      p.setLoading();
      p.getRecipeDetails(id).catch((e) => console.log('get_recipe_detail failed ==> ' + String(e)));
    }, 0);
    return () => clearTimeout(timer);
  }, [id]);

  const recipe = recipes.recipeDetailsModel.result?.[0];
  const shown = recipe && String(recipe.id) === id ? recipe : undefined;
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <AppBar title={shown?.name ?? ''} translate={false} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', padding: '0 16px 24px' }}>
        {recipes.loading && !shown ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', padding: '40px' }}>{Utils.pageLoader()}</Box>
        ) : !shown ? (
          <NoData />
        ) : (
          <RecipeBody recipe={shown} servings={recipes.servings} stillShown={() => mounted.current} />
        )}
      </Box>
    </Box>
  );
}

function RecipeBody({ recipe, servings, stillShown }: { recipe: Recipe; servings: number; stillShown: () => boolean }) {
  const { t } = useTranslation();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const recipes = lookup(RecipeProvider);

  const follow = () => {
    if (!Utils.checkLoginUser()) return;
    const home = lookup(NewHomeProvider);
    void optimisticToggle(
      () => (recipe.isFollow = recipe.isFollow === 1 ? 0 : 1),
      home,
      () => home.followUnfollow(String(recipe.chefId ?? '')),
    );
  };

  const rate = async () => {
    if (!Utils.checkLoginUser() || rating === 0 || sending) return;
    setSending(true);
    try {
      await recipes.addRecipeReview(String(recipe.id ?? ''), comment, rating);
      if (stillShown()) {
        setComment('');
        setRating(0);
      }
    } catch {
      Utils.showSnackbar('something_went_wrong', true);
    } finally {
      if (stillShown()) setSending(false);
    }
  };

  return (
    <article style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <Box sx={{ position: 'relative', borderRadius: '16px', overflow: 'hidden' }}>
        <MyNetworkImage imageUrl={recipe.image ?? ''} width={window.innerWidth - 32} height={220} fit="cover" />
        <BookmarkButton item={recipe} look="whiteCircle" style={{ position: 'absolute', top: 10, right: 10 }} />
      </Box>
      <Box component="h2" sx={{ margin: 0 }}>
        <MyText translate={false} text={recipe.name ?? ''} fontsizeNormal={20} fontwaight={700} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px' }}>
        <button type="button" onClick={() => void Utils.viewProfile(String(recipe.chefId ?? ''))} style={plainButton}>
          <MyText translate={false} text={recipe.chefName ?? ''} fontsizeNormal={14} fontwaight={600} color={AppColors.black} />
        </button>
        <button type="button" onClick={follow} aria-pressed={recipe.isFollow === 1} style={{ ...plainButton, color: AppColors.accent }}>
          <MyText translate text={recipe.isFollow === 1 ? 'following' : 'follow'} fontsizeNormal={14} fontwaight={600} />
        </button>
      </Box>
      <MyText translate={false} text={Utils.parseHtmlString(recipe.description ?? '')} fontsizeNormal={14} color={AppColors.body} />
      <Box role="group" aria-label={t('servings')} sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <MyText translate text="servings" fontsizeNormal={15} fontwaight={600} />
        <button type="button" aria-label={t('decrease')} onClick={() => recipes.decreaseServing()} style={stepButton}>
          −
        </button>
        <output aria-live="polite" style={{ minWidth: 20, textAlign: 'center', fontWeight: 600 }}>
          {servings}
        </output>
        <button type="button" aria-label={t('increase')} onClick={() => recipes.increaseServing()} style={stepButton}>
          +
        </button>
      </Box>
      {recipe.video ? (
        <MyButton
          title="playvideo"
          shape={ButtonShape.circle}
          onPressed={() => void Utils.openPlayer(recipe.videoType ?? '', String(recipe.id ?? ''), recipe.video ?? '')}
        />
      ) : null}
      <Box component="section" aria-label={t('raterecipe')} sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <MyText translate text="raterecipe" fontsizeNormal={15} fontwaight={600} />
        <Box role="radiogroup" aria-label={t('stars')} sx={{ display: 'flex', gap: '4px' }}>
          {[1, 2, 3, 4, 5].map((n) => (
            <button
              key={n}
              type="button"
              role="radio"
              aria-checked={rating === n}
              aria-label={`${n} ${t('stars')}`}
              onClick={() => setRating(n)}
              style={{ ...plainButton, fontSize: 26, color: n <= rating ? AppColors.accent : AppColors.silver }}
            >
              ★
            </button>
          ))}
        </Box>
        <textarea
          aria-label={t('writereview')}
          placeholder={t('writereview')}
          value={comment}
          onChange={(e) => setComment(e.target.value)}
          rows={3}
          style={{ padding: 10, borderRadius: 12, border: '1px solid rgba(62,84,129,0.7)', fontFamily: 'Poppins, sans-serif', fontSize: 14 }}
        />
        <MyButton title="submit" shape={ButtonShape.square} isLoading={sending} onPressed={() => void rate()} />
      </Box>
    </article>
  );
}

const plainButton = { border: 0, background: 'none', padding: 0, cursor: 'pointer' } as const;
const stepButton = { width: 32, height: 32, borderRadius: 8, border: `1px solid ${AppColors.accent}`, background: AppColors.white, color: AppColors.accent, fontSize: 18, cursor: 'pointer' } as const;
