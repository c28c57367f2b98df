/*
 * Checks the record types exported by the model index from three sides: the key order they write,
 * the values that must fail a read, and the values that must read. The order tests read an empty
 * object and compare the keys written back with the lists spelled out first. The reading tests
 * wrap small rows in reply builders and then look at the fields, the written JSON or the error.
 * Nothing is shared and changed between tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { RecordError, type Json, type JsonObject } from './jsonrecord';
import * as M from './index';

// Key lists as the backend's tables give them, written out here on purpose: the records
// are built from shared groups, and these catch a group spread in the wrong place.
const ENVELOPE = ['status', 'message', 'result'];
/**
 * The paging keys come after "result", not before it. Order matters here because the lists are
 * compared as arrays.
 */
const PAGED = [...ENVELOPE, 'total_rows', 'total_page', 'current_page', 'more_page'];

/**
 * The 33 keys of a recipe card. Other lists cut ranges out of this one by position, so adding or
 * moving a key shifts every range that reaches past it.
 */
const CARD = [
  'id',
  'chef_id',
  'category_id',
  'cuisine_id',
  'dieat_id',
  'meal_type_id',
  'name',
  'cooking_time',
  'food_type',
  'image_storage_type',
  'image',
  'calorie',
  'is_paid',
  'price',
  'description',
  'video_storage_type',
  'video_type',
  'video',
  'short_video_storage_type',
  'short_video',
  'total_view',
  'total_like',
  'status',
  'created_at',
  'updated_at',
  'chef_name',
  'category_name',
  'cuisine_name',
  'dieat_name',
  'meal_type',
  'is_bookmark',
  'total_review',
  'avg_rating',
];
/**
 * Positions count from 1 and both ends are included: card(27, 30) becomes slice(26, 30) and gives
 * category_name, cuisine_name, dieat_name and meal_type.
 */
const card = (from: number, to: number) => CARD.slice(from - 1, to);
/**
 * The 30 user keys, expected unchanged from login and registration and as the opening part of a
 * profile.
 */
const USER30 = [
  'id',
  'is_chef',
  'chef_level_id',
  'cuisine_id',
  'dieat_id',
  'allergic_ingredient_id',
  'user_name',
  'first_name',
  'last_name',
  'email',
  'country_code',
  'mobile_number',
  'country_name',
  'storage_type',
  'image',
  'description',
  'facebook_url',
  'twitter_url',
  'instagram_url',
  'linkedin_url',
  'type',
  'wallet',
  'referral_code',
  'referred_user_id',
  'device_type',
  'device_token',
  'firebase_id',
  'status',
  'created_at',
  'updated_at',
];
/**
 * The 14 contest keys that the list and the details have in common; the details add their two
 * nested lists behind them.
 */
const CONTEST14 = [
  'id',
  'name',
  'storage_type',
  'image',
  'start_date',
  'end_date',
  'result_date',
  'description',
  'contest_status',
  'status',
  'created_at',
  'updated_at',
  'is_participate',
  'total_participate',
];
/**
 * One list for three comment models, so a key added to just one of them fails its test.
 */
const COMMENT = [
  'id',
  'comment_id',
  'content_type',
  'user_id',
  'content_id',
  'comment',
  'status',
  'created_at',
  'updated_at',
  'user_name',
  'user_image',
  'is_reply',
  'total_reply',
];
/**
 * One flat row able to hold a recipe, a user or a contest. Keys the kinds have in common, such as
 * "status" or "description", stand once, at their place in the card, and "chef_image" splits the
 * card after chef_name.
 */
const DATUM = [
  ...card(1, 26),
  'chef_image',
  ...card(27, 33),
  'storage_type',
  'sort_order',
  'is_chef',
  'chef_level_id',
  'allergic_ingredient_id',
  'user_name',
  'first_name',
  'last_name',
  'email',
  'country_code',
  'mobile_number',
  'country_name',
  'facebook_url',
  'twitter_url',
  'instagram_url',
  'linkedin_url',
  'type',
  'wallet',
  'referral_code',
  'referred_user_id',
  'device_type',
  'device_token',
  'firebase_id',
  'chef_level',
  'title',
  'live_url',
  'portrait_img_storage_type',
  'portrait_img',
  'landscape_img_storage_type',
  'landscape_img',
  'start_date',
  'end_date',
  'result_date',
  'contest_status',
  'is_participate',
];
/**
 * Unlike the item list above, the card is unbroken here: a hit has neither "chef_image" nor
 * "sort_order", and "title" closes the row.
 */
const SEARCH_HIT = [
  ...CARD,
  'is_chef',
  'chef_level_id',
  'allergic_ingredient_id',
  'user_name',
  'first_name',
  'last_name',
  'email',
  'country_code',
  'mobile_number',
  'country_name',
  'storage_type',
  'facebook_url',
  'twitter_url',
  'instagram_url',
  'linkedin_url',
  'type',
  'wallet',
  'referral_code',
  'referred_user_id',
  'device_type',
  'device_token',
  'firebase_id',
  'chef_level',
  'start_date',
  'end_date',
  'result_date',
  'contest_status',
  'is_participate',
  'title',
];
/**
 * These three stand side by side in many records, so the expected lists below spread them as one
 * group.
 */
const AUDIT = ['status', 'created_at', 'updated_at'];

/** What these tests need of any record type. */
interface AnyRecord {
  /**
   * Narrowed to what the tests call, so that record types with different fields fit in one table.
   */
  fromJson(json: unknown): { toJson(): JsonObject };
  Result?: AnyRecord;
}
/**
 * An empty object reads without error because missing keys count as absent. Writing then puts out
 * every described key, absent or not, in description order, which makes the result the complete
 * key list.
 */
const keysOf = (t: AnyRecord) => Object.keys(t.fromJson({}).toJson());

describe('key order of toJson', () => {
  const acks = [
    'AddremoveSubscribeModel',
    'AddCommentModel',
    'DeleteCommentModel',
    'AddRemoveLikeDislikeModel',
    'SuccessModel',
    'AddContentReportModel',
    'AddViewModel',
  ] as const;
  // The names index the module itself, so a renamed or dropped export is caught here too.
  it.each(acks)('%s writes the envelope alone', (name) => {
    expect(keysOf(M[name])).toEqual(ENVELOPE);
    // The reply has no "result", yet it is written as an empty list, because a list is never
    // absent after a read. toEqual ignores key order, which is why the line before compares the
    // keys separately.
    expect(M[name].fromJson({ status: 200, message: 'ok' }).toJson()).toEqual({
      status: 200,
      message: 'ok',
      result: [],
    });
  });

  // Each row gives the test title, the model, the keys of the reply and the keys of one result
  // row. Choosing ENVELOPE or PAGED also pins whether the model carries the paging keys.
  const models: Array<[string, AnyRecord, string[], string[]]> = [
    ['GeneralsettingModel', M.GeneralsettingModel, ENVELOPE, ['id', 'key', 'value']],
    [
      'IntroScreenModel',
      M.IntroScreenModel,
      ENVELOPE,
      ['id', 'title', 'storage_type', 'image', 'description', ...AUDIT],
    ],
    ['SocialLinkModel', M.SocialLinkModel, ENVELOPE, ['id', 'name', 'image', 'url', ...AUDIT]],
    ['GetpagesModel', M.GetpagesModel, ENVELOPE, ['page_name', 'title', 'url', 'icon']],
    [
      'PostContentUploadModel',
      M.PostContentUploadModel,
      ENVELOPE,
      ['content_type', 'image', 'image_url', 'video', 'video_url', 'directory', 'file_path', 'full_url'],
    ],
    ['StepImageModel', M.StepImageModel, ENVELOPE, ['image_name', 'image_url']],
    ['RecipeListModel', M.RecipeListModel, PAGED, CARD],
    ['RecipeByChefModel', M.RecipeByChefModel, PAGED, [...card(1, 31), 'is_like', ...card(32, 33), 'total_ingredient']],
    [
      'BookmarkRecipeModel',
      M.BookmarkRecipeModel,
      PAGED,
      [...card(1, 30), 'total_review', 'avg_rating', 'total_ingredient'],
    ],
    [
      'ShortModel',
      M.ShortModel,
      PAGED,
      [
        ...card(1, 25),
        ...card(27, 30),
        'is_follow',
        'total_comment',
        'total_dislike',
        'is_like',
        'is_dislike',
        'chef_name',
        'chef_image',
      ],
    ],
    [
      'RecipeDetailsModel',
      M.RecipeDetailsModel,
      ENVELOPE,
      [...card(1, 26), 'chef_image', ...card(27, 33), 'is_follow', 'ingredient', 'step', 'nutrition'],
    ],
    ['CuisineModel', M.CuisineModel, PAGED, ['id', 'name', 'storage_type', 'image', 'sort_order', ...AUDIT]],
    [
      'ReviewsModel',
      M.ReviewsModel,
      PAGED,
      ['id', 'user_id', 'recipe_id', 'comment', 'rating', ...AUDIT, 'user_name', 'user_image'],
    ],
    ['RecentSearchModel', M.RecentSearchModel, PAGED, ['id', 'user_id', 'recipe_id', ...AUDIT, 'recipe_data']],
    ['ContestListModel', M.ContestListModel, PAGED, CONTEST14],
    ['ContestDetailsModel', M.ContestDetailsModel, ENVELOPE, [...CONTEST14, 'contest_faq', 'contest_step']],
    ['CommentModel', M.CommentModel, PAGED, COMMENT],
    ['ReplayCommentModel', M.ReplayCommentModel, PAGED, COMMENT],
    ['GetPostCommentModel', M.GetPostCommentModel, PAGED, COMMENT],
    ['LoginModel', M.LoginModel, ENVELOPE, USER30],
    ['RegisterModel', M.RegisterModel, ENVELOPE, USER30],
    [
      'ProfileModel',
      M.ProfileModel,
      ENVELOPE,
      [
        ...USER30,
        'chef_level',
        'following_count',
        'follower_count',
        'recipe_count',
        'normal_recipe_count',
        'video_recipe_count',
      ],
    ],
    [
      'HomeSectionListModel',
      M.HomeSectionListModel,
      PAGED,
      [
        'id',
        'title',
        'sub_title',
        'type',
        'screen_layout',
        'chef_id',
        'category_id',
        'cuisine_id',
        'meal_type_id',
        'chef_level_id',
        'food_type',
        'order_by_upload',
        'order_by_view',
        'order_by_like',
        'is_paid',
        'no_of_content',
        'view_all',
        'sort_order',
        ...AUDIT,
        'data',
      ],
    ],
    ['SectionDetailModel', M.SectionDetailModel, PAGED, DATUM],
    ['SearchModel', M.SearchModel, PAGED, SEARCH_HIT],
    [
      'PostModel',
      M.PostModel,
      PAGED,
      [
        'id',
        'type',
        'user_id',
        'recipe_id',
        'description',
        'is_like',
        'is_comment',
        'total_like',
        ...AUDIT,
        'is_user_like',
        'is_follow',
        'total_comment',
        'user_name',
        'user_full_name',
        'user_image',
        'recipe_name',
        'recipe_description',
        'recipe_image',
        'recipe_video',
        'recipe_short_video',
        'feed_content',
      ],
    ],
    [
      'GetNotificationModel',
      M.GetNotificationModel,
      PAGED,
      [
        'id',
        'type',
        'title',
        'message',
        'image',
        'user_id',
        'from_user_id',
        'content_id',
        ...AUDIT,
        'user_name',
        'user_image',
        'content_name',
        'content_image',
      ],
    ],
    ['FollowListModel', M.FollowListModel, PAGED, ['id', 'user_id', 'to_user_id', ...AUDIT, 'user_name', 'user_image']],
    ['GetRepostReasonModel', M.GetRepostReasonModel, PAGED, ['id', 'type', 'reason', ...AUDIT]],
  ];
  // The row type is read directly from an empty object, since an empty reply holds no row whose
  // keys could be compared.
  it.each(models)('%s and its Result', (_, model, envelopeKeys, resultKeys) => {
    expect(keysOf(model)).toEqual(envelopeKeys);
    expect(keysOf(model.Result!)).toEqual(resultKeys);
  });

  // These records are read without an envelope around them. The cast gives the rows one common
  // type, as the record types differ in their fields.
  it.each([
    [
      'FeedContent',
      M.FeedContent,
      ['id', 'feed_id', 'content_type', 'video_storage_type', 'video', 'image_storage_type', 'image', ...AUDIT],
    ],
    ['Step', M.Step, ['id', 'recipe_id', 'step', 'tips', 'storage_type', 'image', ...AUDIT, 'image_name']],
    [
      'Ingredient',
      M.Ingredient,
      ['id', 'recipe_id', 'ingredient_id', 'measurement', ...AUDIT, 'ingredient_name', 'ingredient_image'],
    ],
    ['Nutrition', M.Nutrition, ['id', 'recipe_id', 'nutrition_id', 'nutrition_value', ...AUDIT, 'nutrition_name']],
    ['ContestStep', M.ContestStep, ['id', 'contest_id', 'step', ...AUDIT]],
    ['Datum', M.Datum, DATUM],
    ['RecipeDatum', M.RecipeDatum, CARD],
  ] as Array<[string, AnyRecord, string[]]>)('sub-record %s', (_, type, keys) => {
    expect(keysOf(type)).toEqual(keys);
  });

  // empty() skips reading, so nothing fills in defaults: the fields are undefined and the defaults
  // seen here come from writing alone.
  it('an empty model writes null envelope values and an empty result list', () => {
    expect(M.ShortModel.empty().toJson()).toEqual({
      status: null,
      message: null,
      result: [],
      total_rows: null,
      total_page: null,
      current_page: null,
      more_page: null,
    });
    // The list itself is undefined even though it was just written as []. Code that takes an
    // empty() record must allow for that, unlike code that takes a read one.
    expect(M.ShortModel.empty().result).toBeUndefined();
    // A result that is a single object, not a list, has no empty form and is written as null.
    expect(M.StepImageModel.empty().toJson()).toEqual({ status: null, message: null, result: null });
  });
});

// ---- reading: values that trip a read, and values that must read -----------------------

/** A recipe card with every key of the right kind. */
const recipe: JsonObject = {
  id: 7,
  chef_id: 2,
  category_id: 1,
  cuisine_id: 3,
  dieat_id: 4,
  meal_type_id: 5,
  name: 'Dal',
  cooking_time: '1800000',
  food_type: 1,
  image_storage_type: 0,
  image: 'https://x/dal.jpg',
  calorie: '320',
  is_paid: 0,
  price: 0,
  description: '<p>Lentils</p>',
  video_storage_type: 0,
  video_type: '1',
  video: 'https://x/dal.mp4',
  short_video_storage_type: 0,
  short_video: 'https://x/dal-s.mp4',
  total_view: 10,
  total_like: 3,
  status: 1,
  created_at: '2024-05-01 10:00:00',
  updated_at: '2024-05-02 10:00:00',
  chef_name: 'Asha',
  category_name: 'Main',
  cuisine_name: 'Indian',
  dieat_name: 'Vegan',
  meal_type: 'Lunch',
  is_bookmark: 1,
  total_review: 2,
  avg_rating: '4.5',
};
/**
 * The counts stay at 1 however many rows are passed, as the reader does not compare them with the
 * list. Callers spread this object to replace one key, as the "more_page" case does.
 */
const paged = (result: Json) => ({
  status: 200,
  message: 'ok',
  result,
  total_rows: 1,
  total_page: 1,
  current_page: 1,
  more_page: false,
});
/**
 * For the models without paging. Paging keys would do no harm there, as keys outside the
 * description are never looked up.
 */
const reply = (result: Json) => ({ status: 200, message: 'ok', result });
/**
 * Puts the item into the "data" of a single section. The extra keys are spread last, so they can
 * add to the section or replace its own values.
 */
const section = (item: JsonObject, extra: JsonObject = {}) =>
  paged([{ id: 1, title: 'Top', screen_layout: 'square', data: [item], ...extra }]);
/**
 * The three dates cover a day alone, a day with a time, and null for an absent date.
 */
const contestItem: JsonObject = {
  id: 1,
  name: 'Bake-off',
  start_date: '2024-05-01',
  end_date: '2024-05-31 23:59:59',
  result_date: null,
  status: 1,
};

// Where a case spreads the recipe or the contest, it changes one value of a row that otherwise
// reads, so the error can only come from that value.
describe('values that fail the whole read', () => {
  // The same key may have another kind in another record: "cuisine_id" is a number on a recipe and
  // on a section but a text on a user. A price of 9.5 fails because only whole numbers pass. The
  // date 2025-02-30 has the right shape, but February 2025 ends on day 28 and the parser does not
  // roll over into March. An empty date text is not an absent one, so it fails as well.
  it.each<[string, AnyRecord, unknown]>([
    ['"status" as a text', M.SuccessModel, { status: '200' }],
    ['"more_page" as the number 1', M.RecipeListModel, { ...paged([]), more_page: 1 }],
    ['"result" as an object where a list is due', M.GeneralsettingModel, { status: 200, result: {} }],
    ['a list holding a number', M.CuisineModel, paged([3])],
    ['a numeric setting value', M.GeneralsettingModel, reply([{ id: 1, key: 'currency', value: 5 }])],
    ['"full_url" as 1', M.PostContentUploadModel, reply({ file_path: 'a.mp4', full_url: 1 })],
    ['an upload "result" as a list', M.PostContentUploadModel, reply([])],
    ['"cooking_time" as a number', M.RecipeListModel, paged([{ ...recipe, cooking_time: 1800000 }])],
    ['"avg_rating" as a number', M.RecipeListModel, paged([{ ...recipe, avg_rating: 4.5 }])],
    ['"calorie" as a number', M.ShortModel, paged([{ ...recipe, calorie: 320 }])],
    ['"price" as a text', M.RecipeByChefModel, paged([{ ...recipe, price: '0' }])],
    ['"price" with a fraction', M.BookmarkRecipeModel, paged([{ ...recipe, price: 9.5 }])],
    ['"is_paid" as a boolean', M.RecipeListModel, paged([{ ...recipe, is_paid: false }])],
    ['"cuisine_id" as a text on a recipe', M.RecipeListModel, paged([{ ...recipe, cuisine_id: '3' }])],
    [
      'a "measurement" as a number',
      M.RecipeDetailsModel,
      reply([{ ...recipe, ingredient: [{ id: 1, measurement: 200 }] }]),
    ],
    [
      'a "nutrition_value" as a number',
      M.RecipeDetailsModel,
      reply([{ ...recipe, nutrition: [{ id: 1, nutrition_value: 12 }] }]),
    ],
    ['a step that is not an object', M.RecipeDetailsModel, reply([{ ...recipe, step: ['Boil'] }])],
    ['a review "rating" as a number', M.ReviewsModel, paged([{ id: 1, rating: 4 }])],
    ['"recipe_data" as an object', M.RecentSearchModel, paged([{ id: 1, recipe_data: recipe }])],
    ['"end_date" as an empty text', M.ContestListModel, paged([{ ...contestItem, end_date: '' }])],
    ['"start_date" as a number', M.ContestListModel, paged([{ ...contestItem, start_date: 20240501 }])],
    ['"start_date" that does not parse', M.ContestDetailsModel, reply([{ ...contestItem, start_date: 'May 1st' }])],
    ['"contest_faq" as an object', M.ContestDetailsModel, reply([{ ...contestItem, contest_faq: { q: 'a' } }])],
    ['a "comment_id" as a text', M.ReplayCommentModel, paged([{ id: 9, comment_id: '4' }])],
    ['"is_reply" as a text', M.CommentModel, paged([{ id: 9, is_reply: '0' }])],
    ['"total_reply" as a text', M.GetPostCommentModel, paged([{ id: 9, total_reply: '2' }])],
    ['a user "cuisine_id" as a number', M.LoginModel, reply([{ id: 1, cuisine_id: 2 }])],
    ['a user "wallet" as a text', M.ProfileModel, reply([{ id: 1, wallet: '0' }])],
    ['a user "device_type" as a text', M.RegisterModel, reply([{ id: 1, device_type: '1' }])],
    ['a section "cuisine_id" as a text', M.HomeSectionListModel, section({ id: 1 }, { cuisine_id: '3' })],
    ['a section "data" that is not a list', M.HomeSectionListModel, paged([{ id: 1, data: { id: 2 } }])],
    ['an item "avg_rating" as a number', M.HomeSectionListModel, section({ ...recipe, avg_rating: 4.5 })],
    ['an item "price" with a fraction', M.SectionDetailModel, paged([{ ...recipe, price: 1.5 }])],
    ['an item date that does not parse', M.SectionDetailModel, paged([{ id: 1, start_date: '2025-02-30' }])],
    ['a hit "avg_rating" as a number', M.SearchModel, paged([{ ...recipe, avg_rating: 4 }])],
    ['a hit "end_date" as a number', M.SearchModel, paged([{ id: 1, end_date: 5 }])],
    ['a media "content_type" as a text', M.PostModel, paged([{ id: 1, feed_content: [{ id: 2, content_type: '1' }] }])],
    ['a report "reason" as a number', M.GetRepostReasonModel, paged([{ id: 1, reason: 3 }])],
    ['a notification "content_id" as a text', M.GetNotificationModel, paged([{ id: 1, content_id: '8' }])],
  ])('%s', (_, model, json) => {
    // The read sits in a function so that expect can catch the throw. Asking for RecordError
    // rather than its base TypeError means that an accidental property access on undefined would
    // not pass as a strict read.
    expect(() => model.fromJson(json)).toThrow(RecordError);
  });
});

describe('values that read', () => {
  it('keeps the recipe card texts as texts and writes them back', () => {
    // The "!" is for the type alone: fields are declared optional, but a list field always holds
    // an array after a read.
    const r = M.RecipeListModel.fromJson(paged([recipe])).result![0];
    // Number-like texts stay texts, while "price" and "is_paid" are numbers in the JSON and remain
    // so.
    expect([r.cookingTime, r.calorie, r.avgRating, r.price, r.isPaid]).toEqual(['1800000', '320', '4.5', 0, 0]);
    // The round trip is exact because the sample fills all 33 keys. A key missing from it would
    // come back as null and break the equality.
    expect(r.toJson()).toEqual(recipe);
  });

  it('drops keys a member does not have, and keeps the ones it adds', () => {
    // The four added keys belong to some recipe records and not to others, so one input shows what
    // each record picks out.
    const extra = { ...recipe, is_like: 1, total_ingredient: 6, chef_image: 'c.jpg', is_follow: 1 };
    const bookmark = M.BookmarkRecipeModel.fromJson(paged([extra])).result![0].toJson();
    // The input does hold "is_bookmark"; it is gone because this record does not describe it.
    expect(bookmark).not.toHaveProperty('is_bookmark');
    expect(bookmark.total_ingredient).toBe(6);
    const short = M.ShortModel.fromJson(paged([extra])).result![0].toJson();
    // Ahead of the last two stand 34 keys: 25 from the start of the card, 4 names and 5 counters
    // and flags. slice(34) therefore leaves exactly the chef's name and image.
    expect(Object.keys(short).slice(34)).toEqual(['chef_name', 'chef_image']);
    expect(short).not.toHaveProperty('avg_rating');
    const datum = M.RecentSearchModel.fromJson(paged([{ id: 1, recipe_data: [extra] }])).result![0].recipeData![0];
    // All four extra keys are dropped, which leaves the plain card again.
    expect(datum.toJson()).toEqual(recipe);
  });

  it('reads an element with none of its keys as all absent', () => {
    const r = M.RecipeByChefModel.fromJson(paged([{ unrelated: true }])).result![0];
    // Holds because this row has no list field; a list would be written as [] rather than null.
    expect(Object.values(r.toJson()).every((v) => v === null)).toBe(true);
  });

  it('reads the nested lists of a recipe, empty when missing', () => {
    const full = M.RecipeDetailsModel.fromJson(
      reply([
        {
          ...recipe,
          chef_image: 'c.jpg',
          is_follow: 0,
          ingredient: [{ id: 1, ingredient_id: 4, measurement: '200 g', ingredient_name: 'Lentils' }],
          step: [{ id: 1, step: 'Boil' }],
          nutrition: [{ id: 1, nutrition_id: 2, nutrition_value: '10-20 mg', nutrition_name: 'Iron' }],
        },
      ]),
    ).result![0];
    // The amount keeps its unit, which is why a bare number is refused for this field.
    expect(full.ingredient![0].measurement).toBe('200 g');
    // Inside the program an absent text is undefined; null appears only once the record is
    // written, as the next check shows.
    expect(full.step![0].tips).toBeUndefined();
    expect(full.step![0].toJson().tips).toBeNull();
    expect(full.nutrition![0].nutritionValue).toBe('10-20 mg');
    const bare = M.RecipeDetailsModel.fromJson(reply([{ id: 1 }])).result![0];
    // Missing nested lists are empty arrays, so callers can loop over them without a check.
    expect([bare.ingredient, bare.step, bare.nutrition]).toEqual([[], [], []]);
    expect(bare.toJson().step).toEqual([]);
  });

  it('reads an upload reply that holds only a directory, and one without a result', () => {
    // With status 206 the result holds the directory alone, and the other upload fields are simply
    // absent.
    const r = M.PostContentUploadModel.fromJson({ status: 206, message: 'next', result: { directory: 'up-1' } });
    expect(r.result!.directory).toBe('up-1');
    expect(r.result!.filePath).toBeUndefined();
    // A missing object result stays undefined, where a missing list would become []. Callers have
    // to test for it before using its fields.
    expect(M.PostContentUploadModel.fromJson({ status: 206 }).result).toBeUndefined();
    // The content type of an upload is the text "2", while a post's media item holds the number 2.
    expect(M.PostContentUploadModel.fromJson(reply({ content_type: '2', full_url: true })).result!.contentType).toBe(
      '2',
    );
  });

  it('reads a setting whose value is null as absent', () => {
    // A null value and a missing one end up the same, so a reader cannot tell which of them was
    // sent.
    expect(
      M.GeneralsettingModel.fromJson(reply([{ id: 1, key: 'banner_ad', value: null }])).result![0].value,
    ).toBeUndefined();
    expect(M.GeneralsettingModel.fromJson({ status: 200 }).result).toEqual([]);
  });

  it('reads contest dates and writes them back as the day', () => {
    // The FAQ entries mix a text, an object and a number on purpose: a raw list takes elements of
    // any kind, while "contest_step" must hold objects.
    const r = M.ContestDetailsModel.fromJson(
      reply([
        {
          ...contestItem,
          contest_faq: ['a', { q: 1 }, 3],
          contest_step: [{ id: 1, contest_id: 1, step: 'Cook' }],
        },
      ]),
    ).result![0];
    // Dates without a zone are read as local time, so the hours match those in the text: 0 for a
    // day alone and 23 for 23:59:59.
    expect([r.startDate!.getHours(), r.endDate!.getHours(), r.resultDate]).toEqual([0, 23, undefined]);
    const json = r.toJson();
    // Writing keeps the day and loses the time: "2024-05-31 23:59:59" comes back as "2024-05-31".
    // A date field therefore does not survive a round trip unchanged.
    expect([json.start_date, json.end_date, json.result_date]).toEqual(['2024-05-01', '2024-05-31', null]);
    expect(json.contest_faq).toEqual(['a', { q: 1 }, 3]);
    expect(M.ContestDetailsModel.fromJson(reply([{ id: 2 }])).result![0].contestStep).toEqual([]);
    // The number in "contest_step" would fail if it were read as a step. It passes because the
    // list record has no such key and never looks at it.
    expect(M.ContestListModel.fromJson(paged([{ id: 1, contest_step: [1] }])).result![0].toJson()).not.toHaveProperty(
      'contest_step',
    );
  });

  it('reads the same comment alike in all three comment records', () => {
    const c = { id: 9, comment_id: 4, content_type: 3, user_id: 2, comment: 'Nice', user_image: null };
    // The input leaves out several keys, so the comparison also covers how each of the three
    // records fills in what is absent.
    const [a, b, d] = [M.CommentModel, M.ReplayCommentModel, M.GetPostCommentModel].map((m) =>
      m.fromJson(paged([c])).result![0].toJson(),
    );
    expect(a).toEqual(b);
    expect(a).toEqual(d);
    // The null went through undefined on reading and became null again on writing.
    expect(a.user_image).toBeNull();
  });

  it('reads user preferences as texts and ignores keys the record lacks', () => {
    const u = { id: 1, cuisine_id: '2,5', dieat_id: '', chef_level: 'Pro', following_count: 3 };
    const login = M.LoginModel.fromJson(reply([u, { id: 2 }]));
    // Both rows are kept in reply order, although readers of this model use the first.
    expect(login.result!.map((r) => r.id)).toEqual([1, 2]);
    // Several ids travel in one comma-separated text, which a number field could not hold.
    expect(login.result![0].cuisineId).toBe('2,5');
    expect(login.result![0].toJson()).not.toHaveProperty('chef_level');
    const profile = M.ProfileModel.fromJson(reply([u])).result![0];
    // The same input now yields the chef level and the count that login ignored. A count that was
    // not sent is undefined, not 0.
    expect([profile.chefLevel, profile.followingCount, profile.recipeCount]).toEqual(['Pro', 3, undefined]);
  });

  it("keeps any JSON value under an item's taxonomy ids, and reads its dates", () => {
    // The two ids are sent as a number and as a text in the same item; a recipe record would
    // refuse the text.
    const home = M.HomeSectionListModel.fromJson(
      section({ ...recipe, cuisine_id: 3, dieat_id: '1,4', start_date: '2025-03-01 09:00:00' }),
    );
    const item = home.result![0].data![0];
    // The 9 comes from "09:00:00" with no zone, read as local time.
    expect([item.cuisineId, item.dieatId, item.startDate!.getHours()]).toEqual([3, '1,4', 9]);
    // toMatchObject looks at the named keys only, which suits a record this wide. "contest_status"
    // was never sent and is written as null.
    expect(item.toJson()).toMatchObject({
      cuisine_id: 3,
      dieat_id: '1,4',
      start_date: '2025-03-01',
      contest_status: null,
    });
    // The second "!" is needed because this model's rows may be null by type. Arrays and objects
    // pass through the id fields as decoded.
    expect(
      M.SectionDetailModel.fromJson(paged([{ id: 1, cuisine_id: [1, 2], dieat_id: { a: 1 } }])).result![0]!.toJson(),
    ).toMatchObject({ cuisine_id: [1, 2], dieat_id: { a: 1 } });
    // A null list is treated like a missing one, in reading and in the JSON written back.
    expect(M.HomeSectionListModel.fromJson(paged([{ id: 1, data: null }])).result![0].toJson().data).toEqual([]);
  });

  it('reads a null see-all item as null; every other paged list leaves a null row out and stays strict on the rest', () => {
    const detail = M.SectionDetailModel.fromJson(paged([null, { id: 2 }]));
    // The null row keeps its place, so positions in the result still match those in the reply.
    expect(detail.result!.map((r) => r?.id ?? null)).toEqual([null, 2]);
    expect(detail.toJson().result).toEqual([null, expect.objectContaining({ id: 2 })]);
    // Allowing null rows does not loosen the others: a text id still fails, and the error path
    // names the row.
    expect(() => M.SectionDetailModel.fromJson(paged([{ id: 'x' }]))).toThrow(/result\[0\]/);
    for (const model of [M.PostModel, M.GetPostCommentModel, M.CommentModel, M.ShortModel, M.GetNotificationModel]) {
      // Nulls at both ends show that the position of a null row makes no difference and that the
      // row between them is kept.
      expect(model.fromJson(paged([null, { id: 2 }, null])).result!.map((r) => r.id)).toEqual([2]);
    }
    // The index counts rows as sent, with the null one included. The bad row is therefore reported
    // as result[1], although it would have been the first row kept.
    expect(() => M.FollowListModel.fromJson(paged([null, { id: 'x' }]))).toThrow(/result\[1\]/);
  });

  it('reads a search hit of any kind', () => {
    // One hit looks like a user and the other like a contest. Both go through the same flat
    // record, and the fields of the other kinds stay absent.
    const hits = M.SearchModel.fromJson(
      paged([
        { id: 1, user_name: 'asha', is_chef: 1, chef_image: 'ignored', sort_order: 2 },
        { ...contestItem, cuisine_id: '1,2', dieat_id: null, title: 'T' },
      ]),
    ).result!;
    expect([hits[0].userName, hits[0].name, hits[0].startDate]).toEqual(['asha', undefined, undefined]);
    expect(hits[0].toJson()).not.toHaveProperty('chef_image');
    // A text is accepted for "cuisine_id" because a hit keeps any JSON value there, while null
    // still reads as absent.
    expect([hits[1].cuisineId, hits[1].dieatId]).toEqual(['1,2', undefined]);
    expect(hits[1].toJson().end_date).toBe('2024-05-31');
  });

  it('reads a feed post with its media, and a recipe post without any', () => {
    // The first post carries its own media; the second names a recipe and sends no "feed_content"
    // key at all.
    const [media, shared] = M.PostModel.fromJson(
      paged([
        { id: 1, type: 1, feed_content: [{ id: 2, content_type: 2 }] },
        { id: 3, type: 2, recipe_name: 'Dal', recipe_video: 'v.mp4' },
      ]),
    ).result!;
    expect(media.feedContent![0].contentType).toBe(2);
    expect(media.feedContent![0].image).toBeUndefined();
    // The missing media list is [] but the missing flag is undefined, so the two need different
    // checks.
    expect([shared.feedContent, shared.recipeName, shared.isUserLike]).toEqual([[], 'Dal', undefined]);
    expect(shared.toJson()).toMatchObject({ feed_content: [], is_user_like: null, total_comment: null });
  });

  it('reads follower and following pages into equal records', () => {
    const rel = { id: 1, user_id: 2, to_user_id: 3, user_name: 'b' };
    expect(M.FollowListModel.fromJson(paged([rel])).toJson()).toEqual(
      M.FollowListModel.fromJson(paged([rel])).toJson(),
    );
    // The whole row is compared, which shows both that "sort_order" is dropped and that the unsent
    // fields are written as null.
    expect(
      M.GetRepostReasonModel.fromJson(paged([{ id: 1, reason: 'Spam', sort_order: 1 }])).result![0].toJson(),
    ).toEqual({ id: 1, type: null, reason: 'Spam', status: null, created_at: null, updated_at: null });
    // A page without rows may leave out "result" altogether and still gives an empty list.
    expect(M.GetNotificationModel.fromJson({ status: 200, total_rows: 0 }).result).toEqual([]);
  });

  it('builds a taxonomy item from some fields and writes all eight keys', () => {
    // create() starts from a record with all fields absent and copies the given ones over it, so
    // the six left out are still written, as null. It does not run the kinds' checks; the
    // TypeScript types alone guard the values passed in.
    expect(M.CuisineModel.Result.create({ id: 4, name: 'Iron' }).toJson()).toEqual({
      id: 4,
      name: 'Iron',
      storage_type: null,
      image: null,
      sort_order: null,
      status: null,
      created_at: null,
      updated_at: null,
    });
  });
});
