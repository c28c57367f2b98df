/*
 * Checks the ingredient shop's ticks and its load, including a reply that arrives after the page
 * has closed. Ticks are driven as a series of taps, while the load runs against a fake backend
 * that can hold a request back.
 */
import { describe, expect, it } from 'vitest';
import { answer, holdRequests, reply, settle } from '../test/fakefetch';
import { ShopProvider } from './shopprovider';

describe('ShopProvider ticks', () => {
  // For 7, 3, 12, 3, 3 the second 3 unticks it and the third adds it again, now behind 12.
  it.each<[string, Array<number | undefined>, string]>([
    ['in the order ticked', [7, 3, 12], '7,3,12'],
    ['a re-tick goes to the end', [7, 3, 12, 3, 3], '7,12,3'],
    ['untick all', [7, 7], ''],
    ['an ingredient without an id is never ticked', [undefined, 4], '4'],
  ])('%s', (_, taps, text) => {
    const p = new ShopProvider();
    let notified = 0;
    p.addListener(() => notified++);
    for (const id of taps) p.toggleChecked(id);
    expect(p.selectedIdsString).toBe(text);
    // Splitting "" gives one empty piece, so no ticks needs its own case.
    expect(p.selectedCount).toBe(text === '' ? 0 : text.split(',').length);
    expect(notified).toBe(taps.filter((id) => id !== undefined).length);
    expect(p.isSelected(undefined)).toBe(false);
  });
});

describe('ShopProvider.getIngredient', () => {
  it('asks for every ingredient once and keeps the reply', async () => {
    const fake = answer(() => reply([{ id: 1, name: 'Salt' }]));
    const p = new ShopProvider();
    const done = p.getIngredient();
    expect(p.loading).toBe(true);
    await done;
    expect([fake.sent[0].path, fake.sent[0].fields]).toEqual(['get_ingredient', [['page_no', '0']]]);
    expect([p.loading, p.ingredientModel.result?.[0]?.name]).toEqual([false, 'Salt']);
  });

  it('clearProvider drops the ticks, and a reply for the closed page', async () => {
    answer(() => reply([{ id: 1, name: 'Salt' }]));
    const hold = holdRequests();
    const p = new ShopProvider();
    void p.getIngredient();
    p.toggleChecked(1);
    // Clearing bumps the generation, so the reply released next no longer matches and is dropped.
    p.clearProvider();
    hold.release(0);
    await settle();
    expect([p.selectedIdsString, p.ingredientModel.status, p.loading]).toEqual(['', undefined, false]);
  });
});
