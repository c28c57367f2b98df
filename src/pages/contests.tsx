import { useEffect } from 'react';
import { ContestProvider } from '../provider/contestprovider';
import { lookup, useProvider } from '../utils/registry';
import { PlaceholderPage } from './placeholderpage';

/** The contest list. */
export function Contests() {
  const contests = useProvider(ContestProvider);
  useEffect(() => {
    const p = lookup(ContestProvider);
    p.getContestList(1).catch((e) => console.log('get_contest_list failed ==> ' + String(e)));
    return () => p.clearProvider();
  }, []);
  return (
    <PlaceholderPage title="Contests">
      <ul>
        {contests.contestList.map((c) => (
          <li key={c.id}>{c.name}</li>
        ))}
      </ul>
    </PlaceholderPage>
  );
}
