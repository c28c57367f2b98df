/*
 * Runs the notification page against a faked backend and reads the outcome from the rendered rows.
 * Before each test the registry is reset, the provider registered anew and the answers set, so no
 * list carries over. A test then renders the page and waits with `settle` for the first load; the
 * second one also signs in, before rendering, so that the remove controls appear.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotificationProvider } from '../provider/notificationprovider';
import { answer, holdRequests, reply, settle } from '../test/fakefetch';
import { tr } from '../test/screenkit';
import { Constant } from '../utils/constant';
import { registry } from '../utils/registry';
import { NotificationPage } from './notificationpage';

const NOTIFICATIONS = [
  { id: 1, type: 1, title: 'New recipe', message: 'Maria shared Risotto.', image: 'a.jpg' },
  { id: 2, type: 2, title: 'New follower', message: 'not shown' },
  { id: 3, type: 1, title: 'Contest', message: 'Results are out.' },
];

beforeEach(() => {
  registry.reset();
  registry.register(NotificationProvider);
  // The list request gets the three items as its sole page; any other request, such as a removal,
  // gets just a status of 200.
  answer((req) =>
    req.path === 'get_notification'
      ? reply(NOTIFICATIONS, { total_page: 1, current_page: 1 })
      : { body: { status: 200 } },
  );
});
afterEach(() => {
  cleanup();
  // The id is module-wide state: left set, it would make a later guest test draw remove controls.
  Constant.userID = undefined;
  registry.reset();
});

const rows = () => screen.getAllByRole('listitem');

describe('NotificationPage', () => {
  it('shows a message only on rows of type 1, and no remove control to a guest', async () => {
    render(<NotificationPage />);
    await settle();
    // Short messages fit their two lines, so no "Read More" shows (jsdom lays nothing out).
    expect(rows().map((r) => r.textContent)).toEqual([
      'New recipeMaria shared Risotto.',
      'New follower',
      'ContestResults are out.',
    ]);
    expect(screen.queryAllByRole('button', { name: tr('removenotification') })).toEqual([]);
  });

  it('turns only the tapped row into a spinner until the backend answers', async () => {
    Constant.userID = '9';
    render(<NotificationPage />);
    await settle();
    // Requests are held only once the list has loaded, so the removal stays pending long enough
    // for the spinner to be seen.
    const held = holdRequests();
    act(() =>
      within(rows()[1])
        .getByRole('button', { name: tr('removenotification') })
        .click(),
    );
    expect(within(rows()[1]).getByRole('progressbar', { name: tr('removenotification') })).toBeInTheDocument();
    expect(within(rows()[0]).getByRole('button', { name: tr('removenotification') })).toBeInTheDocument();
    await act(async () => {
      held.release(0);
      await settle();
    });
    expect(rows().map((r) => r.textContent)).toEqual(['New recipeMaria shared Risotto.', 'ContestResults are out.']);
  });
});
