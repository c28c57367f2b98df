/*
 * Checks two outcomes of the profile update: a reply whose own status refuses the change, which
 * resolves and is kept, and a failed HTTP request, which rejects. Both run against a fake fetch
 * that is put back after each test, and both end with the busy flag down.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeFetch, type Answer } from '../test/fakefetch';
import { UpdateprofileProvider } from './updateprofileprovider';

let fake: ReturnType<typeof installFakeFetch> | undefined;
const answer = (fn: Answer) => (fake = installFakeFetch(fn));
afterEach(() => fake?.restore());

describe('UpdateprofileProvider.getupdateprofile', () => {
  it('keeps a refusal as the reply and lowers its busy flag', async () => {
    const f = answer(() => ({ body: { status: 400, message: 'E-mail taken' } }));
    const p = new UpdateprofileProvider();
    // Not awaited yet: the flag goes up before the provider's first wait, so it can be read while
    // the request is still open.
    const sent = p.getupdateprofile('7', 'Ann', 'Lee', 'a@b.c', '555', '+1', 'US');
    expect(p.loading).toBe(true);
    expect((await sent).message).toBe('E-mail taken');
    expect([p.successModel.status, p.loading]).toEqual([400, false]);
    expect(f.sent[0].fields?.slice(0, 3)).toEqual([
      ['user_id', '7'],
      ['first_name', 'Ann'],
      ['last_name', 'Lee'],
    ]);
  });

  it('rejects on a transport failure with the flag down, so the save button works again', async () => {
    answer(() => ({ httpStatus: 500, body: {} }));
    const p = new UpdateprofileProvider();
    await expect(p.getupdateprofile('7', '', '', '', '', '', '')).rejects.toThrow();
    expect(p.loading).toBe(false);
  });
});
