/*
 * Checks that the recipe form survives React's strict mode, which runs effects, cleans them up and
 * runs them again. Rows seeded twice would show up as doubled, and rows emptied by the cleanup as
 * missing.
 */
import { screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ExploreProvider } from '../provider/exploreprovider';
import { PostProvider } from '../provider/postprovider';
import { answer, reply } from '../test/fakefetch';
import { mountFlow, resetFlow } from '../test/screenkit';
import { Constant } from '../utils/constant';
import { setLogSink } from '../webservice/apilogger';
import { CreateRecipe } from './createrecipe';

beforeAll(() => {
  Constant.baseUrl = 'https://api.test/public/api/';
  setLogSink(() => {});
});
afterEach(() => resetFlow());

describe('CreateRecipe', () => {
  it('mounted twice over (strict mode), a new form still has exactly one row of each kind', async () => {
    // Every request gets the same one-item list, named after its path, so no list depends on a
    // reply of its own.
    answer((req) => reply([{ id: 1, name: `${req.path} one` }]));
    mountFlow(
      <StrictMode>
        <CreateRecipe />
      </StrictMode>,
      [ExploreProvider, PostProvider],
    );
    await waitFor(() => expect(screen.getAllByRole('combobox', { name: 'Select Ingredient' })).toHaveLength(1));
    expect(screen.getAllByRole('combobox', { name: 'Select Nutrition' })).toHaveLength(1);
    expect(screen.getAllByRole('textbox', { name: /^Describe step/ })).toHaveLength(1);
    // Two in all: one in the ingredient row and one in the nutrition row.
    expect(screen.getAllByRole('textbox', { name: 'Quantity' })).toHaveLength(2);
  });
});
