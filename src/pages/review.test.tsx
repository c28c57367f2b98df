/*
 * Checks the review page through its real provider, with faked server replies: how ratings turn
 * into stars, and what remains after the user's last review is deleted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ReviewProvider } from '../provider/reviewprovider';
import { answer, reply } from '../test/fakefetch';
import { mountFlow, resetFlow, tr } from '../test/screenkit';
import { Constant } from '../utils/constant';
import { Review } from './review';

const paging = { total_rows: 1, total_page: 1, current_page: 1, more_page: false };

// The user id is a global, so it is cleared here to keep a signed-in user from leaking into the
// next test.
afterEach(() => {
  resetFlow();
  Constant.userID = undefined;
});

describe('Review rows', () => {
  it('fills the stars from the rating, halves away from zero; absent or not a number fills none', async () => {
    // By index: 3.5 gives 4, 2.4 gives 2, and 4.5 gives 5, where rounding halves to even would
    // give 4.
    const ratings = ['3.5', '2.4', undefined, 'abc', '4.5'];
    answer(() =>
      reply(
        ratings.map((rating, i) => ({ id: i + 1, user_id: 20 + i, user_name: `u${i}`, rating })),
        paging,
      ),
    );
    mountFlow(<Review recipeId="1" rating={4} />, [ReviewProvider]);
    const list = await screen.findByRole('list', { name: tr('review') });
    const stars = within(list).getAllByRole('img', { name: /\/5$/ });
    expect(stars.map((s) => s.getAttribute('aria-label'))).toEqual(['4/5', '2/5', '0/5', '0/5', '5/5']);
    expect(screen.getByText('4.0')).toBeTruthy();
  });

  it("deleting the only review, one's own, leaves the empty state", async () => {
    Constant.userID = '9';
    // Requests other than the delete still return the review, so the row can vanish only by being
    // dropped locally, not by a reload.
    answer((req) =>
      req.path === 'delete_review' ? reply([]) : reply([{ id: 3, user_id: 9, user_name: 'Alex', rating: '5' }], paging),
    );
    mountFlow(<Review recipeId="1" rating={5} />, [ReviewProvider]);
    const list = await screen.findByRole('list', { name: tr('review') });
    await act(async () => fireEvent.click(within(list).getByRole('button', { name: tr('deletereview') })));
    expect(screen.queryByRole('list', { name: tr('review') })).toBeNull();
    expect(screen.queryByRole('button', { name: tr('deletereview') })).toBeNull();
  });
});
