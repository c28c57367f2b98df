/*
 * Checks which user id a profile request sends, which of two overlapping replies is kept, and when
 * a loaded profile also updates the signed-in user's own data. Cases script the network through
 * the fake fetch before calling getProfile. Constant and the record facts outlive a single test,
 * so the last case sets up both first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constant } from '../utils/constant';
import { answer, holdRequests, reply } from '../test/fakefetch';
import { recordFacts } from '../utils/recordfacts';
import { ProfileProvider } from './profileprovider';

afterEach(() => {
  Constant.userID = undefined;
});

describe('ProfileProvider.getProfile', () => {
  it.each<[string, string | undefined, string]>([
    ['a guest', undefined, '0'],
    ['an empty id', '', '0'],
    ['a user', '12', '12'],
  ])('sends %s as "%s"', async (_, id, sent) => {
    const f = answer(() => reply([{ first_name: 'A' }]));
    await new ProfileProvider().getProfile(id);
    expect(f.sent[0].fields).toEqual([['user_id', sent]]);
  });

  it("keeps only the reply of the last person asked for, and holds nobody's after a clear", async () => {
    answer((req) => reply([{ first_name: req.fields?.[0][1] === '3' ? 'Own' : 'Chef' }]));
    const held = holdRequests();
    const p = new ProfileProvider();
    const own = p.getProfile('3');
    const chef = p.getProfile('9');
    expect(p.holds('9')).toBe(false);
    // Index 1 is the later request, for '9'; answering it first makes the older reply for '3' land
    // last, where it must not replace 'Chef'.
    held.release(1);
    await chef;
    held.release(0);
    await own;
    expect([p.profileModel.result?.[0].firstName, p.holds('9'), p.holds('3')]).toEqual(['Chef', true, false]);
    p.clearProvider();
    expect(p.holds('9')).toBe(false);
  });

  it.each([
    ['the signed-in user', '3', ['Ann', 'New', 'new.jpg']],
    ['another person', '9', ['Old', 'Name', 'old.jpg']],
  ])("keeps the name and picture of %s's profile as the user's own only when it is theirs", async (_, id, after) => {
    Object.assign(Constant, { userID: '3', userFirstName: 'Old', userLastName: 'Name', userImage: 'old.jpg' });
    recordFacts().resetUserData();
    answer(() => reply([{ first_name: 'Ann', last_name: 'New', image: 'new.jpg' }]));
    const told: string[] = [];
    recordFacts().users.subscribe(3, () => told.push('told'));
    await new ProfileProvider().getProfile(id);
    expect([Constant.userFirstName, Constant.userLastName, Constant.userImage]).toEqual(after);
    // For '9' the facts should hold no name for user 3, so the fallback 'Old' matches after[0] and
    // no listener runs; for '3' they must give 'Ann'.
    expect([recordFacts().users.read(3, 'firstName') ?? 'Old', told.length > 0]).toEqual([after[0], id === '3']);
  });
});
