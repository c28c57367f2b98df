// Community feed, comments, likes, follows, reports, shorts and notifications.
import { ok, paged, refuse } from '../envelope';
import { TEXT_LIMIT } from '../form';
import { commentRecord, fullName, mediaUrl, postRecord, shortItem } from '../records';
import { nowText, type Comment, type FeedMedia, type Post, type Recipe, type User } from '../store';
import type { Ctx, Route } from './context';
import { actor, viewerOf } from './context';

/**
 * Dates are compared as text, which gives time order because they are written from year to second
 * with fixed widths. Items made in the same second are ordered by the higher id, so the order is
 * the same on each page asked for.
 */
const byNewest = (a: { created_at: string; id: number }, b: { created_at: string; id: number }) =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

/**
 * Made once and shared, since building a segmenter costs far more than using it.
 */
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first `most` characters as a reader counts them: an emoji or an accented letter is never cut. */
export function clip(text: string, most: number): string {
  let out = '';
  let n = 0;
  for (const { segment } of graphemes.segment(text)) {
    // The counter is compared before it grows, so with "most" at 2 the first and second characters
    // are added and the third ends the loop. A limit of 0 gives empty text.
    if (n++ === most) break;
    out += segment;
  }
  return out;
}

function reader(ctx: Ctx): Ctx {
  // A copy, so the request's own ctx keeps its viewer. The records built from it show that
  // viewer's flags, such as "is_user_like" and "is_follow". Handlers that change something call
  // actor() instead.
  return { ...ctx, viewer: viewerOf(ctx.store, ctx.form) };
}

function feed(ctx: Ctx) {
  const c = reader(ctx);
  // The list is copied because sort() works in place and would otherwise reorder the posts in the
  // store itself.
  return paged([...c.store.posts].sort(byNewest), { pageNo: c.form.page() }, (p) => postRecord(c, p));
}

/** The commented thing: 1 a recipe, 2 a feed post, 3 a short (a recipe with a short video). */
function content(ctx: Ctx): { type: number; id: number; owner: number; post?: Post; recipe?: Recipe } {
  const type = ctx.form.int('content_type');
  const id = ctx.form.int('content_id');
  // A post is returned under "post" and a recipe under "recipe"; callers tell them apart by which
  // one is set. "owner" is the person to be told about a comment.
  if (type === 2) {
    const post = ctx.store.posts.find((p) => p.id === id);
    if (!post) refuse('Post not found', 404);
    return { type, id, owner: (post as Post).user_id, post };
  }
  if (type === 1 || type === 3) {
    const recipe = ctx.store.recipe(id);
    // A short is a recipe with a short video, so the same id can be valid as type 1 and unknown as
    // type 3. Comments are stored with their type, so the recipe and its short have separate
    // comment lists.
    if (!recipe || (type === 3 && !recipe.short_video))
      refuse(type === 3 ? 'Short not found' : 'Recipe not found', 404);
    return { type, id, owner: (recipe as Recipe).chef_id, recipe };
  }
  return refuse('content_type must be 1, 2 or 3');
}

function comments(ctx: Ctx) {
  const c = reader(ctx);
  const target = content(c);
  // Lists top-level comments alone; each record carries its number of replies, and replies()
  // returns those. Sorting is done on the new array that filter() makes, so the store's order is
  // not touched.
  const list = c.store
    .commentsOf(target.type, target.id)
    .filter((x) => x.comment_id === 0)
    .sort(byNewest);
  return paged(list, { pageNo: c.form.page() }, (x) => commentRecord(c, x));
}

function replies(ctx: Ctx) {
  const id = ctx.form.int('comment_id');
  if (!ctx.store.comment(id)) refuse('Comment not found', 404);
  // The minus sign turns the order round: replies run from oldest to newest, so a conversation
  // reads downwards, while comments run newest first.
  const list = [...ctx.store.repliesTo(id)].sort((a, b) => -byNewest(a, b));
  return paged(list, { pageNo: ctx.form.page() }, (x) => commentRecord(ctx, x));
}

function addComment(ctx: Ctx) {
  const user = actor(ctx);
  const target = content(ctx);
  // Posts alone have this switch; comments on recipes and shorts are not held back by it.
  if (target.post && target.post.is_comment !== 1) refuse('Comments are turned off for this post', 403);
  const text = ctx.form.required('comment', 'Comment').trim();
  // Counts UTF-16 units, not characters as clip() does, so an emoji takes two or more of the 1000.
  if (text.length > 1000) refuse('The comment is too long');
  const parentId = ctx.form.int('comment_id', 0);
  if (parentId !== 0) {
    const parent = ctx.store.comment(parentId);
    // The parent must stand under the same content with the same type, or a reply would be stored
    // where its parent is not shown. A parent that is itself a reply is accepted.
    if (!parent || parent.content_type !== target.type || parent.content_id !== target.id)
      refuse('Comment not found', 404);
  }
  const { store } = ctx;
  const comment: Comment = {
    id: store.nextId('comments', store.comments),
    comment_id: parentId,
    content_type: target.type,
    user_id: user.id,
    content_id: target.id,
    comment: text,
    created_at: nowText(),
  };
  // Stored before the notice is made, and after all the checks, so a refused comment leaves
  // neither a comment nor a notice.
  store.comments.push(comment);
  // The message quotes at most 80 characters of the text, cut by clip() so that none is split.
  store.notify({
    type: 2,
    title: 'New comment',
    message: `${fullName(user)} commented: ${clip(text, 80)}`,
    image: null,
    user_id: target.owner,
    from_user_id: user.id,
    content_id: target.id,
  });
  return ok([], 'Comment added');
}

/**
 * Finds the acting user and the comment but does not compare them, in spite of the name: both
 * callers must check who may act, because editing and deleting have different rules.
 */
function ownComment(ctx: Ctx): { user: User; comment: Comment } {
  const user = actor(ctx);
  const id = ctx.form.int('comment_id');
  const comment = ctx.store.comment(id);
  if (!comment) refuse('Comment not found', 404);
  return { user, comment: comment as Comment };
}

function editComment(ctx: Ctx) {
  const { user, comment } = ownComment(ctx);
  // Stricter than deleting: the author of the post may remove a comment under it but may not
  // change its words.
  if (comment.user_id !== user.id) refuse("Only the comment's author can edit it", 403);
  const text = ctx.form.required('comment', 'Comment').trim();
  if (text.length > 1000) refuse('The comment is too long');
  comment.comment = text;
  // commentRecord() shows the creation date until this is set.
  comment.updated_at = nowText();
  return ok([], 'Comment updated');
}

function deleteComment(ctx: Ctx) {
  const { user, comment } = ownComment(ctx);
  // Looked up for comments on posts alone. For a recipe or a short it stays undefined, so the test
  // below leaves deletion to the comment's author.
  const post = comment.content_type === 2 ? ctx.store.posts.find((p) => p.id === comment.content_id) : undefined;
  // The author may delete a comment, and so may the author of the post it stands under.
  if (comment.user_id !== user.id && post?.user_id !== user.id) refuse("Only the comment's author can delete it", 403);
  ctx.store.deleteComment(comment.id);
  return ok([], 'Comment deleted');
}

function likeDislike(ctx: Ctx) {
  const user = actor(ctx);
  const target = content(ctx);
  const status = ctx.form.int('status');
  const { store } = ctx;
  if (target.post) {
    if (status !== 0 && status !== 1) refuse('status must be 0 or 1 for a post');
    // Refuses new likes alone; a like given before they were turned off can still be taken back
    // with status 0.
    if (target.post.is_like !== 1 && status === 1) refuse('Likes are turned off for this post', 403);
    const key = `${user.id}:${target.id}`;
    // The count moves just when the set does, so sending the same status twice changes nothing the
    // second time.
    const had = store.postLikes.has(key);
    if (status === 1 && !had) {
      store.postLikes.add(key);
      target.post.total_like += 1;
    } else if (status === 0 && had) {
      store.postLikes.delete(key);
      target.post.total_like = Math.max(0, target.post.total_like - 1);
    }
    return ok([], status === 1 ? 'Liked' : 'Like removed');
  }
  if (status < 0 || status > 2) refuse('status must be 0, 1 or 2');
  const r = target.recipe as Recipe;
  // The key has no content type, so a like given to a short and one given to its recipe are the
  // same like.
  const key = `${user.id}:${r.id}`;
  const before = store.likeOf(user.id, r.id);
  // The user's earlier choice is taken out first and the new one added after. With 5 likes and 3
  // dislikes, changing a dislike to a like gives 3 - 1 = 2 dislikes and 5 + 1 = 6 likes; sending
  // the like again gives 6 - 1 + 1 = 6.
  if (before === 1) r.total_like = Math.max(0, r.total_like - 1);
  if (before === 2) r.total_dislike = Math.max(0, r.total_dislike - 1);
  // No entry stands for "neither", so status 0 removes the key and does not store a 0.
  if (status === 0) store.recipeLikes.delete(key);
  else store.recipeLikes.set(key, status);
  if (status === 1) r.total_like += 1;
  if (status === 2) r.total_dislike += 1;
  // The status serves as the index into the three messages; the range check above keeps it between
  // 0 and 2.
  return ok([], ['Like removed', 'Liked', 'Disliked'][status]);
}

function report(ctx: Ctx) {
  const user = actor(ctx);
  const id = ctx.form.int('recipe_id');
  // The id arrives in the field "recipe_id" but is looked up among the posts, and it is stored as
  // "post_id".
  const post = ctx.store.posts.find((p) => p.id === id);
  if (!post) refuse('Post not found', 404);
  const reason = ctx.form.required('reason', 'Reason').trim();
  // A reason of digits alone is taken as the id of a listed reason and must exist; anything else
  // is free text of up to 200 units. It is stored as text either way.
  if (/^\d+$/.test(reason)) {
    if (!ctx.store.reasons.some((r) => r.id === Number(reason))) refuse('Unknown reason');
  } else if (reason.length > 200) {
    refuse('The reason is too long');
  }
  const { store } = ctx;
  // A second report by the same user on the same post is answered as a success and adds nothing,
  // so repeated taps do not pile up. The reason was checked before this, so a bad one is refused
  // even then.
  if (store.reports.some((r) => r.user_id === user.id && r.post_id === id))
    return ok([], 'You have already reported this post');
  store.reports.push({
    id: store.nextId('reports', store.reports),
    user_id: user.id,
    post_id: id,
    reason,
    created_at: nowText(),
  });
  return ok([], 'Thank you, the post has been reported');
}

function reasons(ctx: Ctx) {
  return paged(ctx.store.reasons, { pageNo: ctx.form.page() }, (r) => ({
    id: r.id,
    type: r.type,
    reason: r.reason,
    status: 1,
    created_at: r.created_at,
    updated_at: r.created_at,
  }));
}

function switchValue(ctx: Ctx, name: string): number {
  // A missing switch counts as 1, so likes and comments are allowed unless the form turns them
  // off.
  const v = ctx.form.int(name, 1);
  if (v !== 0 && v !== 1) refuse(`${name} must be 0 or 1`);
  return v;
}

/** The media list of a composed post: stored names from "feed_content_upload". */
function mediaList(ctx: Ctx, postId: number): FeedMedia[] {
  const raw = ctx.form.text('feed_content') ?? '';
  // A missing or blank field means a post without media; uploadFeed() then asks for a text.
  if (raw.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return refuse('feed_content must be a JSON array');
  }
  // The limit of 20 also keeps the item ids below apart from those of the next post, so it cannot
  // be raised past 100 without changing them.
  if (!Array.isArray(parsed) || parsed.length > 20) refuse('feed_content must be a JSON array of at most 20 items');
  return (parsed as unknown[]).map((item, k) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      refuse('Every feed_content item must be an object');
    const o = item as Record<string, unknown>;
    // Through String() the number 1 and the text "1" are both accepted.
    const type = String(o.content_type ?? '');
    if (type !== '1' && type !== '2') refuse('feed_content: content_type must be "1" or "2"');
    const image = typeof o.image === 'string' ? o.image : '';
    const video = typeof o.video === 'string' ? o.video : '';
    // A picture is needed for both types, also beside a video. The reference must lead to an
    // upload the server knows, and the name's "img_" start keeps a video from being passed as a
    // picture.
    const img = ctx.uploads.fromRef(image);
    if (!img || !img.name.startsWith('img_')) refuse('feed_content: unknown picture, upload it first');
    let vid: string | null = null;
    if (type === '2') {
      const v = ctx.uploads.fromRef(video);
      if (!v || !v.name.startsWith('vid_')) refuse('feed_content: unknown video, upload it first');
      vid = `uploads/${v?.name}`;
    }
    // Ids are the post's id times 100 plus the position: post 7 has 700, 701 and so on up to 719
    // at most. The paths are built from the names of the uploads found, not from the text the
    // client sent.
    return {
      id: postId * 100 + k,
      content_type: Number(type),
      video: vid,
      image: `uploads/${img?.name}`,
      created_at: nowText(),
    };
  });
}

function uploadFeed(ctx: Ctx) {
  const user = actor(ctx);
  const { form, store } = ctx;
  const type = form.int('type');
  const description = form.optional('description', 5000);
  // The id is needed early because the media ids are derived from it, but the post enters the
  // store with the push at the end, so a refusal on the way leaves no half-made post.
  const id = store.nextId('posts', store.posts);
  const post: Post = {
    id,
    type,
    user_id: user.id,
    recipe_id: 0,
    description,
    is_like: switchValue(ctx, 'is_like'),
    is_comment: switchValue(ctx, 'is_comment'),
    total_like: 0,
    created_at: nowText(),
    feed_content: [],
  };
  if (type === 1) {
    post.feed_content = mediaList(ctx, id);
    // Either media or a description that is not blank is enough for type 1.
    if (post.feed_content.length === 0 && description.trim() === '') refuse('Add a text, a picture or a video');
  } else if (type === 2) {
    // Type 2 shares a recipe: the description may be empty, and any "feed_content" sent is not
    // read. For type 1 "recipe_id" stays 0, which postRecord() reads as no recipe.
    const recipe = store.recipe(form.int('recipe_id'));
    if (!recipe) refuse('Recipe not found', 404);
    post.recipe_id = (recipe as Recipe).id;
  } else {
    refuse('type must be 1 or 2');
  }
  store.posts.push(post);
  return ok([], 'Post uploaded successfully');
}

function shorts(ctx: Ctx) {
  const c = reader(ctx);
  // Keeps the order of the store's recipes; unlike the feed, this list is not sorted by date.
  const list = c.store.recipes.filter((r) => !!r.short_video);
  return paged(list, { pageNo: c.form.page() }, (r) => shortItem(c, r));
}

function follow(ctx: Ctx) {
  const user = actor(ctx);
  const to = ctx.form.int('to_user_id');
  const other = ctx.store.user(to);
  if (!other) refuse('User not found', 404);
  if (to === user.id) refuse('You cannot follow yourself');
  const { store } = ctx;
  // The same request follows and unfollows: an existing follow is removed, otherwise one is added.
  // A client that repeats a request therefore undoes it.
  const existing = store.following(user.id).find((f) => f.to_user_id === to);
  if (existing) {
    // Puts a new array in the store, so code that holds the old one would not see the change and
    // has to read "store.follows" again.
    store.follows = store.follows.filter((f) => f !== existing);
    return ok([], 'Unfollowed');
  }
  store.follows.push({
    id: store.nextId('follows', store.follows),
    user_id: user.id,
    to_user_id: to,
    created_at: nowText(),
  });
  // One notice per follower: following again after an unfollow tells the user nothing new.
  const told = store
    .notificationsOf(to)
    .some((n) => n.type === 1 && n.from_user_id === user.id && n.content_id === null);
  // The test above looks for type 1 with a null "content_id", which is how the notice is written
  // here; change both together or a user is told again after each new follow. Notices already read
  // count as told too.
  if (!told)
    store.notify({
      type: 1,
      title: 'New follower',
      message: `${fullName(user)} started following you.`,
      image: user.image || null,
      user_id: to,
      from_user_id: user.id,
      content_id: null,
    });
  return ok([], 'Followed');
}

/**
 * Returns the handler for one direction, so both lists share the paging and the record shape.
 */
function followList(direction: 'followers' | 'following') {
  return (ctx: Ctx) => {
    const c = reader(ctx);
    // A guest has id 0 and gets an empty list, not a refusal.
    const mine =
      c.viewer === 0 ? [] : direction === 'followers' ? c.store.followers(c.viewer) : c.store.following(c.viewer);
    const list = [...mine].sort(byNewest);
    return paged(list, { pageNo: c.form.page(0) }, (f) => {
      // Each follow runs from "user_id" to "to_user_id". If user 3 follows user 7, the followers
      // of 7 show the name of 3, and the list of those 3 follows shows the name of 7.
      const other = c.store.user(direction === 'followers' ? f.user_id : f.to_user_id);
      return {
        id: f.id,
        user_id: f.user_id,
        to_user_id: f.to_user_id,
        status: 1,
        created_at: f.created_at,
        updated_at: f.created_at,
        user_name: fullName(other) || null,
        user_image: mediaUrl(c, other?.image),
      };
    });
  };
}

function notifications(ctx: Ctx) {
  const c = reader(ctx);
  // Unread notices alone are listed, so reading one takes it out and moves those after it up,
  // which shifts the later pages. A guest gets an empty list.
  const list =
    c.viewer === 0
      ? []
      : c.store
          .notificationsOf(c.viewer)
          .filter((n) => !n.read)
          .sort(byNewest);
  return paged(list, { pageNo: c.form.page() }, (n) => {
    const from = c.store.user(n.from_user_id);
    const recipe = n.content_id ? c.store.recipe(n.content_id) : undefined;
    return {
      id: n.id,
      type: n.type,
      title: n.title,
      message: n.message,
      image: mediaUrl(c, n.image),
      user_id: n.user_id,
      from_user_id: n.from_user_id,
      content_id: n.content_id,
      status: 1,
      created_at: n.created_at,
      updated_at: n.created_at,
      user_name: fullName(from) || null,
      user_image: mediaUrl(c, from?.image),
      content_name: recipe?.name ?? null,
      content_image: mediaUrl(c, recipe?.image),
    };
  });
}

function readNotification(ctx: Ctx) {
  const user = actor(ctx);
  const id = ctx.form.int('notification_id');
  // Searched among the user's own notices, so the id of someone else's gives the same 404 as one
  // that does not exist.
  const n = ctx.store.notificationsOf(user.id).find((x) => x.id === id);
  if (!n) refuse('Notification not found', 404);
  // Marks the stored notice itself and does not remove it, so follow() can still find that the
  // user was told.
  n!.read = true;
  return ok([], 'Notification read');
}

/**
 * The routes without "reads" all change the store. "upload_feed" alone sets a field size, because
 * its "feed_content" holds a whole JSON list in one text field.
 */
export const communityRoutes: Record<string, Route> = {
  get_feed: { handler: feed, reads: true },
  get_comment: { handler: comments, reads: true },
  get_replay_comment: { handler: replies, reads: true },
  add_comment: { handler: addComment },
  edit_comment: { handler: editComment },
  delete_comment: { handler: deleteComment },
  add_remove_like_dislike: { handler: likeDislike },
  add_recipe_report: { handler: report },
  get_report_reason: { handler: reasons, reads: true },
  upload_feed: { handler: uploadFeed, fieldSize: TEXT_LIMIT },
  get_reels_recipe: { handler: shorts, reads: true },
  follow_unfollow: { handler: follow },
  get_follower_list: { handler: followList('followers'), reads: true },
  get_following_list: { handler: followList('following'), reads: true },
  get_notification: { handler: notifications, reads: true },
  read_notification: { handler: readNotification },
};
