import { useEffect } from 'react';
import { ContestProvider } from '../provider/contestprovider';
import { lookup, useProvider } from '../utils/registry';
import { Utils } from '../utils/utils';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { MyText } from '../widget/mytext';
import { NoData } from '../widget/nodata';
import { useEndOfList } from '../widget/endoflist';
import { useRetryOnFailure } from '../widget/retryonfailure';
import { openers } from './openers';
import { AppBar } from '../widget/appbar';
import { AppColors } from '../utils/theme';

const failed = (e: unknown) => console.log('get_contest_list failed ==> ' + String(e));

/** The contest list: the first page, then the next ones as the list scrolls to its end. */
export function Contests() {
  const contests = useProvider(ContestProvider);
  useEffect(() => {
    const p = lookup(ContestProvider);
    p.getContestList(1).catch(failed);
    return () => p.clearProvider();
  }, []);

  const list = contests.contestList;
  const endOfList = useEndOfList(() => lookup(ContestProvider).loadNextPage().catch(failed), list.length);
  useRetryOnFailure(contests);
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <AppBar title="contests" translate />
      <main style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}>
        {contests.loading && !contests.loadMore && list.length === 0 ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>{Utils.pageLoader()}</div>
        ) : contests.contestListModel.status !== 200 && list.length === 0 ? (
          <NoData />
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 14 }}>
            {list.map((c) => (
              <li key={c.id}>
                <button
                  type="button"
                  onClick={() => void openers.openContestsDetail(String(c.id ?? ''), c.name ?? '')}
                  style={{ width: '100%', border: 0, padding: 0, background: 'none', textAlign: 'start', cursor: 'pointer' }}
                >
                  <MyNetworkImage imageUrl={c.image ?? ''} width={window.innerWidth - 32} height={160} fit="cover" />
                  <MyText translate={false} text={c.name ?? ''} fontsizeNormal={16} fontwaight={600} maxline={2} />
                </button>
              </li>
            ))}
          </ul>
        )}
        {contests.loadMore && <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>{Utils.pageLoader()}</div>}
        <div ref={endOfList} />
      </main>
    </div>
  );
}
