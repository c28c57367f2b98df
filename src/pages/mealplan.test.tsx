/*
 * Drives the meal planner through the rendered screen, from the two counters to the plan and its
 * date sheet. The helpers find controls by role and accessible name, so the tests depend on labels
 * and ARIA states as much as on behaviour. `openPlan` has to come before `openDateSheet`, since
 * the button that opens the sheet is on the plan screen. Every test starts with a freshly mounted
 * entry page and ends with a reset.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MealPlanProvider } from '../provider/mealplanprovider';
import { Navigator } from '../utils/navigator';
import { lookup } from '../utils/registry';
import { mountFlow, resetFlow, tr } from '../test/screenkit';
import { Mealplan2 } from './mealplan2';

/**
 * Both counters have buttons with the same two names, so `minus` and `plus` search inside the
 * labelled group instead of the whole screen.
 */
const stepper = (label: string) => screen.getByRole('group', { name: tr(label) });
const minus = (label: string) => within(stepper(label)).getByRole('button', { name: tr('decrease') });
const plus = (label: string) => within(stepper(label)).getByRole('button', { name: tr('increase') });
const MEALS = 'mealperday';
const CALORIES = 'caloriesfortoady';

/**
 * Builds the accessible name of a day button in the date sheet: weekday, month, day and year in US
 * English. Spelling out the full date avoids confusion with an equal day number from another
 * month.
 */
const fullDate = (d: Date) =>
  new Intl.DateTimeFormat('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' }).format(d);

/**
 * Returns once the plan's own button is there, because the page appears asynchronously after the
 * tap.
 */
async function openPlan() {
  fireEvent.click(screen.getByRole('button', { name: tr('generate') }));
  await screen.findByRole('button', { name: tr('addtomealplan') });
}

/**
 * Returns the dialog so that later queries can be limited to it.
 */
async function openDateSheet() {
  fireEvent.click(screen.getByRole('button', { name: tr('addtomealplan') }));
  return screen.findByRole('dialog', { name: 'Select Date for Meal Plan' });
}

// The plan page's code loads on first use; on a loaded machine that alone takes longer than
// any wait for a screen, so it is loaded before the tests instead of inside the first one.
beforeAll(() => import('./generate'));
beforeEach(() => mountFlow(<Mealplan2 />));
afterEach(resetFlow);

describe('the meal planner entry', () => {
  it('starts both counters at 1 with both minus controls disabled', () => {
    for (const label of [MEALS, CALORIES]) {
      // Allows exactly one digit 1 and no other digit in the group: "1" passes, while "10" or "21"
      // fails, which a plain search for "1" would let through.
      expect(stepper(label)).toHaveTextContent(/^[^0-9]*1[^0-9]*$/);
      expect(minus(label)).toBeDisabled();
      expect(plus(label)).toBeEnabled();
    }
  });

  it('enables only the minus of the stepper that is above 1', () => {
    // Two taps take meals from 1 to 3; calories stay at 1, so one minus is enabled and the other
    // is not.
    fireEvent.click(plus(MEALS));
    fireEvent.click(plus(MEALS));
    expect(stepper(MEALS)).toHaveTextContent('3');
    expect(minus(MEALS)).toBeEnabled();
    expect(minus(CALORIES)).toBeDisabled();

    // Two taps bring meals back from 3 to 1 and disable its minus again, while four taps take
    // calories from 1 to 5.
    fireEvent.click(minus(MEALS));
    fireEvent.click(minus(MEALS));
    for (let i = 0; i < 4; i++) fireEvent.click(plus(CALORIES));
    expect(stepper(CALORIES)).toHaveTextContent('5');
    expect(minus(MEALS)).toBeDisabled();
    expect(minus(CALORIES)).toBeEnabled();
  });

  it('keeps the counters when the screen is left and opened again', () => {
    fireEvent.click(plus(CALORIES));
    // Called directly and not through `fireEvent`, so it needs `act` to have the resulting render
    // applied before the next step.
    act(() => Navigator.pop());
    // `void` keeps the result of `push` from being returned to `act`, which would treat a returned
    // promise as asynchronous work to wait for.
    act(() => void Navigator.push(<Mealplan2 />));
    expect(stepper(CALORIES)).toHaveTextContent('2');
    // The count survives because it is held in the provider and not in the page that was closed.
    expect(lookup(MealPlanProvider).calories).toBe(2);
  });
});

describe('the plan screen', () => {
  it('shows the same totals whatever the counters hold', async () => {
    // Meals become 8 and calories 2, yet the plan still shows 1350, the sum of 750 for lunch and
    // 600 for dinner.
    for (let i = 0; i < 7; i++) fireEvent.click(plus(MEALS));
    fireEvent.click(plus(CALORIES));
    await openPlan();
    expect(screen.getByRole('group', { name: 'Calories 1350' })).toHaveTextContent('Calories1350');
    const lunch = screen.getByRole('region', { name: 'Lunch' });
    const dinner = screen.getByRole('region', { name: 'Dinner' });
    expect(lunch).toHaveTextContent('750 kcal');
    expect(dinner).toHaveTextContent('600 kcal');
    // `textContent` joins name, time and calories without spaces. The dishes add up to their
    // meal's figure: 450 + 300 = 750 here, and 400 + 200 = 600 for dinner.
    expect(
      within(lunch)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Grilled Chicken15 min450 Cal', 'Quinoa Salad20 min300 Cal']);
    expect(
      within(dinner)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Paneer Tikka15 min400 Cal', 'Vegetable Soup25 min200 Cal']);
  });

  it('offers Edit and Delete on a dish, which change nothing', async () => {
    await openPlan();
    const lunch = screen.getByRole('region', { name: 'Lunch' });
    fireEvent.click(within(lunch).getAllByRole('button', { name: tr('moreoptions') })[0]);
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['Edit', 'Delete']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Delete' }));
    // The menu may take a moment to disappear, so its absence is awaited before the dishes are
    // counted.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(within(lunch).getAllByRole('listitem')).toHaveLength(2);
  });

  it('starts the timeline at the day chosen last, until the plan screen is left', async () => {
    const now = new Date();
    // The third exists in every month, so the date cannot spill over as a 31st could. In December
    // the month index becomes 12, which Date turns into January of the next year.
    const third = new Date(now.getFullYear(), now.getMonth() + 1, 3);
    await openPlan();

    let sheet = await openDateSheet();
    expect(within(sheet).getByRole('button', { name: fullDate(now) })).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet).getByRole('button', { name: fullDate(now) })).toHaveAttribute('aria-current', 'date');
    fireEvent.click(within(sheet).getByRole('button', { name: tr('nextmonth') }));
    fireEvent.click(within(sheet).getByRole('button', { name: fullDate(third) }));
    // The anchors demand the bare day number, so 13 or 23 would fail.
    expect(within(sheet).getByRole('status')).toHaveTextContent(/^3$/);
    fireEvent.click(within(sheet).getByRole('button', { name: tr('save') }));
    // Waiting here keeps the next `openDateSheet` from finding the dialog that is still closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    sheet = await openDateSheet();
    expect(within(sheet).getByRole('button', { name: fullDate(third) })).toHaveAttribute('aria-pressed', 'true');
    // Choosing a new day must release the old one, so a single pressed button remains.
    expect(within(sheet).getAllByRole('button', { pressed: true })).toHaveLength(1);
    fireEvent.click(within(sheet).getByRole('button', { name: tr('save') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Leaving the plan screen drops the chosen day, so the reopened sheet marks today again.
    act(() => Navigator.pop());
    await openPlan();
    sheet = await openDateSheet();
    expect(within(sheet).getByRole('button', { name: fullDate(now) })).toHaveAttribute('aria-pressed', 'true');
  });
});
