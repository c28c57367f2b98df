/*
 * Draws a row of category chips and, under it, a row of recipe cards for the chosen category. A
 * tapped chip calls `chooseCategory` on the home provider; the chips then follow its
 * `selectedCategoryIndex`, while the cards follow `RecipeProvider` through a view shaped by the
 * home provider's `categoryRow`. The two halves subscribe separately, so a new selection and newly
 * arrived recipes can redraw at different times.
 */
import { memo } from 'react';
import type { Datum } from '../model/datum';
import type { RecipeListModel } from '../model/recipelistmodel';
import { NewHomeProvider } from '../provider/newhomeprovider';
import { RecipeProvider } from '../provider/recipeprovider';
import { lookup, sameRecord, useDeferredSelector, useSelector } from '../utils/registry';
import { Utils } from '../utils/utils';
import { MyText } from '../widget/mytext';
import { BookmarkButton, openRecipe } from './homecards';
import { CardName, RoundedImage, TapCard } from '../widget/cards';
import { Chip } from '../widget/chip';
import { AppColors } from '../utils/appcolors';
import { ListBody } from '../widget/listbody';
import { Row } from './newhomerow';
import { ContentShimmer } from './newhomeplaceholders';

// The home tab's category strip: its chips, and the chosen category's recipes below them.
export function CategoryTab({ data }: { data: Datum[] }) {
  const home = lookup(NewHomeProvider);
  // Called for its subscription: the returned index is dropped and read again from `home` below.
  // Without this call nothing in the component would ask for a redraw when another chip is chosen.
  useSelector(home, () => home.selectedCategoryIndex);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <Row height={42} gap={12}>
        {data.map((item, i) => (
          <CategoryChip key={item.id ?? i} index={i} item={item} selected={i === home.selectedCategoryIndex} />
        ))}
      </Row>
      <CategoryContent />
    </div>
  );
}

// Memoised: a tap redraws the two chips whose look changes, not the whole strip.
const CategoryChip = memo(function CategoryChip({
  index,
  item,
  selected,
}: {
  /**
   * Position in `data`; the same number is compared with `selectedCategoryIndex` and handed to
   * `chooseCategory`.
   */
  index: number;
  item: Datum;
  /**
   * A boolean rather than the chosen index, which is what lets `memo` work: going from chip 1 to
   * chip 4 changes this prop for those two alone, whereas a shared index would change for every
   * chip.
   */
  selected: boolean;
}) {
  return (
    <Chip
      look="plain"
      shape="rounded"
      height={42}
      label={item.name ?? ''}
      selected={selected}
      onClick={() => void lookup(NewHomeProvider).chooseCategory(index, item.id ?? 0, true)}
    />
  );
});

// Memoised: a chip lit redraws the strip, not the row, until the row's recipes change.
const CategoryContent = memo(function CategoryContent() {
  // This hook has to stay above the early return, since React needs the same hooks to run on every
  // render.
  const view = useDeferredSelector(lookup(RecipeProvider), categoryView, sameRecord);
  // The list may belong to a recipe list page open above this one, or be left by it: the
  // row's place is kept, so the sections below do not jump.
  if (!view.held) return <div style={{ height: 260 }} />;
  // The loaded row, the blank box for status 200 and the shimmer row are all 260px high, matching
  // the box returned above. Change one and the others must follow, or the page shifts as the
  // states change.
  return (
    <ListBody
      view={view}
      placeholder={<ContentShimmer />}
      empty={view.status === 200 ? <div style={{ height: 260 }} /> : null}
    >
      <Row height={260} sizedItems>
        {view.rows.map((item, i) => (
          <CategoryCard key={item.id ?? i} item={item} />
        ))}
      </Row>
    </ListBody>
  );
});

/**
 * Kept at module level so that the hook gets the same function on each render.
 */
const categoryView = (r: RecipeProvider) => lookup(NewHomeProvider).categoryRow(r);

/**
 * The grey panel starts 60px down so that the round picture stands partly above it. Picture and
 * text are `position: relative` because unpositioned content would be painted beneath the absolute
 * panel. The 94px image is the 100px circle less a 3px border on both sides. `BookmarkButton` sits
 * beside `TapCard`, not inside it, so its taps do not bubble through the card's handler.
 */
function CategoryCard({ item }: { item: RecipeListModel.Result }) {
  const time = Utils.formatMilliseconds(parseInt(item.cookingTime ?? '0', 10));
  return (
    <div style={{ position: 'relative', width: 160, height: 250, flexShrink: 0 }}>
      <TapCard onTap={() => openRecipe(item.id)} style={{ width: 160, height: 250, position: 'relative' }}>
        <div
          style={{
            position: 'absolute',
            top: 60,
            left: 0,
            right: 0,
            bottom: 0,
            borderRadius: 16,
            background: 'linear-gradient(180deg, rgba(236,240,246,0.9), rgba(214,222,235,0.6))',
          }}
        />
        <div
          style={{
            position: 'relative',
            marginInlineStart: 8,
            width: 100,
            height: 100,
            borderRadius: '50%',
            border: `3px solid ${AppColors.white}`,
            boxShadow: '0 4px 12px rgba(0,0,0,0.12)',
            overflow: 'hidden',
          }}
        >
          <RoundedImage url={item.image} width={94} height={94} circle />
        </div>
        <div style={{ position: 'relative', padding: '12px 12px 0', display: 'flex', flexDirection: 'column', gap: 6 }}>
          <CardName name={item.name} />
          <MyText translate text="time" fontsizeNormal={12} color={AppColors.grey} />
          <MyText translate={false} text={time} fontsizeNormal={14} fontwaight={800} color={AppColors.black} />
        </div>
      </TapCard>
      <BookmarkButton item={item} look="whiteCircle" style={{ position: 'absolute', insetInlineEnd: 12, bottom: 16 }} />
    </div>
  );
}
