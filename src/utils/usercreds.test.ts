/*
 * Signs a user in and out against an in-memory store and checks that the saved keys and the
 * statics on Constant change together. Each test gets a fresh store and an emptied SharedPre
 * cache. Reads through SharedPre are checked at once, while the store itself is looked at only
 * after settle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform/preferences';
import { setPlatform } from '../platform/platform';
import { Constant } from './constant';
import { settle } from '../test/fakefetch';
import { SharedPre } from './sharedpre';
import { loadUserStatics, saveUserCreds, setUserId, USER_KEYS, type UserCreds } from './usercreds';

const creds = (over: Partial<UserCreds> = {}): UserCreds => ({
  ...(Object.fromEntries(USER_KEYS.map(([, arg]) => [arg, ''])) as unknown as UserCreds),
  userId: '7',
  isChef: '1',
  firstName: 'Ada',
  lastName: 'Cook',
  image: 'http://x/a.png',
  email: 'ada@example.com',
  ...over,
});

let prefs: ReturnType<typeof memoryPreferences>;
beforeEach(() => {
  // None of these four is in USER_KEYS, so they are what must be left once the user's keys are
  // removed.
  prefs = memoryPreferences({ seen: '1', isEdit: '1', language: 'de', banner_ad: '0' });
  setPlatform({ preferences: prefs });
  SharedPre.resetCache();
});

describe('the signed-in user', () => {
  it('saves every key, reads the five statics back, and survives a restart', async () => {
    await saveUserCreds(creds());
    expect([
      Constant.userID,
      Constant.isChef,
      Constant.userFirstName,
      Constant.userLastName,
      Constant.userImage,
    ]).toEqual(['7', '1', 'Ada', 'Cook', 'http://x/a.png']);
    await settle();
    expect(USER_KEYS.every(([key]) => prefs.data.has(key))).toBe(true);

    // A new process: statics gone, the store loads again from disk.
    Constant.userID = Constant.isChef = undefined;
    SharedPre.resetCache();
    await loadUserStatics();
    // Only the two statics cleared above are compared; the names and the image still hold their
    // values from the save, so they would prove nothing.
    expect([Constant.userID, Constant.isChef]).toEqual(['7', '1']);
  });

  it.each([
    ['a sign-in reply with an empty id', () => saveUserCreds(creds({ userId: '' }))],
    ['sign-out', () => setUserId()],
  ])('%s removes exactly the user keys and clears all five statics', async (_, act) => {
    // A full user goes in first, otherwise the removal would have nothing to take away and the
    // undefined statics would prove little.
    await saveUserCreds(creds());
    await act();
    expect([
      Constant.userID,
      Constant.isChef,
      Constant.userFirstName,
      Constant.userLastName,
      Constant.userImage,
    ]).toEqual(Array(5).fill(undefined));
    await settle();
    expect([...prefs.data.keys()].sort()).toEqual(['banner_ad', 'isEdit', 'language', 'seen']);
  });

  it('reads a saved value back at once, and keeps the text "null" as text', async () => {
    await SharedPre.save('reward_adid', 'null');
    expect(await SharedPre.read('reward_adid')).toBe('null');
    expect(await SharedPre.read('never_written')).toBeUndefined();
  });
});
