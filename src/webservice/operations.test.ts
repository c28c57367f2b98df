/*
 * Checks the request each ApiService operation sends: its path under the base URL and its form
 * fields, in order. One table of cases, `signedIn`, runs twice, first against a fake fetch and
 * then over HTTP to the sample backend; smaller suites cover a guest, time-outs, log lines, an
 * unreadable picture and the decoded reply. The suites share `fake`, `logged` and the global
 * `Constant`, so the file-level hooks renew the first two before each test and clear the user id
 * after it. A test that wants a signed-in user therefore sets `Constant.userID` itself before
 * calling.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Constant } from '../utils/constant';
import { setLogSink } from './apilogger';
import { ApiService } from './apiservice';
import { startServer } from '../../sample-backend/server';
import { installFakeFetch, type SentRequest } from '../test/fakefetch';

/**
 * The clean-up after each test restores only the fake held here. Code that swaps in another one
 * has to call `restore()` first, or the earlier fake is lost without being undone.
 */
let fake: ReturnType<typeof installFakeFetch>;
let logged: string[] = [];
/**
 * What `setLogSink` gave back when the collecting sink went in; `afterAll` passes it on again so
 * the logger does not keep writing to this file's array.
 */
let prevSink: ReturnType<typeof setLogSink>;
beforeAll(() => {
  Constant.baseUrl = 'https://api.test/public/api/';
  // The arrow function looks up `logged` on every call, so assigning a new array redirects the
  // sink without installing it again.
  prevSink = setLogSink((l) => logged.push(l));
});
afterAll(() => void setLogSink(prevSink));
beforeEach(() => {
  fake = installFakeFetch();
  logged = [];
});
afterEach(() => {
  fake.restore();
  // The user id is global. Left at "12", it would reach the guest cases, which expect "0" or an
  // empty text.
  Constant.userID = undefined;
});

/**
 * A new client for each use, so no case can lean on something an earlier call left in an instance.
 */
const api = () => new ApiService();
/**
 * Ten bytes long, which is where `file:pic.jpg:10` in the expected forms comes from: the part's
 * file name, then its size.
 */
const pic = new File(['jpeg-bytes'], 'pic.jpg', { type: 'image/jpeg' });
/**
 * Five bytes, so it shows as `file:cover.png:5`. The first updateprofile case also passes it as
 * the last argument, and the form expected there has no field for it.
 */
const cover = new File(['cover'], 'cover.png', { type: 'image/png' });

/**
 * Runs one operation on a new client and returns its request. The call is awaited to its end
 * first, so an operation that rejects fails the case before any form is compared, and the length
 * check catches one that sends nothing or sends twice.
 */
async function sendOne(call: (a: ApiService) => Promise<unknown>): Promise<SentRequest> {
  await call(api());
  expect(fake.sent).toHaveLength(1);
  return fake.sent[0];
}

/**
 * One row: title, call, path relative to the base URL, and the fields in sending order. In
 * `signedIn` the title must begin with the method's exact name followed by a space or nothing,
 * because the coverage test cuts it at the first space: "addReview of 5" counts for `addReview`.
 * Null fields mean the recorded request must hold null, which an empty list would not match.
 */
type Case = [
  name: string,
  call: (a: ApiService) => Promise<unknown>,
  path: string,
  fields: Array<[string, string]> | null,
];

/**
 * The second entry has no id or name and carries double quotes. The expected JSON fills the gaps
 * with "" and escapes the quotes, so a dropped key or hand-built JSON would fail.
 */
const ingredients = [
  { ingredientId: '4', ingredientName: 'Lentils', measurement: '200 g' },
  { measurement: '1 pinch "salt"' },
];
/**
 * "Serve" has neither tips nor image, and both go out as "". No step here sets an old image, yet
 * `old_image` is expected as "" in each.
 */
const steps = [{ step: 'Boil', tips: 'Stir', image: 'step1.jpg' }, { step: 'Serve' }];
const nutrition = [{ nutritionId: '2', nutritionName: 'Iron', nutritionValue: '10-20 mg' }];
/**
 * The fields adding and editing a recipe have in common, placed between the leading id (`chef_id`
 * or `recipe_id`) and the closing image, video and short_video. The three arrays travel as JSON
 * text and are compared as plain strings, so key order and spacing count as much as the values.
 * Numbers such as the cooking time are passed as text and expected unchanged.
 */
const recipeForm: Array<[string, string]> = [
  ['name', 'Dal'],
  ['description', 'Lentil stew'],
  ['cooking_time', '1800000'],
  ['food_type', '1'],
  ['calorie', '320'],
  ['is_paid', '0'],
  ['price', '0'],
  ['category_id', '3'],
  ['cuisine_id', '5'],
  ['dieat_id', '6'],
  ['meal_type_id', '7'],
  [
    'ingredient_array',
    '[{"ingredient_id":"4","ingredient_name":"Lentils","measurement":"200 g"},{"ingredient_id":"","ingredient_name":"","measurement":"1 pinch \\"salt\\""}]',
  ],
  [
    'step_array',
    '[{"step":"Boil","tips":"Stir","image":"step1.jpg","old_image":""},{"step":"Serve","tips":"","image":"","old_image":""}]',
  ],
  ['nutrition_array', '[{"nutrition_id":"2","nutrition_name":"Iron","nutrition_value":"10-20 mg"}]'],
];
/**
 * The arguments from the name to the short video, with only the image left open; `editRecipe`
 * takes the recipe id in front of them. `as const` makes the result a fixed-length tuple, which
 * TypeScript needs before it accepts the spread into a positional call. The last two become
 * `video` and `short_video`, the latter empty.
 */
const recipeArgs = (image: File | null) =>
  [
    'Dal',
    'Lentil stew',
    '1800000',
    '1',
    '320',
    '0',
    '0',
    '3',
    '5',
    '6',
    '7',
    ingredients,
    steps,
    nutrition,
    image,
    'up/long.mp4',
    '',
  ] as const;

// Every operation, signed in as user 12.
const signedIn: Case[] = [
  ['generalsetting', (a) => a.generalsetting(), 'general_setting', null],
  ['getOnboardingScreen', (a) => a.getOnboardingScreen(), 'get_onboarding_screen', null],
  ['getSocialLink', (a) => a.getSocialLink(), 'get_social_link', null],
  ['getPages', (a) => a.getPages(), 'get_pages', null],
  [
    'login',
    (a) => a.login('1', '', '98765', '1', 'tok', '+91', 'India'),
    'login',
    [
      ['type', '1'],
      ['email', ''],
      ['mobile_number', '98765'],
      ['device_type', '1'],
      ['device_token', 'tok'],
      ['country_code', '+91'],
      ['country_name', 'India'],
    ],
  ],
  [
    'normalLogin',
    (a) => a.normalLogin('a@b.c', 'pw', '1', 'tok'),
    'login',
    [
      ['type', '4'],
      ['email', 'a@b.c'],
      ['password', 'pw'],
      ['device_type', '1'],
      ['device_token', 'tok'],
    ],
  ],
  [
    'register',
    (a) => a.register('A', 'B', 'a@b.c', 'pw', '98765', '+91', 'India', '1', '', 'REF1'),
    'register',
    [
      ['first_name', 'A'],
      ['last_name', 'B'],
      ['email', 'a@b.c'],
      ['password', 'pw'],
      ['mobile_number', '98765'],
      ['country_code', '+91'],
      ['country_name', 'India'],
      ['device_type', '1'],
      ['device_token', ''],
      ['referral_code', 'REF1'],
    ],
  ],
  ['forgotPassword', (a) => a.forgotPassword('a@b.c'), 'forgot_password', [['email', 'a@b.c']]],
  ['profile of another user', (a) => a.profile('40'), 'get_profile', [['user_id', '40']]],
  [
    'updateprofile with a picture',
    (a) => a.updateprofile('12', 'A', 'B', 'a@b.c', '98765', '+91', 'India', pic, cover),
    'update_profile',
    [
      ['user_id', '12'],
      ['first_name', 'A'],
      ['last_name', 'B'],
      ['email', 'a@b.c'],
      ['mobile_number', '98765'],
      ['country_code', '+91'],
      ['country_name', 'India'],
      ['image', 'file:pic.jpg:10'],
    ],
  ],
  [
    'updateprofile with an empty id and no picture',
    (a) => a.updateprofile('', 'A', '', '', '', '', '', null),
    'update_profile',
    [
      ['user_id', '0'],
      ['first_name', 'A'],
      ['last_name', ''],
      ['email', ''],
      ['mobile_number', ''],
      ['country_code', ''],
      ['country_name', ''],
      ['image', ''],
    ],
  ],

  [
    'homeSectionList',
    (a) => a.homeSectionList(1),
    'get_section_list',
    [
      ['user_id', '12'],
      ['page_no', '1'],
    ],
  ],
  [
    'sectionDetail',
    (a) => a.sectionDetail('8', 2),
    'get_section_detail',
    [
      ['user_id', '12'],
      ['section_id', '8'],
      ['page_no', '2'],
    ],
  ],
  [
    'recipeByCategory',
    (a) => a.recipeByCategory('3', 0),
    'get_recipe_by_category',
    [
      ['user_id', '12'],
      ['category_id', '3'],
      ['page_no', '0'],
    ],
  ],
  [
    'recipeByCuisine',
    (a) => a.recipeByCuisine(5, 1),
    'get_recipe_by_cuisine',
    [
      ['user_id', '12'],
      ['cuisine_id', '5'],
      ['page_no', '1'],
    ],
  ],
  [
    'recipeByDieat',
    (a) => a.recipeByDieat('6', 1),
    'get_recipe_by_dieat',
    [
      ['user_id', '12'],
      ['dieat_id', '6'],
      ['page_no', '1'],
    ],
  ],
  [
    'recipeByMealType',
    (a) => a.recipeByMealType('7', 1),
    'get_recipe_by_meal_type',
    [
      ['user_id', '12'],
      ['meal_type_id', '7'],
      ['page_no', '1'],
    ],
  ],
  [
    'recipeByIngredient',
    (a) => a.recipeByIngredient('4,9', 0),
    'get_ingredient_search',
    [
      ['user_id', '12'],
      ['ingredient_id', '4,9'],
      ['page_no', '0'],
    ],
  ],
  ['getcatergory', (a) => a.getcatergory(), 'get_category', [['page_no', '0']]],
  ['getcuisine', (a) => a.getcuisine(), 'get_cuisine', [['page_no', '0']]],
  ['getdieat', (a) => a.getdieat(), 'get_dieat', [['page_no', '0']]],
  ['getmealtype', (a) => a.getmealtype(), 'get_meal_type', [['page_no', '0']]],
  ['getingredient', (a) => a.getingredient(), 'get_ingredient', [['page_no', '0']]],
  ['getnutrition', (a) => a.getnutrition(), 'get_nutrition', [['page_no', '0']]],
  [
    'recipedetails',
    (a) => a.recipedetails('7'),
    'get_recipe_detail',
    [
      ['user_id', '12'],
      ['recipe_id', '7'],
    ],
  ],
  [
    'addRemoveBookmark',
    (a) => a.addRemoveBookmark(7),
    'add_remove_bookmark',
    [
      ['user_id', '12'],
      ['recipe_id', '7'],
    ],
  ],
  [
    'bookmarkRecipe',
    (a) => a.bookmarkRecipe(1),
    'get_bookmark_recipe',
    [
      ['user_id', '12'],
      ['page_no', '1'],
    ],
  ],
  [
    'search',
    (a) => a.search('dal', '1', '1', '4', '', 1),
    'search_content',
    [
      ['user_id', '12'],
      ['name', 'dal'],
      ['type', '1'],
      ['order_by_upload', '1'],
      ['avg_rating', '4'],
      ['category_id', ''],
      ['page_no', '1'],
    ],
  ],
  [
    'addsearchhistory',
    (a) => a.addsearchhistory('7'),
    'add_search_history',
    [
      ['user_id', '12'],
      ['recipe_id', '7'],
    ],
  ],
  [
    'recentsearch',
    (a) => a.recentsearch(),
    'get_search_history',
    [
      ['user_id', '12'],
      ['page_no', '0'],
    ],
  ],
  [
    'getReview',
    (a) => a.getReview('7', 1),
    'get_review',
    [
      ['recipe_id', '7'],
      ['page_no', '1'],
    ],
  ],
  [
    'addReview of 5',
    (a) => a.addReview('7', 'Tasty', 5),
    'add_review',
    [
      ['user_id', '12'],
      ['recipe_id', '7'],
      ['comment', 'Tasty'],
      ['rating', '5.0'],
    ],
  ],
  [
    'addReview of 3.5',
    (a) => a.addReview('7', '', 3.5),
    'add_review',
    [
      ['user_id', '12'],
      ['recipe_id', '7'],
      ['comment', ''],
      ['rating', '3.5'],
    ],
  ],
  ['deleteReview', (a) => a.deleteReview('30'), 'delete_review', [['review_id', '30']]],
  [
    'contest',
    (a) => a.contest(1),
    'get_contest_list',
    [
      ['chef_id', '12'],
      ['page_no', '1'],
    ],
  ],
  [
    'contestdetails',
    (a) => a.contestdetails('2'),
    'get_contest_detail',
    [
      ['chef_id', '12'],
      ['contest_id', '2'],
    ],
  ],
  [
    'recipeByChef',
    (a) => a.recipeByChef('40', '2', 1),
    'get_recipe_by_chef',
    [
      ['user_id', '12'],
      ['chef_id', '40'],
      ['type', '2'],
      ['page_no', '1'],
    ],
  ],
  [
    'deleteRecipe',
    (a) => a.deleteRecipe('7'),
    'delete_recipe',
    [
      ['user_id', '12'],
      ['recipe_id', '7'],
    ],
  ],
  [
    'addView',
    (a) => a.addView('7'),
    'add_view',
    [
      ['user_id', '12'],
      ['content_type', '1'],
      ['content_id', '7'],
    ],
  ],

  [
    'getFeedPost',
    (a) => a.getFeedPost(1),
    'get_feed',
    [
      ['user_id', '12'],
      ['page_no', '1'],
    ],
  ],
  [
    'getPostComment',
    (a) => a.getPostComment('50', 1),
    'get_comment',
    [
      ['content_type', '2'],
      ['content_id', '50'],
      ['page_no', '1'],
    ],
  ],
  [
    'getPostReplayComment',
    (a) => a.getPostReplayComment('60', 1),
    'get_replay_comment',
    [
      ['comment_id', '60'],
      ['page_no', '1'],
    ],
  ],
  [
    'addPostComment',
    (a) => a.addPostComment('50', 'Nice', 0),
    'add_comment',
    [
      ['content_type', '2'],
      ['user_id', '12'],
      ['content_id', '50'],
      ['comment', 'Nice'],
      ['comment_id', '0'],
    ],
  ],
  [
    'postDeleteComment',
    (a) => a.postDeleteComment('60'),
    'delete_comment',
    [
      ['user_id', '12'],
      ['comment_id', '60'],
    ],
  ],
  [
    'likeUnlikePost',
    (a) => a.likeUnlikePost('50', '1'),
    'add_remove_like_dislike',
    [
      ['content_type', '2'],
      ['user_id', '12'],
      ['content_id', '50'],
      ['status', '1'],
    ],
  ],
  [
    'addPostReport',
    (a) => a.addPostReport('50', '3'),
    'add_recipe_report',
    [
      ['user_id', '12'],
      ['recipe_id', '50'],
      ['reason', '3'],
    ],
  ],
  ['reportReason', (a) => a.reportReason(1), 'get_report_reason', [['page_no', '1']]],
  [
    'uploadRecipeFeed',
    (a) => a.uploadRecipeFeed('Try it', '7', true, false),
    'upload_feed',
    [
      ['user_id', '12'],
      ['type', '2'],
      ['description', 'Try it'],
      ['recipe_id', '7'],
      ['is_like', '1'],
      ['is_comment', '0'],
    ],
  ],
  [
    'shrotslist',
    (a) => a.shrotslist(1),
    'get_reels_recipe',
    [
      ['user_id', '12'],
      ['page_no', '1'],
    ],
  ],
  [
    'getcomment',
    (a) => a.getcomment('70', 2),
    'get_comment',
    [
      ['user_id', '12'],
      ['content_type', '3'],
      ['content_id', '70'],
      ['page_no', '2'],
    ],
  ],
  [
    'replayComment',
    (a) => a.replayComment('60', 1),
    'get_replay_comment',
    [
      ['comment_id', '60'],
      ['page_no', '1'],
    ],
  ],
  [
    'addcomment as a reply',
    (a) => a.addcomment('70', 'Yes', '60'),
    'add_comment',
    [
      ['user_id', '12'],
      ['content_type', '3'],
      ['content_id', '70'],
      ['episode_id', '0'],
      ['comment', 'Yes'],
      ['comment_id', '60'],
    ],
  ],
  [
    'editComment',
    (a) => a.editComment('60', 'Edited'),
    'edit_comment',
    [
      ['user_id', '12'],
      ['comment_id', '60'],
      ['comment', 'Edited'],
    ],
  ],
  [
    'deleteComment',
    (a) => a.deleteComment('60'),
    'delete_comment',
    [
      ['user_id', '12'],
      ['comment_id', '60'],
    ],
  ],
  [
    'addRemoveLikeDislike',
    (a) => a.addRemoveLikeDislike('70', '2'),
    'add_remove_like_dislike',
    [
      ['user_id', '12'],
      ['content_type', '1'],
      ['content_id', '70'],
      ['status', '2'],
    ],
  ],
  [
    'addremoveSubscribe',
    (a) => a.addremoveSubscribe('40'),
    'follow_unfollow',
    [
      ['user_id', '12'],
      ['to_user_id', '40'],
    ],
  ],
  [
    'getFollowerList',
    (a) => a.getFollowerList(),
    'get_follower_list',
    [
      ['user_id', '12'],
      ['page_no', '0'],
    ],
  ],
  [
    'getFollowingList',
    (a) => a.getFollowingList(2),
    'get_following_list',
    [
      ['user_id', '12'],
      ['page_no', '2'],
    ],
  ],
  [
    'notification',
    (a) => a.notification(1),
    'get_notification',
    [
      ['user_id', '12'],
      ['page_no', '1'],
    ],
  ],
  [
    'readNotification',
    (a) => a.readNotification('90'),
    'read_notification',
    [
      ['user_id', '12'],
      ['notification_id', '90'],
    ],
  ],

  ['imagerUpload', (a) => a.imagerUpload(pic), 'image_upload', [['image', 'file:pic.jpg:10']]],
  ['imagerUpload with no picture', (a) => a.imagerUpload(null), 'image_upload', [['image', '']]],
  [
    'feedContentUploadImage of a picture',
    (a) => a.feedContentUploadImage('1', pic, 'ignored.mp4'),
    'feed_content_upload',
    [
      ['content_type', '1'],
      ['image', 'file:pic.jpg:10'],
    ],
  ],
  [
    'feedContentUploadImage of a thumbnail',
    (a) => a.feedContentUploadImage('2', pic, 'videos/v1.mp4'),
    'feed_content_upload',
    [
      ['content_type', '2'],
      ['video', 'videos/v1.mp4'],
      ['image', 'file:pic.jpg:10'],
    ],
  ],
  [
    'feedContentUploadVideoChunk',
    (a) => a.feedContentUploadVideoChunk(3, new Blob(['abcd']), '2', 'dir-9', '/sdcard/DCIM/clip.mp4', 5),
    'feed_content_upload',
    [
      ['content_type', '2'],
      ['chunk_index', '3'],
      ['total_chunks', '5'],
      ['file', 'file:clip.mp4chunk3:4'],
      ['directory', 'dir-9'],
    ],
  ],
  [
    'recipeUploadVideoChunk',
    (a) => a.recipeUploadVideoChunk(0, new Blob(['ab']), '', 'clip.mp4', 2),
    'add_recipe',
    [
      ['chunk_index', '0'],
      ['total_chunks', '2'],
      ['file', 'file:clip.mp4chunk0:2'],
      ['directory', ''],
    ],
  ],
  [
    'uploadFeed with likes on and comments off',
    (a) =>
      a.uploadFeed('Look', false, true, [
        { contentType: '1', image: 'p1.jpg' },
        { contentType: '2', video: 'v1.mp4', image: 't1.jpg' },
      ]),
    'upload_feed',
    [
      ['user_id', '12'],
      ['type', '1'],
      ['description', 'Look'],
      ['is_like', '1'],
      ['is_comment', '0'],
      [
        'feed_content',
        '[{"content_type":"1","video":"","image":"p1.jpg"},{"content_type":"2","video":"v1.mp4","image":"t1.jpg"}]',
      ],
    ],
  ],
  [
    'addRecipe with a cover',
    (a) => a.addRecipe(...recipeArgs(cover)),
    'add_recipe',
    [['chef_id', '12'], ...recipeForm, ['image', 'file:cover.png:5'], ['video', 'up/long.mp4'], ['short_video', '']],
  ],
  [
    'addRecipe without a cover',
    (a) => a.addRecipe(...recipeArgs(null)),
    'add_recipe',
    [['chef_id', '12'], ...recipeForm, ['image', ''], ['video', 'up/long.mp4'], ['short_video', '']],
  ],
  [
    'editRecipe',
    (a) => a.editRecipe('7', ...recipeArgs(null)),
    'edit_recipe',
    [['recipe_id', '7'], ...recipeForm, ['image', ''], ['video', 'up/long.mp4'], ['short_video', '']],
  ],
];

describe('the form of every operation', () => {
  // There are fewer paths than operations because some share one: `login` and `normalLogin` both
  // post to "login", and `getcomment` and `getPostComment` both to "get_comment". A new operation
  // needs a row in `signedIn` and a new count here, plus a new path count if its path is not yet
  // in the table.
  it('covers all 65 operations over 56 paths', () => {
    // The prototype lists every method whatever its TypeScript access modifier, so helpers that
    // are not operations have to be excluded by name. A new helper method belongs in this list, or
    // it is counted as an operation without a row.
    const proto = Object.getOwnPropertyNames(ApiService.prototype).filter(
      (n) => n !== 'constructor' && !['post', 'userForm', 'userPage'].includes(n),
    );
    // The fixed count also notices a method that has disappeared, which the comparison of names
    // below cannot: a removed name is simply not in `proto`.
    expect(proto).toHaveLength(65);
    // Rows for the same method collapse here: both updateprofile titles give "updateprofile".
    const tested = new Set(signedIn.map(([name]) => name.split(' ')[0]));
    // Comparing the leftover names with an empty list, rather than checking a length, makes a
    // failure print which operations lack a row.
    expect(proto.filter((n) => !tested.has(n))).toEqual([]);
    expect(new Set(signedIn.map(([, , path]) => path)).size).toBe(56);
  });

  // `%s` takes the first element of the row, so each case is reported under its own title.
  it.each(signedIn)('%s', async (_, call, path, fields) => {
    // Has to come before the call. This id is the "12" that appears as `user_id` or `chef_id` in
    // the expected forms.
    Constant.userID = '12';
    const req = await sendOne(call);
    expect(req.url).toBe(`https://api.test/public/api/${path}`);
    // The pairs are compared by position, so a field that is missing, extra, repeated or out of
    // order fails the case, not just a wrong value.
    expect(req.fields).toEqual(fields);
  });
});

// Sends the same rows through the platform's fetch to a listening server, so each form must also
// survive real transport and each operation must cope with a reply the fake did not make up.
describe('the form of every operation, over HTTP to the sample backend', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  // Read while the suites are being collected, before any hook has installed a fake. Read inside
  // `beforeEach`, it would be the fake that the file-level hook had just put in place.
  const realFetch = globalThis.fetch;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address is known only from `server.url`
    // once the start has finished.
    server = await startServer({ port: 0, quiet: true });
  });
  afterAll(async () => {
    // The file-level hook sets the base URL only once, so without this line the suites below would
    // keep calling the port of a closed server.
    Constant.baseUrl = 'https://api.test/public/api/';
    await server.close();
  });
  beforeEach(() => {
    // The file-level `beforeEach` runs before this one and has already installed a fake, which
    // must be undone before the next replaces it in the variable.
    fake.restore();
    // Given the real fetch, this fake still records what is sent, which `sendOne` relies on, while
    // the request goes on to the server.
    fake = installFakeFetch(undefined, realFetch);
    Constant.baseUrl = `${server.url}/public/api/`;
  });

  // The backend refuses the made-up ids in its envelope; the reply must still arrive and read.
  it.each(signedIn)('%s', async (_, call, path, fields) => {
    Constant.userID = '12';
    const req = await sendOne(call);
    // Only the path is compared, because the host and port change from run to run.
    expect(req.path).toBe(path);
    // The expectations are those of the run without a server, file parts included:
    // `file:clip.mp4chunk3:4` still stands for the chunk's name and its four bytes.
    expect(req.fields).toEqual(fields);
  });
});

// With no user id, the outcome depends on the operation: `shrotslist` and `contest` send "0",
// while `addReview` and `likeUnlikePost` pass the missing id on and it becomes an empty field.
// Both forms are pinned here, so moving an operation from one way to the other breaks a case.
describe('a guest', () => {
  // These titles are free sentences, since the coverage test reads only `signedIn`. The type
  // argument has the rows checked as `Case` tuples.
  it.each<Case>([
    [
      'sends "0" for the signed-in user',
      (a) => a.shrotslist(1),
      'get_reels_recipe',
      [
        ['user_id', '0'],
        ['page_no', '1'],
      ],
    ],
    [
      'sends "0" on a short\'s comment',
      (a) => a.addcomment('70', 'Hi', '0'),
      'add_comment',
      [
        ['user_id', '0'],
        ['content_type', '3'],
        ['content_id', '70'],
        ['episode_id', '0'],
        ['comment', 'Hi'],
        ['comment_id', '0'],
      ],
    ],
    [
      'sends an empty id where it goes unchanged',
      (a) => a.addReview('7', 'ok', 4),
      'add_review',
      [
        ['user_id', ''],
        ['recipe_id', '7'],
        ['comment', 'ok'],
        ['rating', '4.0'],
      ],
    ],
    [
      "sends an empty id on a post's like",
      (a) => a.likeUnlikePost('50', '0'),
      'add_remove_like_dislike',
      [
        ['content_type', '2'],
        ['user_id', ''],
        ['content_id', '50'],
        ['status', '0'],
      ],
    ],
    [
      "sends an empty id on a post's report",
      (a) => a.addPostReport('50', '3'),
      'add_recipe_report',
      [
        ['user_id', ''],
        ['recipe_id', '50'],
        ['reason', '3'],
      ],
    ],
    [
      'sends "0" as the chef',
      (a) => a.contest(1),
      'get_contest_list',
      [
        ['chef_id', '0'],
        ['page_no', '1'],
      ],
    ],
    [
      'sends "0" as the recipe\'s chef',
      (a) => a.addRecipe(...recipeArgs(null)),
      'add_recipe',
      [['chef_id', '0'], ...recipeForm, ['image', ''], ['video', 'up/long.mp4'], ['short_video', '']],
    ],
    ['asks for an absent profile with an empty id', (a) => a.profile(undefined), 'get_profile', [['user_id', '']]],
    [
      'sends missing texts as empty fields, never "null"',
      (a) => a.forgotPassword(null),
      'forgot_password',
      [['email', '']],
    ],
  ])('%s', async (_, call, path, fields) => {
    // No user id is set before this call on purpose: the undefined one left by the clean-up is the
    // condition being tested.
    const req = await sendOne(call);
    expect(req.path).toBe(path);
    expect(req.fields).toEqual(fields);
  });
});

describe('request options', () => {
  it('sets a time-out only on the picture and post uploads', async () => {
    // Only the time-out matters here, so the arguments are minimal. Mind the order of the
    // switches: `uploadFeed` takes comments before likes, as its row in the table shows (false,
    // true gives `is_like` 1 and `is_comment` 0), whereas `uploadRecipeFeed` takes likes first.
    const withTimeout = [
      (a: ApiService) => a.feedContentUploadImage('1', pic),
      (a: ApiService) => a.uploadFeed('', 1, 0, []),
    ];
    // Awaiting the calls one by one keeps `fake.sent` in the order the expected flags are written
    // in.
    for (const call of withTimeout) await call(api());
    // A video chunk sets no time-out of its own; `uploadInChunks` limits it from outside through
    // the abort signal it hands to each chunk.
    await api().recipeUploadVideoChunk(0, new Blob(['a']), '', 'c.mp4', 1);
    await api().shrotslist(1);
    expect(fake.sent.map((r) => r.hasTimeout)).toEqual([true, true, false, false]);
  });

  it('writes the user id line before the like, bookmark and home-section requests only', async () => {
    Constant.userID = '12';
    await api().addRemoveLikeDislike('70', '1');
    await api().addRemoveBookmark('7');
    await api().homeSectionList(1);
    // The counterexample: it posts to the same path as `addRemoveLikeDislike` but must add no
    // line, so four calls leave three lines.
    await api().likeUnlikePost('50', '1');
    expect(logged.filter((l) => l.startsWith('UserId==> '))).toEqual(['UserId==> 12', 'UserId==> 12', 'UserId==> 12']);
    Constant.userID = undefined;
    // Emptied so that only the guest's call is examined. `toContain` needs an equal element, so
    // the expected line is the prefix with nothing after it, not "undefined" or "0".
    logged = [];
    await api().homeSectionList(1);
    expect(logged).toContain('UserId==> ');
  });

  it('fails before sending when a picture cannot be read', async () => {
    const broken = new File(['x'], 'gone.jpg');
    // The property set on this one object hides the method all files share. The file itself is
    // sound; only reading it through `arrayBuffer` fails, so the test depends on the picture being
    // read that way.
    broken.arrayBuffer = () => Promise.reject(new Error('file is gone'));
    await expect(api().imagerUpload(broken)).rejects.toThrow('file is gone');
    // The rejection alone would not show when it happened; the empty list proves the picture is
    // read before any request goes out.
    expect(fake.sent).toHaveLength(0);
  });

  it("delivers the reply as the operation's record", async () => {
    fake.restore();
    // This reply replaces the fake's usual one. The envelope carries `result` as a list, and the
    // operation must hand that list on with its field names readable.
    fake = installFakeFetch(() => ({
      body: { status: 200, message: 'ok', result: [{ id: 3, name: 'Soups', sort_order: 1 }] },
    }));
    const r = await api().getcatergory();
    expect(r.result![0].name).toBe('Soups');
  });
});
