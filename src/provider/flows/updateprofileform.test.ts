/*
 * Checks the profile editor's logic without its page: filling the form from a profile, choosing
 * the phone field's starting country, and sending the update. The first group works on plain
 * values. The second runs updateProfile against faked replies, with a context whose messages and
 * navigation are recorded. Its tests compare the returned outcome with what was sent, shown and
 * stored, since the caller sees only the outcome while the user sees the rest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileModel } from '../../model/profilemodel';
import { setPlatform } from '../../platform/platform';
import { memoryPreferences } from '../../platform/preferences';
import { answer, holdRequests, settle } from '../../test/fakefetch';
import { SharedPre } from '../../utils/sharedpre';
import { setLogSink } from '../../webservice/apilogger';
import type { Messages } from './signinflows';
import {
  BLANK_PROFILE_FORM,
  formFromProfile,
  startCountry,
  updateProfile,
  countryFieldsOf,
  type UpdateContext,
} from './updateprofileform';
import { UpdateprofileProvider } from '../updateprofileprovider';
import { TRY_AGAIN } from '../../utils/outcome';

/**
 * Without a record the result is an empty list rather than absent, which is how a reply with no
 * user is modelled here.
 */
const profile = (record?: Record<string, unknown>) =>
  ProfileModel.fromJson({ status: 200, message: '', result: record ? [record] : [] });
/**
 * US and CA share the code 1, so the dialling code alone cannot decide between them. US also
 * carries a full name, needed by the case where the country is stored by name.
 */
const COUNTRIES = [
  { iso2: 'US', dialCode: '1', name: 'United States' },
  { iso2: 'CA', dialCode: '1' },
  { iso2: 'IN', dialCode: '91' },
  { iso2: 'DE', dialCode: '49' },
];

describe('the form', () => {
  it('fills from the profile, missing values as empty text, and keeps itself without a record', () => {
    const filled = formFromProfile(
      profile({ first_name: 'Alex', email: 'a@b.c', mobile_number: '555' }),
      BLANK_PROFILE_FORM,
    );
    expect(filled).toEqual({
      firstName: 'Alex',
      lastName: '',
      email: 'a@b.c',
      mobile: '555',
      countryCode: '',
      countryName: '',
    });
    // Tests for the same object, not an equal one: with no record the current form is handed back
    // untouched.
    expect(formFromProfile(profile(), BLANK_PROFILE_FORM)).toBe(BLANK_PROFILE_FORM);
  });

  // IN is the fallback when nothing stored matches: "IND" is neither a two-letter code nor a name
  // in the list, so it ends there. For "+1" with "CA", the code fits both US and CA and the stored
  // country settles it, although US comes first in the list.
  it.each([
    ['no record', undefined, 'IN'],
    ['no number and no country', { mobile_number: '' }, 'IN'],
    ['a stored country and no number', { country_name: 'DE', mobile_number: '' }, 'DE'],
    ['a number with its code', { country_code: '+49', mobile_number: '1701234' }, 'DE'],
    ['a number without a code', { mobile_number: '98765' }, 'IN'],
    [
      'a shared code, the stored country breaking the tie',
      { country_code: '+1', country_name: 'CA', mobile_number: '4165550' },
      'CA',
    ],
    ['an unknown stored country', { country_name: 'IND' }, 'IN'],
    ['a country stored by name', { country_code: '+1', country_name: 'United States', mobile_number: '5550100' }, 'US'],
  ])('starts the phone field with %s on %s', (_, record, iso2) => {
    expect(startCountry(profile(record), COUNTRIES)).toBe(iso2);
  });

  it('stores a picked country as its two-letter code and "+" with its dialling code', () => {
    expect(countryFieldsOf({ iso2: 'IN', dialCode: '91' })).toEqual({ countryName: 'IN', countryCode: '+91' });
  });
});

describe('updateProfile', () => {
  let shown: string[];
  let progress: string[];
  let ctx: UpdateContext;
  // Records snackbar texts and progress calls in order, so a test can show that each dialog opened
  // was also closed.
  const messages: Messages = {
    snackbar: (t) => void shown.push(t),
    toast: () => {},
    showProgress: () => void progress.push('show'),
    hideProgress: () => void progress.push('hide'),
  };
  // The trailing blank and the malformed e-mail are deliberate: they must reach the server
  // unchanged, which shows that updateProfile neither trims nor checks the fields itself.
  const form = {
    ...BLANK_PROFILE_FORM,
    firstName: 'Alex ',
    lastName: '',
    email: 'not-an-email',
    mobile: '555',
    countryCode: '',
    countryName: '',
  };

  beforeEach(() => {
    setLogSink(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // "isEdit" starts as "0", so a "1" read later can only have been written by the update under
    // test.
    setPlatform({ preferences: memoryPreferences({ isEdit: '0' }) });
    SharedPre.resetCache();
    shown = [];
    progress = [];
    ctx = {
      updater: new UpdateprofileProvider(),
      userId: '10',
      isFirstTime: true,
      messages,
      stillShown: () => true,
      toMainFrame: vi.fn(),
      reload: vi.fn(async () => {}),
    };
  });

  it('sends the fields as typed with the picture under its own name, and moves on in first-time mode', async () => {
    const fake = answer(() => ({ body: { status: 200, message: 'Profile updated successfully' } }));
    // Three bytes long, which is the 3 at the end of the expected "file:me.png:3"; the name before
    // it shows that the picture keeps its own file name.
    const picture = new File([new Uint8Array(3)], 'me.png', { type: 'image/png' });
    expect(await updateProfile(ctx, form, picture)).toBe('done');
    // The comparison covers order as well as content, and empty fields are sent as empty text
    // rather than left out.
    expect(fake.sent[0].fields).toEqual([
      ['user_id', '10'],
      ['first_name', 'Alex '],
      ['last_name', ''],
      ['email', 'not-an-email'],
      ['mobile_number', '555'],
      ['country_code', ''],
      ['country_name', ''],
      ['image', 'file:me.png:3'],
    ]);
    expect([shown, progress]).toEqual([['Profile updated successfully'], ['show', 'hide']]);
    expect(await SharedPre.read('isEdit')).toBe('1');
    expect(ctx.toMainFrame).toHaveBeenCalledOnce();
  });

  it('in normal mode reloads the form and stays, storing nothing', async () => {
    const fake = answer(() => ({ body: { status: 200, message: 'ok' } }));
    expect(await updateProfile({ ...ctx, isFirstTime: false }, form, undefined)).toBe('done');
    // Without a picture the image field is still sent, as empty text.
    expect(fake.sent[0].fields?.at(-1)).toEqual(['image', '']);
    expect([ctx.reload, ctx.toMainFrame].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 0]);
    expect(await SharedPre.read('isEdit')).toBe('0');
  });

  // A refusal shows the server's own message, while a transport failure has none to show and falls
  // back to the general retry text. Both must leave "isEdit" at "0", or the profile would count as
  // complete without having been saved.
  it.each([
    [
      'a refusal',
      () => ({ body: { status: 400, message: 'Please enter a valid email' } }),
      'refused',
      'Please enter a valid email',
    ],
    ['a transport failure', () => new TypeError('offline'), 'failed', TRY_AGAIN],
  ])('after %s shows why, takes the progress dialog down and keeps the user here', async (_, fn, outcome, message) => {
    answer(fn);
    expect(await updateProfile(ctx, form, undefined)).toBe(outcome);
    expect([shown, progress]).toEqual([[message], ['show', 'hide']]);
    expect(ctx.toMainFrame).not.toHaveBeenCalled();
    expect(await SharedPre.read('isEdit')).toBe('0');
  });

  it('ignores a second tap while the first is out, and hides the dialog when the editor has gone', async () => {
    const fake = answer(() => ({ body: { status: 200, message: 'ok' } }));
    const held = holdRequests();
    let shownNow = true;
    // Spreading ctx keeps the same updater, so both calls work on one shared object. The closure
    // over shownNow lets the test close the editor while the request is still out.
    const first = updateProfile({ ...ctx, stillShown: () => shownNow }, form, undefined);
    await settle();
    expect(await updateProfile(ctx, form, undefined)).toBe('busy');
    // Must change before the reply is released, because the outcome "gone" depends on the editor
    // having closed while the request was waiting.
    shownNow = false;
    held.release(0);
    expect(await first).toBe('gone');
    // One request and one show/hide pair prove that the second tap sent nothing and opened no
    // dialog. The empty message list shows that a success is not announced once the editor has
    // gone.
    expect([fake.sent.length, progress, shown]).toEqual([1, ['show', 'hide'], []]);
  });
});
