/*
 * Turns the home tab's list of sections into headed rows of cards. The list is drawn in two steps,
 * a few sections at first and the rest in a transition, and each section's `screenLayout` string
 * picks the row that draws its data. The same string decides where a tap on the heading leads, so
 * a layout name has to be kept in step in both places. Card taps go to the recipe, profile,
 * article or contest openers, while heading taps first pass through the full-screen ad helper.
 */
import { startTransition, useEffect, useState } from 'react';
import type { Datum } from '../model/datum';
import { ContestProvider } from '../provider/contestprovider';
import { GeneralProvider } from '../provider/generalprovider';
import type { HomeSection } from '../provider/newhomeprovider';
import { AdHelper } from '../utils/adhelper';
import { lookup, useProvider } from '../utils/registry';
import { Utils } from '../utils/utils';
import { MyText } from '../widget/mytext';
import { BookmarkButton, openArticle, openProfile, openRecipe } from './homecards';
import {
  ArticleCard,
  ChefName,
  ContestBadge,
  LiveCard,
  RoundedImage,
  TapCard,
  TrendingCard,
  CardName,
  ChefLine,
} from '../widget/cards';
import { AppColors } from '../utils/appcolors';
import { openers } from './openers';
import { Row, SectionTitle } from './newhomerow';
import { CategoryTab } from './newhomecategory';
import { idText } from '../utils/numbers';

// The home tab's sections, one layout each; the category strip has its own file.
// ---- sections ---------------------------------------------------------------------

// The first sections draw at once; the rest follow in a transition, which React renders in
// slices, so a long first page never blocks taps.
const FIRST_SECTIONS = 3;

/**
 * Sections without data are dropped together with their heading, but only after the slice, so an
 * empty one still uses up one of the first three places. The `n` prefix on the fallback key keeps
 * a position from clashing with a real id: index 2 gives `n2`, not `2`.
 */
export function SectionList({ sections }: { sections: HomeSection[] }) {
  const [shown, setShown] = useState(FIRST_SECTIONS);
  // With 8 sections the first render draws 3, then this raises `shown` to 8 and the next run
  // stops, as 8 < 8 is false. When loading more makes it 14, the 8 already drawn stay and the
  // other 6 follow in a new transition. A shorter list needs no reset, because `slice` stops at
  // its end.
  useEffect(() => {
    if (shown < sections.length) startTransition(() => setShown(sections.length));
  }, [shown, sections.length]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {sections
        .slice(0, Math.max(shown, FIRST_SECTIONS))
        .map((s, i) => (s.data && s.data.length > 0 ? <Section key={s.id ?? `n${i}`} section={s} /> : null))}
    </div>
  );
}

function Section({ section }: { section: HomeSection }) {
  const title = section.title ?? '';
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', marginBottom: 8 }}>
      <SectionTitle title={title} viewAll={section.viewAll === 1} onTap={() => seeAll(section)} />
      <div style={{ height: 15 }} />
      <div style={{ margin: '12px 0' }}>
        <SectionData section={section} />
      </div>
    </section>
  );
}

/**
 * The navigation is handed over as a callback, so the page opens when `showFullscreenAd` calls it
 * and not directly on the tap.
 */
function seeAll(section: HomeSection): void {
  void AdHelper.showFullscreenAd(() => {
    const layout = section.screenLayout ?? '';
    if (layout === 'contest') {
      void openers.openContests();
    } else if (layout === 'portrait') {
      // The tab index is set before the bottom bar page is opened, so the provider already holds
      // it when that page first draws.
      lookup(GeneralProvider).setBottomBarIndex(1);
      void openers.openBottombar('replace');
    } else {
      // Every other layout, a missing one included, ends here. The section's type and id go
      // through `idText` for the page to know which list to show.
      void openers.openSeeAll({
        title: section.title ?? '',
        type: idText(section.type),
        sectionId: idText(section.id),
      });
    }
  });
}

function SectionData({ section }: { section: HomeSection }) {
  const data = section.data ?? [];
  // Layouts not named here, and a missing one, fall back to the same recipe cards as `square`, so
  // a section with data always draws something.
  switch (section.screenLayout) {
    case 'landscape':
      return <TrendingSection data={data} />;
    case 'category':
      return <CategoryTab data={data} />;
    case 'square':
      return <RecentRecipe data={data} />;
    case 'chef':
      return <PopularChef data={data} />;
    case 'live_stream':
      return <LiveCooking data={data} label={section.title ?? ''} />;
    case 'portrait':
      return <CookTok data={data} />;
    case 'article':
      return <ToArticle data={data} />;
    case 'contest':
      return <Contests data={data} />;
    default:
      return <RecentRecipe data={data} />;
  }
}

/**
 * `TrendingCard` decides where the bookmark goes and passes that style as `place`; this row
 * supplies the button itself.
 */
function TrendingSection({ data }: { data: Datum[] }) {
  return (
    <Row height={260} sizedItems>
      {data.map((item, i) => (
        <TrendingCard
          key={item.id ?? i}
          item={item}
          width={280}
          onTap={() => openRecipe(item.id)}
          bookmark={(place) => <BookmarkButton item={item} look="whiteBox" style={place} />}
        />
      ))}
    </Row>
  );
}

/**
 * Of the 195px, the picture takes 124 and the two gaps 12, leaving 59px for a name of up to two
 * lines and the chef line. `bounce` lets a scroll that reaches the row's end carry on to what
 * surrounds it, unlike in the other rows.
 */
function RecentRecipe({ data }: { data: Datum[] }) {
  return (
    <Row height={195} bounce sizedItems>
      {data.map((item, i) => (
        <TapCard
          key={item.id ?? i}
          onTap={() => openRecipe(item.id)}
          style={{ width: 124, flexShrink: 0, gap: '6px', justifyContent: 'flex-start' }}
        >
          <RoundedImage url={item.image} width={124} height={124} radius={16} />
          <CardName name={item.name} maxline={2} />
          <ChefLine name={item.chefName} />
        </TapCard>
      ))}
    </Row>
  );
}

/**
 * Here an item is a chef, so its `id` is a profile id and must not be passed to `openRecipe`.
 */
function PopularChef({ data }: { data: Datum[] }) {
  return (
    <Row height={120} sizedItems>
      {data.map((item, i) => (
        <TapCard
          key={item.id ?? i}
          onTap={() => openProfile(item.id)}
          style={{ width: 70, flexShrink: 0, alignItems: 'center', gap: '6px', justifyContent: 'flex-start' }}
        >
          <RoundedImage url={item.image} width={70} height={70} circle />
          <span style={{ width: 60 }}>
            <ChefName item={item} />
          </span>
        </TapCard>
      ))}
    </Row>
  );
}

/**
 * The label makes the row a named group and a Tab stop. An empty title counts as no label in
 * `Row`, which then adds neither.
 */
function LiveCooking({ data, label }: { data: Datum[]; label: string }) {
  return (
    <Row height={180} label={label} sizedItems>
      {data.map((item, i) => (
        <LiveCard key={item.id ?? i} item={item} width={280} />
      ))}
    </Row>
  );
}

/**
 * Each item sets its own width and refuses to shrink, as `sizedItems` requires. The 190px height
 * leaves 190 - 140 - 6 = 44px for the name.
 */
function CookTok({ data }: { data: Datum[] }) {
  return (
    <Row height={190} sizedItems>
      {data.map((item, i) => (
        <div key={item.id ?? i} style={{ width: 120, flexShrink: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <RoundedImage url={item.image} width={120} height={140} radius={16} />
          <CardName name={item.name} size={12} maxline={2} />
        </div>
      ))}
    </Row>
  );
}

/**
 * `openArticle` takes the whole item, where the recipe and chef rows pass just an id.
 */
function ToArticle({ data }: { data: Datum[] }) {
  return (
    <Row height={250} gap={28} sizedItems>
      {data.map((item, i) => (
        <ArticleCard
          key={item.id ?? i}
          title={item.title ?? ''}
          image={<RoundedImage url={item.image} width={280} height={180} radius={16} />}
          width={280}
          onOpen={() => openArticle(item)}
          onMore={() => undefined}
        />
      ))}
    </Row>
  );
}

/**
 * Descriptions arrive as HTML and go through `parseHtmlString` before `MyText` shows them, cut to
 * two lines; a missing one becomes an empty string first.
 */
function Contests({ data }: { data: Datum[] }) {
  useProvider(ContestProvider);
  const openContest = (item: Datum) => void openers.openContestsDetail(idText(item.id), item.title ?? '');
  return (
    <Row height={190} sizedItems>
      {data.map((item, i) => {
        return (
          <TapCard
            key={item.id ?? i}
            onTap={() => openContest(item)}
            style={{
              width: 125,
              flexShrink: 0,
              background: AppColors.white,
              gap: '4px',
              justifyContent: 'flex-start',
              position: 'relative',
            }}
          >
            <RoundedImage url={item.image} width={124} height={124} radius={12} />
            <ContestBadge status={item.status} look="translucent" />
            <CardName name={item.name} />
            <MyText
              translate={false}
              text={Utils.parseHtmlString(item.description ?? '')}
              fontsizeNormal={10}
              color={AppColors.grey}
              maxline={2}
            />
          </TapCard>
        );
      })}
    </Row>
  );
}
