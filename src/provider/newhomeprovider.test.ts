/*
 * Covers the home page's section list, its category strip and its bookmark and follow actions,
 * then the see-all list that merges pages in the same way. Most of it runs on faked replies,
 * numbered by request or chosen by path, and holds requests back where a late reply matters. The
 * last group talks to a real sample server instead, to show that paging and merging also work over
 * its data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../../sample-backend/server';
import { Constant } from '../utils/constant';
import { answer, holdRequests, sent, settle, type FakeReply } from '../test/fakefetch';
import { lookup, registry } from '../utils/registry';
import { RecipeProvider } from './recipeprovider';
import { NewHomeProvider } from './newhomeprovider';
import { SeeAllProvider } from './seeallprovider';
import { bookmarkOf } from './flows/bookmarktoggle';
import { recordFacts } from '../utils/recordfacts';

type Row = { id?: number | null; title: string };
/**
 * Builds a sections reply that by default is page 1 of 2 with more to come; the paging argument is
 * spread last so that it can override those fields. Each row gets one content item, so no section
 * is empty.
 */
const reply = (rows: Row[], paging: Record<string, unknown> = {}): FakeReply => ({
  body: {
    status: 200,
    message: 'ok',
    result: rows.map((r) => ({ ...r, data: [{ id: 1 }] })),
    total_rows: 9,
    total_page: 2,
    current_page: 1,
    more_page: true,
    ...paging,
  },
});

describe('NewHomeProvider paging', () => {
  it('merges sections by id: first position, last content; no id and id 0 are one entry', async () => {
    const pages = [
      reply([{ id: 1, title: 'a' }, { id: 2, title: 'b' }, { title: 'x' }]),
      reply(
        [
          { id: 3, title: 'c' },
          { id: 2, title: 'b2' },
          { id: 0, title: 'zero' },
          { id: null, title: 'y' },
        ],
        { current_page: 2, more_page: false },
      ),
    ];
    answer((_, i) => pages[i]);
    const p = new NewHomeProvider();
    p.setLoading();
    await p.getSectionList(1);
    expect(p.hasNextPage).toBe(true);
    p.setLoadMore(true);
    await p.getSectionList(2);
    // Page 2 brings ids 3, 2, 0 and null. Id 2 updates its entry in second place; 0 lands on the
    // entry of the row without an id, and null then overwrites it, leaving "y". Only 3 is new, so
    // it goes to the end although it came first in its page.
    expect(p.sectionList.map((s) => [s.id ?? 0, s.title])).toEqual([
      [1, 'a'],
      [2, 'b2'],
      [0, 'y'],
      [3, 'c'],
    ]);
    expect([p.currentPage, p.totalPage, p.isMorePage, p.loading, p.loadMore]).toEqual([2, 2, false, false, false]);
    expect(p.hasNextPage).toBe(false);
    expect(sent().map((r) => r.fields?.find(([k]) => k === 'page_no')?.[1])).toEqual(['1', '2']);
  });

  // The last column is the page number the second request must carry, and undefined means that no
  // second request is sent. A missing current page counts as none loaded, so the next one asked
  // for is 1, while a missing more-page flag stops paging even at page 1 of 3.
  it.each([
    ['more_page absent', { more_page: null, current_page: 1, total_page: 3 }, undefined],
    ['more_page false', { more_page: false, current_page: 1, total_page: 3 }, undefined],
    ['current_page absent', { more_page: true, current_page: null, total_page: 3 }, '1'],
    ['on the last page', { more_page: true, current_page: 3, total_page: 3 }, undefined],
  ])('next page with %s', async (_, paging, wanted) => {
    const f = answer(() => reply([{ id: 1, title: 'a' }], paging));
    const p = new NewHomeProvider();
    await p.getSectionList(1);
    await p.loadNextPage();
    expect(f.sent[1]?.fields?.find(([k]) => k === 'page_no')?.[1]).toBe(wanted);
  });

  it('keeps the sections on a non-200 page, an empty page updates paging only', async () => {
    const pages = [
      reply([{ id: 1, title: 'a' }]),
      { body: { status: 400, message: 'no' } },
      reply([], { current_page: 2, total_page: 4 }),
    ];
    answer((_, i) => pages[i]);
    const p = new NewHomeProvider();
    await p.getSectionList(1);
    p.setLoadMore(true);
    await p.getSectionList(2);
    // The refused page leaves its status in the model but changes neither the rows nor the current
    // page, and the load-more flag still comes down.
    expect([p.sectionListModel.status, p.sectionList.length, p.currentPage, p.loadMore]).toEqual([400, 1, 1, false]);
    await p.getSectionList(2);
    // An empty 200 page does move the paging on, to page 2 of 4, while the one section stays.
    expect([p.sectionList.length, p.currentPage, p.totalPage]).toEqual([1, 2, 4]);
  });

  it('leaves loading raised after a transport error', async () => {
    answer(() => ({ httpStatus: 503, body: {} }));
    const p = new NewHomeProvider();
    // The flag is raised by hand because the page does so before it asks; nothing lowers it when
    // the request rejects.
    p.setLoading();
    await expect(p.getSectionList(1)).rejects.toThrow();
    expect(p.loading).toBe(true);
  });

  it('drops a reply that lands after the page was left; paging survives the clear', async () => {
    const pages = [
      reply([{ id: 1, title: 'old' }]),
      reply([{ id: 5, title: 'new' }], { current_page: 1, total_page: 7 }),
    ];
    answer((_, i) => pages[i]);
    const p = new NewHomeProvider();
    await p.getSectionList(1);
    // Set to values other than zero so that the reset by clearProvider can be seen.
    p.selectedCategoryIndex = 2;
    p.selectedCategoryId = 9;
    // Holding starts after the first page has loaded, so the held request 0 is the one for page 2.
    const { release } = holdRequests();
    const late = p.getSectionList(2);
    p.clearProvider();
    // The list and selection are reset, but the paging fields keep the first reply's 2 pages and
    // page 1.
    expect([p.sectionList.length, p.totalPage, p.currentPage, p.selectedCategoryIndex, p.selectedCategoryId]).toEqual([
      0, 2, 1, 0, 0,
    ]);
    release(0);
    await late;
    expect(p.sectionList).toEqual([]);
    expect(p.sectionListModel.status).toBeUndefined();
  });

  it('holds the built-in samples', () => {
    const p = new NewHomeProvider();
    expect(p.sampleRecipes.map((r) => r.title)).toEqual(['Avocado Toast', 'Creamy Pasta', 'Grilled Chicken']);
    expect(p.sampleArticles[0]).toEqual({
      title: 'How to Make Sushi',
      image: 'article1.jpeg',
      authorName: 'Chef Four',
      authorImage: 'assets/images/user3.jpeg',
    });
  });
});

describe('NewHomeProvider tab flow', () => {
  // The providers come from a shared registry, so without a reset the chosen chip and loaded
  // recipes of one test would carry into the next.
  beforeEach(() => registry.reset());
  // The section's id equals its page, so strips from different pages stay separate entries, each
  // with a single chip.
  const strip = (page: number, id: number): FakeReply => ({
    body: {
      status: 200,
      message: 'ok',
      result: [{ id: page, title: 'Browse', screen_layout: 'category', data: [{ id, name: `chip ${id}` }] }],
      total_page: 2,
      current_page: page,
      more_page: true,
    },
  });
  const recipes: FakeReply = { body: { status: 200, message: 'ok', result: [{ id: 30, name: 'soup' }] } };
  // Reduces each request to its path and its category or page number, whichever field is found
  // first.
  const asked = () => sent().map((r) => [r.path, r.fields?.find(([k]) => k === 'category_id' || k === 'page_no')?.[1]]);

  it("asks for the first chip's recipes once per visit, after the sections have drawn", async () => {
    // The chip id grows with the request index, so the later sections reply offers a different
    // chip. Were it chosen too, another category request would show up in the list below.
    answer((req, i) => (req.path === 'get_section_list' ? strip(i + 1, 4 + i) : recipes));
    const home = lookup(NewHomeProvider);
    await home.openHome();
    // The chip is already selected when openHome resolves, but its recipes wait for a timer, so
    // only the sections request has gone out.
    expect([home.selectedCategoryId, asked()]).toEqual([4, [['get_section_list', '1']]]);
    await settle();
    await settle();
    await home.loadNextSections();
    await settle();
    expect(asked()).toEqual([
      ['get_section_list', '1'],
      ['get_recipe_by_category', '4'],
      ['get_section_list', '2'],
    ]);
    // Held means the shared recipe list is keyed to the chosen category and not to some other
    // page's list.
    expect(home.categoryRow(lookup(RecipeProvider))).toMatchObject({ held: true, phase: 'rows' });
  });

  it('a visit left before its first chip is asked for asks nothing more', async () => {
    answer((req) => (req.path === 'get_section_list' ? strip(1, 4) : recipes));
    const home = lookup(NewHomeProvider);
    await home.openHome();
    // The pending timer remembers the generation in which it was set; clearing ends that visit, so
    // the timer finds a mismatch and asks for nothing.
    home.clearProvider();
    await settle();
    expect(asked()).toEqual([['get_section_list', '1']]);
  });
});

describe('NewHomeProvider actions', () => {
  it('a failed bookmark flips back; two quick taps that succeed end where they started', async () => {
    const replies = [
      { body: { status: 200, message: 'ok' } },
      { body: { status: 200, message: 'ok' } },
      { body: { status: 401, message: 'Sign in first' } },
    ];
    answer((_, i) => replies[i]);
    recordFacts().resetUserData();
    const p = new NewHomeProvider();
    const item = { id: 4, isBookmark: 1 };
    // Both taps start before either reply arrives: the flag goes from 1 to 0 and back to 1, and
    // since both requests succeed nothing is undone.
    await Promise.all([p.toggleBookmark(item), p.toggleBookmark(item)]);
    expect(bookmarkOf(item)).toBe(1);
    // The third reply has status 401, so the flip to 0 is taken back and the flag reads 1 again.
    // The reply is kept, which is where the message to show comes from.
    expect(await p.toggleBookmark(item)).toBe('refused');
    expect(bookmarkOf(item)).toBe(1);
    expect(p.successModel.message).toBe('Sign in first');
  });

  it('follow sends the user id', async () => {
    answer(() => ({ body: { status: 200, message: 'ok' } }));
    const p = new NewHomeProvider();
    await p.followUnfollow('12');
    expect(sent()[0].path).toBe('follow_unfollow');
    expect(sent()[0].fields).toContainEqual(['to_user_id', '12']);
  });
});

describe('SeeAllProvider', () => {
  // Page 1 says there is no more, yet a next page is expected because this list goes by page 1 of
  // 2 alone. The empty item counts as id 0 and keeps its place between ids 1 and 2.
  it('merges pages by id and keeps no more-page flag', async () => {
    const pages = [
      {
        body: {
          status: 200,
          message: 'ok',
          result: [{ id: 1, name: 'a' }, {}],
          total_rows: 3,
          total_page: 2,
          current_page: 1,
          more_page: false,
        },
      },
      {
        body: {
          status: 200,
          message: 'ok',
          result: [{ id: 1, name: 'a2' }, { id: 2 }],
          total_rows: 3,
          total_page: 2,
          current_page: 2,
        },
      },
    ];
    answer((_, i) => pages[i]);
    const p = new SeeAllProvider();
    await p.getSeactionDetail('3', 1);
    expect(p.hasNextPage).toBe(true);
    await p.getSeactionDetail('3', 2);
    expect(p.sectionDataList.map((d) => [d.id ?? 0, d.name])).toEqual([
      [1, 'a2'],
      [0, undefined],
      [2, undefined],
    ]);
    expect(p.hasNextPage).toBe(false);
    // With nobody signed in, the user id is sent as 0.
    expect(sent()[0].fields).toEqual([
      ['user_id', '0'],
      ['section_id', '3'],
      ['page_no', '1'],
    ]);
  });

  it("never shows one section's items in another's list", async () => {
    const pages = [
      { body: { status: 200, message: 'ok', result: [{ id: 1, name: 'of 3' }], total_page: 1, current_page: 1 } },
      { body: { status: 200, message: 'ok', result: [{ id: 2, name: 'of 4' }], total_page: 1, current_page: 1 } },
    ];
    answer((_, i) => pages[i]);
    const { release } = holdRequests();
    const p = new SeeAllProvider();
    const first = p.getSeactionDetail('3', 1);
    // Clearing between the two requests is what cuts the first one off: its reply for section 3
    // arrives later and must not fill the list now meant for section 4.
    p.clearProvider();
    const second = p.getSeactionDetail('4', 1);
    release(0);
    await first;
    expect(p.sectionDataList).toEqual([]);
    release(1);
    await second;
    expect(p.sectionDataList.map((d) => d.name)).toEqual(['of 4']);
    expect(p.loading).toBe(false);
  });
});

describe('against the sample backend', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  // Read while the group is being defined, before beforeAll points the base address at the local
  // server, so afterAll can put the earlier value back.
  const baseUrl = Constant.baseUrl;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to be taken from the started
    // server.
    server = await startServer({ port: 0, quiet: true });
    Constant.baseUrl = `${server.url}/public/api/`;
  });
  afterAll(async () => {
    Constant.baseUrl = baseUrl;
    await server.close();
  });

  it('page 2 repeats a section of page 1, which stays in place with its new content', async () => {
    const p = new NewHomeProvider();
    await p.getSectionList(1);
    const firstIds = p.sectionList.map((s) => s.id);
    // Keeps the entry as page 1 gave it. The title comparison below works only because the merge
    // puts a new object in its place instead of changing this one.
    const repeated = p.sectionList.find((s) => s.id === 3);
    expect(p.hasNextPage).toBe(true);
    await p.loadNextPage();
    const ids = p.sectionList.map((s) => s.id);
    // The ids of page 1 must still lead the list in their old order, and the set comparison after
    // it shows that the repeated section was not added a second time.
    expect(ids.slice(0, firstIds.length)).toEqual(firstIds);
    expect(new Set(ids).size).toBe(ids.length);
    const merged = p.sectionList.find((s) => s.id === 3);
    expect(merged?.title).not.toBe(repeated?.title);
    expect(p.hasNextPage).toBe(false);
  });
});
