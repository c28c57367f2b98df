// Recipes, home, discovery, search, reviews, bookmarks and contests.
import { ok, paged, refuse, type Envelope } from '../envelope';
import {
  bookmarkRecipe,
  chefRecipe,
  contestRecord,
  datum,
  fullName,
  itemSource,
  mediaUrl,
  recipeCard,
  recipeDetail,
  searchHit,
  SECTION_KEYS,
  taxonomyRecord,
} from '../records';
import { nowText, type Recipe, type Section, type SectionItemRef, type TaxonomyKind } from '../store';
import type { Ctx, Route } from './context';
import { actor, signedIn, viewerOf } from './context';
import { SIGN_IN_AGAIN } from '../session';

/**
 * Sorts the later created_at first and, for equal times, the higher id first, so the order is the
 * same on each call and pages cut from it do not shift. It compares the times as text, so it
 * relies on created_at having one format whose text order is its time order.
 */
const byNewest = (a: { created_at: string; id: number }, b: { created_at: string; id: number }) =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** Items a home section shows before its see-all list. */
const SECTION_ITEMS = 10;

/**
 * Gives a handler its own copy of the context with `viewer` set from the form, so the records
 * built from it are made for that user. The copy is shallow: store, form and replies are still the
 * shared ones, and a write through them is seen by the whole server.
 */
function reader(ctx: Ctx, field = 'user_id'): Ctx {
  return { ...ctx, viewer: viewerOf(ctx.store, ctx.form, field) };
}

/** What a section lists: its fixed items, or the store's newest recipes as they are now. */
function sectionRefs(ctx: Ctx, s: Section): SectionItemRef[] {
  // Only undefined means "fixed items"; a `newest` of 0 would list nothing. The array returned
  // here is the store's own, so callers must not sort or reverse it in place.
  if (s.newest === undefined) return s.items;
  // The filter makes a new array, so the sort that follows leaves the order of `store.recipes`
  // alone.
  return ctx.store.recipes
    .filter((r) => r.status === 1)
    .sort(byNewest)
    .slice(0, s.newest)
    .map((r) => ({ kind: 'recipe', id: r.id }));
}

/**
 * Reversing needs the spread copy, because a section's fixed items come straight from the store.
 * The whole list is turned before the caller cuts it to 10: with 12 items the first copy shows
 * items 1 to 10, the repeated one items 12 down to 3.
 */
function sectionItems(ctx: Ctx, s: Section, repeated: boolean) {
  // The copy of a section on a later page carries other items, so a merge that keeps the
  // last content is visible.
  const refs = repeated ? [...sectionRefs(ctx, s)].reverse() : sectionRefs(ctx, s);
  // A reference that resolves to nothing is dropped before the cut, so it does not use up one of
  // the places shown.
  return refs.map((ref) => itemSource(ctx, ref.kind, ref.id)).filter((x) => x !== undefined);
}

function sectionRecord(ctx: Ctx, s: Section, repeated: boolean) {
  // Built loosely first, then passed through SECTION_KEYS below, which decides what is sent.
  const out: Record<string, unknown> = {
    id: s.id,
    title: repeated ? ctx.store.homeRepeated.title : s.title,
    sub_title: s.sub_title,
    type: s.type,
    screen_layout: s.screen_layout,
    chef_id: 0,
    category_id: 0,
    cuisine_id: 0,
    meal_type_id: 0,
    chef_level_id: 0,
    food_type: 0,
    order_by_upload: 0,
    order_by_view: 0,
    order_by_like: 0,
    is_paid: 0,
    no_of_content: SECTION_ITEMS,
    view_all: s.view_all,
    sort_order: s.sort_order,
    status: 1,
    created_at: s.created_at,
    updated_at: s.created_at,
    data: sectionItems(ctx, s, repeated).slice(0, SECTION_ITEMS).map(datum),
  };
  // Gives each section the same keys in the same order: a key of SECTION_KEYS without a value here
  // becomes null, and a value whose key is not listed there is left out.
  return Object.fromEntries(SECTION_KEYS.map((k) => [k, out[k] ?? null]));
}

function sectionList(ctx: Ctx) {
  // The viewer must be known before the key is made. A guest asking for page 2 gets the key
  // "sections:0:2". If the page came to depend on another form field, that field would have to
  // join the key.
  const c = reader(ctx);
  const page = c.form.page();
  // The most read path and the dearest to build: kept per user and page until the store changes.
  return c.replies.get(`sections:${c.viewer}:${page}`, () => sectionPage(c, page));
}

function sectionPage(c: Ctx, page: number): Envelope {
  const pages = c.store.homePages;
  // Flattens the pages into one list with page numbers from 1: [[1, 2], [2, 3]] becomes section 1
  // on page 1, 2 on page 1, 2 on page 2 and 3 on page 2.
  const entries = pages.flatMap((ids, p) => ids.map((id) => ({ id, page: p + 1 })));
  const seen = new Set<number>();
  // Repeats are marked over all pages before one page is chosen. Done after the choice, the second
  // copy of section 2 in the example above would look like a first one when page 2 is asked for
  // alone.
  const rows = entries.map((e) => {
    const repeated = seen.has(e.id);
    seen.add(e.id);
    return { ...e, repeated };
  });
  // Page 0 stands for all pages in one reply; a page past the end gives an empty result.
  const chosen = page === 0 ? rows : rows.filter((r) => r.page === page);
  const result = chosen
    .map((r) => {
      // An id on a home page without a matching section is skipped, yet it still counts in
      // `total_rows`, which is taken from the page layout.
      const s = c.store.sections.find((x) => x.id === r.id);
      return s && sectionRecord(c, s, r.repeated);
    })
    .filter((x) => x !== undefined);
  return {
    status: 200,
    message: 'Success',
    result,
    total_rows: rows.length,
    total_page: pages.length,
    current_page: page === 0 ? 1 : page,
    more_page: page !== 0 && page < pages.length,
  };
}

function sectionDetail(ctx: Ctx) {
  // Here the section is listed in full, in pages and in its first order, not cut to SECTION_ITEMS
  // as on the home page.
  const c = reader(ctx);
  const id = c.form.int('section_id');
  const s = c.store.sections.find((x) => x.id === id);
  if (!s) refuse('Section not found', 404);
  return paged(sectionItems(c, s as Section, false), { pageNo: c.form.page() }, datum);
}

/** Recipes listed by a taxonomy field; these lists count pages from 0 (see `paged`). */
function byTaxonomy(field: 'category_id' | 'cuisine_id' | 'dieat_id' | 'meal_type_id') {
  // Returns a handler bound to one field, so the four list paths share this code and differ only
  // in the field they read from the form and compare on the recipe.
  return (ctx: Ctx) => {
    const c = reader(ctx);
    const id = c.form.int(field);
    const list = c.store.recipes.filter((r) => r[field] === id);
    return paged(list, { pageNo: c.form.page(0), zeroBased: true }, (r) => recipeCard(c, r));
  };
}

function byIngredients(ctx: Ctx) {
  const c = reader(ctx);
  const raw = c.form.required('ingredient_id');
  const ids = raw
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  // Blank parts are gone by now, so "3, ,7" passes as two ids, while "," alone is refused. The
  // limit of 50 counts repeated ids too, since they are merged only afterwards.
  if (ids.length === 0 || ids.length > 50 || ids.some((s) => !/^\d{1,9}$/.test(s))) {
    refuse('ingredient_id must be ids joined by ","');
  }
  const wanted = new Set(ids.map(Number));
  // Ranks recipes by how many of their ingredient rows match. For ids 3 and 7, a recipe with both
  // scores 2 and comes before one with only 3; equal scores go by the lower id, which keeps the
  // pages steady.
  const scored = c.store.recipes
    .map((r) => ({ r, n: r.ingredients.filter((i) => wanted.has(i.ingredient_id)).length }))
    .filter((x) => x.n > 0)
    .sort((a, b) => b.n - a.n || a.r.id - b.r.id)
    .map((x) => x.r);
  return paged(scored, { pageNo: c.form.page(0), zeroBased: true }, (r) => recipeCard(c, r));
}

function taxonomyList(kind: TaxonomyKind) {
  // The page defaults to 0, but `zeroBased` is not set, unlike in the lists by taxonomy field.
  return (ctx: Ctx) => paged(ctx.store.taxonomy[kind], { pageNo: ctx.form.page(0) }, (t) => taxonomyRecord(ctx, t));
}

function recipeDetails(ctx: Ctx) {
  const c = reader(ctx);
  const r = c.store.recipe(c.form.int('recipe_id'));
  if (!r) refuse('Recipe not found', 404);
  return ok([recipeDetail(c, r as Recipe)]);
}

function findRecipe(ctx: Ctx): Recipe {
  const r = ctx.store.recipe(ctx.form.int('recipe_id'));
  if (!r) refuse('Recipe not found', 404);
  return r as Recipe;
}

function toggleBookmark(ctx: Ctx) {
  const user = actor(ctx);
  const r = findRecipe(ctx);
  // The key has the form "user:recipe", such as "7:42". `bookmarks` splits it and `deleteRecipe`
  // matches its end, so the three must change together.
  const key = `${user.id}:${r.id}`;
  // `delete` is true only when the key was there, so this one call both tests and removes.
  if (ctx.store.bookmarks.delete(key)) return ok([], 'Bookmark removed');
  ctx.store.bookmarks.add(key);
  return ok([], 'Bookmark added');
}

function bookmarks(ctx: Ctx) {
  const c = reader(ctx);
  // A set keeps insertion order, so the oldest bookmark comes first, and one removed and added
  // again moves to the end.
  const list = [...c.store.bookmarks]
    .map((k) => k.split(':').map(Number))
    .filter(([u]) => u === c.viewer)
    .map(([, r]) => c.store.recipe(r))
    .filter((r): r is Recipe => r !== undefined);
  return paged(list, { pageNo: c.form.page() }, (r) => bookmarkRecipe(c, r));
}

function search(ctx: Ctx) {
  const c = reader(ctx);
  const { form, store } = c;
  const name = form.optional('name', 200).trim().toLowerCase();
  const type = form.required('type').trim();
  const order = form.optional('order_by_upload', 10).trim();
  if (order !== '' && order !== 'asc' && order !== 'desc') refuse('order_by_upload must be "asc", "desc" or empty');
  const ratingText = form.optional('avg_rating', 10).trim();
  // An empty rating means no filter, so the number is parsed only when some text was sent.
  const rating = ratingText === '' ? 0 : form.int('avg_rating');
  const category = form.int('category_id', 0);
  const page = { pageNo: form.page() };
  // An empty name matches everything; otherwise one text containing it, in any letter case, is
  // enough.
  const match = (...texts: string[]) => name === '' || texts.some((t) => t.toLowerCase().includes(name));
  // "asc" is the exact reverse of byNewest, including the tie on ids. Without an order the list
  // stays as the store has it.
  const ordered = <T extends { created_at: string; id: number }>(list: T[]): T[] =>
    order === 'desc' ? [...list].sort(byNewest) : order === 'asc' ? [...list].sort((a, b) => -byNewest(a, b)) : list;
  switch (type) {
    case '1': {
      // The average is rounded before it is compared: 3.5 becomes 4 and passes a filter of 4,
      // while 3.4 becomes 3 and does not.
      const list = store.recipes.filter(
        (r) =>
          match(r.name, r.description) &&
          (category === 0 || r.category_id === category) &&
          (rating === 0 || Math.round(Number(store.avgRating(r.id))) >= rating),
      );
      return paged(ordered(list), page, (r) => searchHit(itemSource(c, 'recipe', r.id) ?? {}));
    }
    case '5': {
      const list = store.contests.filter((x) => match(x.name));
      return paged(ordered(list), page, (x) => searchHit(itemSource(c, 'contest', x.id) ?? {}));
    }
    case '6': {
      const list = store.users.filter((u) => u.is_chef === 1 && match(u.first_name, u.last_name, u.user_name));
      return paged(ordered(list), page, (u) => searchHit(itemSource(c, 'chef', u.id) ?? {}));
    }
    case '7': {
      const list = store.articles.filter((a) => match(a.title));
      // Articles keep the store's order, whatever `order_by_upload` says.
      return paged(list, page, (a) => searchHit(itemSource(c, 'article', a.id) ?? {}));
    }
    default:
      return refuse('type must be 1 (recipes), 5 (contests), 6 (chefs) or 7 (articles)');
  }
}

function addSearchHistory(ctx: Ctx) {
  const user = actor(ctx);
  const r = findRecipe(ctx);
  const { store } = ctx;
  // The older entry for the same recipe goes first, so a repeated search moves to the end of the
  // list instead of appearing twice. `searchHistory` reads the list backwards and so shows it on
  // top.
  store.searchHistory = store.searchHistory.filter((e) => !(e.user_id === user.id && e.recipe_id === r.id));
  store.searchHistory.push({
    id: store.nextId('search', store.searchHistory),
    user_id: user.id,
    recipe_id: r.id,
    created_at: nowText(),
  });
  return ok([], 'Search history saved');
}

function searchHistory(ctx: Ctx) {
  const c = reader(ctx);
  // Entries whose recipe is gone are left out, which the cast to Recipe below depends on. The
  // filter returns a new array, so `reverse` does not turn the stored one.
  const list = c.store.searchHistory.filter((e) => e.user_id === c.viewer && c.store.recipe(e.recipe_id)).reverse();
  return paged(list, { pageNo: c.form.page(0) }, (e) => ({
    id: e.id,
    user_id: e.user_id,
    recipe_id: e.recipe_id,
    status: 1,
    created_at: e.created_at,
    updated_at: e.created_at,
    recipe_data: [recipeCard(c, c.store.recipe(e.recipe_id) as Recipe)],
  }));
}

function reviews(ctx: Ctx) {
  const r = findRecipe(ctx);
  const list = ctx.store.reviewsOf(r.id).sort(byNewest);
  return paged(list, { pageNo: ctx.form.page() }, (v) => {
    // The author may be missing from the store, hence the optional image; an empty name is sent as
    // null.
    const author = ctx.store.user(v.user_id);
    return {
      id: v.id,
      user_id: v.user_id,
      recipe_id: v.recipe_id,
      comment: v.comment,
      rating: v.rating,
      status: 1,
      created_at: v.created_at,
      updated_at: v.created_at,
      user_name: fullName(author) || null,
      user_image: mediaUrl(ctx, author?.image),
    };
  });
}

function addReview(ctx: Ctx) {
  const user = actor(ctx);
  const r = findRecipe(ctx);
  const rating = ctx.form.real('rating');
  // Written as a negated range so that NaN is refused too: both comparisons are false for it, and
  // "below 0.5 or above 5" would let it through.
  if (!(rating >= 0.5 && rating <= 5)) refuse('rating must be between 0.5 and 5');
  const comment = ctx.form.optional('comment', 1000).trim();
  const { store } = ctx;
  // A user has one review per recipe. A second one overwrites the first and takes the current
  // time, so it sorts as new, but the chef is notified only of the first.
  const mine = store.reviews.find((v) => v.user_id === user.id && v.recipe_id === r.id);
  if (mine) {
    mine.rating = String(rating);
    mine.comment = comment;
    mine.created_at = nowText();
    return ok([], 'Review updated');
  }
  store.reviews.push({
    id: store.nextId('reviews', store.reviews),
    user_id: user.id,
    recipe_id: r.id,
    comment,
    rating: String(rating),
    created_at: nowText(),
  });
  store.notify({
    type: 2,
    title: 'New review',
    message: `${fullName(user)} reviewed ${r.name}.`,
    image: null,
    user_id: r.chef_id,
    from_user_id: user.id,
    content_id: r.id,
  });
  return ok([], 'Review added');
}

function deleteReview(ctx: Ctx) {
  // The form names no user (the protocol's): the session says who asks.
  const me = signedIn(ctx);
  const id = ctx.form.int('review_id');
  const review = ctx.store.reviews.find((v) => v.id === id);
  if (!review) refuse('Review not found', 404);
  // `me` is undefined only when the server takes forms as sent; the review id alone then decides.
  if (me && review?.user_id !== me.id) refuse(SIGN_IN_AGAIN, 401);
  ctx.store.reviews = ctx.store.reviews.filter((v) => v.id !== id);
  return ok([], 'Review deleted');
}

function contests(ctx: Ctx) {
  // These forms carry the viewer in `chef_id`, so that field is read in place of `user_id`.
  const c = reader(ctx, 'chef_id');
  return paged(c.store.contests, { pageNo: c.form.page() }, (x) => contestRecord(c, x, false));
}

function contestDetail(ctx: Ctx) {
  const c = reader(ctx, 'chef_id');
  const id = c.form.int('contest_id');
  const x = c.store.contests.find((k) => k.id === id);
  if (!x) refuse('Contest not found', 404);
  return ok([contestRecord(c, x as NonNullable<typeof x>, true)]);
}

function recipesByChef(ctx: Ctx) {
  const c = reader(ctx);
  const chefId = c.form.int('chef_id');
  if (!c.store.user(chefId)) refuse('User not found', 404);
  const type = c.form.required('type').trim();
  if (type !== '1' && type !== '2') refuse('type must be 1 (recipes) or 2 (video recipes)');
  // Only `short_video` divides the two lists: null and an empty text both count as none, so a
  // recipe with just a long video is listed under type 1.
  const list = c.store.recipes.filter((r) => r.chef_id === chefId && (type === '2' ? !!r.short_video : !r.short_video));
  return paged([...list].sort(byNewest), { pageNo: c.form.page() }, (r) => chefRecipe(c, r));
}

function deleteRecipe(ctx: Ctx) {
  const user = actor(ctx);
  const r = findRecipe(ctx);
  if (r.chef_id !== user.id) refuse("Only the recipe's chef can delete it", 403);
  const { store } = ctx;
  store.recipes = store.recipes.filter((x) => x.id !== r.id);
  // The colon in the suffix matters: ":42" matches "7:42" but not "7:142". Bookmarks and search
  // history are cleared along with the recipe so that neither keeps an id that leads nowhere.
  for (const key of [...store.bookmarks]) if (key.endsWith(`:${r.id}`)) store.bookmarks.delete(key);
  store.searchHistory = store.searchHistory.filter((e) => e.recipe_id !== r.id);
  return ok([], 'Recipe deleted');
}

function addView(ctx: Ctx) {
  // The viewer may be set to 0 below because this is a copy; the request's own context keeps its
  // value.
  const c = reader(ctx);
  // A view is counted for the user only with the user's session; else as a guest's.
  if (!c.trustUserId && c.session !== c.viewer) c.viewer = 0;
  if (c.form.required('content_type').trim() !== '1') refuse('content_type must be 1');
  const r = c.store.recipe(c.form.int('content_id'));
  if (!r) refuse('Recipe not found', 404);
  // The counter and the list of views grow together, one each per call; guests are recorded with
  // user 0.
  (r as Recipe).total_view += 1;
  c.store.views.push({ user_id: c.viewer, content_id: (r as Recipe).id, at: nowText() });
  return ok([], 'View added');
}

/**
 * `reads` may stand only on handlers that leave the store alone. Set on one that writes, it would
 * keep old home pages in the reply cache after the change.
 */
export const recipeRoutes: Record<string, Route> = {
  get_section_list: { handler: sectionList, reads: true },
  get_section_detail: { handler: sectionDetail, reads: true },
  get_recipe_by_category: { handler: byTaxonomy('category_id'), reads: true },
  get_recipe_by_cuisine: { handler: byTaxonomy('cuisine_id'), reads: true },
  get_recipe_by_dieat: { handler: byTaxonomy('dieat_id'), reads: true },
  get_recipe_by_meal_type: { handler: byTaxonomy('meal_type_id'), reads: true },
  get_ingredient_search: { handler: byIngredients, reads: true },
  get_category: { handler: taxonomyList('category'), reads: true },
  get_cuisine: { handler: taxonomyList('cuisine'), reads: true },
  get_dieat: { handler: taxonomyList('dieat'), reads: true },
  get_meal_type: { handler: taxonomyList('meal_type'), reads: true },
  get_ingredient: { handler: taxonomyList('ingredient'), reads: true },
  get_nutrition: { handler: taxonomyList('nutrition'), reads: true },
  get_recipe_detail: { handler: recipeDetails, reads: true },
  add_remove_bookmark: { handler: toggleBookmark },
  get_bookmark_recipe: { handler: bookmarks, reads: true },
  search_content: { handler: search, reads: true },
  add_search_history: { handler: addSearchHistory },
  get_search_history: { handler: searchHistory, reads: true },
  get_review: { handler: reviews, reads: true },
  add_review: { handler: addReview },
  delete_review: { handler: deleteReview },
  get_contest_list: { handler: contests, reads: true },
  get_contest_detail: { handler: contestDetail, reads: true },
  get_recipe_by_chef: { handler: recipesByChef, reads: true },
  delete_recipe: { handler: deleteRecipe },
  add_view: { handler: addView },
};
