// Builds the reply records from the store: each element with
// exactly its keys, in its order, with the JSON kind the client reads (texts stay texts:
// "cooking_time", "calorie", "avg_rating", "rating", "measurement"; ids and counts are
// integers; a missing value is null).
import type { Article, Comment, Contest, Live, Post, Recipe, Store, TaxonomyItem, User } from './store';

/** Who is asking and where: every address in a reply is absolute, on the request's own host. */
export interface View {
  /**
   * Names, counts and flags in a record are looked up here at the moment the record is built, so a
   * change to the store shows in the next record made from the same view.
   */
  store: Store;
  /** "http://host:port", no trailing slash. */
  base: string;
  /** The acting user's id; 0 for a guest. */
  viewer: number;
}

/**
 * Loose on purpose of the flow: the source builders fill it freely, and pick() then decides which
 * keys leave, so the compiler does not notice a key misspelt in a source; it comes out as null.
 */
type Obj = Record<string, unknown>;

/** A media reference as an absolute address: fixtures and uploads live under /media/. */
export function mediaUrl(view: View, ref: string | null | undefined): string | null {
  // Empty text counts as no media, just like null and undefined, so the client gets null and not
  // an address that ends in /media/.
  if (!ref) return null;
  // A reference that already names its host passes through unchanged, whatever the case of the
  // scheme.
  if (/^https?:\/\//i.test(ref)) return ref;
  // Each path part is encoded by itself so that the slashes between them survive: "uploads/a
  // b.png" becomes base + "/media/uploads/a%20b.png". Encoding the whole text at once would turn
  // the slashes into %2F.
  return `${view.base}/media/${ref.split('/').map(encodeURIComponent).join('/')}`;
}

/** The keys of a record in order; a key the source lacks is written as null. */
function pick(source: Obj, keys: readonly string[]): Obj {
  // Keys are added in the order of the list, and JSON.stringify writes text keys in the order they
  // were added, so the list sets the order in the reply. Keys of the source that the list does not
  // name are dropped here.
  const out: Obj = {};
  // JSON.stringify leaves out a key whose value is undefined, so such a key is set to null to keep
  // it in the reply. Values such as 0 and empty text stay as they are.
  for (const k of keys) out[k] = source[k] === undefined ? null : source[k];
  return out;
}

// ---------- key orders ----------
export const CARD_KEYS = [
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
] as const;
/**
 * The first 25 card keys, from "id" to "updated_at": the recipe's own fields, before any joined
 * name. This slice and those below count positions in CARD_KEYS, so a key inserted or moved there
 * shifts what they take; recount them after such a change.
 */
const CARD25 = CARD_KEYS.slice(0, 25);
/**
 * The first 31 card keys end with "is_bookmark" (index 30). "is_like" must come next, which is why
 * the last two card keys are written out again after it.
 */
export const CHEF_RECIPE_KEYS = [
  ...CARD_KEYS.slice(0, 31),
  'is_like',
  'total_review',
  'avg_rating',
  'total_ingredient',
];
/**
 * Stops one key earlier than the chef list, at "meal_type" (index 29), so "is_bookmark" is left
 * out of these records.
 */
export const BOOKMARK_KEYS = [...CARD_KEYS.slice(0, 30), 'total_review', 'avg_rating', 'total_ingredient'];
/**
 * "chef_name" stands near the end here, so the list starts from the 25 keys before it and not from
 * a longer slice, which would name it twice.
 */
export const SHORT_KEYS = [
  ...CARD25,
  'category_name',
  'cuisine_name',
  'dieat_name',
  'meal_type',
  'is_follow',
  'total_comment',
  'total_dislike',
  'is_like',
  'is_dislike',
  'chef_name',
  'chef_image',
];
/**
 * The first 26 card keys end with "chef_name" (index 25), so that "chef_image" follows it
 * directly. The last three keys hold lists that recipeSource() does not supply; recipeDetail()
 * adds them.
 */
export const DETAIL_KEYS = [
  ...CARD_KEYS.slice(0, 26),
  'chef_image',
  'category_name',
  'cuisine_name',
  'dieat_name',
  'meal_type',
  'is_bookmark',
  'total_review',
  'avg_rating',
  'is_follow',
  'ingredient',
  'step',
  'nutrition',
];
/**
 * Shared by the home-section and search lists, which place this group and the next at different
 * points.
 */
const USER_ITEM_KEYS = [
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
];
/**
 * The private ones among these keys (wallet, referral and device fields) stay in the list because
 * the client expects the key; publicUserSource() gives them as null.
 */
const SOCIAL_KEYS = [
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
];
/**
 * One flat shape for every kind of item: all 33 card keys with "chef_image" slipped in after
 * "chef_name", then the keys of users, lives and contests. An item fills those its own source has,
 * and the rest come out as null.
 */
export const DATUM_KEYS = [
  ...CARD_KEYS.slice(0, 26),
  'chef_image',
  ...CARD_KEYS.slice(26),
  'storage_type',
  'sort_order',
  ...USER_ITEM_KEYS,
  ...SOCIAL_KEYS,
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
 * Unlike DATUM_KEYS this has no "chef_image", "sort_order", "live_url" or portrait and landscape
 * keys, so pick() drops those values from a source that carries them.
 */
export const SEARCH_KEYS = [
  ...CARD_KEYS,
  ...USER_ITEM_KEYS,
  'storage_type',
  ...SOCIAL_KEYS,
  'start_date',
  'end_date',
  'result_date',
  'contest_status',
  'is_participate',
  'title',
];
/**
 * This list is what a user's own record may show. The stored password has no key here, and it must
 * stay so, because userSource() starts from a copy of the whole stored user.
 */
export const USER_KEYS = [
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
 * The counts after "chef_level" are not stored with the user; profileRecord() works them out and
 * sets them before picking.
 */
export const PROFILE_KEYS = [
  ...USER_KEYS,
  'chef_level',
  'following_count',
  'follower_count',
  'recipe_count',
  'normal_recipe_count',
  'video_recipe_count',
];
export const SECTION_KEYS = [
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
  'status',
  'created_at',
  'updated_at',
  'data',
];
/**
 * Ends before the FAQ and the steps, which contestRecord() appends for the detail reply alone.
 */
export const CONTEST_KEYS = [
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
export const COMMENT_KEYS = [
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
 * "is_like" and "is_comment" are the post's own switches for whether liking and commenting are
 * allowed; "is_user_like" says whether the viewer has liked it.
 */
export const POST_KEYS = [
  'id',
  'type',
  'user_id',
  'recipe_id',
  'description',
  'is_like',
  'is_comment',
  'total_like',
  'status',
  'created_at',
  'updated_at',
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
];
export const FEED_CONTENT_KEYS = [
  'id',
  'feed_id',
  'content_type',
  'video_storage_type',
  'video',
  'image_storage_type',
  'image',
  'status',
  'created_at',
  'updated_at',
];
export const TAXONOMY_KEYS = [
  'id',
  'name',
  'storage_type',
  'image',
  'sort_order',
  'status',
  'created_at',
  'updated_at',
];

// ---------- recipes ----------
export function fullName(u: User | undefined): string {
  // Callers that want null for an unknown user turn this empty text into null themselves with "||
  // null".
  if (!u) return '';
  // The trim removes the space left when one name is missing: "Ann" with an empty last name gives
  // "Ann". When both are empty the result is empty text, and the user name is used instead.
  return `${u.first_name} ${u.last_name}`.trim() || u.user_name;
}

/** Every key that any recipe record carries, from which each record picks its own. */
function recipeSource(view: View, r: Recipe): Obj {
  // Everything is computed for each recipe, also the counts a given key list then drops, so the
  // cost of a list grows with the number of recipes on the page.
  const { store, viewer } = view;
  const chef = store.user(r.chef_id);
  // 1 stands for a like and 2 for a dislike; any other result leaves both flags at 0. One value
  // holds the state, so "is_like" and "is_dislike" cannot both be 1.
  const like = store.likeOf(viewer, r.id);
  // A video of type "3" is passed on as stored, while other types go through mediaUrl().
  // "total_comment" counts the comments of content type 3, those on the short, and not those of
  // type 1 on the recipe. A category or other taxonomy id that is not found gives a null name.
  return {
    id: r.id,
    chef_id: r.chef_id,
    category_id: r.category_id,
    cuisine_id: r.cuisine_id,
    dieat_id: r.dieat_id,
    meal_type_id: r.meal_type_id,
    name: r.name,
    cooking_time: r.cooking_time,
    food_type: r.food_type,
    image_storage_type: 1,
    image: mediaUrl(view, r.image),
    calorie: r.calorie,
    is_paid: r.is_paid,
    price: r.price,
    description: r.description,
    video_storage_type: 1,
    video_type: r.video_type,
    video: r.video_type === '3' ? r.video : mediaUrl(view, r.video),
    short_video_storage_type: 1,
    short_video: mediaUrl(view, r.short_video),
    total_view: r.total_view,
    total_like: r.total_like,
    status: r.status,
    created_at: r.created_at,
    updated_at: r.updated_at ?? r.created_at,
    chef_name: fullName(chef),
    chef_image: mediaUrl(view, chef?.image),
    category_name: store.taxonomyItem('category', r.category_id)?.name ?? null,
    cuisine_name: store.taxonomyItem('cuisine', r.cuisine_id)?.name ?? null,
    dieat_name: store.taxonomyItem('dieat', r.dieat_id)?.name ?? null,
    meal_type: store.taxonomyItem('meal_type', r.meal_type_id)?.name ?? null,
    is_bookmark: store.isBookmarked(viewer, r.id) ? 1 : 0,
    total_review: store.reviewsOf(r.id).length,
    avg_rating: store.avgRating(r.id),
    is_like: like === 1 ? 1 : 0,
    is_dislike: like === 2 ? 1 : 0,
    total_dislike: r.total_dislike,
    total_comment: store.commentsOf(3, r.id).length,
    total_ingredient: r.ingredients.length,
    is_follow: store.follows_(viewer, r.chef_id) ? 1 : 0,
  };
}

/**
 * This and the three builders below differ in their key list alone; a new field goes into
 * recipeSource() first and then into the lists that should show it.
 */
export const recipeCard = (view: View, r: Recipe): Obj => pick(recipeSource(view, r), CARD_KEYS);
export const chefRecipe = (view: View, r: Recipe): Obj => pick(recipeSource(view, r), CHEF_RECIPE_KEYS);
export const bookmarkRecipe = (view: View, r: Recipe): Obj => pick(recipeSource(view, r), BOOKMARK_KEYS);
export const shortItem = (view: View, r: Recipe): Obj => pick(recipeSource(view, r), SHORT_KEYS);

export function recipeDetail(view: View, r: Recipe): Obj {
  const { store } = view;
  const src = recipeSource(view, r);
  // Ingredients, steps and nutrition rows take their status and dates from the recipe. It is
  // spread in the middle of each row because these rows do not pass through pick(): the order they
  // are written in is the order sent.
  const stamp = { status: 1, created_at: r.created_at, updated_at: r.updated_at ?? r.created_at };
  src.ingredient = r.ingredients.map((i) => {
    const item = store.taxonomyItem('ingredient', i.ingredient_id);
    // The name in the taxonomy wins over the one kept with the recipe, so a renamed ingredient
    // shows its new name; the recipe's own text serves when the id is not found.
    return {
      id: i.id,
      recipe_id: r.id,
      ingredient_id: i.ingredient_id,
      measurement: i.measurement,
      ...stamp,
      ingredient_name: item?.name ?? i.ingredient_name ?? null,
      ingredient_image: mediaUrl(view, item?.image),
    };
  });
  // "image_name" is the last part of the stored path: "steps/3/cut.jpg" gives "cut.jpg".
  src.step = r.steps.map((s) => ({
    id: s.id,
    recipe_id: r.id,
    step: s.step,
    tips: s.tips,
    storage_type: 1,
    image: mediaUrl(view, s.image),
    ...stamp,
    image_name: s.image ? s.image.split('/').pop() : null,
  }));
  src.nutrition = r.nutrition.map((n) => ({
    id: n.id,
    recipe_id: r.id,
    nutrition_id: n.nutrition_id,
    nutrition_value: n.nutrition_value,
    ...stamp,
    nutrition_name: store.taxonomyItem('nutrition', n.nutrition_id)?.name ?? n.nutrition_name ?? null,
  }));
  // Must come after the three lists are set on the source, or pick() would write them as null.
  return pick(src, DETAIL_KEYS);
}

// ---------- users ----------
/** A user's own record as sign-in, registration and profile replies give it. Never a password or a token. */
function userSource(view: View, u: User): Obj {
  // The spread comes first so that the lines after it win over the stored values: the password is
  // blanked, the device token and Firebase id become null, and the image turns from a stored
  // reference into an address.
  return {
    ...u,
    password: undefined,
    storage_type: 1,
    image: mediaUrl(view, u.image),
    device_token: null,
    firebase_id: null,
    status: 1,
    updated_at: u.updated_at ?? u.created_at,
  };
}

export const userRecord = (view: View, u: User): Obj => pick(userSource(view, u), USER_KEYS);

/** A user's profile; `own` (the user's own session) adds the private fields. */
export function profileRecord(view: View, u: User, own = true): Obj {
  const { store } = view;
  // Recipes whose status is not 1 are left out of all three recipe counts.
  const recipes = store.recipes.filter((r) => r.chef_id === u.id && r.status === 1);
  const src = userSource(view, u);
  // Overwrites the private values before picking, so their keys stay in the reply as null. "own"
  // defaults to true, so a caller showing someone else's profile must pass false.
  if (!own)
    Object.assign(src, { email: null, country_code: null, mobile_number: null, referral_code: null, wallet: null });
  src.following_count = store.following(u.id).length;
  src.follower_count = store.followers(u.id).length;
  src.recipe_count = recipes.length;
  src.video_recipe_count = recipes.filter((r) => r.short_video).length;
  // Computed as the remainder, so the two kinds add up to "recipe_count": 5 recipes of which 2
  // have a short video give 2 video and 3 normal ones.
  src.normal_recipe_count = recipes.length - (src.video_recipe_count as number);
  return pick(src, PROFILE_KEYS);
}

/** A user as an item of a list (home section, search hit): no e-mail, phone or token of someone else. */
function publicUserSource(view: View, u: User): Obj {
  // Built field by field and not by spreading the user, so a private field added to User later
  // does not reach a list unless someone writes it here.
  return {
    id: u.id,
    is_chef: u.is_chef,
    chef_level_id: u.chef_level_id,
    chef_level: u.chef_level,
    allergic_ingredient_id: null,
    user_name: u.user_name,
    first_name: u.first_name,
    last_name: u.last_name,
    name: fullName(u),
    email: null,
    country_code: null,
    mobile_number: null,
    country_name: u.country_name,
    storage_type: 1,
    image: mediaUrl(view, u.image),
    description: u.description,
    facebook_url: u.facebook_url,
    twitter_url: u.twitter_url,
    instagram_url: u.instagram_url,
    linkedin_url: u.linkedin_url,
    type: u.type,
    wallet: null,
    referral_code: null,
    referred_user_id: null,
    device_type: null,
    device_token: null,
    firebase_id: null,
    status: 1,
    created_at: u.created_at,
    updated_at: u.updated_at ?? u.created_at,
  };
}

// ---------- content items (home sections, see-all, search) ----------
function contestSource(view: View, c: Contest): Obj {
  // The name is given under "name" and "title", since the contest record has the first key and the
  // item lists have both. A contest keeps no change date, so its creation date fills "updated_at".
  return {
    id: c.id,
    name: c.name,
    title: c.name,
    storage_type: 1,
    image: mediaUrl(view, c.image),
    start_date: c.start_date,
    end_date: c.end_date,
    result_date: c.result_date,
    description: c.description,
    contest_status: c.contest_status,
    status: c.status,
    created_at: c.created_at,
    updated_at: c.created_at,
    is_participate: c.participants.includes(view.viewer) ? 1 : 0,
    total_participate: c.total_participate,
  };
}

/**
 * Sets no dates and no "storage_type"; those keys come out as null in an item list.
 */
function articleSource(view: View, a: Article): Obj {
  return {
    id: a.id,
    title: a.title,
    name: a.title,
    image: mediaUrl(view, a.image),
    description: a.description,
    status: 1,
  };
}

/**
 * When the chef is not found, "chef_name" is empty text and "chef_image" is null. The landscape
 * picture also fills the general "image" key.
 */
function liveSource(view: View, l: Live): Obj {
  const chef = view.store.user(l.chef_id);
  return {
    id: l.id,
    title: l.title,
    name: l.title,
    chef_id: l.chef_id,
    chef_name: fullName(chef),
    chef_image: mediaUrl(view, chef?.image),
    live_url: mediaUrl(view, l.live_url),
    total_view: l.total_view,
    portrait_img_storage_type: 1,
    portrait_img: mediaUrl(view, l.portrait_img),
    landscape_img_storage_type: 1,
    landscape_img: mediaUrl(view, l.landscape_img),
    image: mediaUrl(view, l.landscape_img),
    status: 1,
  };
}

/**
 * Leaves the dates out, so a category in an item list has null dates; taxonomyRecord() adds them
 * for its own reply.
 */
function taxonomySource(view: View, t: TaxonomyItem): Obj {
  return {
    id: t.id,
    name: t.name,
    title: t.name,
    storage_type: 1,
    image: mediaUrl(view, t.image),
    sort_order: t.sort_order,
    status: 1,
  };
}

export type ItemKind = 'recipe' | 'chef' | 'live' | 'article' | 'contest' | 'category';

/** The flat source of one content item, or undefined when it no longer exists. */
export function itemSource(view: View, kind: ItemKind, id: number): Obj | undefined {
  // A new ItemKind needs a case of its own here; without one the function ends with undefined,
  // which reads the same as an item that no longer exists.
  const { store } = view;
  switch (kind) {
    case 'recipe': {
      const r = store.recipe(id);
      // The "&&" hands on the undefined of a failed lookup, so callers must check for it before
      // they pass the source to datum() or searchHit().
      return r && recipeSource(view, r);
    }
    case 'chef': {
      const u = store.user(id);
      return u && publicUserSource(view, u);
    }
    case 'live': {
      const l = store.lives.find((x) => x.id === id);
      return l && liveSource(view, l);
    }
    case 'article': {
      const a = store.articles.find((x) => x.id === id);
      return a && articleSource(view, a);
    }
    case 'contest': {
      const c = store.contests.find((x) => x.id === id);
      return c && contestSource(view, c);
    }
    case 'category': {
      const t = store.taxonomyItem('category', id);
      return t && taxonomySource(view, t);
    }
  }
}

/**
 * Takes a finished source from itemSource(). An article, for instance, fills id, name, image,
 * description, status and title, and every other key is null.
 */
export const datum = (src: Obj): Obj => pick(src, DATUM_KEYS);
/**
 * The same source cut to the search keys; a live stream loses its "live_url" here, because
 * SEARCH_KEYS does not name it.
 */
export const searchHit = (src: Obj): Obj => pick(src, SEARCH_KEYS);

export function contestRecord(view: View, c: Contest, detail: boolean): Obj {
  const src = contestSource(view, c);
  const out = pick(src, CONTEST_KEYS);
  // Added after pick(), so both keys come last. Without "detail" they are absent altogether, not
  // null as other missing values are.
  if (detail) {
    out.contest_faq = c.faq;
    out.contest_step = c.steps.map((s) => ({
      id: s.id,
      contest_id: c.id,
      step: s.step,
      status: 1,
      created_at: s.created_at,
      updated_at: s.created_at,
    }));
  }
  return out;
}

export function taxonomyRecord(view: View, t: TaxonomyItem): Obj {
  // The dates join the source before picking; a taxonomy item has just a creation date, which
  // serves for both.
  return pick({ ...taxonomySource(view, t), created_at: t.created_at, updated_at: t.created_at }, TAXONOMY_KEYS);
}

// ---------- community ----------
export function commentRecord(view: View, c: Comment): Obj {
  // The author may no longer be found; the comment is still returned, with a null name and
  // picture.
  const author = view.store.user(c.user_id);
  // "comment_id" is the parent's id, with 0 for a comment directly on the content, so a value
  // above 0 marks a reply.
  return pick(
    {
      ...c,
      status: 1,
      updated_at: c.updated_at ?? c.created_at,
      user_name: fullName(author) || null,
      user_image: mediaUrl(view, author?.image),
      is_reply: c.comment_id > 0 ? 1 : 0,
      total_reply: view.store.repliesTo(c.id).length,
    },
    COMMENT_KEYS,
  );
}

export function postRecord(view: View, p: Post): Obj {
  const { store, viewer } = view;
  const author = store.user(p.user_id);
  // A "recipe_id" of 0 means the post shares no recipe. All the recipe keys are then null, as they
  // are when the recipe is not found.
  const recipe = p.recipe_id ? store.recipe(p.recipe_id) : undefined;
  // The like key is the viewer's id, a colon and the post's id, such as "4:12"; likeDislike() in
  // the community routes writes the same form, so both must change together. Comments are counted
  // under content type 2. The media rows are picked separately, because the outer pick() does not
  // look inside lists.
  return pick(
    {
      ...p,
      status: 1,
      updated_at: p.created_at,
      is_user_like: store.postLikes.has(`${viewer}:${p.id}`) ? 1 : 0,
      is_follow: store.follows_(viewer, p.user_id) ? 1 : 0,
      total_comment: store.commentsOf(2, p.id).length,
      user_name: author?.user_name ?? null,
      user_full_name: fullName(author) || null,
      user_image: mediaUrl(view, author?.image),
      recipe_name: recipe?.name ?? null,
      recipe_description: recipe?.description ?? null,
      recipe_image: mediaUrl(view, recipe?.image),
      recipe_video: recipe ? (recipe.video_type === '3' ? recipe.video : mediaUrl(view, recipe.video)) : null,
      recipe_short_video: mediaUrl(view, recipe?.short_video),
      feed_content: p.feed_content.map((m) =>
        pick(
          {
            ...m,
            feed_id: p.id,
            video_storage_type: 1,
            video: mediaUrl(view, m.video),
            image_storage_type: 1,
            image: mediaUrl(view, m.image),
            status: 1,
            updated_at: m.created_at,
          },
          FEED_CONTENT_KEYS,
        ),
      ),
    },
    POST_KEYS,
  );
}
