/*
 * Draws the explore tab from ExploreProvider, which holds the chips, the feature cards and the
 * four taxonomy lists with their loading flags. On mount the tab raises those flags and asks for
 * the lists together; each change in the provider redraws it, and each strip goes from placeholder
 * to content, or to nothing, by itself. Picking a chip only changes the selection in the provider,
 * and the panel below follows from that. Taps in a strip leave through openers, to the whole list
 * or to one item's recipes. Unmounting clears the provider, so the next visit loads again.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect } from 'react';
import { useTranslation } from '../utils/i18n';
import type { CuisineModel } from '../model/cuisinemodel';
import { ExploreProvider, type TaxonomyItem } from '../provider/exploreprovider';
import { lookup, useNotifier } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Chip } from '../widget/chip';
import { MyImage } from '../widget/myimage';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { NamedCircle } from '../widget/cards';
import { MyText } from '../widget/mytext';
import { ShimmerWidget } from '../widget/shimmerwidget';
import { ArrowForwardIcon } from '../widget/icons';
import { listFailed } from '../widget/listpage';
import { useRetry } from '../widget/retry';
import { openers } from './openers';
import { useEdgeSwipeStrip } from '../widget/edgeswipe';
import { idText } from '../utils/numbers';

/**
 * Plays each time the panel under the chips is mounted. The panel is keyed by the shown chip's
 * name, so switching chips remounts it and runs this again, while a redraw with the same chip does
 * not.
 */
const riseIn = keyframes`
  from { opacity: 0; transform: translateY(10%); }
  to { opacity: 1; transform: translateY(0); }
`;

/**
 * Each key is also the start of two property names on ExploreProvider: cuisine reads
 * cuisineLoading and cuisineModel. A new key needs both members there.
 */
type StripKey = 'cuisine' | 'diet' | 'category' | 'mealType';

/**
 * The order here is the order on screen. The type is passed on when an item is tapped, so that the
 * recipes page knows which taxonomy the id belongs to: an id under Cuisines goes out with type 1.
 * Headings are shown as written, without translation.
 */
const STRIPS: ReadonlyArray<{ heading: string; key: StripKey; type: string }> = [
  { heading: 'Cuisines', key: 'cuisine', type: '1' },
  { heading: 'Dieats', key: 'diet', type: '2' },
  { heading: 'Categories', key: 'category', type: '3' },
  { heading: 'Meal Types', key: 'mealType', type: '4' },
];

/**
 * Made once, outside the component, so the first load and the retries report through the same
 * handler.
 */
const failed = listFailed('explore lists');

/** The explore tab: category chips, and under "All" the feature cards and taxonomy strips. */
export function Explore() {
  const { t } = useTranslation();
  // Subscribes the tab to the provider: its changes redraw the chips, cards and strips.
  const exploreProvider = useNotifier(lookup(ExploreProvider));

  useEffect(() => {
    // Effects run after the first paint, so that frame shows no strips yet.
    const p = lookup(ExploreProvider);
    // Has to come before the requests, so that the strips show their placeholders while the
    // replies are out. Promise.all rejects at the first failure without stopping the other three,
    // so lists that do arrive still fill their strips.
    p.setLoading();
    // One message however many of the four fail.
    void Promise.all([p.getCuisine(), p.getDieat(), p.getCategory(), p.getMealType()]).catch(failed);
    // The provider outlives this page, so what it holds is cleared here rather than lost with the
    // component.
    return () => p.clearProvider();
  }, []);
  // Uses the provider's own retry rather than repeating the effect above; a retry that fails is
  // reported like the first load.
  useRetry(exploreProvider.failed, () => lookup(ExploreProvider).retry().catch(failed));

  const chips = exploreProvider.exploreCategories;
  // Falls back to the first chip when none is selected. The name is read without a check further
  // down, so the provider must hold at least one chip.
  const shown = chips.find((c) => c.selected) ?? chips[0];

  return (
    <Box
      component="section"
      aria-label={t('explore')}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}
    >
      <Box
        role="group"
        aria-label={t('category')}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1.5, flexShrink: 0 }}
      >
        {chips.map((chip, i) => (
          <Chip
            key={chip.name}
            height={36}
            label={chip.name}
            selected={chip.selected}
            onClick={() => exploreProvider.selectCategory(i)}
          />
        ))}
      </Box>
      <Box
        key={shown.name}
        sx={{
          flex: 1,
          minHeight: 0,
          bgcolor: AppColors.white,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          animation: `${riseIn} 500ms cubic-bezier(0.65, 0, 0.35, 1)`,
        }}
      >
        {shown.name.toLowerCase() === 'all' ? (
          <Box sx={{ height: '100%', overflowY: 'auto', pb: 12 }}>
            <FeatureCards p={exploreProvider} />
            {STRIPS.map((s) => (
              <Strip
                key={s.key}
                heading={s.heading}
                type={s.type}
                loading={exploreProvider[`${s.key}Loading`]}
                reply={exploreProvider[`${s.key}Model`]}
              />
            ))}
          </Box>
        ) : (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <MyText translate={false} text={shown.name} fontsizeNormal={24} fontwaight={700} color={AppColors.accent} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Cards from the provider in a sideways list. The button at the foot of each card is only drawn:
 * it has no handler. Titles may repeat, so the key adds the index.
 */
function FeatureCards({ p }: { p: ExploreProvider }) {
  const { t } = useTranslation();
  // The returned ref belongs on the element that scrolls sideways, here the list itself.
  const strip = useEdgeSwipeStrip<HTMLDivElement>({ paged: false });
  return (
    // The cards take no taps: the list itself is a Tab stop, so the keyboard can scroll it.
    <Box
      ref={strip}
      role="list"
      aria-label={t('features')}
      tabIndex={0}
      sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', overscrollBehaviorX: 'contain', px: 2, py: 1 }}
    >
      {p.featureCards.map((card, i) => (
        <Box
          role="listitem"
          key={`${card.title}-${i}`}
          sx={{
            width: 120,
            height: 200,
            flexShrink: 0,
            border: `1px solid ${AppColors.accent}`,
            borderRadius: '12px',
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box sx={{ p: 1, minHeight: 44 }}>
            <MyText
              translate={false}
              text={card.title}
              textalign="center"
              maxline={2}
              fontsizeNormal={13}
              fontwaight={600}
              color={AppColors.black}
            />
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 1 }}>
            <MyImage imagePath={card.image} width={90} height={90} fit="contain" />
          </Box>
          <Box sx={{ bgcolor: AppColors.accent, py: 1, textAlign: 'center' }}>
            <MyText
              translate={false}
              text={card.buttonText}
              color={AppColors.white}
              fontwaight={600}
              fontsizeNormal={13}
              textalign="center"
            />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * One taxonomy row with three outcomes: placeholders while loading, nothing for a refusal without
 * items, otherwise a heading, a link to the whole list and the items.
 */
function Strip({
  heading,
  type,
  loading,
  reply,
}: {
  /**
   * Serves as the visible title, the accessible name, and the title of the page that the link
   * opens.
   */
  heading: string;
  type: string;
  /**
   * Looked at before the reply, so during a reload the placeholders replace items from an earlier
   * one.
   */
  loading: boolean;
  reply: CuisineModel;
}) {
  // Must stay above the early returns: React needs the same hooks to run on every render, and this
  // component moves between loading, empty and filled.
  const strip = useEdgeSwipeStrip<HTMLDivElement>({ paged: false });
  if (loading) return <StripShimmer />;
  // May be undefined. With status 200 and an empty list the heading and link still show; with
  // another status the strip shows only if items came along.
  const items = reply.result;
  // A refusal without items takes no space.
  if (reply.status !== 200 && (!items || items.length === 0)) return null;
  // Hands over the list as it is at the tap, and the opened page keeps showing that list even if
  // the provider is cleared or reloaded later.
  const openAll = () => void openers.openDishes(heading, items);
  // The id goes out as text, and a missing name becomes an empty title.
  const openItem = (item: TaxonomyItem) =>
    void openers.openRecipes({ id: idText(item.id), title: item.name ?? '', type });
  return (
    <Box component="section" aria-label={heading} sx={{ pt: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 20 }}>
          <MyText translate={false} text={heading} fontsizeNormal={20} fontwaight={700} color={AppColors.black} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', color: AppColors.accent }}>
          <Button variant="text" onClick={openAll} sx={{ minWidth: 0, px: 0.5, color: AppColors.accent }}>
            <MyText translate text="seeall" color={AppColors.accent} fontsizeNormal={14} fontwaight={500} />
          </Button>
          <ArrowForwardIcon aria-hidden sx={{ fontSize: 18 }} />
        </Box>
      </Box>
      <Box
        ref={strip}
        role="list"
        aria-label={heading}
        sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', overscrollBehaviorX: 'contain', px: 2, py: 1.5 }}
      >
        {(items ?? []).map((item, i) => (
          <Box role="listitem" key={`${item.id ?? 0}-${i}`} sx={{ width: 80, flexShrink: 0 }}>
            <ButtonBase
              onClick={openItem.bind(null, item)}
              sx={{ display: 'flex', flexDirection: 'column', width: 80, gap: 0.5 }}
            >
              <NamedCircle
                picture={<MyNetworkImage imageUrl={item.image ?? ''} width={80} height={80} />}
                name={item.name ?? ''}
                size={80}
              />
            </ButtonBase>
          </Box>
        ))}
      </Box>
      <Box role="separator" sx={{ height: 6, bgcolor: 'rgba(157, 157, 157, 0.15)' }} />
    </Box>
  );
}

/**
 * Stands in for one strip while its list loads: two bars for the heading and link, then six
 * circles with a name bar each. The row hides its overflow, so circles that do not fit are cut off
 * rather than scrolled to. The separator matches the one in Strip, so the division between strips
 * stays when the content arrives.
 */
function StripShimmer() {
  return (
    <Box aria-busy sx={{ pt: 1.5 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5 }}>
        <ShimmerWidget width={120} height={20} radius={4} />
        <ShimmerWidget width={60} height={16} radius={4} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, overflow: 'hidden', px: 1.5, py: 1 }}>
        {Array.from({ length: 6 }, (_, i) => (
          <Box key={i} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ShimmerWidget width={80} height={80} shape="circle" />
            <ShimmerWidget width={56} height={10} radius={4} />
          </Box>
        ))}
      </Box>
      <Box role="separator" sx={{ height: 6, bgcolor: 'rgba(157, 157, 157, 0.15)' }} />
    </Box>
  );
}
