// Uploads and the recipe forms.
import type { Envelope } from '../envelope';
import { ok, refuse } from '../envelope';
import { CHUNK_LIMIT, IMAGE_LIMIT, RECIPE_FIELD_LIMIT, TEXT_LIMIT } from '../form';
import { mediaUrl } from '../records';
import { nowText, type Recipe, type TaxonomyKind } from '../store';
import { Uploads } from '../upload';
import type { Ctx, Route } from './context';
import { actor, signedIn } from './context';
import { SIGN_IN_AGAIN } from '../session';

/** One chunk of a video: 206 with a directory until the last, then 200 with the file. */
async function chunk(ctx: Ctx, kind: 'feed' | 'recipe'): Promise<Envelope> {
  const { form } = ctx;
  // Only the feed form has to state its type; a recipe chunk is known by the path it came to.
  if (kind === 'feed' && form.required('content_type').trim() !== '2')
    refuse('content_type must be 2 for a video chunk');
  const index = form.int('chunk_index');
  const total = form.int('total_chunks');
  const file = form.file('file');
  if (!file) refuse('file is required');
  // The first chunk may come without a directory and passes an empty text. The reply to an
  // unfinished upload names the directory, which the following chunks send back in the same field.
  const outcome = await ctx.uploads.chunk(
    kind,
    index,
    total,
    form.text('directory') ?? '',
    file!.data,
    ctx.client,
    ctx.session,
  );
  // Until the last chunk is in, the reply holds only the directory; the file's name and address
  // exist once `done` is true.
  if (!outcome.done) {
    return {
      status: 206,
      message: `Chunk ${outcome.received} of ${total} received`,
      result: { directory: outcome.directory },
    };
  }
  const { upload } = outcome;
  const url = mediaUrl(ctx, Uploads.ref(upload));
  ctx.log(`assembled ${upload.name} (${upload.size} bytes)`);
  return ok(
    {
      content_type: '2',
      image: null,
      image_url: null,
      video: upload.name,
      video_url: url,
      directory: '',
      file_path: upload.name,
      full_url: true,
    },
    'Video uploaded',
  );
}

async function imageUpload(ctx: Ctx) {
  // Called for its refusal only: without a session the request ends here, before any bytes are
  // saved, unless the server takes forms as sent.
  signedIn(ctx);
  const file = ctx.form.file('image');
  if (!file) refuse('image is required');
  const upload = await ctx.uploads.saveImage(file!.data, ctx.client, ctx.session);
  return ok({ image_name: upload.name, image_url: mediaUrl(ctx, Uploads.ref(upload)) }, 'Image uploaded');
}

async function feedContentUpload(ctx: Ctx) {
  signedIn(ctx);
  // The path serves two kinds of form: one with `chunk_index` is a piece of a video, one without
  // it is the finished post with its picture.
  if (ctx.form.has('chunk_index')) return chunk(ctx, 'feed');
  const type = ctx.form.required('content_type').trim();
  if (type !== '1' && type !== '2') refuse('content_type must be 1 (picture) or 2 (video)');
  let video: string | null = null;
  // The video is checked before the picture is saved, so a form naming an unknown video leaves no
  // picture behind. The "vid_" prefix keeps a reference to some other upload from passing as a
  // video.
  if (type === '2') {
    const v = ctx.uploads.fromRef(ctx.form.required('video'));
    if (!v || !v.name.startsWith('vid_')) refuse('Unknown video: upload it first');
    video = v!.name;
  }
  const file = ctx.form.file('image');
  if (!file) refuse('image is required');
  const upload = await ctx.uploads.saveImage(file!.data, ctx.client, ctx.session);
  return ok(
    {
      content_type: type,
      image: upload.name,
      image_url: mediaUrl(ctx, Uploads.ref(upload)),
      video,
      video_url: video ? mediaUrl(ctx, `uploads/${video}`) : null,
    },
    'Uploaded',
  );
}

// ---------- the recipe form ----------

type JsonObject = Record<string, unknown>;

/**
 * A missing or blank field gives an empty list. In an edit, a field sent blank therefore empties
 * the stored list, while one left out is not read at all.
 */
function jsonArray(ctx: Ctx, name: string): JsonObject[] {
  const raw = ctx.form.text(name) ?? '';
  if (raw.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return refuse(`${name} must be a JSON array`);
  }
  if (!Array.isArray(parsed) || parsed.length > 100) refuse(`${name} must be a JSON array of at most 100 items`);
  for (const item of parsed as unknown[]) {
    // Both null and arrays have the type "object" in JavaScript, so each needs its own test before
    // the items can be read by key.
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      refuse(`Every item of ${name} must be an object`);
  }
  return parsed as JsonObject[];
}

/**
 * A text value of an array item: the app sends every value as a JSON string; a number is
 * taken as its digits, a missing key as empty, and any other kind is refused.
 */
function str(o: JsonObject, key: string, array: string, max = 1000): string {
  // The length limit is applied before the callers trim, so surrounding spaces count towards it.
  const v = o[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v !== 'string') return refuse(`${array}: "${key}" must be a text`);
  if (v.length > max) refuse(`${array}: "${key}" is too long`);
  return v;
}

function idOf(o: JsonObject, key: string, array: string): number {
  // 0 stands for "no id": a missing or blank value gives 0, "12" and the number 12 both give 12,
  // and "-1" or "1.5" is refused.
  const s = str(o, key, array).trim();
  if (s === '') return 0;
  if (!/^\d{1,9}$/.test(s)) refuse(`${array}: "${key}" must be an id`);
  return Number(s);
}

/**
 * Keyed by lower-case extension; a seeded file with an extension not listed here fits neither kind
 * and is refused.
 */
const SEEDED_KIND: Record<string, 'image' | 'video'> = { jpg: 'image', png: 'image', webm: 'video', mp4: 'video' };

/**
 * A media name sent back by the app: one of our uploads, one of the seeded media files, or
 * (for the long video only) an http(s) address; of the kind the field holds, as its bytes
 * (or the seeded file's type) say. `undefined` when empty.
 */
function mediaRef(
  ctx: Ctx,
  value: string,
  what: string,
  kind: 'image' | 'video' | 'video or address',
): string | undefined {
  const v = value.trim();
  if (v === '') return undefined;
  // An address is kept as typed. One longer than 500 characters is not taken here and goes on to
  // the lookups below.
  if (kind === 'video or address' && /^https?:\/\/\S+$/i.test(v) && v.length <= 500) return v;
  const want = kind === 'image' ? 'image' : 'video';
  // Uploads are looked up before seeded files, and the stored reference is rebuilt from the upload
  // found, so different spellings of it end up as one.
  const upload = ctx.uploads.fromRef(v);
  if (upload) {
    if (!upload.contentType.startsWith(`${want}/`)) refuse(`The ${what} is not a ${want}`);
    return Uploads.ref(upload);
  }
  // Only the last path segment counts, so "media/soup.jpg" is looked up as "soup.jpg", and that
  // bare name is what gets stored.
  const seeded = v.split('/').pop() ?? '';
  if (ctx.media.has(seeded)) {
    if (SEEDED_KIND[seeded.split('.').pop() ?? ''] !== want) refuse(`The ${what} is not a ${want}`);
    return seeded;
  }
  return refuse(`Unknown ${what}: upload it first`);
}

function taxonomyId(ctx: Ctx, field: string, kind: TaxonomyKind): number {
  // 0 means none chosen and is accepted without a lookup; any other id must exist in the taxonomy
  // of its kind.
  const id = ctx.form.int(field, 0);
  if (id !== 0 && !ctx.store.taxonomyItem(kind, id)) refuse(`Unknown ${field}`);
  return id;
}

/**
 * Reads the recipe form into `target` (a new recipe, or the one being edited). An edit
 * changes only the fields its form sends: a field left out keeps its value.
 */
async function fillRecipe(ctx: Ctx, target: Recipe, editing: boolean): Promise<void> {
  const { form, store } = ctx;
  // For a new recipe this is true for every field, so the required name and the defaults apply. An
  // edit skips what its form leaves out.
  const sent = (name: string): boolean => !editing || form.has(name);
  // Values are gathered here and reach `target` only after every check has passed.
  const change: Partial<Recipe> = {};
  if (sent('name')) {
    change.name = form.required('name', 'Name').trim();
    if (change.name.length > 200) refuse('The name is too long');
  }
  if (sent('cooking_time')) {
    const cooking = form.int('cooking_time', 0);
    // The upper bound comes to 604,800,000, which is seven days in milliseconds. The value is
    // checked as a number but stored as text.
    if (cooking < 0 || cooking > 7 * 24 * 3_600_000) refuse('cooking_time is out of range');
    change.cooking_time = String(cooking);
  }
  if (sent('food_type')) {
    change.food_type = form.int('food_type', 1);
    if (change.food_type < 1 || change.food_type > 3) refuse('food_type must be 1, 2 or 3');
  }
  if (sent('is_paid')) {
    change.is_paid = form.int('is_paid', 0);
    if (change.is_paid !== 0 && change.is_paid !== 1) refuse('is_paid must be 0 or 1');
  }
  if (sent('price')) {
    // The price is typed by hand: a decimal ("4.99") is a price too.
    const priceText = form.optional('price', 20).trim() || '0';
    // Takes "4", "4.9" and "4.99"; refuses "4.999", ".5" and "-1". A blank price has already
    // become "0".
    if (!/^\d{1,9}(\.\d{1,2})?$/.test(priceText)) refuse('price must be a number, such as 4 or 4.99');
    change.price = Number(priceText);
  }
  if (sent('calorie')) change.calorie = form.optional('calorie', 20).trim();
  const kinds = {
    category_id: 'category',
    cuisine_id: 'cuisine',
    dieat_id: 'dieat',
    meal_type_id: 'meal_type',
  } as const;
  for (const [field, kind] of Object.entries(kinds) as Array<[keyof typeof kinds, TaxonomyKind]>) {
    if (sent(field)) change[field] = taxonomyId(ctx, field, kind);
  }
  if (sent('ingredient_array')) {
    // Row ids come from the recipe id and the position: the third row of recipe 12 gets 1202. The
    // limit of 100 items in `jsonArray` keeps the position at 99 or less, so these ids never run
    // into recipe 13's, which start at 1300. Steps and nutrition number their rows the same way,
    // so an id is unique only within its own list.
    change.ingredients = jsonArray(ctx, 'ingredient_array').map((o, k) => {
      const ingredientId = idOf(o, 'ingredient_id', 'ingredient_array');
      // Id 0 passes, so a row may carry just a typed name.
      if (ingredientId !== 0 && !store.taxonomyItem('ingredient', ingredientId))
        refuse('ingredient_array: unknown ingredient_id');
      return {
        id: target.id * 100 + k,
        ingredient_id: ingredientId,
        measurement: str(o, 'measurement', 'ingredient_array', 100),
        ingredient_name: str(o, 'ingredient_name', 'ingredient_array', 100),
      };
    });
  }
  if (sent('step_array')) {
    // Blank tips and a missing picture are stored as null, but a picture that is named has to
    // resolve, or the whole form is refused.
    change.steps = jsonArray(ctx, 'step_array').map((o, k) => ({
      id: target.id * 100 + k,
      step: str(o, 'step', 'step_array', 2000).trim(),
      tips: str(o, 'tips', 'step_array', 2000).trim() || null,
      image: mediaRef(ctx, str(o, 'image', 'step_array', 300), 'step picture', 'image') ?? null,
    }));
  }
  if (sent('nutrition_array')) {
    change.nutrition = jsonArray(ctx, 'nutrition_array').map((o, k) => {
      const nutritionId = idOf(o, 'nutrition_id', 'nutrition_array');
      if (nutritionId !== 0 && !store.taxonomyItem('nutrition', nutritionId))
        refuse('nutrition_array: unknown nutrition_id');
      return {
        id: target.id * 100 + k,
        nutrition_id: nutritionId,
        nutrition_value: str(o, 'nutrition_value', 'nutrition_array', 100),
        nutrition_name: str(o, 'nutrition_name', 'nutrition_array', 100),
      };
    });
  }
  if (sent('description')) change.description = form.optional('description', 5000);
  const video = mediaRef(ctx, form.optional('video', 500), 'video', 'video or address');
  const shortVideo = mediaRef(ctx, form.optional('short_video', 500), 'short video', 'video');
  const cover = form.file('image');
  // The cover is saved last, once the fields and both videos have been accepted, so a form refused
  // for one of them stores no picture. If saving fails, `target` has not been touched yet.
  const coverUpload = cover ? await ctx.uploads.saveImage(cover.data, ctx.client, ctx.session) : undefined;

  // From here on nothing waits or refuses, so the recipe takes all its new values in one go.
  Object.assign(target, change);
  if (coverUpload) target.image = Uploads.ref(coverUpload);
  // An empty video keeps the one the recipe has (the editor sends a path only after a new upload).
  if (video !== undefined) {
    // The type follows the value: "2" for an address, "1" for an upload or a seeded file. The two
    // must be set together.
    target.video = video;
    target.video_type = /^https?:/i.test(video) ? '2' : '1';
  } else if (!editing) {
    target.video = '';
  }
  // As with the cover, an edit without a short video keeps the old one.
  if (shortVideo !== undefined) target.short_video = shortVideo;
  if (editing) target.updated_at = nowText();
}

async function addRecipe(ctx: Ctx) {
  // Chunks of a recipe's video arrive on this same path. They are handled before the recipe fields
  // are read, since a chunk creates no recipe.
  if (ctx.form.has('chunk_index')) {
    signedIn(ctx);
    return chunk(ctx, 'recipe');
  }
  const chef = actor(ctx, 'chef_id');
  const { store } = ctx;
  // Holds a value for each field so that `fillRecipe` has a complete recipe to write into; the id
  // must be set by now because the row ids are built from it.
  const recipe: Recipe = {
    id: store.nextId('recipes', store.recipes),
    chef_id: chef.id,
    category_id: 0,
    cuisine_id: 0,
    dieat_id: 0,
    meal_type_id: 0,
    name: '',
    cooking_time: '0',
    food_type: 1,
    image: '',
    calorie: '',
    is_paid: 0,
    price: 0,
    description: '',
    video_type: '1',
    video: '',
    short_video: null,
    total_view: 0,
    total_like: 0,
    total_dislike: 0,
    status: 1,
    created_at: nowText(),
    ingredients: [],
    steps: [],
    nutrition: [],
  };
  await fillRecipe(ctx, recipe, false);
  // Added only after the form has been read in full, so a refused form leaves no half-filled
  // recipe in the store.
  store.recipes.push(recipe);
  ctx.log(`recipe ${recipe.id} added by user ${chef.id}`);
  return ok([], 'Recipe added successfully');
}

async function editRecipe(ctx: Ctx) {
  // The form names no user (the protocol's): the session says who asks.
  const me = signedIn(ctx);
  const recipe = ctx.store.recipe(ctx.form.int('recipe_id'));
  if (!recipe) refuse('Recipe not found', 404);
  if (me && recipe?.chef_id !== me.id) refuse(SIGN_IN_AGAIN, 401);
  // Read into a copy first, so a refused form changes nothing.
  const draft = structuredClone(recipe as Recipe);
  await fillRecipe(ctx, draft, true);
  // Copies the draft back into the same object instead of replacing it, so the store's list goes
  // on holding the recipe it had.
  Object.assign(recipe as Recipe, draft);
  return ok([], 'Recipe updated successfully');
}

/** Only the arrays and the description are long; every other field has the usual room. */
const RECIPE_ROOMS = {
  ingredient_array: RECIPE_FIELD_LIMIT,
  step_array: RECIPE_FIELD_LIMIT,
  nutrition_array: RECIPE_FIELD_LIMIT,
  description: TEXT_LIMIT,
};

/**
 * None of these routes is marked `reads`, so the kept replies are cleared after them and a new or
 * edited recipe can show up on the home pages.
 */
export const uploadRoutes: Record<string, Route> = {
  image_upload: { handler: imageUpload, fileSize: IMAGE_LIMIT },
  feed_content_upload: { handler: feedContentUpload, fileSize: CHUNK_LIMIT },
  add_recipe: { handler: addRecipe, fileSize: IMAGE_LIMIT, rooms: RECIPE_ROOMS },
  edit_recipe: { handler: editRecipe, fileSize: IMAGE_LIMIT, rooms: RECIPE_ROOMS },
};
