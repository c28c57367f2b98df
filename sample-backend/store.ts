// The sample backend's in-memory store: seeded from fixtures/*.json at every
// `createStore()` (each server has its own), changed by the actions while it runs.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { scryptOffPool } from './hashing';

export interface User {
  id: number;
  is_chef: number;
  chef_level_id: number;
  chef_level: string;
  cuisine_id: string;
  dieat_id: string;
  allergic_ingredient_id: string;
  user_name: string;
  first_name: string;
  last_name: string;
  email: string;
  /** "scrypt$salt$hex", or "" for accounts without a password (phone, Google). */
  password: string;
  country_code: string;
  mobile_number: string;
  country_name: string;
  /** A media reference (see `mediaUrl` in records.ts), or "". */
  image: string;
  description: string;
  facebook_url: string;
  twitter_url: string;
  instagram_url: string;
  linkedin_url: string;
  /** How the account signs in: 1 phone, 2 Google, 4 e-mail and password. */
  type: number;
  wallet: number;
  referral_code: string;
  referred_user_id: number;
  device_type: number;
  created_at: string;
  updated_at?: string;
}

export interface TaxonomyItem {
  id: number;
  name: string;
  image: string;
  sort_order: number;
  created_at: string;
}

export type TaxonomyKind = 'category' | 'cuisine' | 'dieat' | 'meal_type' | 'ingredient' | 'nutrition';

export interface Recipe {
  id: number;
  chef_id: number;
  category_id: number;
  cuisine_id: number;
  dieat_id: number;
  meal_type_id: number;
  name: string;
  cooking_time: string;
  food_type: number;
  image: string;
  calorie: string;
  is_paid: number;
  price: number;
  description: string;
  video_type: string;
  video: string;
  short_video: string | null;
  total_view: number;
  total_like: number;
  total_dislike: number;
  status: number;
  created_at: string;
  updated_at?: string;
  ingredients: Array<{ id: number; ingredient_id: number; measurement: string; ingredient_name?: string }>;
  steps: Array<{ id: number; step: string; tips: string | null; image: string | null }>;
  nutrition: Array<{ id: number; nutrition_id: number; nutrition_value: string; nutrition_name?: string }>;
}

export interface Review {
  id: number;
  user_id: number;
  recipe_id: number;
  comment: string;
  rating: string;
  created_at: string;
}

export interface Article {
  id: number;
  title: string;
  image: string;
  description: string;
}

export interface Live {
  id: number;
  title: string;
  chef_id: number;
  landscape_img: string;
  portrait_img: string;
  live_url: string;
  total_view: number;
}

export interface Contest {
  id: number;
  name: string;
  image: string;
  /** Seeded contests: start, end and result (or null) in days from the day the store is made. */
  days?: [number, number, number | null];
  start_date: string;
  end_date: string;
  result_date: string | null;
  description: string;
  contest_status: number;
  status: number;
  total_participate: number;
  participants: number[];
  faq: unknown[];
  steps: Array<{ id: number; step: string; created_at: string }>;
  created_at: string;
}

export interface SectionItemRef {
  kind: 'recipe' | 'chef' | 'live' | 'article' | 'contest' | 'category';
  id: number;
}

export interface Section {
  id: number;
  title: string;
  sub_title: string;
  type: number;
  screen_layout: string;
  view_all: number;
  sort_order: number;
  created_at: string;
  items: SectionItemRef[];
  /** When set, the section lists this many of the store's newest recipes in place of `items`. */
  newest?: number;
}

export interface FeedMedia {
  id: number;
  content_type: number;
  video: string | null;
  image: string | null;
  created_at: string;
}

export interface Post {
  id: number;
  type: number;
  user_id: number;
  recipe_id: number;
  description: string;
  is_like: number;
  is_comment: number;
  total_like: number;
  created_at: string;
  feed_content: FeedMedia[];
}

export interface Comment {
  id: number;
  comment_id: number;
  content_type: number;
  user_id: number;
  content_id: number;
  comment: string;
  created_at: string;
  updated_at?: string;
}

export interface Follow {
  id: number;
  user_id: number;
  to_user_id: number;
  created_at: string;
}

export interface Notification {
  id: number;
  type: number;
  title: string;
  message: string;
  image: string | null;
  user_id: number;
  from_user_id: number;
  content_id: number | null;
  created_at: string;
  read?: boolean;
}

export interface Reason {
  id: number;
  type: number;
  reason: string;
  created_at: string;
}

export interface Setting {
  id: number;
  key: string;
  value: string | null;
}

export interface SearchEntry {
  id: number;
  user_id: number;
  recipe_id: number;
  created_at: string;
}

export interface Report {
  id: number;
  user_id: number;
  post_id: number;
  reason: string;
  created_at: string;
}

export interface Misc {
  settings: Setting[];
  onboarding: Array<{ id: number; title: string; image: string; description: string }>;
  social: Array<{ id: number; name: string; image: string; url: string }>;
  /** A page with an empty "url" is served by this backend, showing its `text`. */
  pages: Array<{ page_name: string; title: string; url: string; icon: string; text: string }>;
}

interface Seed {
  users: User[];
  taxonomy: Record<TaxonomyKind, TaxonomyItem[]>;
  recipes: Recipe[];
  reviews: Review[];
  content: { articles: Article[]; lives: Live[] };
  contests: Contest[];
  home: { sections: Section[]; pages: number[][]; repeated: { id: number; title: string } };
  feed: Post[];
  comments: Comment[];
  follows: Follow[];
  notifications: Notification[];
  reasons: Reason[];
  misc: Misc;
}

const FIXTURES = [
  'users',
  'taxonomy',
  'recipes',
  'reviews',
  'content',
  'contests',
  'home',
  'feed',
  'comments',
  'follows',
  'notifications',
  'reasons',
  'misc',
] as const;

let seedCache: Seed | undefined;

function loadSeed(): Seed {
  if (!seedCache) {
    const seed: Record<string, unknown> = {};
    for (const name of FIXTURES) {
      seed[name] = JSON.parse(readFileSync(fileURLToPath(new URL(`./fixtures/${name}.json`, import.meta.url)), 'utf8'));
    }
    seedCache = seed as unknown as Seed;
  }
  return structuredClone(seedCache);
}

/** A time as the backend writes dates: "YYYY-MM-DD HH:MM:SS", UTC. */
function dateText(d: Date): string {
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/** The server's clock as the backend writes dates. */
export function nowText(): string {
  return dateText(new Date());
}

/** The day `offset` days from `today` at the given UTC time. */
function dayFrom(today: Date, offset: number, time: string): string {
  const d = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + offset));
  return `${dateText(d).slice(0, 10)} ${time}`;
}

/** Seeded contests get their dates from the server's clock, so both statuses stay true. */
function dateContests(contests: Contest[], today = new Date()): void {
  for (const c of contests) {
    if (!c.days) continue;
    const [start, end, result] = c.days;
    c.start_date = dayFrom(today, start, '09:00:00');
    c.end_date = dayFrom(today, end, '23:59:59');
    c.result_date = result === null ? null : dayFrom(today, result, '00:00:00').slice(0, 10);
    c.created_at = dayFrom(today, start - 7, '08:00:00');
    delete c.days;
  }
}

// Hashing runs on threads of its own, off the main thread and off the file I/O threads.
const scryptAsync = scryptOffPool;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(8).toString('hex');
  return `scrypt$${salt}$${(await scryptAsync(password, salt, 32)).toString('hex')}`;
}

/** Checked against when the account is unknown or has no password, so every answer costs one hash. */
const DUMMY_HASH = `scrypt$dummy$${'0'.repeat(64)}`;

/** Whether `password` matches `stored`; an empty or malformed `stored` still costs one hash. */
export async function checkPassword(password: string, stored: string | undefined): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  const usable = parts.length === 3 && parts[0] === 'scrypt' && parts[1] !== '' && parts[2] !== '';
  const [, salt, hex] = usable ? parts : DUMMY_HASH.split('$');
  const want = Buffer.from(hex, 'hex');
  const got = await scryptAsync(password, salt, want.length || 32);
  return usable && want.length === got.length && timingSafeEqual(want, got);
}

/** How long a forgotten-password request is kept. */
export const RESET_TTL_MS = 60 * 60 * 1000;

/**
 * Forgotten-password requests: only those for a known account, one per account (the
 * latest), each kept for RESET_TTL_MS.
 */
export class PasswordResets {
  private readonly byUser = new Map<number, number>();

  constructor(private readonly now: () => number = Date.now) {}

  add(userId: number): void {
    this.prune();
    this.byUser.delete(userId);
    this.byUser.set(userId, this.now());
  }

  /** Whether the account asked for a reset within the last RESET_TTL_MS. */
  has(userId: number): boolean {
    this.prune();
    return this.byUser.has(userId);
  }

  get size(): number {
    this.prune();
    return this.byUser.size;
  }

  private prune(): void {
    const oldest = this.now() - RESET_TTL_MS;
    // Kept in the order asked, so the expired ones are at the front.
    for (const [id, at] of this.byUser) {
      if (at > oldest) break;
      this.byUser.delete(id);
    }
  }
}

/** An uploaded file: served at /media/uploads/<name>, kept on disk under a server-chosen path. */
export interface StoredUpload {
  name: string;
  path: string;
  contentType: string;
  size: number;
}

/** A chunked upload in progress, known by its directory id. */
export interface ChunkSession {
  directory: string;
  kind: 'feed' | 'recipe';
  nextIndex: number;
  totalChunks: number;
  path: string;
  size: number;
}

/**
 * Rows of a table grouped by a key, kept in step with the table as it grows: rows pushed
 * since the last look are added, and a table replaced or shortened is read again whole.
 * So a read costs what it returns, not what the table holds.
 */
class Index<T, K> {
  private rows: T[] | undefined;
  private seen = 0;
  private readonly groups = new Map<K, T[]>();

  constructor(
    private readonly table: () => T[],
    private readonly key: (row: T) => K,
  ) {}

  get(key: K): readonly T[] {
    const rows = this.table();
    if (rows !== this.rows || rows.length < this.seen) {
      this.groups.clear();
      this.rows = rows;
      this.seen = 0;
    }
    for (; this.seen < rows.length; this.seen++) {
      const row = rows[this.seen];
      const k = this.key(row);
      const group = this.groups.get(k);
      if (group) group.push(row);
      else this.groups.set(k, [row]);
    }
    return this.groups.get(key) ?? [];
  }
}

export class Store {
  users: User[];
  taxonomy: Record<TaxonomyKind, TaxonomyItem[]>;
  recipes: Recipe[];
  reviews: Review[];
  articles: Article[];
  lives: Live[];
  contests: Contest[];
  sections: Section[];
  homePages: number[][];
  homeRepeated: { id: number; title: string };
  posts: Post[];
  comments: Comment[];
  follows: Follow[];
  notifications: Notification[];
  reasons: Reason[];
  misc: Misc;
  /** "user:recipe" pairs. */
  bookmarks = new Set<string>();
  /** "user:recipe" to 1 (like) or 2 (dislike) for recipes and shorts. */
  recipeLikes = new Map<string, number>();
  /** "user:post" pairs. */
  postLikes = new Set<string>();
  searchHistory: SearchEntry[] = [];
  reports: Report[] = [];
  views: Array<{ user_id: number; content_id: number; at: string }> = [];
  /** Forgotten-password requests (nothing is sent). */
  passwordResets = new PasswordResets();
  private nextIds = new Map<string, number>();
  private readonly usersById = new Index(
    () => this.users,
    (u) => u.id,
  );
  private readonly commentsByContent = new Index(
    () => this.comments,
    (c) => `${c.content_type}:${c.content_id}`,
  );
  private readonly commentsByParent = new Index(
    () => this.comments,
    (c) => c.comment_id,
  );
  private readonly commentsById = new Index(
    () => this.comments,
    (c) => c.id,
  );
  private readonly followsByUser = new Index(
    () => this.follows,
    (f) => f.user_id,
  );
  private readonly followsToUser = new Index(
    () => this.follows,
    (f) => f.to_user_id,
  );
  private readonly notificationsByUser = new Index(
    () => this.notifications,
    (n) => n.user_id,
  );
  private readonly reviewsByRecipe = new Index(
    () => this.reviews,
    (r) => r.recipe_id,
  );

  constructor(seed: Seed = loadSeed()) {
    this.users = seed.users;
    this.taxonomy = seed.taxonomy;
    this.recipes = seed.recipes;
    this.reviews = seed.reviews;
    this.articles = seed.content.articles;
    this.lives = seed.content.lives;
    this.contests = seed.contests;
    dateContests(this.contests);
    this.sections = seed.home.sections;
    this.homePages = seed.home.pages;
    this.homeRepeated = seed.home.repeated;
    this.posts = seed.feed;
    this.comments = seed.comments;
    this.follows = seed.follows;
    this.notifications = seed.notifications;
    this.reasons = seed.reasons;
    this.misc = seed.misc;
    // A few seeded relations, so a signed-in user sees state at once.
    this.bookmarks.add('9:1');
    this.bookmarks.add('9:3');
    // user 11 has two pages of bookmarks
    for (let r = 2; r <= 15; r++) this.bookmarks.add(`11:${r}`);
    this.recipeLikes.set('9:2', 1);
    this.postLikes.add('9:1');
    this.searchHistory.push({ id: 1, user_id: 9, recipe_id: 7, created_at: nowText() });
    this.searchHistory.push({ id: 2, user_id: 9, recipe_id: 13, created_at: nowText() });
  }

  /** The next free id of a table: one above the largest id in use. */
  nextId(table: string, rows: Array<{ id: number }>): number {
    const start = this.nextIds.get(table) ?? rows.reduce((m, r) => Math.max(m, r.id), 0) + 1;
    this.nextIds.set(table, start + 1);
    return start;
  }

  user(id: number): User | undefined {
    return this.usersById.get(id)[0];
  }

  userByEmail(email: string): User | undefined {
    const e = email.trim().toLowerCase();
    return e === '' ? undefined : this.users.find((u) => u.email.toLowerCase() === e);
  }

  recipe(id: number): Recipe | undefined {
    return this.recipes.find((r) => r.id === id && r.status === 1);
  }

  taxonomyItem(kind: TaxonomyKind, id: number): TaxonomyItem | undefined {
    return this.taxonomy[kind].find((t) => t.id === id);
  }

  isBookmarked(userId: number, recipeId: number): boolean {
    return this.bookmarks.has(`${userId}:${recipeId}`);
  }

  likeOf(userId: number, recipeId: number): number {
    return this.recipeLikes.get(`${userId}:${recipeId}`) ?? 0;
  }

  follows_(userId: number, toUserId: number): boolean {
    return this.followsByUser.get(userId).some((f) => f.to_user_id === toUserId);
  }

  /** The follows a user made. */
  following(userId: number): readonly Follow[] {
    return this.followsByUser.get(userId);
  }

  /** The follows of a user's followers. */
  followers(userId: number): readonly Follow[] {
    return this.followsToUser.get(userId);
  }

  reviewsOf(recipeId: number): Review[] {
    return [...this.reviewsByRecipe.get(recipeId)];
  }

  avgRating(recipeId: number): string {
    const list = this.reviewsOf(recipeId);
    if (list.length === 0) return '0';
    const avg = list.reduce((s, r) => s + Number(r.rating), 0) / list.length;
    return String(Math.round(avg * 10) / 10);
  }

  commentsOf(contentType: number, contentId: number): readonly Comment[] {
    return this.commentsByContent.get(`${contentType}:${contentId}`);
  }

  comment(id: number): Comment | undefined {
    return this.commentsById.get(id)[0];
  }

  repliesTo(commentId: number): readonly Comment[] {
    return this.commentsByParent.get(commentId);
  }

  notificationsOf(userId: number): readonly Notification[] {
    return this.notificationsByUser.get(userId);
  }

  /** Removes a comment and the replies under it. */
  deleteComment(id: number): void {
    const doomed = new Set([id]);
    for (const d of doomed) for (const r of this.repliesTo(d)) doomed.add(r.id);
    this.comments = this.comments.filter((c) => !doomed.has(c.id));
  }

  /** The names of the uploaded files that some record refers to ("uploads/<name>"). */
  uploadRefs(): Set<string> {
    const refs: Array<string | null | undefined> = [];
    for (const u of this.users) refs.push(u.image);
    for (const r of this.recipes) {
      refs.push(r.image, r.video, r.short_video);
      for (const s of r.steps) refs.push(s.image);
    }
    for (const p of this.posts) for (const m of p.feed_content) refs.push(m.image, m.video);
    const names = new Set<string>();
    for (const ref of refs) if (ref?.startsWith('uploads/')) names.add(ref.slice('uploads/'.length));
    return names;
  }

  notify(n: Omit<Notification, 'id' | 'created_at'>): void {
    if (n.user_id === n.from_user_id) return;
    this.notifications.push({ ...n, id: this.nextId('notifications', this.notifications), created_at: nowText() });
  }
}

export function createStore(): Store {
  return new Store();
}
