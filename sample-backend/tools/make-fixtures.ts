// Writes the sample backend's seed data to sample-backend/fixtures/*.json.
// Run by hand (`npx tsx sample-backend/tools/make-fixtures.ts`) when the seed changes;
// the output is committed and is what the server reads. Deterministic: no clock, no
// randomness, so the same seed comes out every time.
import { scryptSync } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Resolves the path from this module's own URL, so the working directory of the run doesn't
 * matter. The fixtures folder must already exist, since writeFileSync creates a file but not its
 * directory. An existing file is replaced whole, which is why every list below is completed before
 * its single call. One-space indentation puts each value on its own line, so a small seed change
 * gives a small diff.
 */
const out = (name: string, data: unknown): void =>
  writeFileSync(
    fileURLToPath(new URL(`../fixtures/${name}.json`, import.meta.url)),
    JSON.stringify(data, null, 1) + '\n',
  );

/**
 * Gives a timestamp n days after 1 January 2025 at hour h, UTC. Callers pass n well past 31 and
 * rely on Date.UTC carrying the excess into later months: day(104) asks for January 105 and yields
 * "2025-04-15 10:08:00".
 */
const day = (n: number, h = 10): string => {
  // The minutes come from n * 7 modulo 60, so rows on different days don't all show the same time;
  // for n = 104 that is 728 % 60 = 8.
  const d = new Date(Date.UTC(2025, 0, 1 + n, h, (n * 7) % 60, 0));
  // Cutting to 19 characters drops the milliseconds and the Z. What is left has fixed width with
  // the largest unit first, so comparing two of these strings as text also orders them by time.
  return d.toISOString().slice(0, 19).replace('T', ' ');
};

// Password hashes: scrypt, N=16384, r=8, p=1, 32 bytes; fixed salts keep the output stable.
const hash = (password: string, salt: string): string =>
  `scrypt$${salt}$${scryptSync(password, salt, 32).toString('hex')}`;

// ---------- taxonomy ----------
const names = {
  category: ['Breakfast', 'Soups', 'Salads', 'Pasta', 'Desserts', 'Drinks', 'Baking', 'Snacks'],
  cuisine: ['Italian', 'Indian', 'Mexican', 'Japanese', 'French', 'Thai'],
  dieat: ['Vegetarian', 'Vegan', 'Gluten free', 'Low carb', 'High protein'],
  meal_type: ['Breakfast', 'Lunch', 'Dinner', 'Snack'],
  ingredient: [
    'Tomato',
    'Onion',
    'Garlic',
    'Olive oil',
    'Flour',
    'Egg',
    'Milk',
    'Butter',
    'Rice',
    'Chicken',
    'Basil',
    'Lemon',
    'Potato',
    'Cheese',
    'Sugar',
    'Chili',
  ],
  nutrition: ['Calories', 'Protein', 'Fat', 'Carbohydrates', 'Fibre', 'Sugar'],
};
const taxonomy: Record<string, unknown[]> = {};
// Ids start again at 1 within each kind, so an id means something only together with its kind.
// They come from list position, and users and recipes refer to them by number: inserting a name in
// the middle shifts what those references point to, while appending does not.
for (const [kind, list] of Object.entries(names)) {
  // Icon numbers wrap after 12, which only the 16 ingredients reach: the thirteenth, Potato, has i
  // = 12 and goes back to icon1.png.
  taxonomy[kind] = list.map((name, i) => ({
    id: i + 1,
    name,
    image: `icon${(i % 12) + 1}.png`,
    sort_order: i + 1,
    created_at: day(i),
  }));
}
out('taxonomy', taxonomy);

// ---------- users ----------
const chefNames = [
  ['Maria', 'Rossi', 'Italy', '+39'],
  ['Arjun', 'Mehta', 'India', '+91'],
  ['Lucia', 'Flores', 'Mexico', '+52'],
  ['Kenji', 'Sato', 'Japan', '+81'],
  ['Claire', 'Dubois', 'France', '+33'],
  ['Niran', 'Chai', 'Thailand', '+66'],
  ['Sam', 'Baker', 'United Kingdom', '+44'],
  ['Ana', 'Silva', 'Portugal', '+351'],
];
/**
 * chef_level_id is the 1-based position in this list. The id and the text are both taken from i %
 * 4 below, so they agree; the fifth chef starts over at id 1, "Home cook".
 */
const levels = ['Home cook', 'Sous chef', 'Head chef', 'Master chef'];
/**
 * Ids 1 to 8 follow the order of chefNames, and recipes, live streams and follows refer to chefs
 * by these numbers. cuisine_id and dieat_id are strings because the field can hold a
 * comma-separated list, as user 9 shows. For the seventh chef, i = 6 gives level 3, cuisine "1"
 * and dieat "2", and the description picks its cuisine name with the same i % 6, so the text
 * matches the id.
 */
const users: unknown[] = chefNames.map(([first, last, country, code], i) => ({
  id: i + 1,
  is_chef: 1,
  chef_level_id: (i % 4) + 1,
  chef_level: levels[i % 4],
  cuisine_id: String((i % 6) + 1),
  dieat_id: String((i % 5) + 1),
  allergic_ingredient_id: '',
  user_name: `${first.toLowerCase()}${last.toLowerCase()}`,
  first_name: first,
  last_name: last,
  email: `chef${i + 1}@cookbrio.test`,
  password: hash('cookbrio123', `chef${i + 1}`),
  country_code: code,
  mobile_number: `70000000${String(i + 1).padStart(2, '0')}`,
  country_name: country,
  image: `user${i + 1}.jpg`,
  description: `${first} cooks ${names.cuisine[i % 6]} food at home and shares it here.`,
  facebook_url: '',
  twitter_url: '',
  instagram_url: `https://www.instagram.com/${first.toLowerCase()}cooks`,
  linkedin_url: '',
  type: 4,
  wallet: 0,
  referral_code: `CHEF${i + 1}X`,
  referred_user_id: 0,
  device_type: 1,
  created_at: day(i),
}));
// Ids 9 and 10 are written out by hand and continue from the eight chefs, so a ninth entry in
// chefNames would produce a second user 9. Follows, notifications, comments and the first
// contest's participants all point at user 9.
users.push(
  {
    id: 9,
    is_chef: 0,
    chef_level_id: 0,
    chef_level: '',
    cuisine_id: '1,2',
    dieat_id: '1',
    allergic_ingredient_id: '',
    user_name: 'alexcook',
    first_name: 'Alex',
    last_name: 'Cook',
    email: 'user@cookbrio.test',
    password: hash('cookbrio123', 'user9'),
    country_code: '+1',
    mobile_number: '5550100',
    country_name: 'United States',
    image: 'user9.jpg',
    description: 'I like to cook on weekends.',
    facebook_url: '',
    twitter_url: '',
    instagram_url: '',
    linkedin_url: '',
    type: 4,
    wallet: 25,
    referral_code: 'ALEX9R',
    referred_user_id: 0,
    device_type: 1,
    created_at: day(20),
  },
  {
    // An account whose profile is incomplete (no last name, no mobile number): signing
    // in leads to the profile editor.
    id: 10,
    is_chef: 0,
    chef_level_id: 0,
    chef_level: '',
    cuisine_id: '',
    dieat_id: '',
    allergic_ingredient_id: '',
    user_name: 'newcomer',
    first_name: 'Nova',
    last_name: '',
    email: 'incomplete@cookbrio.test',
    password: hash('cookbrio123', 'user10'),
    country_code: '',
    mobile_number: '',
    country_name: '',
    image: 'user10.jpg',
    description: '',
    facebook_url: '',
    twitter_url: '',
    instagram_url: '',
    linkedin_url: '',
    type: 4,
    wallet: 0,
    referral_code: 'NOVA10',
    referred_user_id: 9,
    device_type: 1,
    created_at: day(21),
  },
);
// Plain users 11-24: followers and following lists longer than one page, reviews by many.
const plainNames = [
  'Ben',
  'Chloe',
  'Dev',
  'Emma',
  'Felix',
  'Grace',
  'Hugo',
  'Iris',
  'Jonas',
  'Kira',
  'Leo',
  'Mina',
  'Omar',
  'Pia',
];
// The fourteen names become ids 11 to 24. Later loops count on that range: the reviews of recipe 2
// go up to user 23 and the followers of chef 1 up to user 24, so shortening the list would leave
// references to users that don't exist.
plainNames.forEach((first, k) => {
  const id = 11 + k;
  // Pictures are shared with users 1 to 10 through id % 10 + 1, so user 11 shows user2.jpg and
  // user 20 shows user1.jpg. Even ids count as referred by user 9, and odd ids store 0 for no
  // referrer. Dates start at day 22, after user 10's day 21.
  users.push({
    id,
    is_chef: 0,
    chef_level_id: 0,
    chef_level: '',
    cuisine_id: '',
    dieat_id: '',
    allergic_ingredient_id: '',
    user_name: `${first.toLowerCase()}${id}`,
    first_name: first,
    last_name: 'Plain',
    email: `user${id}@cookbrio.test`,
    password: hash('cookbrio123', `user${id}`),
    country_code: '+1',
    mobile_number: `55502${String(id).padStart(2, '0')}`,
    country_name: 'Canada',
    image: `user${(id % 10) + 1}.jpg`,
    description: '',
    facebook_url: '',
    twitter_url: '',
    instagram_url: '',
    linkedin_url: '',
    type: 4,
    wallet: 0,
    referral_code: `${first.toUpperCase()}${id}`,
    referred_user_id: id % 2 === 0 ? 9 : 0,
    device_type: 1,
    created_at: day(22 + k),
  });
});
// Written only after both groups were pushed, so the file holds all 24 users in id order.
out('users', users);

// ---------- recipes ----------
const dishes = [
  'Tomato Basil Soup',
  'Masala Omelette',
  'Chicken Tacos',
  'Miso Ramen',
  'French Onion Soup',
  'Green Curry',
  'Spaghetti Aglio e Olio',
  'Chana Masala',
  'Guacamole',
  'Teriyaki Salmon',
  'Ratatouille',
  'Pad Thai',
  'Margherita Pizza',
  'Palak Paneer',
  'Churros',
  'Onigiri',
  'Crepes',
  'Tom Yum',
  'Risotto ai Funghi',
  'Dal Tadka',
  'Enchiladas',
  'Tempura Vegetables',
  'Quiche Lorraine',
  'Mango Sticky Rice',
  'Lasagne',
  'Butter Chicken',
  'Pozole',
  'Okonomiyaki',
  'Croque Monsieur',
  'Massaman Curry',
  'Tiramisu',
  'Aloo Paratha',
  'Elote',
  'Matcha Pancakes',
  'Coq au Vin',
  'Papaya Salad',
  'Minestrone',
  'Vegetable Biryani',
  'Lemonade',
  'Banana Bread',
  'Caprese Salad',
  'Shakshuka',
];
// Recipes whose ingredient rows show every form a quantity takes.
const measurementSets: Record<number, string[]> = {
  1: ['1.5 cup', '1/2 cup', '1 1/2 cup', '½ cup', '1½ tsp', '200g', 'a pinch of salt', 'to taste', ''],
  2: ['2', '0.25 l', '3/4 tsp', '2 3/4 cup', '¼ cup', '2¾ tbsp', '500ml', '1.5kg', 'a handful', ''],
  3: ['3 eggs', '1/3 cup', '⅓ cup', '10-12 leaves', '1,5 cup', 'some', '   2 tbsp  '],
};
// Nutrition values: with units, ranges and words; recipes 1-3 list all six rows.
const nutritionValues = (i: number, n: number, k: number): string => {
  // Here i is the recipe's index, n the 1-based nutrition id and k the row index. Calories are
  // handled first for every recipe, with the same 180 + i * 11 that fills the recipe's calorie
  // field, so the two figures agree.
  if (n === 1) return `${180 + i * 11} kcal`;
  // Indexed directly by n, which runs from 2 to 6 by this point. The two leading empty strings
  // only fill positions 0 and 1 and are never returned.
  if (i === 0) return ['', '', '12.5 g', '10-20 mg', 'trace', '0.5 g', '3-4 g'][n];
  if (i === 1) return ['', '', '8 g', 'trace', '25 g', '1-2 g', 'none'][n];
  // The third row is a range, the fourth is in mg and the others in g, with numbers from 5 to 29.
  // For recipe 3, i = 2: row k = 1 gives 5 + 7 = "12 g", and k = 3 gives 5 + 9 = "14 mg".
  return k === 2 ? '10-20 g' : `${5 + ((i * 3 + k) % 25)} ${k === 3 ? 'mg' : 'g'}`;
};
// YouTube videos in each accepted form; other recipes play served files.
const youtube: Record<number, [string, string]> = {
  5: ['3', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
  21: ['3', 'https://youtu.be/dQw4w9WgXcQ'],
  22: ['3', 'https://www.youtube.com/embed/dQw4w9WgXcQ?start=5'],
  23: ['3', 'https://www.youtube.com/shorts/dQw4w9WgXcQ'],
  24: ['3', 'dQw4w9WgXcQ'],
  25: ['2', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=10'],
  26: ['3', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ'],
  27: ['3', 'https://vimeo.com/12345'],
};
// Chef 1 has lists longer than a page: 12 video recipes (1, 9, 13-20, 25, 33) and the six
// normal ones (37-42); the others go round the chefs.
const chefOf = (id: number): number => ((id >= 13 && id <= 20) || id >= 37 ? 1 : ((id - 1) % 8) + 1);
// Videos that fail in the browser here: H.264, and a file the server does not hold.
const brokenVideos: Record<number, string> = { 10: 'long1.mp4', 11: 'missing.webm' };
/**
 * Everything in a recipe is computed from its position i, and id is i + 1. Moving a dish therefore
 * changes its chef, price, video and amounts, and also what the reviews, posts and home sections
 * that name its id refer to. New dishes belong at the end.
 */
const recipes = dishes.map((name, i) => {
  const id = i + 1;
  const amounts = measurementSets[id] ?? ['200 g', '2 pcs', '1.5 cup', '3 tbsp', '0.5 tsp', '100 ml'];
  // A recipe with its own measurement set gets one row for each entry, empty strings included,
  // which makes 9, 10 and 7 rows for recipes 1 to 3. The others alternate between 3 and 4 rows.
  const rows = measurementSets[id] ? amounts.length : 3 + (i % 2);
  const ingredients = Array.from({ length: rows }, (_, k) => {
    // The long sets step through the ingredients one at a time and the others three at a time.
    // Neither repeats an ingredient within a recipe, since 3 shares no factor with the 16
    // ingredients. Recipe 4, with i = 3, gets ids 4, 7, 10 and 13.
    const ing = measurementSets[id]
      ? ((i + k) % names.ingredient.length) + 1
      : ((i + k * 3) % names.ingredient.length) + 1;
    // Sets are used in order so that each form appears once; the common amounts rotate with the
    // recipe. Recipe 4 starts at index 3 and wraps: "3 tbsp", "0.5 tsp", "100 ml", "200 g".
    const measurement = measurementSets[id] ? amounts[k] : amounts[(i + k) % amounts.length];
    // Row ids are the recipe id times 100 plus the row, so recipe 2's tenth row is 209. They stay
    // unique across recipes as long as a recipe has at most 100 rows.
    return { id: id * 100 + k, ingredient_id: ing, measurement };
  });
  // Tips occur as text, as null (every third recipe) and as an empty string (recipe 1's extra
  // fourth step), and images as a name or null, so readers meet each of these cases. Ids are id *
  // 10 + k, which leaves room for ten steps before they would run into the next recipe's.
  const steps = [
    {
      step: `Prepare the ingredients for ${name.toLowerCase()}.`,
      tips: 'Wash and dry everything first.',
      image: 'step.jpg',
    },
    {
      step: 'Cook over medium heat, stirring now and then.',
      tips: i % 3 === 0 ? null : 'Do not let it burn.',
      image: null,
    },
    {
      step: 'Season, plate and serve warm.',
      tips: 'A squeeze of lemon lifts the flavour.',
      image: i === 0 ? 'recipe2.jpg' : null,
    },
    ...(i === 0 ? [{ step: 'Rest for five minutes before serving.', tips: '', image: null }] : []),
  ].map((s, k) => ({ id: id * 10 + k, ...s }));
  // Row ids use the same id * 10 + k as the steps, so a step and a nutrition row can carry the
  // same number; each is unique only among its own kind. Recipe 12's third row is 122.
  const nutrition = (i < 3 ? [1, 2, 3, 4, 5, 6] : [1, 2, 3, 4]).map((n, k) => ({
    id: id * 10 + k,
    nutrition_id: n,
    nutrition_value: nutritionValues(i, n, k),
  }));
  // Recipes 1-36 are also shorts; 37-42 are normal recipes only.
  const hasShort = i < 36;
  // cooking_time is milliseconds held as a string, from the same minutes the description states:
  // recipe 6 has i = 5, so 65 minutes becomes "3900000". Every seventh recipe (7, 14, up to 42) is
  // paid, and is_paid and price test the same condition so they can't disagree. The video falls
  // through three sources: a youtube entry, then brokenVideos, then a served file by parity.
  // Recipe 10 has no youtube entry, so it gets type "1" with long1.mp4.
  return {
    id,
    chef_id: chefOf(id),
    category_id: (i % 8) + 1,
    cuisine_id: (i % 6) + 1,
    dieat_id: (i % 5) + 1,
    meal_type_id: (i % 4) + 1,
    name,
    cooking_time: String((15 + (i % 6) * 10) * 60000),
    food_type: (i % 3) + 1,
    image: `recipe${(i % 12) + 1}.jpg`,
    calorie: String(180 + i * 11),
    is_paid: i % 7 === 6 ? 1 : 0,
    price: i % 7 === 6 ? 5 : 0,
    description: `${name}: a ${names.cuisine[i % 6]} favourite that takes about ${15 + (i % 6) * 10} minutes.`,
    // video_type "3": a YouTube reference; "1": a file for the video player.
    video_type: youtube[id]?.[0] ?? '1',
    video: youtube[id]?.[1] ?? brokenVideos[id] ?? (i % 2 === 0 ? 'long1.webm' : 'long2.webm'),
    short_video: hasShort ? `short${(i % 3) + 1}.webm` : null,
    total_view: 100 + i * 37,
    total_like: 10 + i * 3,
    total_dislike: i % 4,
    status: 1,
    created_at: day(i, 9),
    ingredients,
    steps,
    nutrition,
  };
});
out('recipes', recipes);

// ---------- reviews ----------
const reviews: unknown[] = [];
/**
 * Runs on across recipes instead of restarting, which keeps review ids unique over the whole file.
 */
let rid = 1;
// From recipe 3 on, the count is the id modulo 3. Recipes divisible by 3 therefore have no reviews
// at all, recipe 4 has one and recipe 5 has two, so the empty case is present too.
for (const r of recipes) {
  // Recipe 1: 14 reviews (2 pages), recipe 2: 23 (3 pages), by as many users.
  const count = r.id === 1 ? 14 : r.id === 2 ? 23 : r.id % 3;
  for (let k = 0; k < count; k++) {
    // No user reviews the same recipe twice: the long lists take users 1, 2, 3 and so on, and the
    // short ones start at a user that depends on the recipe, such as users 6 and 7 for recipe 5.
    // Comment and rating share k % 4, so "A bit salty for me." goes with "3". Ratings are strings,
    // and one of them is fractional.
    reviews.push({
      id: rid++,
      user_id: r.id <= 2 ? k + 1 : ((r.id + k) % 10) + 1,
      recipe_id: r.id,
      comment: ['Lovely!', 'Made it twice this week.', 'A bit salty for me.', 'Easy and tasty.'][k % 4],
      rating: String([5, 4, 3, 4.5][k % 4]),
      created_at: day(30 + k),
    });
  }
}
out('reviews', reviews);

// ---------- articles and live streams ----------
const articles = [
  {
    id: 1,
    title: 'Knife skills for beginners',
    image: 'article1.jpg',
    description:
      '<h2>Hold it right</h2><p>Pinch the blade, curl your fingers: <b>safety first</b>.</p><ul><li>Dice</li><li>Julienne</li></ul>',
  },
  {
    id: 2,
    title: 'Stock, the quiet hero',
    image: 'article2.jpg',
    description:
      '<p>Good stock needs time &amp; patience.</p><script>alert("x")</script><img src="x" onerror="alert(1)"><p>Simmer, never boil.</p>',
  },
  {
    id: 3,
    title: 'Seasonal spring vegetables',
    image: 'article3.jpg',
    description: '<p>Asparagus, peas and <a href="javascript:alert(1)">radishes</a> are at their best now.</p>',
  },
];
/**
 * The streams play the same two files as the ordinary recipes, and chef_id must match a chef from
 * the users list: the second title names Arjun, who is chef 2.
 */
const lives = [
  {
    id: 1,
    title: 'Sunday pasta live',
    chef_id: 1,
    landscape_img: 'live1.jpg',
    portrait_img: 'live1.jpg',
    live_url: 'long1.webm',
    total_view: 1250,
  },
  {
    id: 2,
    title: 'Curry night with Arjun',
    chef_id: 2,
    landscape_img: 'live2.jpg',
    portrait_img: 'live2.jpg',
    live_url: 'long2.webm',
    total_view: 830,
  },
];
out('content', { articles, lives });

// ---------- contests ----------
// Contests 1-5 have fixed dates; 6-9 are dated in days from the day the server starts (the
// store turns [start, end, result or null] into dates), so "ongoing" and "completed" stay
// true around today.
const contestDays: Record<number, [number, number, number | null]> = {
  6: [-10, 20, 25],
  7: [-1, 1, null],
  8: [-40, -5, -2],
  9: [-30, -1, null],
};
/**
 * The fixed dates are pasted together from n behind a literal 0, so they hold only while the month
 * stays a single digit. Contest 2 runs from 2026-04-01 to 2026-05-15 with its result on
 * 2026-05-20; contest 3 runs from 2025-03-01 to 2025-03-28 with its result on 2025-04-05. Contest
 * 5 has ended but has no result date. Contest 4 has no steps, and each faq list mixes an object, a
 * string and a number, so a reader can't assume one shape.
 */
const contests = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => ({
  id: n,
  name: [
    'Spring Soup Cup',
    'Best Home Pizza',
    'Vegan Dessert Duel',
    'Street Food Week',
    'Breakfast Battle',
    'Summer Grill Games',
    'Last Day Bake-off',
    'Noodle Nights',
    'Winter Warmers',
  ][n - 1],
  image: `contest${((n - 1) % 3) + 1}.jpg`,
  ...(contestDays[n] ? { days: contestDays[n] } : {}),
  start_date: contestDays[n] ? '' : n <= 2 ? `2026-0${n + 2}-01 09:00:00` : `2025-0${n}-01 09:00:00`,
  end_date: contestDays[n] ? '' : n <= 2 ? `2026-0${n + 3}-15 23:59:59` : `2025-0${n}-28 23:59:59`,
  result_date: contestDays[n] || n === 5 ? null : n <= 2 ? `2026-0${n + 3}-20` : `2025-0${n + 1}-05`,
  description: `<p>Cook your best dish and share it. <b>Prizes</b> for the top three.</p>`,
  contest_status: n <= 2 || n === 6 || n === 7 ? 1 : 2,
  status: n <= 2 || n === 6 || n === 7 ? 1 : 2,
  total_participate: 10 + n * 4,
  participants: n === 1 ? [9] : [],
  faq: [{ question: 'Who can enter?', answer: 'Everyone with an account.' }, 'Entries close at the end date.', n],
  steps: (n === 4
    ? []
    : ['Register for the contest.', 'Cook and photograph your dish.', 'Post it before the end date.']
  ).map((step, k) => ({
    id: n * 10 + k,
    step,
    created_at: day(40 + k),
  })),
  created_at: day(40),
}));
// Contests 6 to 9 go out with empty start and end dates and carry a days entry instead, while
// contests 1 to 5 have no days key at all. That key's presence is what tells the two kinds apart.
// The status numbers are fixed here, so they have to be kept in step with contestDays by hand.
out('contests', contests);

// ---------- home sections ----------
// Items are references: recipe, chef, live, article, contest, category.
const sections = [
  {
    id: 1,
    title: 'Trending now',
    sub_title: 'What everyone cooks',
    type: 2,
    screen_layout: 'landscape',
    view_all: 1,
    items: [1, 2, 3, 4, 5, 6].map((id) => ({ kind: 'recipe', id })),
  },
  // Category tiles have no see-all card: type 3 opens a see-all page with an empty body.
  {
    id: 2,
    title: 'Browse by category',
    sub_title: '',
    type: 3,
    screen_layout: 'category',
    view_all: 0,
    items: [1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ kind: 'category', id })),
  },
  {
    id: 3,
    title: 'Recently added',
    sub_title: '',
    type: 1,
    screen_layout: 'square',
    view_all: 1,
    // Built from the store at each read, so a recipe added while the server runs shows first.
    items: [],
    newest: 13,
  },
  {
    id: 4,
    title: 'Popular chefs',
    sub_title: '',
    type: 6,
    screen_layout: 'chef',
    view_all: 1,
    items: [1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ kind: 'chef', id })),
  },
  {
    id: 5,
    title: 'Live cooking',
    sub_title: '',
    type: 4,
    screen_layout: 'live_stream',
    view_all: 0,
    items: [1, 2].map((id) => ({ kind: 'live', id })),
  },
  {
    id: 6,
    title: 'Cook tok',
    sub_title: 'Short videos',
    type: 1,
    screen_layout: 'portrait',
    view_all: 1,
    items: [1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ kind: 'recipe', id })),
  },
  {
    id: 7,
    title: 'Read and learn',
    sub_title: '',
    type: 7,
    screen_layout: 'article',
    view_all: 1,
    items: [1, 2, 3].map((id) => ({ kind: 'article', id })),
  },
  {
    id: 8,
    title: 'Contests',
    sub_title: '',
    type: 5,
    screen_layout: 'contest',
    view_all: 1,
    items: [1, 2, 3, 4, 5].map((id) => ({ kind: 'contest', id })),
  },
  {
    id: 9,
    title: 'Quick dinners',
    sub_title: '',
    type: 1,
    screen_layout: 'grid',
    view_all: 1,
    items: [3, 7, 11, 15, 19, 23].map((id) => ({ kind: 'recipe', id })),
  },
];
// Page 2 repeats section 3 (with other content), so the client's merge by id is exercised.
out('home', {
  sections: sections.map((s, i) => ({ ...s, sort_order: i + 1, created_at: day(1) })),
  pages: [
    [1, 2, 3, 4, 5],
    [6, 7, 3, 8, 9],
  ],
  repeated: { id: 3, title: 'Recently added (updated)' },
});

// ---------- feed ----------
// 25 posts (3 pages) by several users. Multiples of 4 share recipes; posts 5 and 17 have
// likes off, 6 and 17 comments off; posts 3, 8, 10, 18 and 20 are by chef 1.
const posts = Array.from({ length: 25 }, (_, k) => k + 1).map((n) => {
  const isRecipe = n % 4 === 0;
  // The recipe test comes first, so posts 12 and 24 have no media although they are also multiples
  // of 3. Of the rest, multiples of 3 hold one video, a remainder of 1 gives two pictures and a
  // video, and a remainder of 2 gives one picture.
  const media = isRecipe
    ? []
    : n % 3 === 0
      ? [{ content_type: 2, video: 'short2.webm', image: 'post2.jpg' }]
      : n % 3 === 1
        ? [
            { content_type: 1, video: null, image: `post${(n % 3) + 1}.jpg` },
            { content_type: 1, video: null, image: 'post3.jpg' },
            { content_type: 2, video: n % 2 === 0 ? 'long1.webm' : 'long2.webm', image: 'post1.jpg' },
          ]
        : [{ content_type: 1, video: null, image: 'post2.jpg' }];
  // A recipe post uses its own number as recipe_id, so post 8 shares recipe 8, and the other posts
  // store 0. Posts 3, 10 and 20 are assigned to chef 1 outright; 8 and 18 reach the same chef
  // through the formula, since (8 + 2) % 10 + 1 is 1. Media ids are n * 10 + k, so post 7 has 70,
  // 71 and 72.
  return {
    id: n,
    type: isRecipe ? 2 : 1,
    user_id: n === 3 || n === 10 || n === 20 ? 1 : ((n + 2) % 10) + 1,
    recipe_id: isRecipe ? n : 0,
    description: isRecipe ? 'Try this one, it is a keeper.' : `Today's kitchen, part ${n}. #cookbrio`,
    is_like: n === 5 || n === 17 ? 0 : 1,
    is_comment: n === 6 || n === 17 ? 0 : 1,
    total_like: n * 2,
    created_at: day(50 + n),
    feed_content: media.map((m, k) => ({ id: n * 10 + k, ...m, created_at: day(50 + n) })),
  };
});
out('feed', posts);

// ---------- comments (2 = feed post, 3 = short) ----------
const comments: unknown[] = [];
/**
 * One counter serves posts and shorts alike, so ids depend on the order of the calls below.
 * Inserting a call early renumbers every later comment.
 */
let cid = 1;
/**
 * Appends one comment and returns its id, which a caller keeps in order to hang replies under it.
 * A comment_id of 0 marks a top-level comment; any other value is the parent's id, so the parent
 * must be added first.
 */
const addComment = (
  content_type: number,
  content_id: number,
  user_id: number,
  comment: string,
  comment_id = 0,
  at = 60,
): number => {
  const id = cid++;
  // The date moves on a day with each id, so a reply is dated after its parent: comment 14 falls
  // on day(74) and its first reply on day(75).
  comments.push({ id, comment_id, content_type, user_id, content_id, comment, created_at: day(at + id) });
  return id;
};
// Users 1 to 10 write in turn and then start again, so users 1 to 3 appear twice.
for (let k = 0; k < 13; k++) addComment(2, 1, (k % 10) + 1, `Comment ${k + 1} on the first post`);
/**
 * The thirteen comments before it make this one id 14. Later replies use the kept value, not the
 * number, so they follow if the order changes.
 */
const parent = addComment(2, 2, 9, 'What pan did you use?');
addComment(2, 2, 3, 'A cast-iron one.', parent);
addComment(2, 2, 9, 'Thanks!', parent);
// Top-level comments by users 5 to 8, with ids 17 to 20.
for (let k = 0; k < 4; k++) addComment(3, 1, ((k + 4) % 10) + 1, `Short comment ${k + 1}`);
const sp = addComment(3, 2, 9, 'How long did it take?');
addComment(3, 2, 2, 'About twenty minutes.', sp);
// Longer threads: 10 more replies under comment 14 (12 in all, 2 pages), 13 comments on
// short 3 and 12 replies under the first of them.
for (let k = 0; k < 10; k++) addComment(2, 2, 11 + k, `Reply ${k + 3} about the pan`, parent);
/**
 * Kept so that the replies can be attached after the other top-level comments; it receives id 33.
 */
const sc = addComment(3, 3, 1, 'First comment on this short');
// The numbering in the text starts at 2 because the comment above is the first, giving 13
// top-level comments in all.
for (let k = 0; k < 12; k++) addComment(3, 3, ((k + 2) % 10) + 1, `Short comment ${k + 2}`);
// These take ids 46 to 57, written by users 11 to 22. They carry the parent's id, so they add to
// its thread and not to the short's 13 top-level comments.
for (let k = 0; k < 12; k++) addComment(3, 3, 11 + (k % 14), `Short reply ${k + 1}`, sc);
out('comments', comments);

// ---------- follows, notifications, reasons ----------
// User 9 follows chefs 1 and 2 and users 11-22; chef 1 and users 11-22 follow user 9; chef 1
// has 17 followers (9, 3, 10, 11-24) and follows users 11-21.
const followPairs: Array<[number, number]> = [
  [9, 1],
  [9, 2],
  [1, 9],
  [3, 1],
  [10, 1],
];
// Adds both directions for each user, 24 pairs in all. User 24 and user 23 are left out, so they
// follow chef 1 but have no link with user 9.
for (let u = 11; u <= 22; u++) followPairs.push([9, u], [u, 9]);
// These fourteen followers join 9, 3 and 10 from the starting list, which makes the seventeen. No
// pair is pushed twice by the three loops, and nothing here would filter out a duplicate.
for (let u = 11; u <= 24; u++) followPairs.push([u, 1]);
for (let u = 11; u <= 21; u++) followPairs.push([1, u]);
// Id and date both come from the position in followPairs, so the 54 rows are dated in the order
// they were pushed, from day(70) to day(123).
out(
  'follows',
  followPairs.map(([user_id, to_user_id], k) => ({ id: k + 1, user_id, to_user_id, created_at: day(70 + k) })),
);
const notifications: unknown[] = [];
// User 9: 25 notifications (3 pages) of both kinds (1 with a picture, 2 without).
for (let k = 0; k < 25; k++) {
  // Type, title, message, image and content_id all hang on k % 3, so they change together: a
  // remainder of 0 gives type 1 with a picture and a null content_id, and the other two give type
  // 2 without a picture and with a content_id from 1 to 10. That makes 9 rows of the first kind
  // and 16 of the second.
  notifications.push({
    id: k + 1,
    type: k % 3 === 0 ? 1 : 2,
    title: ['New follower', 'Your recipe was liked', 'New comment'][k % 3],
    message: ['Maria started following you.', 'Someone liked your recipe.', 'Someone commented on your post.'][k % 3],
    image: k % 3 === 0 ? 'recipe1.jpg' : null,
    user_id: 9,
    from_user_id: (k % 8) + 1,
    content_id: k % 3 === 0 ? null : (k % 10) + 1,
    created_at: day(80 + k),
  });
}
// The only notification for user 1, so a list that ignores user_id would show it among user 9's.
// Its id is written by hand to follow the 25 above and would clash if that loop grew. Its date,
// day(90), falls in the middle of theirs, so the file as a whole is not in date order.
notifications.push({
  id: 26,
  type: 1,
  title: 'Welcome',
  message: 'Welcome to Cookbrio!',
  image: 'onboarding1.jpg',
  user_id: 1,
  from_user_id: 9,
  content_id: 1,
  created_at: day(90),
});
out('notifications', notifications);
// Ids come from position, so new reasons should be appended; inserting one renumbers those after
// it.
out(
  'reasons',
  [
    'Spam',
    'Harassment',
    'Hate speech',
    'Violence',
    'Nudity',
    'False information',
    'Copyright',
    'Scam',
    'Self-harm',
    'Off topic',
    'Something else',
    'Duplicate post',
  ].map((reason, i) => ({
    id: i + 1,
    type: 1,
    reason,
    created_at: day(1),
  })),
);

// ---------- settings, onboarding, social links, pages ----------
const settings: Array<[string, string | null]> = [
  ['app_name', 'Cookbrio'],
  ['currency', 'USD'],
  ['currency_code', '$'],
  ['host_email', 'support@cookbrio.test'],
  ['app_version', '1.0.0'],
  ['author', 'Cookbrio'],
  ['website', 'https://cookbrio.test'],
  ['app_desripation', 'Recipes for people who cook.'],
  ['onesignal_apid', ''],
  ['banner_ad', '0'],
  ['banner_adid', ''],
  ['interstital_ad', '0'],
  ['interstital_adid', ''],
  ['interstital_adclick', '3'],
  ['reward_ad', '0'],
  ['reward_adid', ''],
  ['reward_adclick', '3'],
  ['ios_banner_ad', '0'],
  ['ios_banner_adid', ''],
  ['ios_interstital_ad', '0'],
  ['ios_interstital_adid', ''],
  ['ios_interstital_adclick', '3'],
  ['ios_reward_ad', '0'],
  ['ios_reward_adid', ''],
  ['ios_reward_adclick', '3'],
  ['privacy_policy', null],
  ['vap_id_key', null],
];
// Four separate lists share this file. Setting values are strings even where they look like
// numbers or switches ("3", "0"), and the last two are null, which JSON keeps, whereas an
// undefined value would lose its key.
out('misc', {
  settings: settings.map(([key, value], i) => ({ id: i + 1, key, value })),
  onboarding: [
    {
      id: 1,
      title: 'Cook something new',
      image: 'onboarding1.jpg',
      description: 'Thousands of recipes from home cooks and chefs.',
    },
    {
      id: 2,
      title: 'Follow your favourite chefs',
      image: 'onboarding2.jpg',
      description: 'See what they cook, every day.',
    },
    {
      id: 3,
      title: 'Share your kitchen',
      image: 'onboarding3.jpg',
      description: 'Post your dishes and join contests.',
    },
  ],
  social: [
    { id: 1, name: 'Facebook', image: 'social1.png', url: 'https://www.facebook.com/' },
    { id: 2, name: 'Instagram', image: 'social2.png', url: 'https://www.instagram.com/' },
    { id: 3, name: 'YouTube', image: 'social3.png', url: 'https://www.youtube.com/' },
    { id: 4, name: 'X', image: 'social4.png', url: 'https://x.com/' },
  ],
  pages: [
    // Served by this backend at /backend-pages/<page_name>.
    {
      page_name: 'about-us',
      title: 'About us',
      url: '',
      icon: 'page1.png',
      text: 'Cookbrio is a place for recipes from home cooks and chefs.',
    },
    {
      page_name: 'privacy-policy',
      title: 'Privacy policy',
      url: '',
      icon: 'page2.png',
      text: 'This sample keeps what you enter only while it runs.',
    },
    {
      page_name: 'terms-and-conditions',
      title: 'Terms and conditions',
      url: '',
      icon: 'page3.png',
      text: 'Cook with care; be kind in the comments.',
    },
  ],
});
// Printed only if every write succeeded: the writes are synchronous, and an error in one ends the
// script there, leaving the files already written in place and the later ones unchanged.
console.log('fixtures written');
