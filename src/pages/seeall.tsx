/*
 * Shows the items of one home section as a scrolling grid that grows page by page. SeeAll opens
 * the section on SeeAllProvider, draws from the view that provider returns for the section id, and
 * asks for the next page through the end-of-list hook. The section type is a text code that picks
 * the column count, the card and the placeholder, and these three choices must agree. Failures of
 * opening, paging and retrying all go to one shared handler.
 */
import { useEffect, type ReactNode } from 'react';
import { SeeAllProvider, type SeeAllItem } from '../provider/seeallprovider';
import { NewHomeProvider } from '../provider/newhomeprovider';
import { lookup, useProvider } from '../utils/registry';
import { Utils } from '../utils/utils';
import { NoData } from '../widget/nodata';
import { ShimmerWidget } from '../widget/shimmerwidget';
import { useEndOfList } from '../widget/endoflist';
import { ListBody, ListRows, listFailed } from '../widget/listpage';
import { useRetry } from '../widget/retry';
import { BookmarkButton, openArticle, openProfile, openRecipe } from './homecards';
import {
  ArticleCard,
  CardName,
  ChefName,
  LiveCard,
  RoundedImage,
  TapCard,
  TrendingCard,
  fillImageCss,
} from '../widget/cards';
import { AppBar } from '../widget/appbar';
import { AppColors } from '../utils/theme';

export interface SeeAllProps {
  /** Shown unchanged. */
  title: string;
  /** The section's type as text; chooses the layout. */
  type: string;
  /**
   * Used both to open the section and to ask for its view, so the rows drawn belong to this id. A
   * new value closes the old section and opens the new one.
   */
  sectionId: string;
}

/** Items per row by section type; 0 for a type without a card. */
export function setListCount(type: string): number {
  // Card and Shimmer switch on the same codes, so a new type needs a case in all three. A code
  // such as "3" falls through to 0, which Grid treats as no grid at all.
  switch (type) {
    case '1':
    case '2':
      return 2;
    case '4':
    case '7':
      return 1;
    case '6':
      return 4;
    default:
      return 0;
  }
}

/** Every item of one home section, page by page. */
export function SeeAll({ title, type, sectionId }: SeeAllProps) {
  const seeAll = useProvider(SeeAllProvider);
  // The returned provider is not used; the call is there to redraw the page when NewHomeProvider
  // changes.
  useProvider(NewHomeProvider);
  // On a change from section "5" to "8", React runs the cleanup first, so the old rows are cleared
  // before section "8" is opened. Clearing afterwards would wipe the newly opened section. The
  // cleanup also runs when the page is left, so the shared provider does not keep this page's
  // list.
  useEffect(() => {
    const p = lookup(SeeAllProvider);
    void p.openSection(sectionId).catch(failed);
    return () => p.clearProvider();
  }, [sectionId]);

  // Until this section's list is opened (after the first draw) the view is placeholders.
  const view = seeAll.sectionView(sectionId);
  const endOfList = useEndOfList(() => lookup(SeeAllProvider).loadNextPage().catch(failed), view.rows.length);
  useRetry(seeAll.failed, () => lookup(SeeAllProvider).retry().catch(failed));

  // One count serves both placeholders and rows, so the columns stay put when the data arrives.
  const columns = setListCount(type);
  // Ten placeholders are drawn whatever the type; in four columns that is two full rows and one of
  // two. A row without an id takes its key from its position, as in "n3", where the letter keeps
  // it apart from a numeric id.
  const body = (
    <ListBody
      view={view}
      placeholder={
        <Grid columns={columns}>
          {Array.from({ length: 10 }, (_, i) => (
            <Shimmer key={i} type={type} />
          ))}
        </Grid>
      }
      empty={<NoData title="" subtitle="" />}
    >
      <Grid columns={columns}>
        {view.rows.map((item, i) => (
          <Card key={item.id ?? `n${i}`} type={type} item={item} />
        ))}
      </Grid>
    </ListBody>
  );

  // The bar keeps its height and main takes the rest and scrolls by itself, so the title stays in
  // view. The block after the list carries the end-of-list ref and must stay inside main, below
  // the rows, for its position to mark the end.
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <style>{fillImageCss}</style>
      <AppBar title={title} translate={false} />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        {body}
        <div ref={endOfList} style={{ height: 190 }} />
      </main>
    </div>
  );
}

/**
 * Declared below SeeAll, yet ready in time: SeeAll reads it when it runs, after the module has
 * been evaluated.
 */
const failed = listFailed('get_section_detail');

/** Exactly `columns` items per row at any width; a type without a card gets a plain block. */
function Grid({ columns, children }: { columns: number; children: ReactNode }) {
  // Zero never reaches ListRows, which is given a real column count or not used.
  if (columns === 0) return <div>{children}</div>;
  return (
    <div style={{ padding: 20 }}>
      <ListRows as="div" columns={columns} gap={20} columnGap={14} estimate={200}>
        {children}
      </ListRows>
    </div>
  );
}

/**
 * Types "1" and "2" open a recipe, "6" a profile and "7" an article, while LiveCard gets no
 * handler from here. An unknown type draws nothing, in line with its column count of 0.
 */
function Card({ type, item }: { type: string; item: SeeAllItem }) {
  switch (type) {
    case '1':
      return <RecipeCard item={item} />;
    case '2':
      return (
        <TrendingCard
          item={item}
          onTap={() => openRecipe(item.id)}
          bookmark={(place) => <BookmarkButton item={item} look="whiteDisc" style={place} />}
        />
      );
    case '4':
      return <LiveCard item={item} />;
    case '6':
      return <ChefCard item={item} />;
    case '7':
      return (
        <ArticleCard
          title={item.title ?? ''}
          image={<RoundedImage url={item.image} height={180} radius={16} />}
          onOpen={() => openArticle(item)}
          onMore={() => undefined}
        />
      );
    default:
      return null;
  }
}

/**
 * The bookmark button lies beside TapCard, not inside it, so bookmarking does not also open the
 * recipe and no button is nested in another. The outer relative box anchors it, and insetInlineEnd
 * moves it to the left corner in right-to-left languages.
 */
function RecipeCard({ item }: { item: SeeAllItem }) {
  return (
    <div style={{ position: 'relative', minWidth: 0 }}>
      <TapCard onTap={() => openRecipe(item.id)} style={{ width: '100%', gap: '8px' }}>
        <RoundedImage url={item.image} height={180} radius={12} />
        <CardName name={item.name} maxline={2} centred />
      </TapCard>
      <BookmarkButton item={item} look="darkDisc" style={{ position: 'absolute', top: 8, insetInlineEnd: 8 }} />
    </div>
  );
}

/**
 * A minimum width of 0 lets the cell become narrower than a long name, which keeps the four
 * columns equal.
 */
function ChefCard({ item }: { item: SeeAllItem }) {
  return (
    <TapCard
      onTap={() => openProfile(item.id)}
      style={{ width: '100%', alignItems: 'center', gap: '6px', minWidth: 0 }}
    >
      <RoundedImage url={item.image} width={70} height={70} circle />
      <ChefName item={item} />
    </TapCard>
  );
}

const bar = (w: number, h: number) => <ShimmerWidget width={w} height={h} radius={4} />;

/**
 * Follows the shape of the matching card, so a change to a card's height belongs here too; the 180
 * blocks of types "1" and "7" equal the image heights used there.
 */
function Shimmer({ type }: { type: string }) {
  switch (type) {
    case '1':
      return (
        <div style={{ minWidth: 0, overflow: 'hidden' }}>
          <ShimmerWidget width={Infinity} height={180} radius={8} />
          {bar(120, 14)}
        </div>
      );
    case '2':
      // The 200 wide bar can exceed half of a narrow screen; hidden overflow cuts it off instead
      // of letting it widen the column.
      return (
        <div style={{ minWidth: 0, overflow: 'hidden' }}>
          <ShimmerWidget width={Infinity} height={175} radius={8} />
          {bar(200, 14)}
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <ShimmerWidget width={40} height={40} shape="circle" />
            {bar(120, 14)}
          </div>
        </div>
      );
    case '4':
      return (
        <div
          style={{
            height: 180,
            borderRadius: 10,
            background: AppColors.white,
            boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
            padding: 6,
            boxSizing: 'border-box',
          }}
        >
          {bar(100, 28)}
          {bar(180, 16)}
          {bar(140, 16)}
          {bar(60, 20)}
        </div>
      );
    case '6':
      return (
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, overflow: 'hidden' }}
        >
          <ShimmerWidget width={80} height={80} shape="circle" />
          {bar(60, 14)}
        </div>
      );
    case '7':
      // The last bar sits in a box of 60% width, so it looks like the short final line of a title.
      return (
        <div>
          <ShimmerWidget width={Infinity} height={180} radius={8} />
          <ShimmerWidget width={Infinity} height={16} radius={4} />
          <div style={{ width: '60%' }}>
            <ShimmerWidget width={Infinity} height={16} radius={4} />
          </div>
        </div>
      );
    default:
      return Utils.pageLoader();
  }
}
