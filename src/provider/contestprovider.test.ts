/*
 * Exercises the two independent halves of the contest provider: the paged list, and the details of
 * one contest. Replies are scripted by request order, path or contest id, and held requests let a
 * test decide which one lands first. The details cases watch the loading flag and the
 * notifications as well as the stored model.
 */
import { describe, expect, it } from 'vitest';
import { answer, holdRequests, reply, settle } from '../test/fakefetch';
import { Constant } from '../utils/constant';
import { ContestProvider } from './contestprovider';

const field = (fields: Array<[string, string]> | null, key: string) => fields?.find(([k]) => k === key)?.[1];
const contests = (...ids: number[]) => ids.map((id) => ({ id, name: `contest ${id}`, status: 1 }));
/**
 * A null "more_page" leaves the counts to decide: page 1 of 2 has a next page, page 2 of 2 has
 * none.
 */
const paging = (current: number) => ({ total_rows: 3, total_page: 2, current_page: current, more_page: null });

describe('ContestProvider list', () => {
  it("joins the search page's page 0 and the contest page's pages into one list by id", async () => {
    const pages = [
      reply(contests(1, 2), paging(1)),
      reply([{ id: 2, name: 'renamed' }, ...contests(3)], paging(1)),
      reply([], paging(2)),
    ];
    const fake = answer((_, i) => pages[i]);
    Constant.userID = '9';
    const p = new ContestProvider();
    await p.getContestList(0);
    await p.getContestList(1);
    Constant.userID = undefined;
    // the next page follows the counts; "more_page" is absent
    await p.loadNextPage();
    // The user id is read for each request, so clearing it before the third load sends "0". Page 2
    // follows from the current page 1 in the second reply.
    expect(fake.sent.map((r) => [field(r.fields, 'chef_id'), field(r.fields, 'page_no')])).toEqual([
      ['9', '0'],
      ['9', '1'],
      ['0', '2'],
    ]);
    // The repeated id 2 takes the newer name but keeps its place in the list.
    expect(p.contestList.map((c) => c.name)).toEqual(['contest 1', 'renamed', 'contest 3']);
    expect([p.currentPage, p.loadMore, p.loading]).toEqual([2, false, false]);
  });

  it('clearProvider empties the list and keeps the paging and the contest a detail page shows', async () => {
    // List and details have separate endpoints, so the path selects the reply.
    answer((req) => (req.path === 'get_contest_detail' ? reply(contests(5)) : reply(contests(1), paging(1))));
    const p = new ContestProvider();
    await p.getContestList(1);
    await p.getContestDetails('5');
    p.clearProvider();
    expect([p.contestList, p.contestListModel.status, p.currentPage, p.contestDetailsModel.result?.[0]?.id]).toEqual([
      [],
      undefined,
      1,
      5,
    ]);
  });
});

describe('ContestProvider details', () => {
  it('raises the flag before the reply and keeps only the newest contest asked for', async () => {
    const fake = answer((req) => reply(contests(Number(field(req.fields, 'contest_id')))));
    const hold = holdRequests();
    const p = new ContestProvider();
    let notified = 0;
    p.addListener(() => notified++);
    void p.getContestDetails('1');
    // Nothing has been awaited yet: the flag goes up synchronously and listeners hear nothing
    // until a reply lands.
    expect([p.detailsLoading, notified]).toEqual([true, 0]);
    const second = p.getContestDetails('2');
    await settle();
    // The newer request lands first. The older reply then carries request number 1 against a
    // current 2, so it is dropped before it can store or notify.
    hold.release(1);
    await second;
    hold.release(0);
    await settle();
    // A single notification, from contest 2; the overtaken reply adds none.
    expect([p.contestDetailsModel.result?.[0]?.id, p.detailsLoading, notified]).toEqual([2, false, 1]);
    expect(fake.sent.map((r) => r.fields)).toContainEqual([
      ['chef_id', '0'],
      ['contest_id', '1'],
    ]);
  });

  it('leaves the flag raised when the request fails', async () => {
    answer(() => new Error('offline'));
    const p = new ContestProvider();
    // The failure is rethrown to the caller after the contest is noted for a retry, and that path
    // does not lower the flag.
    await expect(p.getContestDetails('1')).rejects.toThrow();
    expect(p.detailsLoading).toBe(true);
  });
});
