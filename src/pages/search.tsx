/*
 * Searches recipes, chefs, articles and contests by name, one tab for each. The query, the
 * selected tab and the results live in the search provider, so typing and tab clicks call into it
 * and its notifications redraw the page. While the query is empty, each tab shows stand-by content
 * instead: recent searches, samples, or the contest list from the contest provider. The explore
 * provider serves the filter sheet, and a sentinel below the content asks for the next page of
 * results.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '../utils/i18n';
import { ContestProvider } from '../provider/contestprovider';
import { ExploreProvider } from '../provider/exploreprovider';
import { SearchProvider, SearchTabs } from '../provider/searchprovider';
import { lookup, useNotifier, useSelector } from '../utils/registry';
import { AppColors, INPUT_FONT } from '../utils/theme';
import { MyImage } from '../widget/myimage';
import { AppBar } from '../widget/appbar';
import { SearchIcon } from '../widget/icons';
import { Chip } from '../widget/chip';
import { useEndOfList } from '../widget/endoflist';
import { listFailed } from '../widget/listpage';
import { useRetry } from '../widget/retry';

import { FilterSheet } from './searchfilter';
import { RecentSearches, RecipeResults, ResultView } from './searchresults';
import { ArticleResults, ChefResults, ContestGrid, SampleArticles, SampleChefs } from './searchcards';
import { ContestShimmer } from './searchplaceholders';

/** Rows of every result list; a change re-arms the end-of-list sentinel. */
const resultCount = (p: SearchProvider) =>
  p.recipeResults.length + p.chefResults.length + p.articleResults.length + p.contestResults.length;

/** Search by name over recipes, chefs, articles and contests, with a filter sheet. */
export function Search() {
  const { t } = useTranslation();
  // The text field's value is this provider's query, so without the subscription typed letters
  // would not appear.
  const searchProvider = useNotifier(lookup(SearchProvider));
  // Looked up without subscribing: of its state, this component follows just the failed flag,
  // through the selector below. The filter sheet is handed the provider itself.
  const exploreProvider = lookup(ExploreProvider);
  const contestProvider = useNotifier(lookup(ContestProvider));
  const [sheetOpen, setSheetOpen] = useState(false);
  const { query, selectedTab } = searchProvider;
  // The count covers all four result lists and not just the visible tab's, so growth in whichever
  // list was extended re-arms the sentinel.
  const endOfList = useEndOfList(() => lookup(SearchProvider).loadNextPage(), resultCount(searchProvider));
  const exploreFailed = useSelector(exploreProvider, (e) => e.failed);
  // One failure among the three providers is enough to ask for a retry, and the retry then calls
  // all three. Promise.all rejects once, with the first error, so a retry that fails again is
  // reported a single time.
  useRetry(searchProvider.failed || contestProvider.failed || exploreFailed, () =>
    Promise.all([
      lookup(SearchProvider).retry(),
      lookup(ContestProvider).retry(),
      lookup(ExploreProvider).retry(),
    ]).catch(listFailed('search lists')),
  );

  useEffect(() => {
    // Kept in a constant so that the cleanup calls leave on the same instance that was loaded
    // here.
    const search = lookup(SearchProvider);
    // One message however many of the three fail.
    const loads = [
      lookup(ExploreProvider).getCategory(),
      search.getRecentSearch(),
      lookup(ContestProvider).getContestList(0),
    ];
    // The three loads run side by side. A failure in one does not stop the others, so their data
    // can still arrive after the message.
    void Promise.all(loads).catch(listFailed('search lists'));
    return () => search.leave();
  }, []);

  // Filters are applied only from here. Closing the sheet through onClose leaves the results as
  // they are.
  const onFilterButton = () => {
    setSheetOpen(false);
    searchProvider.applyFilters();
  };

  // The text is not trimmed, so a single space already counts as a query and switches the tab to
  // results.
  const empty = query === '';
  let content: ReactNode;
  // The case numbers are positions in SearchTabs, because each chip passes its index to selectTab.
  // Reordering that array means reordering these cases too.
  switch (selectedTab) {
    case 0:
      content = empty ? <RecentSearches p={searchProvider} /> : <RecipeResults p={searchProvider} />;
      break;
    case 1:
      content = empty ? <SampleChefs /> : <ChefResults p={searchProvider} />;
      break;
    case 2:
      content = empty ? <SampleArticles /> : <ArticleResults p={searchProvider} />;
      break;
    // The contest tab has two sources: with no query, the list loaded when the page opened, and
    // with one, the search provider's own results. Any index beyond 2 lands here.
    default:
      content = empty ? (
        <ContestGrid items={contestProvider.contestList} loader={false} />
      ) : (
        <ResultView p={searchProvider} list={searchProvider.contestResults} shimmer={<ContestShimmer />}>
          {(list) => <ContestGrid items={list} loader={false} />}
        </ResultView>
      );
  }

  // The outer box is fixed to the window and only the main area scrolls, so the app bar stays put
  // while results move. The sentinel must stay after the tab panel, inside that scrolling area, to
  // be reached at the end of the rows.
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <AppBar title="searchrecipes" translate variant="centred" backResult={false} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: '190px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', pt: 1 }}>
          <TextField
            fullWidth
            value={query}
            onChange={(e) => searchProvider.search(e.target.value)}
            placeholder={t('searchrecipe')}
            slotProps={{
              htmlInput: { 'aria-label': t('searchrecipe'), enterKeyHint: 'search', type: 'search' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon sx={{ color: AppColors.grey }} />
                  </InputAdornment>
                ),
              },
            }}
            sx={{
              '& .MuiOutlinedInput-root': {
                borderRadius: '12px',
                bgcolor: AppColors.white,
                fontFamily: INPUT_FONT,
                '& fieldset': { borderColor: 'rgba(0,0,0,0.12)' },
                '&.Mui-focused fieldset': { borderColor: AppColors.black, borderWidth: '1.5px' },
              },
              '& input::placeholder': { color: AppColors.grey, opacity: 1 },
            }}
          />
          <IconButton
            aria-label={t('filterssearch')}
            aria-haspopup="dialog"
            onClick={() => setSheetOpen(true)}
            sx={{
              bgcolor: AppColors.accent,
              borderRadius: '12px',
              width: 56,
              height: 56,
              flexShrink: 0,
              '&:hover': { bgcolor: AppColors.accent },
            }}
          >
            <MyImage imagePath="settings_sliders.png" width={20} height={20} color={AppColors.white} />
          </IconButton>
        </Box>
        <Box
          role="tablist"
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: 42, alignItems: 'center', my: 1.5 }}
        >
          {SearchTabs.map((tab, i) => (
            <Chip
              key={tab.label}
              role="tab"
              selected={i === selectedTab}
              label={tab.label}
              onClick={() => searchProvider.selectTab(i)}
            />
          ))}
        </Box>
        <Box role="tabpanel" aria-label={SearchTabs[selectedTab].label}>
          {content}
        </Box>
        <div ref={endOfList} />
      </Box>
      <FilterSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onFilter={onFilterButton}
        p={searchProvider}
        explore={exploreProvider}
      />
    </Box>
  );
}
