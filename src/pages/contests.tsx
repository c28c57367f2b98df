/*
 * Shows contests from `ContestProvider` as a scrolling list that asks for another page when its
 * end is reached. The loaded contests stay in the provider, while the chosen filter is local state
 * applied to them on each render, so changing it only selects among what is already loaded. Until
 * the first contests arrive placeholders fill the space; later loads keep the rows and add a
 * loader beneath them. Tapping a card hands its id and name to `openers`.
 */
import Box from '@mui/material/Box';
import NativeSelect from '@mui/material/NativeSelect';
import { useState } from 'react';
import { useTranslation } from '../utils/i18n';
import type { ContestListModel } from '../model/contestlistmodel';
import { filterContests, type ContestFilter } from '../provider/contestdates';
import { ContestProvider } from '../provider/contestprovider';
import { lookup, useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { AppBar } from '../widget/appbar';
import { ContestBadge, RoundedImage, TapCard } from '../widget/cards';
import { useEndOfList } from '../widget/endoflist';
import { listFailed, useListPage } from '../widget/listpage';
import { MyImage } from '../widget/myimage';
import { ListRows } from '../widget/listpage';
import { MyText } from '../widget/mytext';
import { NoData } from '../widget/nodata';
import { ShimmerWidget } from '../widget/shimmerwidget';
import { openers } from './openers';
import { idText } from '../utils/numbers';

/**
 * Each value is both the option's value and its translation key, and the order here is the order
 * in the menu.
 */
const FILTERS: ContestFilter[] = ['allcontests', 'ongoing', 'completed'];

/** The contest list under a banner, filtered by status, page by page. */
export function Contests() {
  const { t } = useTranslation();
  const contests = useProvider(ContestProvider);
  const [filter, setFilter] = useState<ContestFilter>('allcontests');
  // Tells "not asked yet" from "nothing found": an empty list shows placeholders until this is
  // true and loading has ended, so `NoData` does not flash up before the first request.
  const started = useListPage({
    open: () => lookup(ContestProvider).getContestList(1),
    close: () => lookup(ContestProvider).clearProvider(),
    retry: () => lookup(ContestProvider).retry(),
    failed: contests.failed,
    what: 'get_contest_list',
  });
  const list = contests.contestList;
  // Passes the loaded count, not the filtered one. If a new page holds only contests the filter
  // hides, `shown.length` stays the same but `list.length` still grows.
  const endOfList = useEndOfList(
    () => lookup(ContestProvider).loadNextPage().catch(listFailed('get_contest_list')),
    list.length,
  );
  const shown = filterContests(list, filter);

  // The banner width needs `!important` to win over a width set inline on the image. A contest
  // with no id is keyed by its position with an `n` in front, so the fourth row becomes `n3` and
  // cannot clash with a contest whose id is 3. The 1px element at the bottom carries the
  // end-of-list ref, so it must stay after the rows and inside the scrolling area.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <AppBar title="contests" translate />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ height: 180, display: 'flex', '& img': { width: '100% !important' } }}>
          <MyImage imagePath="frame.png" width={undefined} height={180} fit="fill" />
        </Box>
        <Box sx={{ p: '16px' }}>
          {list.length === 0 && (!started || contests.loading) ? (
            <Placeholders />
          ) : (
            <>
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '12px' }}>
                <Box component="h2" sx={{ m: 0, fontSize: 18 }}>
                  <MyText translate text="contests" fontsizeNormal={18} fontwaight={700} color={AppColors.black} />
                </Box>
                <FilterPill value={filter} onChange={setFilter} />
              </Box>
              {shown.length === 0 ? (
                <NoData />
              ) : (
                <ListRows label={t('contests')} gap={14} estimate={200}>
                  {shown.map((contest, i) => (
                    <ContestCard key={contest.id ?? `n${i}`} contest={contest} />
                  ))}
                </ListRows>
              )}
              {contests.loading && (
                <Box sx={{ height: 50, display: 'flex', justifyContent: 'center' }}>{Utils.pageLoader()}</Box>
              )}
            </>
          )}
        </Box>
        <div ref={endOfList} style={{ height: 1 }} />
      </Box>
    </Box>
  );
}

/**
 * The parent holds the value. An empty selection falls back to `allcontests`, and the cast holds
 * because the options come from `FILTERS`. Options get their own black text, as they would
 * otherwise take the pill's white.
 */
function FilterPill({ value, onChange }: { value: ContestFilter; onChange: (f: ContestFilter) => void }) {
  const { t } = useTranslation();
  return (
    <NativeSelect
      value={value}
      onChange={(e) => onChange((e.target.value || 'allcontests') as ContestFilter)}
      disableUnderline
      inputProps={{ 'aria-label': t('contestfilter') }}
      sx={{
        bgcolor: AppColors.accent,
        borderRadius: '20px',
        px: '12px',
        color: AppColors.white,
        fontSize: 13,
        '& svg': { color: AppColors.white },
        '& option': { color: AppColors.black },
      }}
    >
      {FILTERS.map((f) => (
        <option key={f} value={f}>
          {t(f)}
        </option>
      ))}
    </NativeSelect>
  );
}

/**
 * The whole card is the tap target; "participatenow" is only a label on it. A missing name or
 * description becomes empty text. The text column stretches to the height of the image, which is
 * what lets `mt: 'auto'` push the label to the bottom edge.
 */
function ContestCard({ contest }: { contest: ContestListModel.Result }) {
  return (
    <Box component="li">
      <TapCard
        onTap={() => void openers.openContestsDetail(idText(contest.id), contest.name ?? '')}
        style={{ flexDirection: 'row', gap: '12px', color: AppColors.black, width: '100%' }}
      >
        <Box sx={{ position: 'relative', flexShrink: 0 }}>
          <RoundedImage url={contest.image} width={110} height={120} radius={10} />
          <ContestBadge status={contest.status} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px', alignSelf: 'stretch' }}>
          <MyText
            translate={false}
            text={contest.name ?? ''}
            fontsizeNormal={15}
            fontwaight={700}
            color={AppColors.black}
            maxline={1}
          />
          <MyText
            translate={false}
            text={Utils.parseHtmlString(contest.description ?? '')}
            fontsizeNormal={12}
            color={AppColors.grey}
            maxline={2}
          />
          <Box sx={{ mt: 'auto', alignSelf: 'flex-end' }}>
            <MyText translate text="participatenow" fontsizeNormal={13} fontwaight={600} color={AppColors.accent} />
          </Box>
        </Box>
      </TapCard>
    </Box>
  );
}

/**
 * Copies the measures of the real content, so little moves when it arrives: the 110 by 120 image
 * with radius 10, the 12px gap inside a card and the 14px gap between rows. Change them together
 * with `ContestCard` and the list's `gap`.
 */
function Placeholders() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <ShimmerWidget width={100} height={22} radius={4} />
        <ShimmerWidget width={120} height={30} radius={15} />
      </Box>
      {Array.from({ length: 6 }, (_, i) => (
        <Box key={i} sx={{ display: 'flex', gap: '12px' }}>
          <ShimmerWidget width={110} height={120} radius={10} />
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <ShimmerWidget width={Infinity} height={14} radius={4} />
            <ShimmerWidget width={Infinity} height={10} radius={4} />
            <ShimmerWidget width={90} height={10} radius={4} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
