/*
 * Shows two tabs of people backed by one FollowListProvider, which holds the current tab, both
 * lists and the loading and failed flags. Opening, closing and retrying go through useListPage,
 * and a tab tap calls the provider directly; the page then redraws from the provider's state. On
 * the first tab a marker below the rows asks for the next page.
 */
import Box from '@mui/material/Box';
import { normaliseKey, useTranslation } from '../utils/i18n';
import { FollowListProvider, type FollowUser } from '../provider/followlistprovider';
import { CustomWidget } from '../utils/customwidget';
import { lookup, useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { AppBar } from '../widget/appbar';
import { RoundedImage } from '../widget/cards';
import { Chip } from '../widget/chip';
import { useEndOfList } from '../widget/endoflist';
import { PersonAddIcon } from '../widget/icons';
import { ListBody, ListRows, listFailed, useListPage } from '../widget/listpage';
import { MyText } from '../widget/mytext';

export interface FollowingProps {
  /** 0 following, 1 followers. */
  tabIndex: number;
  /** A localisation key. */
  title: string;
}

/** The people the signed-in user follows, and those who follow them. */
export function Following({ tabIndex, title }: FollowingProps) {
  const { t } = useTranslation();
  const follow = useProvider(FollowListProvider);
  // The callbacks look the provider up when they run, so they don't depend on the value a
  // particular render captured.
  const started = useListPage({
    open: () => lookup(FollowListProvider).openTab(tabIndex),
    close: () => lookup(FollowListProvider).clearProvider(),
    retry: () => lookup(FollowListProvider).retry(),
    failed: follow.failed,
    what: 'follow list',
  });

  // The tab shown is the provider's. The `tabIndex` prop only picks the one opened first, so a tap
  // needs nothing from the parent.
  const tab = follow.tabIndex;
  // Any index but 0 shows the followers. Rows are keyed by user id; a user without one is keyed by
  // position, the fourth row as `n3`.
  const rows = tab === 0 ? follow.followingList : follow.followersList;
  // The marker is drawn on tab 0 alone, so scrolling the followers asks for no further page.
  const endOfList = useEndOfList(
    () => lookup(FollowListProvider).loadNextPage().catch(listFailed('get_following_list')),
    rows.length,
  );

  // Every tap reloads its tab from empty, but none while a list loads.
  const choose = (i: number) => {
    // Read at the moment of the tap rather than from the last render, which could still say that
    // nothing is loading.
    if (lookup(FollowListProvider).loading) return;
    void lookup(FollowListProvider).openTab(i).catch(listFailed('follow list'));
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <AppBar title={title} translate />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <Box role="tablist" sx={{ display: 'flex', gap: '10px', p: '15px', '& > *': { flex: 1 } }}>
          {follow.tabList.map((key, i) => (
            <Chip
              key={key}
              role="tab"
              label={t(normaliseKey(key))}
              selected={tab === i}
              height={40}
              onClick={() => choose(i)}
            />
          ))}
        </Box>
        <Box role="tabpanel" aria-label={t(normaliseKey(follow.tabList[tab] ?? ''))}>
          <ListBody
            started={started}
            loading={follow.loading}
            rows={rows.length}
            placeholder={Array.from({ length: 6 }, (_, i) => (
              <RowShimmer key={i} following={tab === 0} />
            ))}
          >
            <ListRows estimate={70}>
              {rows.map((user, i) => (
                <UserRow key={user.id ?? `n${i}`} user={user} following={tab === 0} />
              ))}
            </ListRows>
          </ListBody>
        </Box>
        {tab === 0 && <div ref={endOfList} />}
      </Box>
    </Box>
  );
}

/**
 * A missing picture or name becomes an empty string. The name may shrink beside the fixed 50 px
 * picture and is held to one line. The badge on the following tab is decoration: it has no click
 * handler and is hidden from screen readers.
 */
function UserRow({ user, following }: { user: FollowUser; following: boolean }) {
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        mx: '15px',
        mb: '10px',
        p: '10px',
        borderRadius: '12px',
        bgcolor: AppColors.white,
        boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
      }}
    >
      <RoundedImage url={user.userImage ?? ''} width={50} height={50} circle />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <MyText
          translate={false}
          text={user.userName ?? ''}
          fontsizeNormal={15}
          fontwaight={500}
          color={AppColors.black}
          maxline={1}
        />
      </Box>
      {following && (
        <Box
          aria-hidden
          sx={{
            width: 34,
            height: 34,
            borderRadius: '8px',
            bgcolor: AppColors.accent,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PersonAddIcon sx={{ fontSize: 20, color: AppColors.white }} />
        </Box>
      )}
    </Box>
  );
}

/**
 * Mirrors the parts of UserRow: a 50 px circle, a name bar and, on the following tab, a 34 px
 * square. Change the sizes in both together, or the content jumps when the rows replace the
 * placeholders.
 */
function RowShimmer({ following }: { following: boolean }) {
  return (
    <Box aria-hidden sx={{ display: 'flex', alignItems: 'center', gap: '8px', mx: '15px' }}>
      <CustomWidget width={50} height={50} shape="circle" />
      <Box sx={{ flex: 1 }}>
        <CustomWidget width={120} height={16} />
      </Box>
      {following && <CustomWidget width={34} height={34} />}
    </Box>
  );
}
