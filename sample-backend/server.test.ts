// The sample backend over real HTTP: envelopes and record shapes, paging, state that
// persists, the chunked upload protocol, bad requests, the no-body paths, the socket and
// the static app.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { io as connect } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MEDIA_DIR, startServer, type RunningServer } from './server';

type Json = Record<string, unknown>;
/**
 * A string is sent as a text field and a Blob as a file part; post tells them apart with
 * instanceof.
 */
type Fields = Record<string, string | Blob>;

let server: RunningServer;
let staticDir: string;

// One server is shared by the blocks that do not start their own, so a change made by one test is
// still there for the later ones. Tests on it either undo their change, use rows no other test
// reads, or compare with a value read just before.
beforeAll(async () => {
  staticDir = await mkdtemp(join(tmpdir(), 'cookbrio-static-'));
  await writeFile(join(staticDir, 'index.html'), '<!doctype html><title>Cookbrio</title>');
  await writeFile(join(staticDir, 'app.js'), 'console.log(1)');
  // A bundled file with the compressed copies the build writes beside it.
  const bundled = 'console.log("bundled")';
  await mkdir(join(staticDir, 'static'));
  await writeFile(join(staticDir, 'static', 'index-abc123.js'), bundled);
  // Just the .br copy is written, without a .gz, so a client that accepts both gets brotli and one
  // that accepts neither gets the plain file.
  await writeFile(join(staticDir, 'static', 'index-abc123.js.br'), brotliCompressSync(bundled));
  // Port 0 lets the system pick a free port; the tests build their addresses from server.url.
  server = await startServer({ port: 0, quiet: true, staticDir });
});
afterAll(async () => {
  await server.close();
  // Removed after the server has closed, since it serves from this directory until then.
  await rm(staticDir, { recursive: true, force: true });
});

/** One signed-in client per server and user, as if each had signed in. */
const sessions = new Map<RunningServer, Map<number, string>>();
/**
 * Calls sessionFor once for a server and user and reuses the cookie afterwards. The outer map is
 * keyed by the server itself, so a cookie made by one server is not sent to another that a later
 * block starts.
 */
function cookieOf(on: RunningServer, user: number): string {
  const mine = sessions.get(on) ?? new Map<number, string>();
  sessions.set(on, mine);
  if (!mine.has(user)) {
    const { name, value } = on.sessionFor(user);
    mine.set(user, `${name}=${value}`);
  }
  return mine.get(user) as string;
}

/**
 * Posts a form from the client of user `as`: by default the user the form names, or user 9
 * for a form that names none; 0 is a client that never signed in.
 */
async function post(
  path: string,
  fields?: Fields,
  on: RunningServer = server,
  as?: number,
): Promise<{ http: number; type: string; body: Json }> {
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [k, v] of Object.entries(fields)) {
      // Every file goes out under this one name, pictures included. Tests that check a picture's
      // type or stored name therefore also show that neither was taken from the name sent.
      if (v instanceof Blob) body.append(k, v, 'clip.mp4chunk0');
      else body.append(k, v);
    }
  }
  // The first of user_id, chef_id and 9 that is not missing. A form with user_id "0" names 0 and
  // goes out without a cookie, while a form such as delete_review's, which has neither field, goes
  // out as user 9.
  const named = Number(fields?.user_id ?? fields?.chef_id ?? 9);
  // The ?? keeps an explicit 0, which || would replace by the named user. A name that is not a
  // positive whole number also counts as 0, so no session is asked for it.
  const user = as ?? (Number.isInteger(named) && named > 0 ? named : 0);
  const headers: Record<string, string> = user > 0 ? { cookie: cookieOf(on, user) } : {};
  // No content-type is set here: fetch writes the multipart one itself, with the boundary it
  // chose. Without fields the body stays undefined and the request carries none.
  const res = await fetch(`${on.url}/public/api/${path}`, { method: 'POST', body, headers });
  return { http: res.status, type: res.headers.get('content-type') ?? '', body: (await res.json()) as Json };
}

/**
 * Casts without checking. For a path whose result is one object, such as image_upload, the tests
 * read body.result directly instead.
 */
const list = (b: Json): Json[] => b.result as Json[];

/**
 * The order counts as well as the names, because the table test compares these arrays with
 * Object.keys of the reply.
 */
const PAGED = ['status', 'message', 'result', 'total_rows', 'total_page', 'current_page', 'more_page'];
const PLAIN = ['status', 'message', 'result'];

describe('envelopes and records', () => {
  // path, form, paged, number of keys of each element (0: not checked)
  const table: Array<[string, Fields, boolean, number]> = [
    ['get_section_list', { user_id: '9', page_no: '1' }, true, 22],
    ['get_section_detail', { user_id: '9', section_id: '3', page_no: '1' }, true, 69],
    ['get_recipe_by_category', { user_id: '9', category_id: '1', page_no: '0' }, true, 33],
    ['get_recipe_by_cuisine', { user_id: '0', cuisine_id: '2', page_no: '0' }, true, 33],
    ['get_recipe_by_dieat', { user_id: '0', dieat_id: '1', page_no: '0' }, true, 33],
    ['get_recipe_by_meal_type', { user_id: '0', meal_type_id: '1', page_no: '0' }, true, 33],
    ['get_ingredient_search', { user_id: '0', ingredient_id: '1,4', page_no: '0' }, true, 33],
    ['get_category', { page_no: '0' }, true, 8],
    ['get_nutrition', { page_no: '0' }, true, 8],
    ['get_recipe_detail', { user_id: '9', recipe_id: '1' }, false, 38],
    ['get_bookmark_recipe', { user_id: '9', page_no: '1' }, true, 33],
    [
      'search_content',
      { user_id: '0', name: 'soup', type: '1', order_by_upload: '', avg_rating: '', category_id: '0', page_no: '1' },
      true,
      62,
    ],
    [
      'search_content',
      { user_id: '0', name: '', type: '6', order_by_upload: 'desc', avg_rating: '', category_id: '', page_no: '1' },
      true,
      62,
    ],
    ['get_search_history', { user_id: '9', page_no: '0' }, true, 7],
    ['get_review', { recipe_id: '1', page_no: '1' }, true, 10],
    ['get_contest_list', { chef_id: '9', page_no: '1' }, true, 14],
    ['get_contest_detail', { chef_id: '9', contest_id: '1' }, false, 16],
    ['get_recipe_by_chef', { user_id: '9', chef_id: '1', type: '2', page_no: '1' }, true, 35],
    ['get_feed', { user_id: '9', page_no: '1' }, true, 23],
    ['get_comment', { content_type: '2', content_id: '1', page_no: '1' }, true, 13],
    ['get_comment', { user_id: '9', content_type: '3', content_id: '1', page_no: '1' }, true, 13],
    ['get_replay_comment', { comment_id: '14', page_no: '1' }, true, 13],
    ['get_report_reason', { page_no: '1' }, true, 6],
    ['get_reels_recipe', { user_id: '9', page_no: '1' }, true, 36],
    ['get_follower_list', { user_id: '1', page_no: '0' }, true, 8],
    ['get_following_list', { user_id: '9', page_no: '1' }, true, 8],
    ['get_notification', { user_id: '9', page_no: '1' }, true, 15],
    ['get_profile', { user_id: '1' }, false, 36],
    ['general_setting', {}, false, 3],
    ['get_onboarding_screen', {}, false, 8],
    ['get_social_link', {}, false, 7],
    ['get_pages', {}, false, 4],
  ];
  // Vitest spreads a row over the parameters and puts the path in the title, so rows with the same
  // path, such as the two for search_content, share a title. A row's key count must match every
  // record in the reply, so a field added to a record needs its number raised here.
  it.each(table)('%s answers its record', async (path, fields, isPaged, keys) => {
    const { http, type, body } = await post(path, fields);
    expect(http).toBe(200);
    expect(type).toMatch(/^application\/json/);
    expect(Object.keys(body)).toEqual(isPaged ? PAGED : PLAIN);
    expect(body.status).toBe(200);
    // Comes before the loop, which would pass without checking anything on an empty list.
    expect(list(body).length).toBeGreaterThan(0);
    for (const item of list(body)) expect(Object.keys(item)).toHaveLength(keys);
    if (isPaged) {
      expect(
        Number.isInteger(body.total_rows) && Number.isInteger(body.total_page) && Number.isInteger(body.current_page),
      ).toBe(true);
      expect(typeof body.more_page).toBe('boolean');
    }
  });

  it('writes every kind as the records read it', async () => {
    // The first record stands for the list here: its fields are checked for kind rather than
    // value, since a count sent as "3" or a price text sent as a number would still look right in
    // the JSON.
    const card = list((await post('get_recipe_by_category', { user_id: '9', category_id: '1', page_no: '0' })).body)[0];
    for (const k of ['cooking_time', 'calorie', 'avg_rating', 'name', 'video_type', 'created_at'])
      expect(typeof card[k]).toBe('string');
    for (const k of ['id', 'price', 'is_paid', 'is_bookmark', 'total_review', 'food_type'])
      expect(Number.isInteger(card[k])).toBe(true);
    expect(card.image).toBe(`${server.url}/media/recipe1.jpg`);
    const detail = list((await post('get_recipe_detail', { user_id: '0', recipe_id: '2' })).body)[0];
    expect((detail.ingredient as Json[]).every((i) => typeof i.measurement === 'string')).toBe(true);
    expect((detail.nutrition as Json[]).every((n) => typeof n.nutrition_value === 'string')).toBe(true);
    expect((detail.step as Json[]).length).toBe(3);
    const review = list((await post('get_review', { recipe_id: '1', page_no: '1' })).body)[0];
    expect(typeof review.rating).toBe('string');
    const settings = list((await post('general_setting')).body);
    expect(settings.every((s) => s.value === null || typeof s.value === 'string')).toBe(true);
    // Makes the check above it mean something: null is allowed there, and this one proves that at
    // least one setting really is null.
    expect(settings.some((s) => s.value === null)).toBe(true);
    const keys = settings.map((s) => s.key);
    for (const k of ['onesignal_apid', 'banner_ad', 'interstital_adclick', 'reward_adid', 'ios_reward_adclick'])
      expect(keys).toContain(k);
    const login = list(
      (
        await post('login', {
          type: '4',
          email: 'user@cookbrio.test',
          password: 'cookbrio123',
          device_type: '1',
          device_token: 'tok',
        })
      ).body,
    )[0];
    expect(Object.keys(login)).toHaveLength(30);
    // The form sent "tok" as device_token, yet the record must not give it back.
    expect(login.device_token).toBeNull();
    // Searches the whole record as text, so the words are found in a key or a value at any depth,
    // which a look at named fields would miss.
    expect(JSON.stringify(login)).not.toMatch(/scrypt|password/);
  });
});

describe('paging', () => {
  it('walks a list counted from 0 as the recipe list page asks for it', async () => {
    // Page 0 first, then the page that the last reply names as "current_page".
    const ids: unknown[] = [];
    let page = 0;
    let reply: Json;
    let requests = 0;
    // The first request asks for page 0 and the later ones for the current_page of the reply
    // before, so in this list current_page works as the number to ask for next. The loop also
    // stops once that number reaches total_page, whatever more_page says.
    do {
      reply = (
        await post('get_ingredient_search', {
          user_id: '0',
          ingredient_id: '1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16',
          page_no: String(page),
        })
      ).body;
      ids.push(...list(reply).map((r) => r.id));
      page = reply.current_page as number;
      requests++;
    } while (reply.more_page === true && (reply.current_page as number) < (reply.total_page as number));
    expect(reply.total_rows).toBe(42);
    // One request for each page, no more: an extra one would mean that the last page still
    // announced another.
    expect(requests).toBe(reply.total_page);
    // Taken with the length check that follows: 42 ids in all and 42 different ones mean that no
    // row came twice at a page border and none was left out.
    expect(new Set(ids).size).toBe(42);
    expect(ids).toHaveLength(42);
  });

  it('walks a list counted from 1, and page 0 gives everything at once', async () => {
    const ids: unknown[] = [];
    let reply: Json;
    let page = 1;
    do {
      reply = (await post('get_reels_recipe', { user_id: '0', page_no: String(page) })).body;
      // Here current_page repeats the number asked for, unlike in the list counted from 0 above,
      // so the test counts up by itself instead of following the reply.
      expect(reply.current_page).toBe(page);
      ids.push(...list(reply).map((r) => r.id));
      page++;
    } while (reply.more_page);
    expect(ids).toHaveLength(reply.total_rows as number);
    expect(new Set(ids).size).toBe(ids.length);
    const all = (await post('get_category', { page_no: '0' })).body;
    expect(list(all)).toHaveLength(all.total_rows as number);
    // With page 0 all rows are already in the reply, so it must not announce another page.
    expect(all.more_page).toBe(false);
  });

  it('spreads the eight layouts over two home pages and repeats a section on page 2', async () => {
    const p1 = (await post('get_section_list', { user_id: '0', page_no: '1' })).body;
    const p2 = (await post('get_section_list', { user_id: '0', page_no: '2' })).body;
    expect(p1.more_page).toBe(true);
    expect(p2.more_page).toBe(false);
    // Collected over both pages, because neither has to hold all eight layouts by itself.
    const layouts = new Set([...list(p1), ...list(p2)].map((s) => s.screen_layout));
    for (const l of ['landscape', 'category', 'square', 'chef', 'live_stream', 'portrait', 'article', 'contest'])
      expect(layouts).toContain(l);
    const again = list(p2).find((s) => s.id === 3);
    const first = list(p1).find((s) => s.id === 3);
    // Without this, a section missing from one page would give an undefined title, which differs
    // from the other title and would let the next check pass.
    expect(again && first).toBeTruthy();
    expect(again?.title).not.toBe(first?.title);
  });
});

describe('state', () => {
  it('keeps a toggled bookmark for that user only', async () => {
    // Reads the mark from the recipe's detail, as 0 or 1. The user id goes in as text and also
    // decides whose cookie post sends.
    const read = async (user: string) =>
      list((await post('get_recipe_detail', { user_id: user, recipe_id: '5' })).body)[0].is_bookmark;
    expect(await read('9')).toBe(0);
    expect((await post('add_remove_bookmark', { user_id: '9', recipe_id: '5' })).body.status).toBe(200);
    expect(await read('9')).toBe(1);
    // User 1 reads the same recipe right after user 9 marked it, so a reply kept for one user and
    // handed to another would show here.
    expect(await read('1')).toBe(0);
    const marks = list((await post('get_bookmark_recipe', { user_id: '9', page_no: '1' })).body).map((r) => r.id);
    expect(marks).toContain(5);
    // The path toggles, so the same form sent again removes the mark and leaves the shared server
    // as the test found it.
    await post('add_remove_bookmark', { user_id: '9', recipe_id: '5' });
    expect(await read('9')).toBe(0);
  });

  it('acts only for a known user', async () => {
    // Two different refusals: user 0 sends no cookie and gets 401, while 999 comes with a session
    // but matches no user and gets 404.
    expect((await post('add_remove_bookmark', { user_id: '0', recipe_id: '5' })).body.status).toBe(401);
    expect((await post('follow_unfollow', { user_id: '999', to_user_id: '1' })).body.status).toBe(404);
    expect(
      (await post('add_comment', { content_type: '2', user_id: '', content_id: '1', comment: 'hi', comment_id: '0' }))
        .body.status,
    ).toBe(401);
  });

  it('counts a comment, a like and a follow', async () => {
    // Finds post 8 on page 2 of user 10's feed. A post added to the top of the feed before this
    // test ran could push it to another page, and the tests that add posts come later in the file.
    const post1 = async () =>
      list((await post('get_feed', { user_id: '10', page_no: '2' })).body).find((p) => p.id === 8) as Json;
    const before = await post1();
    await post('add_comment', {
      content_type: '2',
      user_id: '10',
      content_id: '8',
      comment: 'Looks great',
      comment_id: '0',
    });
    await post('add_remove_like_dislike', { content_type: '2', user_id: '10', content_id: '8', status: '1' });
    await post('follow_unfollow', { user_id: '10', to_user_id: String(before.user_id) });
    const after = await post1();
    // Compared with the count read before rather than a fixed number, so the seed may change
    // without breaking the test.
    expect(after.total_comment).toBe((before.total_comment as number) + 1);
    expect(after.total_like).toBe((before.total_like as number) + 1);
    // The follow path toggles, so the expected value is the opposite of the one before: 1 - 0
    // gives 1, and 1 - 1 gives 0. The like sends its status outright, so it is 1 either way.
    expect([after.is_user_like, after.is_follow]).toEqual([1, 1 - (before.is_follow as number)]);
  });

  it('signs in by the rules: registration, e-mail and password, Google', async () => {
    const reg = await post('register', {
      first_name: 'Ina',
      last_name: 'Test',
      email: 'ina@cookbrio.test',
      password: 'secret1',
      mobile_number: '5551234',
      country_code: '+1',
      country_name: 'US',
      device_type: '1',
      device_token: '',
      referral_code: '',
    });
    expect(reg.body.status).toBe(200);
    const id = list(reg.body)[0].id as number;
    expect(id).toBeGreaterThan(10);
    // The address differs from the registered one in letter case alone and must still count as
    // taken.
    expect(
      (await post('register', { email: 'INA@cookbrio.test', password: 'secret1', mobile_number: '5551234' })).body
        .status,
    ).toBe(400);
    const ok = await post('login', {
      type: '4',
      email: 'ina@cookbrio.test',
      password: 'secret1',
      device_type: '1',
      device_token: '',
    });
    // The id must be the one registration gave, which shows that the sign-in found that account
    // and did not make a second one.
    expect(list(ok.body)[0].id).toBe(id);
    expect(
      (
        await post('login', {
          type: '4',
          email: 'ina@cookbrio.test',
          password: 'wrong!!',
          device_type: '1',
          device_token: '',
        })
      ).body.status,
    ).toBe(400);
    // An e-mail alone (type 2) must not open a password account.
    expect(
      (
        await post('login', {
          type: '2',
          email: 'ina@cookbrio.test',
          mobile_number: '',
          device_type: '1',
          device_token: '',
          country_code: '',
          country_name: '',
        })
      ).body.status,
    ).toBe(400);
    // The same type 2 as the refused sign-in above, now with an address this test did not register
    // with a password: it is answered with a record.
    const g = await post('login', {
      type: '2',
      email: 'g.user@cookbrio.test',
      mobile_number: '',
      device_type: '1',
      device_token: '',
      country_code: '',
      country_name: '',
    });
    expect(list(g.body)[0].mobile_number).toBe('');
  });
});

describe('the home sections between changes', () => {
  // A store of its own: the changes below would show in the other blocks' reads.
  let own: RunningServer;
  beforeAll(async () => {
    own = await startServer({ port: 0, quiet: true });
  });
  afterAll(() => own.close());

  // Reads from the block's own server. Since the form names the user, post sends that user's
  // cookie too, and for "0" none.
  const home = async (user: string, page = '1') =>
    list((await post('get_section_list', { user_id: user, page_no: page }, own)).body);
  // Gives undefined when the section or the record is not on the page, instead of throwing.
  // Comparisons against a number then fail as they should, but two undefined values would count as
  // equal.
  const item = (sections: Json[], section: number, id: number): Json | undefined =>
    (sections.find((s) => s.id === section)?.data as Json[] | undefined)?.find((d) => d.id === id);

  it('answers each user and page with its own sections', async () => {
    const mine = await home('9');
    const guest = await home('0');
    // User 9 bookmarks recipes 1 and 3; a guest none.
    expect([1, 2, 3].map((id) => item(mine, 1, id)?.is_bookmark)).toEqual([1, 0, 1]);
    expect([1, 2, 3].map((id) => item(guest, 1, id)?.is_bookmark)).toEqual([0, 0, 0]);
    // The order is part of the check: page 2 repeats section 3 between 7 and 8.
    expect((await home('9', '2')).map((s) => s.id)).toEqual([6, 7, 3, 8, 9]);
    // Page 0 asks for all sections at once, so its length is that of the pages together.
    expect((await home('9', '0')).length).toBe(10);
  });

  it('shows a bookmark toggled between two reads in the second, for that user only', async () => {
    // User 11 is the control: the same page is read before and after, and nothing in it may move
    // when user 9 sets a bookmark.
    const before = [await home('9'), await home('11')];
    // The message is checked as well as the reply's success, because the path toggles: "Bookmark
    // added" proves that the mark was off before.
    expect((await post('add_remove_bookmark', { user_id: '9', recipe_id: '2' }, own)).body.message).toBe(
      'Bookmark added',
    );
    const after = [await home('9'), await home('11')];
    expect(item(before[0], 1, 2)?.is_bookmark).toBe(0);
    expect(item(after[0], 1, 2)?.is_bookmark).toBe(1);
    expect(after[1]).toEqual(before[1]);
    await post('add_remove_bookmark', { user_id: '9', recipe_id: '2' }, own);
    // After the second toggle the whole page must equal the first read, not just the one mark, so
    // any other trace of the two changes would show.
    expect(await home('9')).toEqual(before[0]);
  });

  // change, its form, and what of page 1 it shows in
  const changes: Array<[string, string, Fields, (sections: Json[]) => unknown]> = [
    [
      'a review',
      'add_review',
      { user_id: '12', recipe_id: '4', rating: '1', comment: 'Too salty' },
      (h) => [item(h, 1, 4)?.total_review, item(h, 1, 4)?.avg_rating],
    ],
    ['a view', 'add_view', { user_id: '9', content_type: '1', content_id: '5' }, (h) => item(h, 1, 5)?.total_view],
    [
      "a chef's new name",
      'update_profile',
      { user_id: '3', first_name: 'Lu', last_name: 'Flores' },
      (h) => [item(h, 4, 3)?.first_name, item(h, 1, 3)?.chef_name],
    ],
  ];
  // The last column picks the values that the change must alter on page 1. It runs on the replies
  // for user 9 and for a guest, so a reply kept for either one from before the change makes the
  // test fail.
  it.each(changes)('shows %s made between two reads in the second, for every user', async (_, path, form, shown) => {
    const before = await Promise.all(['9', '0'].map((u) => home(u)));
    // Without an "as" argument the form's own user_id signs the request: 12 for the review, 9 for
    // the view and 3 for the profile.
    expect((await post(path, form, own)).body.status).toBe(200);
    const after = await Promise.all(['9', '0'].map((u) => home(u)));
    // Where a row picks two values, a difference in one is enough to pass. If the record were
    // missing from both reads, both sides would be equal and the test would fail.
    for (const i of [0, 1]) expect(shown(after[i])).not.toEqual(shown(before[i]));
  });

  it('lists a recipe just added first among the recently added, and drops it when deleted', async () => {
    // Gives two lists of names: what the home page shows of section 3, and the first page of that
    // section's detail. Both should follow an added or deleted recipe.
    const names = async () => {
      const section = (await home('0')).find((s) => s.id === 3);
      const detail = await post('get_section_detail', { user_id: '0', section_id: '3', page_no: '1' }, own);
      return [(section?.data as Json[]).map((d) => d.name), list(detail.body).map((d) => d.name)];
    };
    const [seeded] = await names();
    expect(seeded).toHaveLength(10);
    expect((await post('add_recipe', { chef_id: '2', name: 'Fresh soup' }, own)).body.status).toBe(200);
    const [shown, detail] = await names();
    // The home page keeps ten entries, so the new recipe takes the first place and the tenth of
    // the seeded ones falls off: one new name plus slice(0, 9) makes ten again.
    expect(shown).toEqual(['Fresh soup', ...seeded.slice(0, 9)]);
    expect(detail[0]).toBe('Fresh soup');
    // Taken from the store by name, which works because no other recipe in this block is called
    // so.
    const id = own.store.recipes.find((r) => r.name === 'Fresh soup')?.id;
    expect((await post('delete_recipe', { user_id: '2', recipe_id: String(id) }, own)).body.status).toBe(200);
    // The entry that fell off must come back in its old place, so the list is compared whole.
    expect((await names())[0]).toEqual(seeded);
  });
});

describe('chunked uploads', () => {
  const SIZE = 2_500_000;
  // With these sizes the file goes in three chunks: two of 1_048_576 bytes and a last one of
  // 402_848. The "3" sent as total_chunks below has to be changed together with them.
  const CHUNK = 1_048_576;
  // Opens as a WebM file does, so the server takes it as a video.
  const bytes = new Uint8Array(SIZE).map((_, i) => [0x1a, 0x45, 0xdf, 0xa3][i] ?? (i * 31) % 251);

  it('assembles a recipe video from its chunks and serves it back', async () => {
    const statuses: unknown[] = [];
    // Sent with chunk 0 on purpose: a client may still hold the directory of an earlier upload,
    // and the first chunk has to start a new one instead of being refused for it.
    let directory = 'left-over-from-an-earlier-upload';
    let result: Json = {};
    // Runs for i = 0, 1 and 2. The last slice asks for bytes up to 3_145_728, and slice simply
    // stops at the end of the array.
    for (let i = 0; i * CHUNK < SIZE; i++) {
      const { body } = await post('add_recipe', {
        chunk_index: String(i),
        total_chunks: '3',
        file: new Blob([bytes.slice(i * CHUNK, (i + 1) * CHUNK)]),
        directory,
      });
      statuses.push(body.status);
      result = body.result as Json;
      // A 206 reply names the directory for the next chunk. The last reply is a 200 and describes
      // the finished file instead, so nothing is read from it here.
      if (body.status === 206) directory = result.directory as string;
    }
    expect(statuses).toEqual([206, 206, 200]);
    expect(result.full_url).toBe(true);
    const file = await fetch(result.video_url as string);
    expect(file.status).toBe(200);
    // The filling repeats every 251 bytes and 1_048_576 is not a multiple of 251, so chunks joined
    // in the wrong order would not compare equal.
    expect(Buffer.from(await file.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
    // The stored path goes into the recipe form.
    const add = await post('add_recipe', {
      chef_id: '1',
      name: 'Chunked soup',
      description: 'd',
      cooking_time: '600000',
      food_type: '1',
      calorie: '100',
      is_paid: '0',
      price: '0',
      category_id: '1',
      cuisine_id: '1',
      dieat_id: '1',
      meal_type_id: '1',
      ingredient_array: JSON.stringify([{ ingredient_id: '1', ingredient_name: 'Tomato', measurement: '2 pcs' }]),
      step_array: JSON.stringify([{ step: 'Cook', tips: '', image: '', old_image: '' }]),
      nutrition_array: JSON.stringify([{ nutrition_id: '1', nutrition_name: 'Calories', nutrition_value: '100 kcal' }]),
      image: '',
      video: result.file_path as string,
      short_video: '',
    });
    expect(add.body).toMatchObject({ status: 200 });
    // The new recipe's id is looked up in the store by its name, which must therefore stay unique
    // on the shared server.
    const made = server.store.recipes.find((r) => r.name === 'Chunked soup');
    const detail = list((await post('get_recipe_detail', { user_id: '1', recipe_id: String(made?.id) })).body)[0];
    // The form sent file_path, while the detail answers with the full address: the same one the
    // upload gave as video_url.
    expect(detail.video).toBe(result.video_url);
  });

  it('refuses a chunk out of order or for an unknown directory', async () => {
    const first = await post('feed_content_upload', {
      content_type: '2',
      chunk_index: '0',
      total_chunks: '3',
      file: new Blob(['aaaa']),
      directory: '',
    });
    expect(first.body.status).toBe(206);
    const directory = (first.body.result as Json).directory as string;
    // Chunk 2 straight after chunk 0. The test fixes no exact status for the refusal, just that it
    // is neither "go on" (206) nor "done" (200).
    const skipped = await post('feed_content_upload', {
      content_type: '2',
      chunk_index: '2',
      total_chunks: '3',
      file: new Blob(['cc']),
      directory,
    });
    expect([200, 206]).not.toContain(skipped.body.status);
    // A valid next index, so the directory is the one thing wrong with this request.
    const unknown = await post('feed_content_upload', {
      content_type: '2',
      chunk_index: '1',
      total_chunks: '3',
      file: new Blob(['bb']),
      directory: '../../etc',
    });
    expect([200, 206]).not.toContain(unknown.body.status);
    // The upload itself is still whole: the right chunk goes on.
    expect(
      (
        await post('feed_content_upload', {
          content_type: '2',
          chunk_index: '1',
          total_chunks: '3',
          file: new Blob(['bb']),
          directory,
        })
      ).body.status,
    ).toBe(206);
  });
});

describe('bad requests', () => {
  it('answers with a clear envelope and keeps running', async () => {
    // Compares the message too, since it has to name the missing field.
    expect((await post('get_recipe_detail', { user_id: '9' })).body).toMatchObject({
      status: 400,
      message: 'recipe_id is required',
    });
    expect((await post('get_review', { recipe_id: 'abc', page_no: '1' })).body.status).toBe(400);
    expect((await post('get_feed', { user_id: '0', page_no: '-1' })).body.status).toBe(400);
    const unknown = await post('no_such_path', {});
    // An unknown path fails at the HTTP level as well as in the envelope. A refusal thrown by a
    // route as a Refusal travels with HTTP 200 and shows its status in the body alone.
    expect([unknown.http, unknown.body.status]).toEqual([404, 404]);
    // Nine MiB, 9_437_184 bytes, lies above what image_upload takes. The reply must still arrive
    // as a readable 413, although the server may answer before it has read the whole body.
    const big = await post('image_upload', { image: new Blob([new Uint8Array(9 * 1024 * 1024)]) });
    expect(big.http).toBe(413);
    expect(big.body.status).toBe(413);
    // Small enough to pass the size limit, so what is refused here is the content.
    const notPicture = await post('image_upload', { image: new Blob(['<svg onload=alert(1)>']) });
    expect(notPicture.body.status).toBe(400);
    // Written by hand because FormData cannot make it: the body ends inside its first field,
    // without the closing boundary. The test needs an answer here, not a request that hangs.
    const broken = await fetch(`${server.url}/public/api/get_feed`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
      body: '--xyz\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n9',
    });
    expect(broken.status).toBe(400);
    // Shows that the server still answers after all the requests above.
    expect((await post('general_setting')).body.status).toBe(200);
  });
});

describe('the server around the interface', () => {
  it('answers the four no-body paths', async () => {
    for (const path of ['general_setting', 'get_onboarding_screen', 'get_social_link', 'get_pages']) {
      // Plain fetch rather than post, which would add the cookie of user 9: here there is no body,
      // no content type and no session.
      const res = await fetch(`${server.url}/public/api/${path}`, { method: 'POST' });
      expect(res.status).toBe(200);
      const body = (await res.json()) as Json;
      expect(list(body).length).toBeGreaterThan(0);
    }
    expect(list((await post('get_onboarding_screen')).body)).toHaveLength(3);
  });

  it('serves the app, its index for unknown paths, and the media', async () => {
    const index = await fetch(`${server.url}/`);
    expect(await index.text()).toContain('<title>Cookbrio</title>');
    // The last address has a query, which the server cuts off before it looks for a file
    // extension, so "/recipe/12?from=share" is still a page.
    for (const page of ['/settings/profile', '/recipe/12', '/recipe/12?from=share']) {
      expect(await (await fetch(`${server.url}${page}`)).text()).toContain('<title>Cookbrio</title>');
    }
    // A missing file is not a page: no index.html in place of an icon or a script.
    for (const file of ['/favicon.ico', '/static/gone-abc123.js']) {
      expect((await fetch(`${server.url}${file}`)).status).toBe(404);
    }
    expect(await (await fetch(`${server.url}/app.js`)).text()).toBe('console.log(1)');
    // A GET on a path that takes POST. It falls through to the not-found handler, where the
    // interface's prefix keeps it from being answered with index.html.
    const api = await fetch(`${server.url}/public/api/get_feed`);
    expect([api.status, api.headers.get('content-type')?.startsWith('application/json')]).toEqual([404, true]);
    const pic = await fetch(`${server.url}/media/recipe1.jpg`);
    expect([pic.status, pic.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    const video = await fetch(`${server.url}/media/short1.webm`, { headers: { range: 'bytes=0-99' } });
    expect(video.status).toBe(206);
    // The slash is encoded because fetch would resolve a plain "../" before sending, and the
    // server would never see it.
    expect((await fetch(`${server.url}/media/..%2fserver.ts`)).status).toBe(404);
  });

  it('sends bundled files compressed when the client takes it, and lets them be kept', async () => {
    const url = `${server.url}/static/index-abc123.js`;
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['identity', null],
    ] as const) {
      // fetch decodes the body itself; the header tells what came over the wire.
      const res = await fetch(url, { headers: { 'accept-encoding': accept } });
      // Both clients must end up with the same text; what differs is the encoding, which is null
      // for the client that asked for identity.
      expect([res.headers.get('content-encoding'), await res.text()]).toEqual([encoding, 'console.log("bundled")']);
      // The path holds a "static" directory, which is what setHeaders looks for when it picks the
      // lasting cache header.
      expect(res.headers.get('cache-control')).toContain('immutable');
      expect(res.headers.get('content-type')).toMatch(/javascript/);
    }
    // Files whose names do not change are checked again each time.
    expect((await fetch(`${server.url}/app.js`)).headers.get('cache-control')).toBe('no-cache');
  });

  it('accepts a websocket socket.io connection', async () => {
    // Websocket alone: the client would otherwise begin with polling, and the test would pass
    // without a websocket having been opened.
    const socket = connect(server.url, { transports: ['websocket'], timeout: 5000 });
    await new Promise<void>((done, fail) => {
      socket.on('connect', () => done());
      // Turns a failed connection into a failed test at once; without it the promise would stay
      // open until the test runs out of time.
      socket.on('connect_error', fail);
    });
    // Closed by the test, because a client left open would try to reconnect when the server shuts
    // down.
    socket.close();
  });

  it('starts each server on a fresh store', async () => {
    // Its start-up time is in `npm run bench -- load`.
    const other = await startServer({ port: 0, quiet: true });
    expect(other.store.bookmarks.has('9:5')).toBe(false);
    await other.close();
  });
});

describe('the seed for the later pages', () => {
  // path, form, the number of pages it must span at least
  const longLists: Array<[string, Fields, number]> = [
    ['get_review', { recipe_id: '2', page_no: '1' }, 3],
    ['get_feed', { user_id: '9', page_no: '1' }, 3],
    ['get_reels_recipe', { user_id: '9', page_no: '1' }, 3],
    ['get_comment', { content_type: '3', content_id: '3', page_no: '1' }, 2],
    ['get_replay_comment', { comment_id: '14', page_no: '1' }, 2],
    ['get_notification', { user_id: '9', page_no: '1' }, 3],
    ['get_follower_list', { user_id: '1', page_no: '1' }, 2],
    ['get_following_list', { user_id: '9', page_no: '1' }, 2],
    ['get_recipe_by_chef', { user_id: '9', chef_id: '1', type: '2', page_no: '1' }, 2],
  ];
  it.each(longLists)('%s spans several pages', async (path, fields, pages) => {
    const { body } = await post(path, fields);
    // A lower limit, so the seed may grow. With ten rows on a page, a minimum of 3 pages means at
    // least 21 rows.
    expect(body.total_page).toBeGreaterThanOrEqual(pages);
    expect(body.more_page).toBe(true);
    expect(list(body)).toHaveLength(10);
  });

  it('keeps the fixtures the README names where it names them', async () => {
    const detail = async (id: number) =>
      list((await post('get_recipe_detail', { user_id: '0', recipe_id: String(id) })).body)[0];
    const one = await detail(1);
    // An exact list in order, so adding, removing or moving an ingredient of recipe 1 in the seed
    // breaks it.
    expect((one.ingredient as Json[]).map((i) => i.measurement)).toEqual([
      '1.5 cup',
      '1/2 cup',
      '1 1/2 cup',
      '½ cup',
      '1½ tsp',
      '200g',
      'a pinch of salt',
      'to taste',
      '',
    ]);
    const values = (one.nutrition as Json[]).map((n) => n.nutrition_value);
    expect(values.length).toBeGreaterThan(4);
    // Requires the two values to be present, wherever they stand and whatever else the list holds.
    expect(values).toEqual(expect.arrayContaining(['10-20 mg', 'trace']));
    const steps = one.step as Json[];
    // Recipe 1 must have both kinds of step, with a picture and without, so that a page showing it
    // meets both.
    expect(steps.some((s) => s.image === null) && steps.some((s) => s.image !== null)).toBe(true);
    expect(steps.some((s) => s.tips === null) || steps.some((s) => s.tips === '')).toBe(true);
    // Promise.all keeps the order of the ids whatever order the replies come in, so each address
    // below lines up with its recipe: 5 first, then 21 to 25.
    const videos = await Promise.all([5, 21, 22, 23, 24, 25].map(async (id) => (await detail(id)).video));
    expect(videos).toEqual([
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      'https://youtu.be/dQw4w9WgXcQ',
      'https://www.youtube.com/embed/dQw4w9WgXcQ?start=5',
      'https://www.youtube.com/shorts/dQw4w9WgXcQ',
      'dQw4w9WgXcQ',
      'https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=10',
    ]);
    const feed = list((await post('get_feed', { user_id: '9', page_no: '0' })).body);
    // sort() without a comparator orders numbers as text, and "17" comes before "5", hence [17, 5]
    // and not [5, 17].
    expect(
      feed
        .filter((p) => p.is_like === 0)
        .map((p) => p.id)
        .sort(),
    ).toEqual([17, 5]);
    // Sorted as text in the same way, so 17 stands before 6.
    expect(
      feed
        .filter((p) => p.is_comment === 0)
        .map((p) => p.id)
        .sort(),
    ).toEqual([17, 6]);
    const reviewers = new Set(
      list((await post('get_review', { recipe_id: '2', page_no: '0' })).body).map((r) => r.user_id),
    );
    expect([...reviewers]).toEqual(expect.arrayContaining([1, 9, 10]));
  });

  it("dates the contests from the server's clock, ongoing and completed", async () => {
    // The first ten characters are the date as year, month and day, in UTC. Dates in this form
    // sort as text in the order of time, which lets the checks below compare strings.
    const today = new Date().toISOString().slice(0, 10);
    const contests = list((await post('get_contest_list', { chef_id: '9', page_no: '0' })).body);
    const ongoing = contests.filter((c) => c.status === 1);
    const done = contests.filter((c) => c.status === 2);
    // One contest running today is enough here, while all the completed ones must have ended
    // before today.
    expect(
      ongoing.some(
        (c) => (c.start_date as string).slice(0, 10) <= today && today <= (c.end_date as string).slice(0, 10),
      ),
    ).toBe(true);
    // Needed because every() is true for an empty list.
    expect(done.length).toBeGreaterThan(0);
    expect(done.every((c) => (c.end_date as string).slice(0, 10) < today)).toBe(true);
  });

  it('serves the backend pages as HTML', async () => {
    const pages = list((await post('get_pages')).body);
    expect(pages).toHaveLength(3);
    for (const p of pages) {
      expect(p.url).toBe(`${server.url}/backend-pages/${p.page_name as string}`);
      const res = await fetch(p.url as string);
      expect([res.status, res.headers.get('content-type')?.startsWith('text/html')]).toEqual([200, true]);
      // Looks for the title unescaped, which holds as long as no seeded title contains a character
      // that escapeHtml replaces.
      expect(await res.text()).toContain(`<h1>${p.title as string}</h1>`);
    }
    // Encoded for the same reason as the media address above: the "../" has to reach the server,
    // which finds no page of that name.
    expect((await fetch(`${server.url}/backend-pages/..%2fserver.ts`)).status).toBe(404);
  });
});

describe('the recipe forms', () => {
  // A complete form that the server takes as it stands, so when a test changes one field, a
  // refusal can come from that field alone. The overrides are spread last and win; fields not
  // listed here, such as recipe_id, are added.
  const form = (over: Fields = {}): Fields => ({
    chef_id: '2',
    name: 'Form soup',
    description: '',
    cooking_time: '600000',
    food_type: '1',
    calorie: '100',
    is_paid: '0',
    price: '0',
    category_id: '1',
    cuisine_id: '',
    dieat_id: '',
    meal_type_id: '',
    ingredient_array: JSON.stringify([{ ingredient_id: '1', ingredient_name: 'Tomato', measurement: '1 1/2 cup' }]),
    step_array: JSON.stringify([{ step: 'Cook', tips: '', image: '', old_image: '' }]),
    nutrition_array: JSON.stringify([{ nutrition_id: '2', nutrition_name: 'Protein', nutrition_value: '10-20 g' }]),
    image: '',
    video: '',
    short_video: '',
    ...over,
  });

  // Each row holds the title, the fields to override and what the message must say. The patterns
  // name the offending field or value, so a refusal for some other reason does not pass.
  const refused: Array<[string, Fields, RegExp]> = [
    ['an unknown category', { category_id: '99' }, /category_id/],
    ['a cooking time that is not a number', { cooking_time: 'ten' }, /cooking_time must be a whole number/],
    ['a price that is not a number', { price: 'cheap' }, /price must be a number/],
    ['an array that is not JSON', { ingredient_array: '[{ingredient_id: 1' }, /ingredient_array must be a JSON array/],
    [
      'an object in place of the array',
      { nutrition_array: '{"nutrition_id":"1"}' },
      /nutrition_array must be a JSON array/,
    ],
    ['an item that is not an object', { step_array: '["Cook"]' }, /step_array must be an object/],
    [
      'a value of another kind',
      { ingredient_array: '[{"ingredient_id":"1","measurement":{"qty":2}}]' },
      /ingredient_array: "measurement" must be a text/,
    ],
    [
      'an unknown ingredient',
      { ingredient_array: '[{"ingredient_id":"999","measurement":"1"}]' },
      /unknown ingredient_id/,
    ],
    [
      'a nutrition id that is no id',
      { nutrition_array: '[{"nutrition_id":"one","nutrition_value":"1 g"}]' },
      /"nutrition_id" must be an id/,
    ],
    [
      'a step picture never uploaded',
      { step_array: '[{"step":"Cook","image":"../../etc/passwd"}]' },
      /Unknown step picture/,
    ],
  ];
  it.each(refused)('refuses %s with a clear message and stores nothing', async (_, over, message) => {
    const count = server.store.recipes.length;
    // The same bad field goes through both paths. The edit adds recipe_id 2, and the form's
    // chef_id 2 makes post send that chef's cookie, so the request gets past the session check and
    // reaches the field.
    for (const [path, extra] of [
      ['add_recipe', {}],
      ['edit_recipe', { recipe_id: '2' }],
    ] as const) {
      const { body } = await post(path, form({ ...over, ...extra }));
      expect(body.status).toBe(400);
      expect(body.message).toMatch(message);
    }
    expect(server.store.recipes.length).toBe(count);
    // The form carries the name "Form soup", so a refused edit that had been stored in part would
    // show as a changed name.
    expect(server.store.recipe(2)?.name).toBe('Masala Omelette');
  });

  it("lists a new recipe where it is read, keeps the video on an edit without one, and deletes only one's own", async () => {
    expect((await post('add_recipe', form({ name: 'Priced soup', price: '4.99' }))).body.status).toBe(200);
    const chefList = list(
      (await post('get_recipe_by_chef', { user_id: '2', chef_id: '2', type: '1', page_no: '1' })).body,
    );
    const made = chefList.find((r) => r.name === 'Priced soup');
    // Sent as the text "4.99" and read back as a number.
    expect(made?.price).toBe(4.99);
    // Asked once to learn total_page. This list is counted from 0, so its last page, where the new
    // recipe is looked for, is total_page - 1: page 4 if there were five.
    const byCategory = (await post('get_recipe_by_category', { user_id: '0', category_id: '1', page_no: '0' })).body;
    const all = (
      await post('get_recipe_by_category', {
        user_id: '0',
        category_id: '1',
        page_no: String((byCategory.total_page as number) - 1),
      })
    ).body;
    expect(list(all).map((r) => r.name)).toContain('Priced soup');

    const before = list((await post('get_recipe_detail', { user_id: '0', recipe_id: '3' })).body)[0];
    expect(
      (
        await post(
          'edit_recipe',
          form({ recipe_id: '3', chef_id: '3', name: 'Chicken Tacos', video: '', short_video: '' }),
        )
      ).body.status,
    ).toBe(200);
    const after = list((await post('get_recipe_detail', { user_id: '0', recipe_id: '3' })).body)[0];
    expect([after.video, after.short_video]).toEqual([before.video, before.short_video]);
    // toMatchObject wants arrays of equal length, so exactly one ingredient may remain: the form's
    // list replaces the old one and is not added to it.
    expect(after.ingredient).toMatchObject([{ measurement: '1 1/2 cup' }]);

    const id = String(made?.id);
    // A signed-in user who does not own the recipe gets 403, and a client without a session 401.
    // The store is looked at after both, before the owner's delete goes through.
    expect((await post('delete_recipe', { user_id: '3', recipe_id: id })).body.status).toBe(403);
    expect((await post('delete_recipe', { user_id: '0', recipe_id: id })).body.status).toBe(401);
    expect(server.store.recipe(Number(id))).toBeDefined();
    expect((await post('delete_recipe', { user_id: '2', recipe_id: id })).body.status).toBe(200);
    expect((await post('get_recipe_detail', { user_id: '0', recipe_id: id })).body.status).toBe(404);
  });

  it('serves an uploaded step picture and keeps it when an edit sends back the loaded address', async () => {
    // A real picture from the seeded media, since the upload checks what the file holds.
    const jpg = new Blob([await readFile(join(MEDIA_DIR, 'step.jpg'))]);
    const up = (await post('image_upload', { image: jpg })).body.result as Json;
    // Builds two steps of which just the first one's picture varies. The second stays without one,
    // so the test can also see that its picture reads back as null.
    const steps = (first: string) =>
      JSON.stringify([
        { step: 'Chop', tips: '', image: first, old_image: '' },
        { step: 'Fry', tips: 'Hot pan', image: '', old_image: '' },
      ]);
    expect(
      (
        await post(
          'edit_recipe',
          form({ recipe_id: '4', chef_id: '4', name: 'Miso Ramen', step_array: steps(up.image_name as string) }),
        )
      ).body.status,
    ).toBe(200);
    const shown = list((await post('get_recipe_detail', { user_id: '0', recipe_id: '4' })).body)[0].step as Json[];
    expect(shown.map((x) => x.image === null)).toEqual([false, true]);
    expect((await fetch(shown[0].image as string)).status).toBe(200);
    // The second edit sends the full address from the detail, as a form does that was filled from
    // it, where the first sent the name given by the upload. Both have to lead to the same stored
    // picture.
    expect(
      (
        await post(
          'edit_recipe',
          form({ recipe_id: '4', chef_id: '4', name: 'Miso Ramen', step_array: steps(shown[0].image as string) }),
        )
      ).body.status,
    ).toBe(200);
    const again = list((await post('get_recipe_detail', { user_id: '0', recipe_id: '4' })).body)[0].step as Json[];
    // Equal to the address shown before, so the server neither lost the picture nor put its base
    // in front a second time.
    expect(again[0].image).toBe(shown[0].image);
  });
});

describe('actions checked against the acting user', () => {
  const picture = async () => new Blob([await readFile(join(MEDIA_DIR, 'user1.jpg'))]);

  it('shows a shared recipe and a picture post at the top of the feed, the picture served back', async () => {
    expect(
      (
        await post('upload_feed', {
          user_id: '9',
          type: '2',
          recipe_id: '7',
          description: 'Shared',
          is_like: '1',
          is_comment: '0',
          feed_content: '',
        })
      ).body.status,
    ).toBe(200);
    // The newest post comes first, so the first row of page 1 is the one just shared. The texts
    // "2" and "0" of the form come back as numbers.
    let top = list((await post('get_feed', { user_id: '9', page_no: '1' })).body)[0];
    expect(top).toMatchObject({
      type: 2,
      recipe_id: 7,
      recipe_name: 'Spaghetti Aglio e Olio',
      is_comment: 0,
      user_id: 9,
    });

    // A picture goes up in a single request without chunk fields, unlike a video. The name in the
    // reply is then put into the feed_content JSON of the post.
    const up = (await post('feed_content_upload', { content_type: '1', image: await picture() })).body.result as Json;
    const content = JSON.stringify([{ content_type: '1', image: up.image, video: '' }]);
    expect(
      (
        await post('upload_feed', {
          user_id: '1',
          type: '1',
          description: 'Lunch',
          is_like: '1',
          is_comment: '1',
          feed_content: content,
        })
      ).body.status,
    ).toBe(200);
    // Read by user 9 although user 1 posted it, so the post has to be visible to others and not
    // just to its author.
    top = list((await post('get_feed', { user_id: '9', page_no: '1' })).body)[0];
    const image = (top.feed_content as Json[])[0].image as string;
    const served = await fetch(image);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    // The bytes are compared as well as the type, so the picture must be stored unchanged.
    expect(Buffer.from(await served.arrayBuffer()).equals(await readFile(join(MEDIA_DIR, 'user1.jpg')))).toBe(true);
  });

  it('serves uploaded and seeded videos in byte ranges', async () => {
    const bytes = new Uint8Array(3000).map((_, i) => [0x1a, 0x45, 0xdf, 0xa3][i] ?? i % 256);
    const { body } = await post('add_recipe', {
      chunk_index: '0',
      total_chunks: '1',
      file: new Blob([bytes]),
      directory: '',
    });
    // The uploaded video and a seeded one are served by different routes, and both have to honour
    // a range, which players use to seek.
    for (const url of [(body.result as Json).video_url as string, `${server.url}/media/short2.webm`]) {
      const part = await fetch(url, { headers: { range: 'bytes=100-199' } });
      expect(part.status).toBe(206);
      expect(part.headers.get('content-range')).toMatch(/^bytes 100-199\/\d+$/);
      // Both ends of a range count, so 100-199 is 100 bytes.
      expect((await part.arrayBuffer()).byteLength).toBe(100);
    }
  });

  it('refuses deletes and reports for someone else or no one', async () => {
    // comment 15 is chef 3's reply on post 2 (by user 4)
    expect((await post('delete_comment', { user_id: '9', comment_id: '15' })).body.status).toBe(403);
    expect((await post('add_recipe_report', { user_id: '0', recipe_id: '1', reason: '2' })).body.status).toBe(401);
    expect((await post('add_recipe_report', { user_id: '999', recipe_id: '1', reason: '2' })).body.status).toBe(404);
    expect((await post('delete_review', { review_id: '99999' })).body).toMatchObject({
      status: 404,
      message: 'Review not found',
    });
    // Finds user 9's own review. The delete form names no user, so post signs it as its default,
    // user 9, who is the author.
    const mine = list((await post('get_review', { recipe_id: '2', page_no: '0' })).body).find((r) => r.user_id === 9);
    expect((await post('delete_review', { review_id: String(mine?.id) })).body.status).toBe(200);
    // The second delete finds nothing: the first really removed the review.
    expect((await post('delete_review', { review_id: String(mine?.id) })).body.status).toBe(404);
  });

  it('stores a profile with its picture and refuses a user that does not exist', async () => {
    // Used twice: spread into the form and then compared with the stored profile.
    const fields = {
      first_name: 'Alexa',
      last_name: 'Cooke',
      email: 'alexa@cookbrio.test',
      mobile_number: '5550199',
      country_code: '+44',
      country_name: 'United Kingdom',
    };
    expect((await post('update_profile', { user_id: '999', ...fields, image: '' })).body).toMatchObject({
      status: 404,
    });
    expect((await post('update_profile', { user_id: '0', ...fields, image: '' })).body.status).toBe(401);
    expect((await post('update_profile', { user_id: '12', ...fields, image: await picture() })).body.status).toBe(200);
    const profile = list((await post('get_profile', { user_id: '12' })).body)[0];
    expect(profile).toMatchObject(fields);
    // The stored name is made by the server: "img_", sixteen hex digits and an extension that fits
    // the content, though the file was sent as "clip.mp4chunk0".
    expect(profile.image).toMatch(/\/media\/uploads\/img_[0-9a-f]{16}\.jpg$/);
    expect((await fetch(profile.image as string)).status).toBe(200);
  });
});

describe('sessions', () => {
  // A store of its own, so the refused and taken writes below are seen alone.
  let own: RunningServer;
  beforeAll(async () => {
    own = await startServer({ port: 0, quiet: true });
  });
  afterAll(() => own.close());

  const gif = () => new Blob([Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1')]);
  // Looked up again on each call, so after a delete it finds the next review of recipe 1. The
  // changed id is how the table's delete row shows that the write was taken.
  const review = () => own.store.reviews.find((v) => v.recipe_id === 1) as { id: number; user_id: number };

  // what, path, form, the user it acts for (0: any signed-in user), what shows it was taken
  const writes: Array<[string, string, () => Fields, () => number, () => unknown]> = [
    [
      'an edit of a recipe',
      'edit_recipe',
      () => ({ recipe_id: '5', name: 'Renamed' }),
      () => 5,
      () => own.store.recipe(5)?.name,
    ],
    [
      'a review deleted',
      'delete_review',
      () => ({ review_id: String(review().id) }),
      () => review().user_id,
      () => review().id,
    ],
    [
      'a profile update',
      'update_profile',
      () => ({ user_id: '12', first_name: 'Zed' }),
      () => 12,
      () => own.store.user(12)?.first_name,
    ],
    ['a picture upload', 'image_upload', () => ({ image: gif() }), () => 0, () => undefined],
    [
      'a comment',
      'add_comment',
      () => ({ user_id: '11', content_type: '2', content_id: '1', comment: 'Hello' }),
      () => 11,
      () => own.store.comments.length,
    ],
  ];
  // Forms, owners and states are functions because the table is built before beforeAll has started
  // the server; as plain values they would read "own" too early.
  it.each(writes)(
    'refuses %s without the session of the user it acts for, and takes it with it',
    async (_, path, fields, owner, state) => {
      const before = state();
      // A user with a valid session who is not the owner: 13, or 14 when the owner is 13.
      const stranger = owner() === 13 ? 14 : 13;
      // Owner 0 stands for "any signed-in user", so there is no stranger to refuse, and just the
      // client without a session is tried.
      for (const as of owner() === 0 ? [0] : [0, stranger]) {
        const { body } = await post(path, fields(), own, as);
        expect(body).toMatchObject({ status: 401, message: expect.stringMatching(/sign in again/) });
        // Checked after every refused try, so a write that was refused but stored anyway is
        // caught. The picture upload has no state to compare; for it the statuses decide.
        expect(state()).toEqual(before);
      }
      // The form is built anew, and owner() is asked while the review still exists. For owner 0
      // any user will do, and 9 is taken.
      expect((await post(path, fields(), own, owner() || 9)).body.status).toBe(200);
    },
  );

  it('starts a session at sign-in that scripts cannot read, and takes writes with it', async () => {
    // Sent by hand because post gives back no headers, and the cookie in the reply is what this
    // test is about.
    const form = new FormData();
    for (const [k, v] of Object.entries({ type: '4', email: 'user@cookbrio.test', password: 'cookbrio123' }))
      form.append(k, v);
    const res = await fetch(`${own.url}/public/api/login`, { method: 'POST', body: form });
    const cookie = res.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Strict/);
    const bookmark = new FormData();
    bookmark.append('user_id', '9');
    bookmark.append('recipe_id', '20');
    // A browser returns just the name and value of a cookie, so the attributes after the first ";"
    // are cut off before it is sent.
    const write = await fetch(`${own.url}/public/api/add_remove_bookmark`, {
      method: 'POST',
      body: bookmark,
      headers: { cookie: cookie.split(';')[0] },
    });
    expect(await write.json()).toMatchObject({ status: 200, message: 'Bookmark added' });
  });

  it('answers reads without a session, for the viewer they name', async () => {
    // The final 0 sends no cookie, while the form still names user 9: reads go by the form, and
    // the bookmarks must be there all the same.
    const marks = await post('get_bookmark_recipe', { user_id: '9', page_no: '1' }, own, 0);
    expect(list(marks.body).map((r) => r.id)).toEqual(expect.arrayContaining([1, 3]));
    const detail = await post('get_recipe_detail', { user_id: '9', recipe_id: '1' }, own, 0);
    expect(list(detail.body)[0].is_bookmark).toBe(1);
    expect((await post('get_feed', { user_id: '9', page_no: '1' }, own, 0)).body.status).toBe(200);
  });

  it("gives a user's private fields to that user's session only", async () => {
    const PRIVATE = ['email', 'mobile_number', 'referral_code', 'wallet'];
    // Reads the same profile, that of user 9, as different clients, so any difference between the
    // replies comes from the session.
    const profile = async (as: number) => list((await post('get_profile', { user_id: '9' }, own, as)).body)[0];
    for (const as of [0, 2]) {
      const other = await profile(as);
      // The fields stay in the record as null, so its shape is the same for everyone. The second
      // argument of expect names the field when the check fails.
      for (const key of PRIVATE) expect(other[key], key).toBeNull();
      expect(other.first_name).toBe('Alex');
    }
    expect(await profile(9)).toMatchObject({ email: 'user@cookbrio.test', referral_code: 'ALEX9R' });
  });

  it('takes the user_id as sent when told to, for a client on another origin', async () => {
    // Needs a server of its own, as the setting is given at start. The finally closes it even when
    // a check fails.
    const open = await startServer({ port: 0, quiet: true, trustUserId: true });
    try {
      expect((await post('update_profile', { user_id: '12', first_name: 'Zed' }, open, 0)).body.status).toBe(200);
      // This form names no user at all and is sent without a session, and the edit is still taken
      // in this mode.
      expect((await post('edit_recipe', { recipe_id: '5', name: 'Renamed' }, open, 0)).body.status).toBe(200);
      expect(list((await post('get_profile', { user_id: '9' }, open, 0)).body)[0].email).toBe('user@cookbrio.test');
    } finally {
      await open.close();
    }
  });
});

describe('partial forms', () => {
  let own: RunningServer;
  beforeAll(async () => {
    own = await startServer({ port: 0, quiet: true });
  });
  afterAll(() => own.close());

  // Sends user 12's own cookie, so the private fields are filled in and an update that wiped them
  // would show.
  const profile = async () => list((await post('get_profile', { user_id: '12' }, own)).body)[0];
  const recipe = async () => list((await post('get_recipe_detail', { user_id: '0', recipe_id: '6' }, own)).body)[0];
  // Nested rows carry the record's own "updated_at" too.
  const without = (o: Json, ...keys: string[]): unknown =>
    JSON.parse(JSON.stringify(o, (k, v: unknown) => (keys.includes(k) ? undefined : v)));

  // path, a form with one field, what read shows it, the fields the form changes
  const partial: Array<[string, Fields, () => Promise<Json>, string[]]> = [
    ['update_profile', { user_id: '12', first_name: 'Only' }, profile, ['first_name', 'updated_at']],
    ['edit_recipe', { recipe_id: '6', name: 'Only the name' }, recipe, ['name', 'updated_at']],
  ];
  it.each(partial)('%s keeps every field its form leaves out', async (path, fields, read, changed) => {
    const before = await read();
    // The recipe form names no user, and post would fall back to 9, so chef 6 is given outright.
    // The profile form names user 12 itself.
    expect((await post(path, fields, own, path === 'edit_recipe' ? 6 : undefined)).body.status).toBe(200);
    const after = await read();
    // Relies on the order in the table: the second field of the form is the changed one, and its
    // name stands first in the last column. A new row has to keep to that.
    expect(after[changed[0]]).toBe(Object.values(fields)[1]);
    // A replacer that returns undefined leaves the key out at any depth. What remains has to match
    // in full, so a field blanked by the short form fails here.
    expect(without(after, ...changed)).toEqual(without(before, ...changed));
  });

  it('stores a field sent empty as empty', async () => {
    expect((await post('update_profile', { user_id: '12', last_name: '' }, own)).body.status).toBe(200);
    expect((await profile()).last_name).toBe('');
  });
});

describe('what uploads hold', () => {
  const jpg = async () => new Blob([await readFile(join(MEDIA_DIR, 'step.jpg'))]);

  it('refuses a file that is not a video where a video goes, and a picture as a short video', async () => {
    const text = await post('feed_content_upload', {
      content_type: '2',
      chunk_index: '0',
      total_chunks: '1',
      directory: '',
      file: new Blob(['just some text, not a video']),
    });
    expect(text.body).toMatchObject({ status: 400, message: 'The file is not a video (WebM or MP4)' });
    const picture = (await post('image_upload', { image: await jpg() })).body.result as Json;
    // One picture uploaded a moment ago and one from the seed, so both kinds of stored name are
    // checked for being a video.
    for (const short_video of [picture.image_name as string, 'recipe1.jpg']) {
      // The form names no user, so the chef of recipe 2 is passed as the last argument.
      const { body } = await post('edit_recipe', { recipe_id: '2', short_video }, server, 2);
      expect(body).toMatchObject({ status: 400, message: 'The short video is not a video' });
    }
  });

  it('cuts a notification text between characters as a reader counts them', async () => {
    // One character to a reader, but seven code points (four people and three joiners) and eleven
    // UTF-16 units. Cutting by length or by code point would split it.
    const family = '👨‍👩‍👧‍👦';
    const comment = 'a'.repeat(79) + family + family;
    const { body } = await post('add_comment', { user_id: '12', content_type: '2', content_id: '2', comment });
    expect(body.status).toBe(200);
    const note = server.store.notifications.at(-1)?.message ?? '';
    // 79 letters and one family make 80 characters, and the second family has to be dropped.
    // endsWith leaves open what the message says before the quoted text.
    expect(note.endsWith('a'.repeat(79) + family)).toBe(true);
  });
});

describe('a grown store', () => {
  let own: RunningServer;
  beforeAll(async () => {
    own = await startServer({ port: 0, quiet: true });
  });
  afterAll(() => own.close());

  it('tells a user of a follower once, however often the follow is tapped', async () => {
    // The path toggles, so 200 taps are 100 follows and 100 unfollows, and the state ends as it
    // began. One notification is expected from all of them.
    for (let i = 0; i < 200; i++) {
      expect((await post('follow_unfollow', { user_id: '12', to_user_id: '13' }, own)).body.status).toBe(200);
    }
    const notes = list((await post('get_notification', { user_id: '13', page_no: '0' }, own)).body);
    expect(notes.filter((n) => n.from_user_id === 12)).toHaveLength(1);
  });

  it('counts and lists what was added and removed, however the rows came', async () => {
    // Reads the same number in two ways: the count shown on post 2 in the feed and the total of
    // its comment list. Both have to follow each change.
    const comments = async () => {
      const feed = list((await post('get_feed', { user_id: '0', page_no: '0' }, own)).body);
      const page = await post('get_comment', { user_id: '0', content_type: '2', content_id: '2', page_no: '1' }, own);
      return { count: feed.find((p) => p.id === 2)?.total_comment, rows: page.body.total_rows };
    };
    const before = await comments();
    // Rows put in the store directly, as a seed or a bench does, count as much as those posted.
    const first = Math.max(...own.store.comments.map((c) => c.id)) + 1;
    // The ids run on from the highest in the store, so none is used twice. Even turns go to post 2
    // and odd ones to post 3, which gives post 2 exactly 10_000 new comments.
    for (let i = 0; i < 20_000; i++) {
      own.store.comments.push({
        id: first + i,
        comment_id: 0,
        content_type: 2,
        user_id: 12,
        content_id: i % 2 === 0 ? 2 : 3,
        comment: 'Again',
        created_at: '2025-03-01 10:00:00',
      });
    }
    await post('add_comment', { user_id: '11', content_type: '2', content_id: '2', comment: 'Posted' }, own);
    // The 10_000 pushed into the store plus the one posted through the interface.
    expect(await comments()).toEqual({ count: Number(before.count) + 10_001, rows: Number(before.rows) + 10_001 });
    // The row with id "first" was pushed at i = 0, so it belongs to post 2 and to user 12, who may
    // delete it. That takes the count from 10_001 back to 10_000.
    await post('delete_comment', { user_id: '12', comment_id: String(first) }, own);
    expect(await comments()).toEqual({ count: Number(before.count) + 10_000, rows: Number(before.rows) + 10_000 });
  });
});
