import { lazy, memo, startTransition, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Datum } from '../model/datum';
import type { RecipeListModel } from '../model/recipelistmodel';
import { idText } from '../provider/bookmarktoggle';
import { ContestProvider } from '../provider/contestprovider';
import { ExploreProvider } from '../provider/exploreprovider';
import { GeneralProvider } from '../provider/generalprovider';
import { NewHomeProvider, type HomeSection } from '../provider/newhomeprovider';
import { RecipeProvider } from '../provider/recipeprovider';
import { AdHelper } from '../utils/adhelper';
import { useKeptUntilPainted } from '../utils/idle';
import { lookup, sameRecord, useDeferredSelector, useProvider, useSelector } from '../utils/registry';
import { Utils } from '../utils/utils';
import { MyImage, assetImage } from '../widget/myimage';
import { MyText } from '../widget/mytext';
import { NoData } from '../widget/nodata';
import { ShimmerWidget } from '../widget/shimmerwidget';
import { BookmarkButton, openArticle, openProfile, openRecipe } from './homecards';
import { ArticleCard, ChefName, LiveCard, RatingBadge, RoundedImage, TapCard, chefLine } from '../widget/cards';
import { ArrowForwardIcon, SearchIcon } from '../widget/icons';
import { Chip } from '../widget/chip';
import { PlainButton } from '../widget/plainbutton';
import { AppColors } from '../utils/appcolors';
import { Themed } from '../utils/themed';
import { useEndOfList } from '../widget/endoflist';
import { ListBody } from '../widget/listpage';
import { useRetry } from '../widget/retry';
import { openers } from './openers';

const PAD = 20;

// The filter sheet is an MUI sheet: it loads, with the theme, when first opened.
const FilterSheet = lazy(() => import('./homefilter').then((m) => ({ default: m.FilterSheet })));

/** A row of cards that scrolls sideways by itself. */
function Row({
  height,
  gap = 16,
  children,
  bounce,
}: {
  height: number;
  gap?: number;
  children: ReactNode;
  bounce?: boolean;
}) {
  return (
    <div
      style={{
        height,
        display: 'flex',
        gap,
        overflowX: 'auto',
        overflowY: 'hidden',
        padding: `0 ${PAD}px`,
        scrollbarWidth: 'none',
        overscrollBehaviorX: bounce ? 'auto' : 'contain',
        // Its height is fixed: a row below the first screen skips style and layout until near.
        contentVisibility: 'auto',
      }}
    >
      {children}
    </div>
  );
}

// The tab's column, shared with `HomeSketch` so the sketch lays out what the tab will.
const TAB_COLUMN = { display: 'flex', flexDirection: 'column', gap: 20, padding: '20px 0 20px' } as const;

function afterFrame(fn: () => void): () => void {
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
}

// What the tab itself draws from its state object: a bookmark flipped on a card, or the
// category strip's recipes, re-render only the parts that show them.
const tabView = (h: NewHomeProvider) => ({ ...h.sections, status: h.sectionListModel.status });

/** The home tab. */
export function NewHome() {
  const home = lookup(NewHomeProvider);
  const view = useDeferredSelector(home, tabView, sameRecord);
  const scroller = useRef<HTMLDivElement>(null);
  const [filterOpen, setFilterOpen] = useState(0);
  const openFilter = useCallback(() => setFilterOpen((n) => n + 1), []);

  useEffect(() => {
    // After the first frame, which draws the placeholders.
    const cancel = afterFrame(() => void lookup(NewHomeProvider).openHome());
    return () => {
      cancel();
      lookup(NewHomeProvider).clearProvider();
    };
  }, []);

  const placeholders = view.phase === 'placeholder';
  const placeholdersKept = useKeptUntilPainted(placeholders);

  const endOfList = useEndOfList(() => lookup(NewHomeProvider).loadNextSections(), view.rows.length);
  const categoryFailed = useSelector(lookup(RecipeProvider), (r) => r.failed);
  useRetry(view.failed || categoryFailed, () => lookup(NewHomeProvider).retryHome());

  return (
    <div
      ref={scroller}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: AppColors.white,
        overscrollBehaviorY: 'contain',
      }}
    >
      <div style={TAB_COLUMN}>
        <TitleSection />
        <SearchField onFilter={openFilter} />
        <Banner />
        {/* As high as its sections; the placeholders hold fixed boxes from the first frame. */}
        <div>
          {placeholdersKept && (
            <div style={placeholders ? undefined : { display: 'none' }}>
              <SectionShimmer />
            </div>
          )}
          {placeholders ? null : view.phase === 'rows' || view.status === 200 ? (
            <SectionList sections={view.rows} />
          ) : (
            <NoData title="" subtitle="" />
          )}
        </div>
        <ExploreRow />
        <div ref={endOfList} />
      </div>
      {filterOpen > 0 && (
        <Suspense fallback={null}>
          <Themed>
            <FilterSheet key={filterOpen} open onClose={() => setFilterOpen(0)} />
          </Themed>
        </Suspense>
      )}
    </div>
  );
}

const TitleSection = memo(function TitleSection() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: `0 ${PAD}px` }}>
      <h1 style={{ flex: 1, margin: 0, fontSize: 22, fontWeight: 700, lineHeight: 1.25 }}>
        <MyText
          translate
          text="findbestrecipesforcooking"
          fontsizeNormal={22}
          fontwaight={700}
          maxline={2}
          color={AppColors.black}
        />
      </h1>
      <MyImage imagePath="ic_addition.png" width={40} height={40} color={AppColors.accent} />
    </div>
  );
});

// The browser's own colour for a field's hint, which this button stands in for.
const FIELD_HINT = '#757575';

const SearchField = memo(function SearchField({ onFilter }: { onFilter: () => void }) {
  const { t } = useTranslation();
  const openSearch = () => void openers.openSearch();
  return (
    <div style={{ display: 'flex', gap: 12, padding: `0 ${PAD}px`, height: 52 }}>
      {/* A button drawn as the field: it only opens the search page, and a field would show
          the keyboard's focus ring on every tap. */}
      <PlainButton
        onClick={openSearch}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: 8,
          padding: '0 14px',
          background: AppColors.white,
          border: `1px solid ${AppColors.line}`,
          borderRadius: 12,
          opacity: 1,
        }}
      >
        <SearchIcon sx={{ fontSize: 22, color: AppColors.grey }} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'clip',
            textAlign: 'start',
            padding: '1px 2px',
            font: '14px Poppins, system-ui, sans-serif',
            color: FIELD_HINT,
          }}
        >
          {t('searchrecipeshint')}
        </span>
      </PlainButton>
      <PlainButton
        icon
        aria-label={t('openfilters')}
        onClick={onFilter}
        style={{ width: 52, height: 52, flexShrink: 0, borderRadius: '12px', backgroundColor: AppColors.accent }}
      >
        <MyImage imagePath="settings_sliders.png" width={20} height={20} color={AppColors.white} />
      </PlainButton>
    </div>
  );
});

const Banner = memo(function Banner() {
  return (
    <div style={{ height: 180, padding: `0 ${PAD}px` }}>
      <img
        src={assetImage('frame.png')}
        alt=""
        width={372}
        height={180}
        fetchPriority="high"
        style={{ display: 'block', width: '100%', height: 180, objectFit: 'cover', borderRadius: 16 }}
      />
    </div>
  );
});

// ---- sections ---------------------------------------------------------------------

// The first sections draw at once; the rest follow in a transition, which React renders in
// slices, so a long first page never blocks taps.
const FIRST_SECTIONS = 3;

function SectionList({ sections }: { sections: HomeSection[] }) {
  const [shown, setShown] = useState(FIRST_SECTIONS);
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

function seeAll(section: HomeSection): void {
  void AdHelper.showFullscreenAd(() => {
    const layout = section.screenLayout ?? '';
    if (layout === 'contest') {
      void openers.openContests();
    } else if (layout === 'portrait') {
      lookup(GeneralProvider).setBottomBarIndex(1);
      void openers.openBottombar('replace');
    } else {
      void openers.openSeeAll({
        title: section.title ?? '',
        type: idText(section.type),
        sectionId: idText(section.id),
      });
    }
  });
}

/** A heading row: the whole row is one tap target, with or without the see-all link. */
export function SectionTitle({ title, viewAll, onTap }: { title: string; viewAll: boolean; onTap: () => void }) {
  return (
    <h2 style={{ margin: 0, padding: `0 ${PAD}px` }}>
      <PlainButton
        onClick={onTap}
        style={{
          width: '100%',
          minHeight: 32,
          display: 'flex',
          justifyContent: 'space-between',
          gap: '8px',
          color: AppColors.white,
          textAlign: 'start',
        }}
      >
        <MyText translate={false} text={title} fontsizeNormal={20} fontwaight={700} color={AppColors.black} />
        {viewAll && (
          <span style={{ display: 'flex', alignItems: 'center', gap: 4, flexShrink: 0 }}>
            <MyText translate text="seeall" fontsizeNormal={14} fontwaight={600} color={AppColors.accent} />
            <ArrowForwardIcon sx={{ fontSize: 18, color: AppColors.accent }} />
          </span>
        )}
      </PlainButton>
    </h2>
  );
}

function SectionData({ section }: { section: HomeSection }) {
  const data = section.data ?? [];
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
      return <LiveCooking data={data} />;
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

function TrendingSection({ data }: { data: Datum[] }) {
  return (
    <Row height={260}>
      {data.map((item, i) => (
        <div key={item.id ?? i} style={{ position: 'relative', width: 280, flexShrink: 0 }}>
          <TapCard onTap={() => openRecipe(item.id)} style={{ width: 280, gap: '8px' }}>
            <RoundedImage url={item.image} width={280} height={180} radius={16} />
            <MyText
              translate={false}
              text={item.name ?? ''}
              fontsizeNormal={14}
              fontwaight={600}
              color={AppColors.black}
              maxline={1}
            />
            <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <RoundedImage url={item.chefImage} width={32} height={32} circle />
              <MyText
                translate={false}
                text={chefLine(item.chefName)}
                fontsizeNormal={12}
                color={AppColors.grey}
                maxline={1}
              />
            </span>
          </TapCard>
          <div style={{ position: 'absolute', top: 10, insetInlineStart: 10, pointerEvents: 'none' }}>
            <RatingBadge rating={item.avgRating} />
          </div>
          <BookmarkButton item={item} look="whiteBox" style={{ position: 'absolute', top: 10, insetInlineEnd: 10 }} />
        </div>
      ))}
    </Row>
  );
}

function CategoryTab({ data }: { data: Datum[] }) {
  const home = lookup(NewHomeProvider);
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
  index: number;
  item: Datum;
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
  const view = useDeferredSelector(lookup(RecipeProvider), categoryView, sameRecord);
  // The list may belong to a recipe list page open above this one, or be left by it: the
  // row's place is kept, so the sections below do not jump.
  if (!view.held) return <div style={{ height: 260 }} />;
  return (
    <ListBody
      view={view}
      placeholder={<ContentShimmer />}
      empty={view.status === 200 ? <div style={{ height: 260 }} /> : null}
    >
      <Row height={260}>
        {view.rows.map((item, i) => (
          <CategoryCard key={item.id ?? i} item={item} />
        ))}
      </Row>
    </ListBody>
  );
});

const categoryView = (r: RecipeProvider) => lookup(NewHomeProvider).categoryRow(r);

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
          <MyText
            translate={false}
            text={item.name ?? ''}
            fontsizeNormal={14}
            fontwaight={600}
            color={AppColors.black}
            maxline={1}
          />
          <MyText translate text="time" fontsizeNormal={12} color={AppColors.grey} />
          <MyText translate={false} text={time} fontsizeNormal={14} fontwaight={800} color={AppColors.black} />
        </div>
      </TapCard>
      <BookmarkButton item={item} look="whiteCircle" style={{ position: 'absolute', insetInlineEnd: 12, bottom: 16 }} />
    </div>
  );
}

function RecentRecipe({ data }: { data: Datum[] }) {
  return (
    <Row height={195} bounce>
      {data.map((item, i) => (
        <TapCard
          key={item.id ?? i}
          onTap={() => openRecipe(item.id)}
          style={{ width: 124, flexShrink: 0, gap: '6px', justifyContent: 'flex-start' }}
        >
          <RoundedImage url={item.image} width={124} height={124} radius={16} />
          <MyText
            translate={false}
            text={item.name ?? ''}
            fontsizeNormal={14}
            fontwaight={600}
            color={AppColors.black}
            maxline={2}
          />
          <MyText
            translate={false}
            text={chefLine(item.chefName)}
            fontsizeNormal={12}
            color={AppColors.grey}
            maxline={1}
          />
        </TapCard>
      ))}
    </Row>
  );
}

function PopularChef({ data }: { data: Datum[] }) {
  return (
    <Row height={120}>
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

function LiveCooking({ data }: { data: Datum[] }) {
  return (
    <Row height={180}>
      {data.map((item, i) => (
        <LiveCard key={item.id ?? i} item={item} width={280} />
      ))}
    </Row>
  );
}

function CookTok({ data }: { data: Datum[] }) {
  return (
    <Row height={190}>
      {data.map((item, i) => (
        <div key={item.id ?? i} style={{ width: 120, flexShrink: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <RoundedImage url={item.image} width={120} height={140} radius={16} />
          <MyText
            translate={false}
            text={item.name ?? ''}
            fontsizeNormal={12}
            fontwaight={600}
            color={AppColors.black}
            maxline={2}
          />
        </div>
      ))}
    </Row>
  );
}

function ToArticle({ data }: { data: Datum[] }) {
  return (
    <Row height={250} gap={28}>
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

function Contests({ data }: { data: Datum[] }) {
  useProvider(ContestProvider);
  const openContest = (item: Datum) => void openers.openContestsDetail(idText(item.id), item.title ?? '');
  return (
    <Row height={190}>
      {data.map((item, i) => {
        const ongoing = item.status === 1;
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
            <span
              style={{
                position: 'absolute',
                top: 6,
                insetInlineStart: 6,
                borderRadius: 4,
                padding: '2px 6px',
                background: ongoing ? 'rgba(76,175,80,0.7)' : 'rgba(255,0,0,0.7)',
              }}
            >
              <MyText
                translate
                text={ongoing ? 'ongoing' : 'completed'}
                fontsizeNormal={10}
                fontwaight={600}
                color={AppColors.white}
              />
            </span>
            <MyText
              translate={false}
              text={item.name ?? ''}
              fontsizeNormal={14}
              fontwaight={600}
              color={AppColors.black}
              maxline={1}
            />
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

// ---- explore row --------------------------------------------------------------------

const ExploreRow = memo(function ExploreRow() {
  const explore = useProvider(ExploreProvider);
  const openShop = () => void openers.openShop();
  return (
    <section aria-label="explore" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <SectionTitle title="explore" viewAll={false} onTap={() => undefined} />
      <div
        style={{ height: 200, display: 'flex', gap: 8, overflowX: 'auto', padding: '0 16px', scrollbarWidth: 'none' }}
      >
        {explore.featureCards.map((card, i) => (
          <div
            key={i}
            style={{
              width: 120,
              height: 200,
              flexShrink: 0,
              boxSizing: 'border-box',
              border: `1.5px solid ${AppColors.accent}`,
              borderRadius: 16,
              background: AppColors.white,
              padding: 8,
              display: 'flex',
              flexDirection: 'column',
              gap: 6,
            }}
          >
            <MyText
              translate={false}
              text={card.title}
              fontsizeNormal={13}
              fontwaight={600}
              color={AppColors.black}
              textalign="center"
              maxline={2}
            />
            <div style={{ flex: 1, minHeight: 0, borderRadius: 12, overflow: 'hidden' }}>
              <MyImage imagePath={card.image} width={102} height={96} fit="cover" />
            </div>
            <PlainButton
              onClick={openShop}
              style={{
                height: 32,
                borderRadius: '10px',
                backgroundColor: AppColors.accent,
                color: AppColors.white,
                fontSize: 13,
                fontWeight: 600,
              }}
            >
              {card.buttonText}
            </PlainButton>
          </div>
        ))}
      </div>
    </section>
  );
});

// ---- loading placeholders -------------------------------------------------------------

const bar = (w: number, h: number) => <ShimmerWidget width={w} height={h} radius={4} />;
const block = (w: number, h: number) => <ShimmerWidget width={w} height={h} radius={8} />;
const circle = (d: number) => <ShimmerWidget width={d} height={d} shape="circle" />;

function ShimmerRow({
  height,
  count,
  gap = 16,
  item,
}: {
  height: number;
  count: number;
  gap?: number;
  item: () => ReactNode;
}) {
  return (
    <Row height={height} gap={gap}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
          {item()}
        </div>
      ))}
    </Row>
  );
}

function TitleShimmer() {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `0 ${PAD}px` }}>
      {bar(120, 20)}
      {bar(70, 14)}
    </div>
  );
}

/** The category strip's recipe cards while they load. */
function ContentShimmer() {
  return (
    <ShimmerRow
      height={260}
      count={5}
      item={() => (
        <div style={{ width: 160 }}>
          {circle(100)}
          <div style={{ background: AppColors.mist, borderRadius: 16, padding: 8 }}>
            {bar(100, 14)}
            {bar(50, 12)}
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              {bar(80, 14)}
              {circle(30)}
            </div>
          </div>
        </div>
      )}
    />
  );
}

// The placeholder rows, in the order of the sections they stand for.
const shimmerRows: Array<() => ReactNode> = [
  () => null,
  () => (
    <ShimmerRow
      height={260}
      count={4}
      item={() => (
        <>
          {block(280, 175)}
          {bar(200, 14)}
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {circle(40)}
            {bar(120, 14)}
          </div>
        </>
      )}
    />
  ),
  () => <ShimmerRow height={42} count={5} gap={12} item={() => block(80, 42)} />,
  () => <ContentShimmer />,
  () => (
    <ShimmerRow
      height={200}
      count={6}
      item={() => (
        <div style={{ width: 124 }}>
          {block(116, 124)}
          {bar(100, 16)}
          {bar(80, 14)}
        </div>
      )}
    />
  ),
  () => (
    <ShimmerRow
      height={125}
      count={5}
      item={() => (
        <div style={{ width: 100, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {circle(80)}
          {bar(60, 14)}
        </div>
      )}
    />
  ),
  () => (
    <ShimmerRow
      height={180}
      count={4}
      item={() => (
        <div
          style={{
            width: 280,
            height: 172,
            borderRadius: 10,
            background: AppColors.white,
            boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            padding: 6,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {circle(28)}
            {bar(60, 14)}
          </div>
          <div>
            {bar(180, 16)}
            {bar(140, 16)}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {bar(60, 20)}
            {bar(50, 16)}
          </div>
        </div>
      )}
    />
  ),
  () => (
    <ShimmerRow
      height={200}
      count={6}
      item={() => (
        <>
          {block(120, 140)}
          {bar(120, 14)}
          {bar(80, 14)}
        </>
      )}
    />
  ),
  () => (
    <ShimmerRow
      height={280}
      count={5}
      gap={12}
      item={() => (
        <>
          {block(280, 180)}
          {bar(200, 16)}
        </>
      )}
    />
  ),
  () => (
    <ShimmerRow
      height={200}
      count={5}
      item={() => (
        <div style={{ width: 125 }}>
          {block(117, 124)}
          {bar(117, 14)}
          {bar(80, 12)}
        </div>
      )}
    />
  ),
];

/** The section placeholders: all rows, or the first `rows`. */
const SectionShimmer = memo(function SectionShimmer({ rows }: { rows?: number }) {
  return (
    <div aria-busy="true" style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      {shimmerRows.slice(0, rows).map((row, slot) => (
        <div key={slot} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {slot !== 0 && slot !== 3 && <TitleShimmer />}
          {row()}
        </div>
      ))}
    </div>
  );
});

const noFilter = () => undefined;

/** Steps that `HomeSketch` takes: the title, the search field, then one placeholder row a step. */
export const HOME_SKETCH_STEPS = 2 + shimmerRows.length;

/** The home tab's first frame with no state, for the main frame's sketch, built up over `step`. */
export function HomeSketch({ step }: { step: number }) {
  return (
    <div style={TAB_COLUMN}>
      <TitleSection />
      {step > 1 && <SearchField onFilter={noFilter} />}
      {step > 2 && <SectionShimmer rows={step - 2} />}
    </div>
  );
}
