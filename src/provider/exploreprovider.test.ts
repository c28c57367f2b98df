/*
 * Checks the explore page's state: several taxonomy lists that load independently, the category
 * chips, and the picks a user makes. Fake replies name the path they came from, so a reply stored
 * in the wrong model would show. Held requests expose the flags between sending and landing, and
 * the order in which an old and a new visit's replies arrive.
 */
import { describe, expect, it } from 'vitest';
import { CuisineModel } from '../model/cuisinemodel';
import { TextController } from '../utils/textcontroller';
import { answer, holdRequests, reply, settle } from '../test/fakefetch';
import { ExploreProvider } from './exploreprovider';

/**
 * The path goes into the item's name, which ties each stored reply to its request.
 */
const taxonomy = (path: string) => reply([{ id: 1, name: `${path} one` }]);

describe('ExploreProvider loads', () => {
  it('sends the four explore loads together; each drops only its own flag', async () => {
    answer((req) => taxonomy(req.path));
    const hold = holdRequests();
    const p = new ExploreProvider();
    // Raises the flags before any load starts, as on a page's first frame.
    p.setLoading();
    const loads = [p.getCuisine(), p.getDieat(), p.getCategory(), p.getMealType()];
    await settle();
    // Sorted, because the test fixes which requests are in flight together and not their order.
    expect(hold.paths().sort()).toEqual(['get_category', 'get_cuisine', 'get_dieat', 'get_meal_type']);
    const flags = () => [p.cuisineLoading, p.dietLoading, p.categoryLoading, p.mealTypeLoading];
    expect(flags()).toEqual([true, true, true, true]);
    // Only the diet request is let through; the other three are still held, so one flag drops and
    // three stay up.
    hold.releasePath('get_dieat');
    await loads[1];
    expect(flags()).toEqual([true, false, true, true]);
    expect(p.dietModel.result?.[0].name).toBe('get_dieat one');
    for (const path of ['get_cuisine', 'get_category', 'get_meal_type']) hold.releasePath(path);
    await Promise.all(loads);
    expect(flags()).toEqual([false, false, false, false]);
    expect(p.mealTypeModel.result?.[0].name).toBe('get_meal_type one');
  });

  it('asks every list with page 0 and stores any reply, empty or refused', async () => {
    // Three kinds of reply: an accepted empty list, a refusal in the body, and lists with one
    // item.
    const f = answer((req) =>
      req.path === 'get_cuisine'
        ? { body: { status: 200, message: 'ok', result: [] } }
        : req.path === 'get_dieat'
          ? { body: { status: 404, message: 'none' } }
          : taxonomy(req.path),
    );
    const p = new ExploreProvider();
    await Promise.all([p.getCuisine(), p.getDieat(), p.getIngredient(), p.getNutrition()]);
    expect(f.sent.map((r) => r.fields)).toEqual([
      [['page_no', '0']],
      [['page_no', '0']],
      [['page_no', '0']],
      [['page_no', '0']],
    ]);
    expect([p.cuisineModel.status, p.cuisineModel.result]).toEqual([200, []]);
    // A refusal carried in the body is stored like any reply, with its status and an empty list in
    // place of the absent result.
    expect([p.dietModel.status, p.dietModel.result]).toEqual([404, []]);
    expect(p.ingredientModel.result?.[0].name).toBe('get_ingredient one');
    expect(p.nutritionModel.result?.[0].name).toBe('get_nutrition one');
  });

  it('a failed load keeps its flag raised and the earlier reply', async () => {
    // A 502 at the HTTP level makes the load reject, unlike a 404 status inside the body, which is
    // stored as a reply.
    const replies = [taxonomy('first'), { httpStatus: 502, body: {} }];
    answer((_, i) => replies[i]);
    const p = new ExploreProvider();
    await p.getCategory();
    await expect(p.getCategory()).rejects.toThrow();
    // The raised flag does not mean the model is empty: the first load's items are still in it.
    expect(p.categoryLoading).toBe(true);
    expect(p.categoryModel.result?.[0].name).toBe('first one');
  });

  it("drops a reply that lands after the page closed, and leaves the next visit's flag alone", async () => {
    answer((req) => taxonomy(req.path));
    const hold = holdRequests();
    const p = new ExploreProvider();
    p.setLoading();
    const stale = p.getCuisine();
    await settle();
    // Closing and reopening while the first request is held leaves two requests for the same path,
    // one from each visit.
    p.clearProvider();
    p.setLoading();
    const fresh = p.getCuisine();
    await settle();
    // Lets the first visit's request land while the second stays held.
    hold.releasePath('get_cuisine');
    await stale;
    // The old reply must neither fill the new visit's model nor lower its flag, or the page would
    // show it as loaded too early.
    expect(p.cuisineModel.status).toBeUndefined();
    expect(p.cuisineLoading).toBe(true);
    // The second release answers the current visit, whose reply is stored and lowers the flag.
    hold.releasePath('get_cuisine');
    await fresh;
    expect(p.cuisineModel.status).toBe(200);
    expect(p.cuisineLoading).toBe(false);
  });
});

describe('ExploreProvider chips and editor picks', () => {
  it('holds the eight chips and six cards; one chip selected at a time', () => {
    const p = new ExploreProvider();
    expect(p.exploreCategories.map((c) => c.name)).toEqual([
      'All',
      'Breakfast',
      'Lunch',
      'Desserts',
      'Snacks',
      'Dinner',
      'Drinks',
      'Sweets',
    ]);
    expect(p.exploreCategories.filter((c) => c.selected).map((c) => c.name)).toEqual(['All']);
    expect(p.featureCards.map((c) => [c.image, c.buttonText])).toEqual([
      ['ex1.png', 'Create'],
      ['ex2.png', 'Mix'],
      ['ex3.png', 'Join'],
      ['ex2.png', 'Track'],
      ['ex3.png', 'Explore'],
      ['ex1.png', 'Save'],
    ]);
    // Index 2 is "Lunch"; selecting it also clears "All", the chip selected at the start.
    p.selectCategory(2);
    expect(p.exploreCategories.filter((c) => c.selected).map((c) => c.name)).toEqual(['Lunch']);
  });

  it('clearProvider empties lists and picks but keeps the chip, without notifying', () => {
    const p = new ExploreProvider();
    const item = CuisineModel.Result.fromJson({ id: 3, name: 'Tomato' });
    p.selectCategory(2);
    p.setSelectedCuisine(item);
    // Each call adds an empty ingredient slot. The item then goes into index 1, so slot 0 stays
    // undefined.
    p.setSelectedItem();
    p.setSelectedItem();
    p.setSelectedIngredentIndex(item, 1);
    p.setQuantityControllers(new TextController('2'));
    p.updateFoodType('vegan');
    expect(p.selectedIngredients).toEqual([undefined, item]);
    // Listening starts after the setup, so only notifications from clearProvider are counted.
    let notified = 0;
    p.addListener(() => notified++);
    p.clearProvider();
    expect(notified).toBe(0);
    // The food type returns to "veg" rather than to an empty value.
    expect([p.selectedCuisine, p.selectedIngredients, p.quantityControllers, p.foodType]).toEqual([
      undefined,
      [],
      [],
      'veg',
    ]);
    expect(p.cuisineModel.status).toBeUndefined();
    // The chip chosen before clearing is still selected, so it carries over to the next visit.
    expect(p.exploreCategories[2].selected).toBe(true);
  });
});
