import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { NewHomeProvider } from '../provider/newhomeprovider';
import { RecipeProvider } from '../provider/recipeprovider';
import { lookup, sameRecord, useDeferredSelector, useSelector } from '../utils/registry';
import { lazyRetrying } from '../widget/loadfailure';
import { NoData } from '../widget/nodata';
import { AppColors } from '../utils/appcolors';
import { Themed } from '../utils/themed';
import { useEndOfList } from '../widget/endoflist';
import { ListBody } from '../widget/listbody';
import { useRetry } from '../widget/retry';
import { Banner, ExploreRow, SearchField, TAB_COLUMN, TitleSection } from './newhomeheader';
import { SectionList } from './newhomesections';
import { SectionShimmer } from './newhomeplaceholders';

export { HOME_SKETCH_STEPS, HomeSketch } from './newhomesketch';

// The filter sheet is an MUI sheet: it loads, with the theme, when first opened.
// Offline, a sheet whose code cannot come fails to the main frame's boundary, which retries it.
const FilterSheet = lazyRetrying(() => import('./homefilter').then((m) => m.FilterSheet));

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
          <ListBody
            view={view}
            placeholder={<SectionShimmer />}
            keepPlaceholder
            loaderBelow={false}
            empty={view.status === 200 ? <SectionList sections={[]} /> : <NoData title="" subtitle="" />}
          >
            <SectionList sections={view.rows} />
          </ListBody>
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
