/*
 * Checks how the tabs of Following behave around a slow request. Fake requests are held and
 * released by hand, so the test can tap in the middle of a load, and the registry is reset around
 * each test to keep provider state from leaking.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FollowListProvider } from '../provider/followlistprovider';
import { answer, holdRequests, reply, settle } from '../test/fakefetch';
import { registry } from '../utils/registry';
import { Following } from './following';

beforeEach(() => {
  registry.reset();
  registry.register(FollowListProvider);
});
afterEach(() => {
  cleanup();
  registry.reset();
});

describe('Following', () => {
  it('ignores a tab tap while a list loads, then reloads the tapped tab from empty', async () => {
    // The name depends on the path asked for, so a row shows which list it came from.
    const f = answer((req) =>
      reply([{ id: 1, user_name: req.path === 'get_following_list' ? 'Followed' : 'Follower' }], {
        total_page: 1,
        current_page: 1,
      }),
    );
    const held = holdRequests();
    render(<Following tabIndex={0} title="Following" />);
    const followersTab = () => screen.getAllByRole('tab')[1];
    act(() => followersTab().click());
    expect(held.paths()).toEqual(['get_following_list']);
    await act(async () => {
      held.release(0);
      await settle();
    });
    expect(screen.getByRole('listitem')).toHaveTextContent('Followed');
    act(() => followersTab().click());
    // The second request is still held here, so the old rows must already be gone.
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    await act(async () => {
      held.release(1);
      await settle();
    });
    expect(screen.getByRole('listitem')).toHaveTextContent('Follower');
    expect(followersTab()).toHaveAttribute('aria-selected', 'true');
    // Two requests in all: the early tap sent nothing.
    expect(f.sent.map((r) => r.path)).toEqual(['get_following_list', 'get_follower_list']);
  });
});
