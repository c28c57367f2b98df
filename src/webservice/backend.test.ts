/*
 * Runs the API client against a sample backend started in this process, so requests, replies and
 * stored data go through real HTTP. Each entry of one table of read calls is made twice, first as
 * user 9 and then with no user id. The later tests write something and read it back through the
 * same client. Server, base URL and user id are shared module state, so the hooks must set them
 * before a call goes out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../../sample-backend/server';
import { Constant } from '../utils/constant';
import { setLogSink } from './apilogger';
import { ApiService } from './apiservice';
import { RECIPE_VIDEO_CHUNK_SIZE, recipeVideoChunks, uploadInChunks } from './chunkupload';

// Every read of the app against the sample backend over real HTTP: the replies must read
// into the records strictly, for a signed-in user and for a guest.

let server: Awaited<ReturnType<typeof startServer>>;
// Port 0 lets the system pick a free port, so the base URL can only be built once the server is
// up.
beforeAll(async () => {
  // The client runs outside a page here, with no cookie jar: as from another origin.
  server = await startServer({ port: 0, quiet: true, trustUserId: true });
  Constant.baseUrl = `${server.url}/public/api/`;
  setLogSink(() => {});
});
afterAll(() => server.close());

const api = () => new ApiService();
/**
 * The call is wrapped in a function so that its request starts inside the test, after the hooks
 * have set the base URL and the user id.
 */
type Call = [string, () => Promise<{ status?: number; toJson(): unknown }>];

/**
 * The names are more than labels: the guest exceptions in the test below match on them, so a
 * renamed entry must be renamed there too.
 */
const reads: Call[] = [
  ['general_setting', () => api().generalsetting()],
  ['get_onboarding_screen', () => api().getOnboardingScreen()],
  ['get_social_link', () => api().getSocialLink()],
  ['get_pages', () => api().getPages()],
  ['get_profile', () => api().profile('1')],
  ['get_section_list', () => api().homeSectionList(1)],
  ['get_section_list page 2', () => api().homeSectionList(2)],
  ['get_section_detail', () => api().sectionDetail('1', 1)],
  ['recipe by category', () => api().recipeByCategory('1', 0)],
  ['recipe by cuisine', () => api().recipeByCuisine('1', 0)],
  ['recipe by diet', () => api().recipeByDieat('1', 0)],
  ['recipe by meal type', () => api().recipeByMealType('1', 0)],
  ['recipe by ingredients', () => api().recipeByIngredient('1,2', 0)],
  ['categories', () => api().getcatergory()],
  ['cuisines', () => api().getcuisine()],
  ['diets', () => api().getdieat()],
  ['meal types', () => api().getmealtype()],
  ['ingredients', () => api().getingredient()],
  ['nutrients', () => api().getnutrition()],
  ['recipe details', () => api().recipedetails('1')],
  ['bookmarks', () => api().bookmarkRecipe(1)],
  ['search', () => api().search('a', '1', '', '', '', 1)],
  ['recent search', () => api().recentsearch()],
  ['reviews', () => api().getReview('1', 1)],
  ['contests', () => api().contest(1)],
  ['contest detail', () => api().contestdetails('1')],
  ['recipes by chef', () => api().recipeByChef('1', '1', 1)],
  ['feed posts', () => api().getFeedPost(1)],
  ['post comments', () => api().getPostComment('1', 1)],
  ['post replies', () => api().getPostReplayComment('14', 1)],
  ['report reasons', () => api().reportReason(1)],
  ['shorts', () => api().shrotslist(1)],
  ['short comments', () => api().getcomment('1', 1)],
  ['followers', () => api().getFollowerList()],
  ['following', () => api().getFollowingList(1)],
  ['notifications', () => api().notification(1)],
];

describe.each([
  ['signed in', '9'],
  ['as a guest', undefined],
])('every read, %s', (_, userId) => {
  // Set in a hook because describe bodies all run while tests are collected; an assignment there
  // would leave the last value in force for both groups.
  beforeEach(() => {
    Constant.userID = userId;
  });

  it.each(reads)('%s reads into its record', async (name, call) => {
    const reply = await call();
    // A guest may be refused where a list is a user's own; the record still reads.
    if (userId || !['bookmarks', 'followers', 'following', 'notifications', 'recent search'].includes(name)) {
      expect(reply.status, name).toBe(200);
    }
    // Stands outside the condition, so a refused guest reply must still convert.
    expect(reply.toJson()).toBeTypeOf('object');
  });
});

describe('actions change what the next read shows', () => {
  beforeEach(() => {
    Constant.userID = '9';
  });

  it('a bookmark toggles on and off', async () => {
    const flag = async () => (await api().recipedetails('2')).result?.[0]?.isBookmark;
    const before = await flag();
    expect((await api().addRemoveBookmark('2')).status).toBe(200);
    // Compared with the earlier value, so the starting state doesn't matter. If the recipe were
    // not found, both reads would give undefined and this would fail.
    expect(await flag()).not.toBe(before);
    await api().addRemoveBookmark('2');
    expect(await flag()).toBe(before);
  });

  it('a review with a rating of 4 is stored and listed', async () => {
    expect((await api().addReview('3', 'Lovely and quick', 4)).status).toBe(200);
    const reviews = await api().getReview('3', 1);
    expect(reviews.result?.some((r) => r.comment === 'Lovely and quick')).toBe(true);
  });

  it('a recipe video goes up in 1 MiB chunks and comes back whole', async () => {
    // The pattern repeats every 251 bytes, which doesn't divide the chunk size: the second chunk
    // starts at value 149 and the third at 47. Chunks swapped or sent twice would therefore show,
    // whereas a period of 256 would make the two full chunks nearly identical.
    const bytes = new Uint8Array(2_500_000).map((_, i) => i % 251);
    // A WebM signature so the backend takes the bytes for a video.
    bytes.set([0x1a, 0x45, 0xdf, 0xa3]);
    const reply = await uploadInChunks(new Blob([bytes]), RECIPE_VIDEO_CHUNK_SIZE, recipeVideoChunks('pasta.webm'));
    expect(reply.status).toBe(200);
    const url = reply.result?.videoUrl ?? `${server.url}/media/uploads/${reply.result?.filePath}`;
    const back = new Uint8Array(await (await fetch(url)).arrayBuffer());
    // The length is checked first because the next line walks only the bytes that came back and
    // would accept a truncated file.
    expect(back.length).toBe(bytes.length);
    expect(back.every((b, i) => b === bytes[i])).toBe(true);
  });
});
