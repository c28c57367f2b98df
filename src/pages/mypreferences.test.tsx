/*
 * Checks that options chosen in a picker appear as chips on the right card, and that closing
 * without "done" discards the changes. The tests go round the same loop: `openPicker`, taps on
 * options, `finish`, then a look at the card. `finish` waits until the picker is gone, so what
 * follows reads the card page and not a picker still on screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferenceProvider } from '../provider/preferenceprovider';
import { lookup } from '../utils/registry';
import { mountFlow, resetFlow, tr } from '../test/screenkit';
import { MyPreferences } from './mypreferences';

/**
 * In page order, which the first test compares exactly. "Diet Type" is at index 3, the position
 * used to look up its stored category further down.
 */
const NAMES = [
  'Cuisines',
  'Health Goals',
  'Cooking Skills',
  'Diet Type',
  'Allergies',
  'Meal Time',
  'Cooking Time',
  'Ingredients Preference',
];

const card = (name: string) => screen.getByRole('region', { name });
/** The chips on a card, in order; none when the card is in its image-and-name form. */
const chips = (name: string) =>
  within(card(name))
    .queryAllByRole('listitem')
    .map((li) => li.textContent);

/**
 * The button's name contains the card's name, and the "done" button shows that the picker has
 * arrived.
 */
async function openPicker(name: string) {
  fireEvent.click(within(card(name)).getByRole('button', { name: tr('addto', { name }) }));
  await screen.findByRole('button', { name: tr('done') });
}
const option = (name: string) => screen.getByRole('button', { name });
/**
 * Whichever control is pressed, the picker has closed when "done" is no longer found.
 */
async function finish(control: 'done' | 'close') {
  fireEvent.click(screen.getByRole('button', { name: tr(control) }));
  await waitFor(() => expect(screen.queryByRole('button', { name: tr('done') })).toBeNull());
}

beforeEach(() => mountFlow(<MyPreferences />));
afterEach(resetFlow);

describe('the food preferences', () => {
  it('shows every card with only its image and name on a fresh start', () => {
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(NAMES);
    for (const name of NAMES) {
      expect(chips(name)).toEqual([]);
      expect(card(name).querySelector('img')).toBeInTheDocument();
    }
  });

  it('puts the chosen options on the card in the order chosen, and edits them on a second visit', async () => {
    await openPicker('Diet Type');
    // All five options are unpressed at first, so this also fixes the order in which the picker
    // offers them.
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      'Vegetarian',
      'Vegan',
      'Keto',
      'Paleo',
      'Pescatarian',
    ]);
    // Tapped against the picker's order, where Vegan comes before Keto, to show that the card
    // follows the order of choice.
    fireEvent.click(option('Keto'));
    fireEvent.click(option('Vegan'));
    await finish('done');
    expect(chips('Diet Type')).toEqual(['Keto', 'Vegan']);

    await openPicker('Diet Type');
    // The picker keeps its own order, so the same two options read Vegan, Keto here and Keto,
    // Vegan on the card.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['Vegan', 'Keto']);
    // Taking Keto off leaves Vegan, and Paleo is added behind it, giving Vegan, Paleo.
    fireEvent.click(option('Keto'));
    fireEvent.click(option('Paleo'));
    await finish('done');
    expect(chips('Diet Type')).toEqual(['Vegan', 'Paleo']);
    expect(chips('Cuisines')).toEqual([]);
  });

  // The rows hold the title text, the options to tap and the closing control. `as const` keeps the
  // last one as 'close' or 'done' instead of a general string, which `finish` requires.
  it.each([
    ['the close icon after toggling', ['Vegan', 'Pescatarian', 'Keto'], 'close'],
    ['"done" without toggling', [], 'done'],
  ] as const)('leaves the card as it was after %s', async (_, taps, control) => {
    await openPicker('Diet Type');
    fireEvent.click(option('Keto'));
    await finish('done');
    await openPicker('Diet Type');
    // In the first row these taps would add two options and remove Keto; closing by the icon must
    // drop all three changes.
    for (const t of taps) fireEvent.click(option(t));
    await finish(control);
    expect(chips('Diet Type')).toEqual(['Keto']);
    // Looks at the stored selection too, so a card that merely displays the old value would not
    // pass.
    expect(lookup(PreferenceProvider).categories[3].selectedSubcategories).toEqual(['Keto']);
  });

  it('removes a chip by its close icon and turns the card back when the last one goes', async () => {
    await openPicker('Allergies');
    fireEvent.click(option('Soy'));
    fireEvent.click(option('Peanuts'));
    await finish('done');
    expect(chips('Allergies')).toEqual(['Soy', 'Peanuts']);

    fireEvent.click(within(card('Allergies')).getByRole('button', { name: tr('removeitem', { name: 'Soy' }) }));
    expect(chips('Allergies')).toEqual(['Peanuts']);
    fireEvent.click(within(card('Allergies')).getByRole('button', { name: tr('removeitem', { name: 'Peanuts' }) }));
    expect(chips('Allergies')).toEqual([]);
    // With its last chip gone, the card must still show its name as a heading.
    expect(within(card('Allergies')).getByRole('heading', { name: 'Allergies' })).toBeInTheDocument();

    await openPicker('Allergies');
    // Reopening the picker shows that removing chips on the card also cleared the selection the
    // picker starts from.
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
  });
});
