/*
 * Drives the cocktail page as a user would and checks its two looks: the plain grid, and the grid
 * behind the open recipe sheet, where the choice shows. The tests act through taps and keys, then
 * read both the drawn cells and the `CocktailProvider` that the page shares through `lookup`. The
 * page is mounted before each test and the flow reset after it, since the choice is kept outside
 * the page and could otherwise reach the next test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CocktailProvider } from '../provider/cocktailprovider';
import { Navigator } from '../utils/navigator';
import { lookup } from '../utils/registry';
import { Cocktail } from './cocktail';
import { mountFlow, resetFlow, tr } from '../test/screenkit';

/**
 * Role queries skip hidden elements, so this and the two cell helpers work only while the sheet is
 * closed. With it open, the tests search with `hidden: true` instead.
 */
const grid = () => screen.getByRole('list', { name: tr('cocktail') });
const cells = () => within(grid()).getAllByRole('button');
const cell = (name: string) => within(grid()).getByRole('button', { name });
const pictureOf = (button: HTMLElement) => within(button).getByRole('presentation', { hidden: true });
/** Whether anything the cell draws is the chosen look: an orange fill in a 2 px black frame. */
const drawsHighlight = (button: HTMLElement) =>
  [button, ...button.querySelectorAll('*')].some((el) => {
    // Computed colours come back in `rgb()` form, hence the spelled-out values. The descendants
    // are searched because the frame is drawn on a box inside the button, and all three styles
    // must meet on one element.
    const cs = getComputedStyle(el);
    return (
      cs.backgroundColor === 'rgb(255, 137, 28)' && cs.borderTopWidth === '2px' && cs.borderTopColor === 'rgb(0, 0, 0)'
    );
  });
const openSheet = () => fireEvent.click(screen.getByRole('button', { name: tr('showrecipe') }));

beforeEach(() => mountFlow(<Cocktail />));
afterEach(resetFlow);

describe('the cocktail page', () => {
  it('shows eleven cells in the first look, with no highlight even after a tap', () => {
    expect(cells().map((c) => c.getAttribute('aria-label'))).toEqual([
      'Mojito',
      'Martini',
      'Margarita',
      'Bloody Mary',
      'Whiskey Sour',
      'Cosmopolitan',
      'Mai Tai',
      'Pina Colada',
      'Old Fashioned',
      'Gin Tonic',
      'White Russian',
    ]);
    // The tap is recorded as index 1, Martini's place in the list, though nothing on the grid
    // shows it yet.
    fireEvent.click(cell('Martini'));
    expect(lookup(CocktailProvider).selectedIndex).toBe(1);
    // Checks that the attribute is absent, not that it is false: the first look leaves
    // `aria-pressed` undefined, so React omits it.
    expect(cells().some((c) => c.hasAttribute('aria-pressed'))).toBe(false);
    expect(pictureOf(cell('Martini'))).toHaveAttribute('src', expect.stringMatching(/assets\/images\/martini\.jpeg$/));
  });

  it('highlights the tapped cocktail behind the sheet, which lists the first five', async () => {
    fireEvent.click(cell('Martini'));
    openSheet();
    const sheet = await screen.findByRole('dialog', { name: '11 Recipe Found' });
    // `textContent` joins the two texts of an item with nothing between, giving "MojitoBy: Cook
    // Name".
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Mojito', 'Martini', 'Margarita', 'Bloody Mary', 'Whiskey Sour'].map((n) => `${n}By: Cook Name`));
    // The grid now sits behind the sheet's barrier.
    const hiddenCells = screen.getAllByRole('button', { hidden: true }).filter((b) => b.hasAttribute('aria-pressed'));
    expect(
      hiddenCells.filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Martini']);
    const martini = hiddenCells.find((b) => b.getAttribute('aria-label') === 'Martini')!;
    expect(drawsHighlight(martini)).toBe(true);
    expect(drawsHighlight(hiddenCells[0])).toBe(false);
    // The second look shows the cocktail mark in every cell, chosen or not.
    for (const c of [martini, hiddenCells[0]])
      expect(pictureOf(c)).toHaveAttribute('src', expect.stringMatching(/ic_cocktail2\.png$/));
  });

  it('opens the sheet with no cell highlighted when none was tapped', async () => {
    openSheet();
    await screen.findByRole('dialog');
    // In the second look every cell carries `aria-pressed`, so this filter keeps the grid cells
    // and drops the sheet's own buttons.
    const pressed = screen.getAllByRole('button', { hidden: true }).filter((b) => b.hasAttribute('aria-pressed'));
    expect(pressed).toHaveLength(11);
    expect(pressed.every((b) => b.getAttribute('aria-pressed') === 'false')).toBe(true);
  });

  it('returns to the first look when the sheet closes', async () => {
    openSheet();
    const sheet = await screen.findByRole('dialog');
    fireEvent.keyDown(sheet, { key: 'Escape' });
    // The drawer stays in the document while it slides out, so its removal has to be awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(lookup(CocktailProvider).sheetOpen).toBe(false);
    expect(cells().some((c) => c.hasAttribute('aria-pressed'))).toBe(false);
  });

  it('keeps the choice when the page opens again, and leaving with the sheet open closes it', async () => {
    fireEvent.click(cell('Gin Tonic'));
    openSheet();
    await screen.findByRole('dialog');
    act(() => Navigator.pop());
    expect(lookup(CocktailProvider).sheetOpen).toBe(false);
    act(() => void Navigator.push(<Cocktail />));
    expect(cells().some((c) => c.hasAttribute('aria-pressed'))).toBe(false);
    openSheet();
    await screen.findByRole('dialog');
    const pressed = screen
      .getAllByRole('button', { hidden: true })
      .filter((b) => b.getAttribute('aria-pressed') === 'true');
    expect(pressed.map((b) => b.getAttribute('aria-label'))).toEqual(['Gin Tonic']);
  });
});
