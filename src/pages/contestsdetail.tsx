import { useEffect } from 'react';
import { ContestProvider } from '../provider/contestprovider';
import { lookup } from '../utils/registry';
import { PlaceholderPage } from './placeholderpage';

/** One contest, opened with its id and title. */
export function ContestsDetail({ contestId, title }: { contestId: string; title: string }) {
  useEffect(() => {
    lookup(ContestProvider)
      .getContestDetails(contestId)
      .catch((e) => console.log('get_contest_detail failed ==> ' + String(e)));
  }, [contestId]);
  return <PlaceholderPage title={title} />;
}
