import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { RecipeDatum } from '../model/recipedatum';
import type { NewHomeRecipeModel } from '../model/newhomerecipemodel';
import { ContestProvider } from '../provider/contestprovider';
import { ExploreProvider } from '../provider/exploreprovider';
import { NewHomeProvider } from '../provider/newhomeprovider';
import { SearchProvider, SearchTabs, type SearchHit } from '../provider/searchprovider';
import { lookup, useNotifier, useSelector } from '../utils/registry';
import { AppColors, INPUT_FONT } from '../utils/theme';
import { Utils } from '../utils/utils';
import { MyImage } from '../widget/myimage';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { MyText } from '../widget/mytext';
import { NoData } from '../widget/nodata';
import { ShimmerWidget } from '../widget/shimmerwidget';
import { AppBar } from '../widget/appbar';
import { formatFullDate, ratingOptions, timeOptions } from '../provider/searchform';
import { SearchIcon, StarIcon } from '../widget/icons';
import { ArticleCard, chefLine } from '../widget/cards';
import { Chip } from '../widget/chip';
import { FilterSheetFrame } from '../widget/filtersheet';
import { useEndOfList } from '../widget/endoflist';
import { ListRows, listFailed } from '../widget/listpage';
import { useRetry } from '../widget/retry';
import { openers } from './openers';

const fail = (what: string) => (e: unknown) => console.log(`${what} failed ==> ${String(e)}`);
/** Rows of every result list; a change re-arms the end-of-list sentinel. */
const resultCount = (p: SearchProvider) =>
  p.recipeResults.length + p.chefResults.length + p.articleResults.length + p.contestResults.length;
const assetName = (path: string) => path.replace(/^assets\/images\//, '');

/** Search by name over recipes, chefs, articles and contests, with a filter sheet. */
export function Search() {
  const { t } = useTranslation();
  const searchProvider = useNotifier(lookup(SearchProvider));
  const exploreProvider = lookup(ExploreProvider);
  const contestProvider = useNotifier(lookup(ContestProvider));
  const [sheetOpen, setSheetOpen] = useState(false);
  const { query, selectedTab } = searchProvider;
  const endOfList = useEndOfList(() => lookup(SearchProvider).loadNextPage(), resultCount(searchProvider));
  const exploreFailed = useSelector(exploreProvider, (e) => e.failed);
  useRetry(searchProvider.failed || contestProvider.failed || exploreFailed, () =>
    Promise.all([
      lookup(SearchProvider).retry(),
      lookup(ContestProvider).retry(),
      lookup(ExploreProvider).retry(),
    ]).catch(listFailed('search lists')),
  );

  useEffect(() => {
    const search = lookup(SearchProvider);
    // One message however many of the three fail.
    const loads = [
      lookup(ExploreProvider).getCategory(),
      search.getRecentSearch(),
      lookup(ContestProvider).getContestList(0),
    ];
    void Promise.all(loads).catch(listFailed('search lists'));
    return () => search.leave();
  }, []);

  const onFilterButton = () => {
    setSheetOpen(false);
    searchProvider.applyFilters();
  };

  const empty = query === '';
  let content: ReactNode;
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
    default:
      content = empty ? (
        <ContestGrid items={contestProvider.contestList} loader={false} />
      ) : (
        <ResultView p={searchProvider} list={searchProvider.contestResults} shimmer={<ContestShimmer />}>
          {(list) => <ContestGrid items={list} loader={searchProvider.loadMore} />}
        </ResultView>
      );
  }

  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <AppBar title="searchrecipes" translate variant="centred" backResult={false} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: '190px' }}>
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

// ---- the filter sheet ----

function FilterSheet({
  open,
  onClose,
  onFilter,
  p,
  explore,
}: {
  open: boolean;
  onClose: () => void;
  onFilter: () => void;
  p: SearchProvider;
  explore: ExploreProvider;
}) {
  const { t } = useTranslation();
  useNotifier(explore);
  useNotifier(p);
  const categories = explore.categoryModel.result;
  const groups = [
    {
      key: 'time',
      chips: timeOptions.map((o) => (
        <Chip key={o} look="faint" label={o} selected={p.selectedTime === o} onClick={() => p.setSelectedTime(o)} />
      )),
    },
    {
      key: 'rat',
      chips: ratingOptions.map((o) => (
        <Chip
          key={o}
          look="faint"
          label={o}
          ariaLabel={o === 'All' ? undefined : `${o} ${t('stars')}`}
          selected={p.selectedRating === o}
          onClick={() => p.setSelectedRating(o)}
        >
          {o !== 'All' && <StarIcon aria-hidden sx={{ fontSize: 16 }} />}
        </Chip>
      )),
    },
    {
      key: 'category',
      chips: [
        <Chip
          key="all"
          look="faint"
          label="All"
          selected={p.selectedCategory === 'All'}
          onClick={() => {
            p.setSelectedCategory('All');
            p.setSelectedCategoryId(undefined);
          }}
        />,
        ...(categories ?? []).map((c, i) => (
          <Chip
            key={`${c.id ?? 'x'}-${i}`}
            look="faint"
            label={c.name ?? ''}
            selected={p.selectedCategory === (c.name ?? '')}
            onClick={() => {
              p.setSelectedCategory(c.name ?? '');
              p.setSelectedCategoryId(c.id === undefined ? '' : String(c.id));
            }}
          />
        )),
      ],
    },
  ];
  return <FilterSheetFrame open={open} onClose={onClose} groups={groups} onFilter={onFilter} />;
}

// ---- result views ----

/** Placeholder while a first page loads, NoData for an empty list, else the list. */
function ResultView({
  p,
  list,
  shimmer,
  children,
}: {
  p: SearchProvider;
  list: SearchHit[];
  shimmer: ReactNode;
  children: (list: SearchHit[]) => ReactNode;
}) {
  if (p.loading && !p.loadMore) return <>{shimmer}</>;
  if (list.length === 0) return <NoData title="" subtitle="" />;
  return <>{children(list)}</>;
}

const Heading = ({ text }: { text: string }) => (
  <Box component="h2" sx={{ m: 0, mb: 1.5, fontSize: 18 }}>
    <MyText translate text={text} fontwaight={700} color={AppColors.black} />
  </Box>
);

function Grid({ columns, children }: { columns: number; children: ReactNode }) {
  return (
    <ListRows as="div" role="list" columns={columns} gap={16} columnGap={16} estimate={200}>
      {children}
    </ListRows>
  );
}

const Loader = ({ show }: { show: boolean }) => (show ? <Box sx={{ height: 50 }}>{Utils.pageLoader()}</Box> : null);

function RecentSearches({ p }: { p: SearchProvider }) {
  if (p.recentLoading) return <RecipeShimmer />;
  // One card per entry of the last reply, in its order, whatever its status.
  const entries = p.recentSearchModel.result ?? [];
  if (p.recentSearchModel.status !== 200 && entries.length === 0) return <NoData title="" subtitle="" />;
  // An entry whose recipe has gone has nothing to show.
  const recipes = entries.map((e) => e.recipeData?.[0]).filter((r): r is RecipeDatum => r !== undefined);
  return (
    <>
      <Heading text="recentsearch" />
      <Grid columns={2}>
        {recipes.map((r, i) => (
          <RecipeCard key={`${r.id ?? 0}-${i}`} item={r} />
        ))}
      </Grid>
      <Loader show={p.loadMore} />
    </>
  );
}

function RecipeResults({ p }: { p: SearchProvider }) {
  const open = (item: SearchHit) => {
    const id = item.id === undefined ? '' : String(item.id);
    void p.addSerchHistory(id).catch(fail('add_search_history'));
    void openers.openRecipe(id);
  };
  return (
    <ResultView p={p} list={p.recipeResults} shimmer={<RecipeShimmer />}>
      {(list) => (
        <>
          <Heading text="recentsearch" />
          <Grid columns={2}>
            {list.map((r) => (
              <RecipeCard key={r.id ?? 0} item={r} onTap={() => open(r)} />
            ))}
          </Grid>
          <Loader show={p.loadMore} />
        </>
      )}
    </ResultView>
  );
}

type RecipeLike = Pick<SearchHit, 'image' | 'name' | 'chefName' | 'avgRating'>;

function RecipeCard({ item, onTap }: { item: RecipeLike; onTap?: () => void }) {
  const body = (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: 200,
        borderRadius: '12px',
        overflow: 'hidden',
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          '& > span': { width: '100% !important' },
          '& img': { width: '100% !important' },
        }}
      >
        <MyNetworkImage imageUrl={item.image ?? ''} height={200} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to top, rgba(0,0,0,0.9), rgba(0,0,0,0.2), rgba(0,0,0,0))',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 8,
          right: 8,
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          py: 0.25,
          borderRadius: 10,
          bgcolor: AppColors.ratingBadge,
          fontSize: 12,
        }}
      >
        <StarIcon aria-hidden sx={{ fontSize: 14, color: AppColors.accent }} />
        <span>{item.avgRating ?? '0'}</span>
      </Box>
      <Box sx={{ position: 'absolute', left: 10, right: 10, bottom: 10 }}>
        <MyText
          translate={false}
          text={item.name ?? ''}
          fontwaight={700}
          color={AppColors.white}
          maxline={2}
          fontsizeNormal={15}
        />
        <MyText
          translate={false}
          text={chefLine(item.chefName)}
          color={AppColors.white}
          maxline={1}
          fontsizeNormal={12}
        />
      </Box>
    </Box>
  );
  return (
    <Box role="listitem">
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          aria-label={item.name ?? ''}
          sx={{ display: 'block', width: '100%', borderRadius: '12px' }}
        >
          {body}
        </ButtonBase>
      ) : (
        body
      )}
    </Box>
  );
}

function ChefResults({ p }: { p: SearchProvider }) {
  return (
    <ResultView p={p} list={p.chefResults} shimmer={<ChefShimmer />}>
      {(list) => (
        <>
          <Heading text="chef" />
          <Grid columns={4}>
            {list.map((c) => {
              const name = `${c.firstName ?? ''} ${c.lastName ?? ''}`;
              return (
                <Box role="listitem" key={c.id ?? 0}>
                  <ButtonBase
                    onClick={() => void Utils.viewProfile(c.id === undefined ? '' : String(c.id))}
                    sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', gap: 0.5 }}
                  >
                    <Circle>
                      <MyNetworkImage imageUrl={c.image ?? ''} width={90} height={90} />
                    </Circle>
                    <MyText
                      translate={false}
                      text={name}
                      textalign="center"
                      maxline={2}
                      fontsizeNormal={13}
                      color={AppColors.black}
                    />
                  </ButtonBase>
                </Box>
              );
            })}
          </Grid>
          <Loader show={p.loadMore} />
        </>
      )}
    </ResultView>
  );
}

const Circle = ({ children, size = 90 }: { children: ReactNode; size?: number }) => (
  <Box
    sx={{
      width: size,
      maxWidth: '100%',
      aspectRatio: '1',
      borderRadius: '50%',
      overflow: 'hidden',
      flexShrink: 0,
      '& img': { width: '100% !important', height: '100% !important' },
    }}
  >
    {children}
  </Box>
);

function SampleChefs() {
  const samples: readonly NewHomeRecipeModel[] = lookup(NewHomeProvider).sampleRecipes;
  return (
    <>
      <Heading text="chef" />
      <Grid columns={4}>
        {samples.map((s) => (
          <Box
            role="listitem"
            key={s.authorName}
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}
          >
            <Circle>
              <MyImage imagePath={assetName(s.authorImage)} width={90} height={90} fit="cover" />
            </Circle>
            <MyText
              translate={false}
              text={s.authorName}
              textalign="center"
              maxline={2}
              fontsizeNormal={13}
              color={AppColors.black}
            />
          </Box>
        ))}
      </Grid>
    </>
  );
}

function SampleArticles() {
  const samples: readonly NewHomeRecipeModel[] = lookup(NewHomeProvider).sampleArticles;
  return (
    <>
      <Heading text="article" />
      <Grid columns={1}>
        {samples.map((s) => (
          <ArticleCard
            key={s.title}
            framed
            title={s.title}
            image={<MyImage imagePath={s.image} height={180} fit="cover" />}
          />
        ))}
      </Grid>
    </>
  );
}

function ArticleResults({ p }: { p: SearchProvider }) {
  return (
    <ResultView p={p} list={p.articleResults} shimmer={<ArticleShimmer />}>
      {(list) => (
        <>
          <Heading text="article" />
          <Grid columns={1}>
            {list.map((a) => (
              <ArticleCard
                key={a.id ?? 0}
                framed
                title={a.title ?? ''}
                image={<MyNetworkImage imageUrl={a.image ?? ''} height={180} />}
              />
            ))}
          </Grid>
          <Loader show={p.loadMore} />
        </>
      )}
    </ResultView>
  );
}

interface ContestLike {
  id?: number;
  image?: string;
  name?: string;
  status?: number;
  startDate?: Date;
  endDate?: Date;
}

function ContestGrid({ items, loader }: { items: readonly ContestLike[]; loader: boolean }) {
  return (
    <>
      <Heading text="contests" />
      <Grid columns={2}>
        {items.map((c, i) => (
          <Box role="listitem" key={`${c.id ?? 0}-${i}`}>
            <Box
              sx={{
                position: 'relative',
                height: 120,
                borderRadius: '12px',
                overflow: 'hidden',
                '& span, & img': { width: '100% !important' },
              }}
            >
              <MyNetworkImage imageUrl={c.image ?? ''} height={120} />
              <Box
                sx={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  px: 1,
                  py: 0.25,
                  borderBottomRightRadius: 8,
                  bgcolor: c.status === 1 ? 'rgba(76, 175, 80, 0.8)' : 'rgba(255, 0, 0, 0.8)',
                }}
              >
                <MyText
                  translate
                  text={c.status === 1 ? 'ongoing' : 'completed'}
                  color={AppColors.white}
                  fontsizeNormal={12}
                />
              </Box>
            </Box>
            <Box sx={{ mt: 0.5 }}>
              <MyText translate={false} text={c.name ?? ''} maxline={2} fontwaight={600} color={AppColors.black} />
            </Box>
            <MyText
              translate={false}
              text={`${formatFullDate(c.startDate)} - ${formatFullDate(c.endDate)}`}
              color={AppColors.grey}
              fontsizeNormal={12}
            />
          </Box>
        ))}
      </Grid>
      <Loader show={loader} />
    </>
  );
}

// ---- placeholders ----

const HeadingBar = () => <ShimmerWidget width={140} height={18} radius={4} />;

function RecipeShimmer() {
  return (
    <Box aria-busy>
      <HeadingBar />
      <Grid columns={2}>
        {Array.from({ length: 6 }, (_, i) => (
          <ShimmerWidget key={i} width={Infinity} height={200} radius={12} />
        ))}
      </Grid>
    </Box>
  );
}

function ChefShimmer() {
  return (
    <Box aria-busy>
      <HeadingBar />
      <Grid columns={4}>
        {Array.from({ length: 8 }, (_, i) => (
          <Box key={i} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ShimmerWidget width={70} height={70} shape="circle" />
            <ShimmerWidget width={60} height={10} radius={4} />
          </Box>
        ))}
      </Grid>
    </Box>
  );
}

function ArticleShimmer() {
  return (
    <Box aria-busy>
      <HeadingBar />
      <Grid columns={1}>
        {Array.from({ length: 5 }, (_, i) => (
          <Box key={i}>
            <ShimmerWidget width={Infinity} height={180} radius={16} />
            <ShimmerWidget width={220} height={12} radius={4} />
            <ShimmerWidget width={140} height={12} radius={4} />
          </Box>
        ))}
      </Grid>
    </Box>
  );
}

function ContestShimmer() {
  return (
    <Box aria-busy>
      <HeadingBar />
      <Grid columns={2}>
        {Array.from({ length: 4 }, (_, i) => (
          <Box key={i}>
            <ShimmerWidget width={Infinity} height={120} radius={12} />
            <ShimmerWidget width={120} height={12} radius={4} />
            <ShimmerWidget width={90} height={10} radius={4} />
          </Box>
        ))}
      </Grid>
    </Box>
  );
}
