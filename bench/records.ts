/*
 * Times two costs of handling lists of recipes and prints the figures. One benchmark sets plain
 * JSON parsing of a large reply against parsing plus building the list model; the other follows
 * how long appending a page takes as the list grows. They share no state, so either can run alone.
 */
import { RecipeListModel } from '../src/model/recipelistmodel';
import { PagedList } from '../src/utils/pagedlist';
import { median, report, timeIt } from './util';

/**
 * The remainders cycle ids through small ranges: card 8 gets chef_id 1, card 9 chef_id 2. Nothing
 * is random, so each run parses the same text.
 */
function card(i: number) {
  return {
    id: i,
    chef_id: (i % 8) + 1,
    category_id: (i % 6) + 1,
    cuisine_id: (i % 5) + 1,
    dieat_id: (i % 4) + 1,
    meal_type_id: (i % 3) + 1,
    name: `Recipe number ${i} with a longer title`,
    cooking_time: String(1_800_000 + i),
    food_type: (i % 3) + 1,
    image_storage_type: 1,
    image: `http://127.0.0.1:8080/media/recipe${i % 10}.jpg`,
    calorie: String(200 + (i % 500)),
    is_paid: 0,
    price: 0,
    description: '<p>Chop, stir and <b>simmer</b> until done.</p>',
    video_storage_type: 1,
    video_type: '1',
    video: `http://127.0.0.1:8080/media/video${i % 3}.webm`,
    short_video_storage_type: 1,
    short_video: '',
    total_view: i * 3,
    total_like: i,
    status: 1,
    created_at: '2024-05-01 18:30:00',
    updated_at: '2024-05-02 08:00:00',
    chef_name: 'Chef Ada',
    category_name: 'Dinner',
    cuisine_name: 'Italian',
    dieat_name: 'Vegetarian',
    meal_type: 'Main',
    is_bookmark: i % 2,
    total_review: i % 40,
    avg_rating: '4.5',
  };
}

export function benchRecords(): void {
  const reply = {
    status: 200,
    message: 'ok',
    result: Array.from({ length: 10_000 }, (_, i) => card(i + 1)),
    total_rows: 10_000,
    total_page: 1,
    current_page: 1,
    more_page: false,
  };
  const text = JSON.stringify(reply);
  const parseOnly = median(timeIt(() => JSON.parse(text), 25));
  // Parses again inside the timed call, so the ratio below is the whole cost over parsing alone,
  // not the model's share.
  const parseAndRead = median(timeIt(() => RecipeListModel.fromJson(JSON.parse(text)), 25));
  report('records', [
    ['reply size', `${(text.length / 1e6).toFixed(2)} MB, 10,000 recipe cards`],
    ['JSON.parse', `${parseOnly.toFixed(1)} ms`],
    ['JSON.parse + fromJson', `${parseAndRead.toFixed(1)} ms`],
    ['ratio (target at most 4x)', `${(parseAndRead / parseOnly).toFixed(2)}x`],
  ]);
}

export function benchPagedMerge(): void {
  const pages = 100;
  const size = 20;
  const rounds = 30;
  // Cost of each page's merge, per position in the list, over several rounds.
  const perPage: number[][] = Array.from({ length: pages }, () => []);
  for (let r = 0; r < rounds; r++) {
    // A new list each round, so page p is timed after the same p earlier appends.
    const list = new PagedList<{ id?: number; v: number }>();
    for (let p = 0; p < pages; p++) {
      // One repeat per page from the page before, as backends that shift pages send.
      const items = Array.from({ length: size }, (_, k) => ({
        id: p * size + k + 1 - (k === 0 && p > 0 ? 1 : 0),
        v: r,
      }));
      // The items are built before the clock starts, leaving only append timed. Page 1 carries ids
      // 20, 22, 23 up to 40, where 20 repeats page 0's last id.
      const t0 = performance.now();
      list.append(items);
      perPage[p].push(performance.now() - t0);
    }
  }
  // Pools pages from `from` up to but excluding `to`, 10 x 30 = 300 samples a band, and turns ms
  // into µs.
  const band = (from: number, to: number) => median(perPage.slice(from, to).flat()) * 1000;
  const first = band(0, 10);
  const last = band(90, 100);
  report('paged merge', [
    ['pages x items', `${pages} x ${size}`],
    ['pages 1-10, median per page', `${first.toFixed(1)} µs`],
    ['pages 91-100, median per page', `${last.toFixed(1)} µs`],
    ['late / early (flat ≈ 1, target: linear overall)', `${(last / first).toFixed(2)}`],
  ]);
}
