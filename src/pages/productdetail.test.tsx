/*
 * Mounts the recipe page on one canned recipe and checks what it draws, mostly through roles and
 * accessible names. Each test goes through `showRecipe`, which sets the answer, mounts the page
 * and waits for the recipe to appear; only then may `tab` switch to another panel. `resetFlow`
 * runs after each test, so the next one mounts from a clean start.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NewHomeProvider } from '../provider/newhomeprovider';
import { RecipeProvider } from '../provider/recipeprovider';
import { answer, reply } from '../test/fakefetch';
import { mountFlow, resetFlow } from '../test/screenkit';
import { ProductDetails } from './productdetail';

// What the page draws from one stored recipe; the backend's side is in the browser tests.

afterEach(resetFlow);

/**
 * The given fields are spread last, so a test names only those it is about and can also override
 * the defaults; everything else stays absent. The id is a number in the answer but text in the
 * prop, as on the real page. Waiting for the heading matters, because the panels are not drawn
 * while the recipe loads.
 */
async function showRecipe(recipe: Record<string, unknown>) {
  answer(() => reply([{ id: 7, name: 'Lentil Dal', chef_id: 2, ...recipe }]));
  mountFlow(<ProductDetails recipeId="7" />, [RecipeProvider, NewHomeProvider]);
  await screen.findByRole('heading', { name: 'Lentil Dal' });
}

const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

describe('the recipe header', () => {
  it('reads absent fields as the page defines them', async () => {
    // The time is text in milliseconds: 5400000 / 60000 gives the 90 minutes expected below.
    await showRecipe({ cooking_time: '5400000' });
    expect(screen.getByRole('button', { name: /^⭐ 0 ?\(0\)$/ })).toBeInTheDocument();
    expect(screen.getByText('90 min')).toBeInTheDocument();
    // With no food type the mark is the same as for type 1.
    expect(screen.getByRole('img', { name: 'Vegetarian' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Play video' })).not.toBeInTheDocument();
    // An absent bookmark flag marks the picture's button, while the menu offers to save.
    expect(screen.getByRole('button', { name: 'Bookmark' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByRole('menuitem', { name: 'Save' })).toBeInTheDocument();
  });

  it.each<[number, string]>([
    [1, 'Vegetarian'],
    [2, 'Non-vegetarian'],
    [3, 'Vegan'],
  ])('food type %i is marked %s', async (foodType, name) => {
    // A cooking time that is no number counts as 0 minutes, and a video address brings up the play
    // button that the recipe without one lacks.
    await showRecipe({ food_type: foodType, cooking_time: 'soon', video: 'https://cdn.example/dal.webm' });
    expect(screen.getByRole('img', { name })).toBeInTheDocument();
    expect(screen.getByText('0 min')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Play video' })).toBeInTheDocument();
  });
});

describe('the procedure tab', () => {
  it('shows a step picture unless it has none, and tips unless they are empty', async () => {
    await showRecipe({
      step: [
        { step: 'Rinse the lentils.', image: 'https://cdn.example/rinse.jpg', tips: 'Until the water runs clear.' },
        { step: 'Simmer.', image: 'https://cdn.example/no_img.png', tips: '' },
        { step: 'Temper the spices.' },
      ],
    });
    tab('Procedure');
    expect(screen.getByText('3 Steps')).toBeInTheDocument();
    const cards = within(screen.getByRole('region', { name: 'Procedure' })).getAllByRole('listitem');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Step 1', 'Step 2', 'Step 3']);
    // Empty and absent tips differ: the second step's empty text draws no note, while the third
    // step, with no `tips` field, draws a note with nothing in it.
    expect(
      cards.map((c) =>
        within(c)
          .queryAllByRole('note')
          .map((n) => n.textContent),
      ),
    ).toEqual([['Until the water runs clear.'], [], ['']]);
    // An absent address is not "none": its box shows the placeholder picture.
    expect(cards.map((c) => c.querySelectorAll('img').length > 0)).toEqual([true, false, true]);
  });
});

describe('the nutrition tab', () => {
  it('with four rows has no link, and with nothing to weigh no bar, but the chips show', async () => {
    // None of the four values holds a number, so there is nothing to build a bar from.
    const rows = ['trace', 'none', '', 'some'].map((v, i) => ({ nutrition_name: `n${i}`, nutrition_value: v }));
    await showRecipe({ nutrition: rows, calorie: '250.5' });
    tab('Nutrition');
    const region = screen.getByRole('region', { name: 'Nutrition' });
    // The calorie text 250.5 is rounded up to a whole number.
    expect(within(region).getByText('251')).toBeInTheDocument();
    expect(within(region).queryByRole('group')).not.toBeInTheDocument();
    // A chip is the name, a space, the value and a full stop, so an empty value leaves `n2 .`.
    expect(
      within(region)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['n0 trace.', 'n1 none.', 'n2 .', 'n3 some.']);
    expect(within(region).queryByRole('button', { name: 'Show more' })).not.toBeInTheDocument();
  });
});
