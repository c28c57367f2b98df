/*
 * Checks what signing out leaves behind on the device: stored preferences, user statics and
 * in-memory state objects. The setup rebuilds the store, the sign-in double and the registry
 * before each test, then saves a signed-in user through the same function the app code offers. The
 * tests then load data through real state objects against faked replies, sign out, and look at
 * what remains. They also cover a failing hosted sign-out and a reply that arrives too late.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestGoogleSignIn } from '../../platform/doubles/signin';
import { setPlatform } from '../../platform/platform';
import { memoryPreferences } from '../../platform/preferences';
import { answer, holdRequests, reply, settle } from '../../test/fakefetch';
import { Constant } from '../../utils/constant';
import { registry } from '../../utils/registry';
import { SharedPre } from '../../utils/sharedpre';
import { saveUserCreds, USER_KEYS, type UserCreds } from '../../utils/usercreds';
import { setLogSink } from '../../webservice/apilogger';
import { PreferenceProvider } from '../preferenceprovider';
import { ProfileProvider } from '../profileprovider';
import { RecipeProvider } from '../recipeprovider';
import { signOutOnDevice, USER_STATE } from './signout';
import { RecordFacts } from '../../utils/recordfacts';

let prefs: ReturnType<typeof memoryPreferences>;
let google: ReturnType<typeof createTestGoogleSignIn>;

const signedIn = async () => {
  // Gives every user key a non-empty value, so that a key the sign-out forgets would show up in
  // the store afterwards.
  const creds = Object.fromEntries(USER_KEYS.map(([, arg]) => [arg, 'x'])) as unknown as UserCreds;
  await saveUserCreds({ ...creds, userId: '9', isChef: '1' });
};

beforeEach(async () => {
  setLogSink(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // These entries are not the user's and must survive. "isEdit" starts as "1" so that the two
  // modes can be told apart: a sign-out turns it into "0", an account deletion keeps "1".
  prefs = memoryPreferences({ seen: '1', isEdit: '1', language: 'ar', banner_ad: '1', onesignal_apid: 'app' });
  google = createTestGoogleSignIn();
  setPlatform({ preferences: prefs, googleSignIn: google.adapter });
  SharedPre.resetCache();
  // Sign-out touches just the state objects the registry reports as created, so leftovers from an
  // earlier test would distort the results.
  registry.reset();
  registry.register(...USER_STATE);
  await signedIn();
});

describe('signOutOnDevice', () => {
  it.each([
    ['sign-out', false, '0'],
    ['account deletion', true, '1'],
  ])('%s leaves only the keys that are not the user\'s, with "isEdit" %s', async (_, keepIsEdit, isEdit) => {
    await signOutOnDevice({ keepIsEdit });
    await settle();
    // Compares the whole store, so one leftover user key fails the test as surely as a lost device
    // setting.
    expect(Object.fromEntries(prefs.data)).toEqual({
      seen: '1',
      isEdit,
      language: 'ar',
      banner_ad: '1',
      onesignal_apid: 'app',
    });
    expect([
      Constant.userID,
      Constant.isChef,
      Constant.userFirstName,
      Constant.userLastName,
      Constant.userImage,
    ]).toEqual(Array(5).fill(undefined));
    expect(google.control.calls).toEqual(['signOut']);
  });

  it('completes on the device when the hosted sign-out fails', async () => {
    // Replaces the method on the adapter object already handed to the platform, so the sign-out
    // meets the rejection. The error must be caught there, or the user's keys and "isEdit" would
    // never be reached.
    google.adapter.signOut = async () => {
      throw new Error('network-request-failed');
    };
    await signOutOnDevice({ keepIsEdit: false });
    expect(Constant.userID).toBeUndefined();
    expect(await SharedPre.read('isEdit')).toBe('0');
  });

  it("empties every state object that held the user's data and redraws their screens", async () => {
    answer((req) =>
      req.path === 'get_profile'
        ? reply([{ id: 9, first_name: 'Alex' }])
        : reply([{ id: 3, name: 'Soup', is_bookmark: 1 }]),
    );
    const profile = registry.get(ProfileProvider);
    await profile.getProfile('9');
    const recipe = registry.get(RecipeProvider);
    await recipe.getRecipeDetails('3');
    const prefsChosen = registry.get(PreferenceProvider);
    prefsChosen.setSubcategories(0, ['Thai']);
    const redrawn = vi.fn();
    // Added after the profile has loaded, so the notifications from loading are not counted and a
    // call can come only from the sign-out.
    profile.addListener(redrawn);

    await signOutOnDevice({ keepIsEdit: false });
    expect(profile.profileModel.result).toBeUndefined();
    expect(recipe.recipeDetailsModel.result).toBeUndefined();
    expect(prefsChosen.categories[0].selectedSubcategories).toEqual([]);
    expect(redrawn).toHaveBeenCalled();
  });

  it('resets only the state objects made before it, creating none; one made after starts empty', async () => {
    answer(() => reply([{ id: 9, first_name: 'Alex' }]));
    const before = registry.get(ProfileProvider);
    await before.getProfile('9');
    expect(before.profileModel.result).toBeDefined();

    await signOutOnDevice({ keepIsEdit: false });
    expect(before.profileModel.result).toBeUndefined();
    // The user's own profile also kept their name and picture as a fact.
    expect(USER_STATE.filter((cls) => registry.isCreated(cls))).toEqual([ProfileProvider, RecordFacts]);
    // Looked up only after the created classes were listed, because a lookup creates the object
    // and would have added it to that list.
    const after = registry.get(RecipeProvider);
    expect([after.recipeDetailsModel.result, after.loading]).toEqual([undefined, false]);
  });

  it("drops the previous user's profile when it lands after the sign-out", async () => {
    answer(() => reply([{ id: 9, first_name: 'Alex' }]));
    const held = holdRequests();
    const profile = registry.get(ProfileProvider);
    const late = profile.getProfile('9');
    // Lets the request go out before the sign-out starts. The reply is released only afterwards,
    // so it finds a state object that has already been emptied and must not fill it again.
    await settle();
    await signOutOnDevice({ keepIsEdit: false });
    held.releasePath('get_profile');
    await late;
    expect([profile.profileModel.result, profile.loading]).toEqual([undefined, false]);
  });
});
