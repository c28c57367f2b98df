import { describe, expect, it } from 'vitest';
import { PagedList } from './pagedlist';

type Item = { id?: number; v: string };

describe('PagedList.append', () => {
  it.each<[string, Item[][], string[]]>([
    ['appends pages in order', [[{ id: 1, v: 'a' }, { id: 2, v: 'b' }], [{ id: 3, v: 'c' }]], ['a', 'b', 'c']],
    ['keeps the first position and the last content of a repeat', [[{ id: 1, v: 'a' }, { id: 2, v: 'b' }], [{ id: 1, v: 'A' }]], ['A', 'b']],
    ['merges repeats inside one page', [[{ id: 5, v: 'x' }, { id: 6, v: 'y' }, { id: 5, v: 'X' }]], ['X', 'y']],
    ['counts a missing id as 0', [[{ v: 'no id' }, { id: 1, v: 'one' }, { id: 0, v: 'zero' }]], ['zero', 'one']],
  ])('%s', (_, pages, expected) => {
    const list = new PagedList<Item>();
    for (const p of pages) list.append(p);
    expect(list.items.map((i) => i.v)).toEqual(expected);
  });

  it('turns a null item into an empty record when given one', () => {
    const list = new PagedList<Item>();
    list.append([null, { id: 2, v: 'b' }], () => ({ v: '' }));
    expect(list.items).toEqual([{ v: '' }, { id: 2, v: 'b' }]);
  });

  it('starts afresh after clear and bumps the generation', () => {
    const list = new PagedList<Item>();
    list.append([{ id: 1, v: 'a' }]);
    list.setPaging({ totalRows: 1, totalPage: 1, currentPage: 1, morePage: false });
    const gen = list.generation;
    list.clear();
    list.append([{ id: 1, v: 'b' }]);
    expect(list.items).toEqual([{ id: 1, v: 'b' }]);
    expect(list.totalRows).toBeUndefined();
    expect(list.generation).toBe(gen + 1);
  });
});
