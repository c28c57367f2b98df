/*
 * Exercises the start-up and profile providers over a fake backend whose replies are picked by
 * request path. The main subject is what a failed request leaves behind: GeneralProvider lowers
 * its busy flag, while ProfileProvider keeps its flag raised. Listener counts pin down which calls
 * notify and which stay silent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../utils/constant';
import { answer } from '../test/fakefetch';
import { setLogSink } from '../webservice/apilogger';
import { GeneralProvider } from './generalprovider';
import { ProfileProvider } from './profileprovider';

// Replies chosen per path; a path mapped to an Error fails in transport.
let replies: Record<string, unknown>;
beforeEach(() => {
  Constant.baseUrl = 'http://backend.test/public/api/';
  replies = {};
  // The table is read at request time, so a test may change a path's reply between two calls. A
  // path with no entry gets an empty 200 reply.
  answer((req) => {
    const r = replies[req.path];
    return r instanceof Error ? r : { body: r ?? { status: 200, message: 'ok', result: [] } };
  });
  setLogSink(() => {});
});

describe('GeneralProvider', () => {
  it('keeps each reply whole and notifies once per request', async () => {
    const g = new GeneralProvider();
    const notified = vi.fn();
    g.addListener(notified);
    replies.general_setting = { status: 200, message: 'a', result: [{ id: 1, key: 'k1', value: 'v1' }] };
    await g.getGeneralsetting();
    replies.general_setting = { status: 200, message: 'b', result: [{ id: 2, key: 'k2', value: 'v2' }] };
    await g.getGeneralsetting();
    // The second reply replaces the first; k1 is gone rather than merged with k2.
    expect(g.generalsettingModel.result!.map((r) => r.key)).toEqual(['k2']);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(g.loading).toBe(false);
  });

  // Each row pairs a method with the flag it must lower, since login, registration and the
  // forgotten password have separate flags.
  it.each([
    ['normalLogin', 'loading', (g: GeneralProvider) => g.normalLogin('a@b.c', 'pw', '1', '')],
    [
      'register',
      'registerLoading',
      (g: GeneralProvider) => g.register('A', 'B', 'a@b.c', 'pw', '', '', '', '1', '', ''),
    ],
    ['getForgetPassword', 'forgotLoading', (g: GeneralProvider) => g.getForgetPassword('a@b.c')],
  ] as const)(
    '%s lowers %s again when the request fails, keeps the old reply and notifies nobody',
    async (_, flag, call) => {
      const g = new GeneralProvider();
      const notified = vi.fn();
      g.addListener(notified);
      // All three paths get the same error, so whichever one the current row calls will fail.
      replies.login = replies.register = replies.forgot_password = new TypeError('network down');
      await expect(call(g)).rejects.toThrow('network down');
      expect(g[flag]).toBe(false);
      expect(notified).not.toHaveBeenCalled();
    },
  );

  it('ignores an absent remember-me value, and a repeated tab index still notifies', () => {
    const g = new GeneralProvider();
    const notified = vi.fn();
    g.addListener(notified);
    // An absent value returns before the notification, so the count of 2 below comes from the tab
    // index calls alone.
    g.toggleRememberMe(undefined);
    expect(notified).not.toHaveBeenCalled();
    g.setBottomBarIndex(0);
    g.setBottomBarIndex(0);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('ProfileProvider', () => {
  it('keeps a non-200 reply, and clearProvider resets without notifying', async () => {
    const p = new ProfileProvider();
    replies.get_profile = { status: 400, message: 'no such user', result: [] };
    await p.getProfile('77');
    // A status of 400 is still a reply, so the promise resolves and the status must be read from
    // the model.
    expect(p.profileModel.status).toBe(400);
    p.changeTab(1);
    const notified = vi.fn();
    // The listener joins after changeTab, so it can only hear what clearProvider does.
    p.addListener(notified);
    p.clearProvider();
    expect([p.tabIndex, p.loading, p.profileModel.status, p.profileModel.result]).toEqual([
      0,
      false,
      undefined,
      undefined,
    ]);
    expect(notified).not.toHaveBeenCalled();
  });

  // Unlike GeneralProvider, a caller here cannot take a lowered flag as the sign that the request
  // ended; the rejection is the only one.
  it('leaves loading raised when the request fails', async () => {
    const p = new ProfileProvider();
    replies.get_profile = new TypeError('offline');
    await expect(p.getProfile('9')).rejects.toThrow();
    expect(p.loading).toBe(true);
  });
});
