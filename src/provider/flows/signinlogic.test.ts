/*
 * Checks the pure decision functions behind sign-in and registration, so nothing here needs a
 * screen, a network or storage. The three groups of input checks run as tables, where a row pairs
 * its input with the exact message expected and undefined means the input passes. Because the
 * messages are compared literally, the rows also fix the order of the checks. The last group
 * builds one user from a server-style reply and reuses it for the stored texts and the profile
 * check.
 */
import { describe, expect, it } from 'vitest';
import { LoginModel } from '../../model/loginmodel';
import {
  emailSignInError,
  forgotEmailError,
  isProfileComplete,
  registrationError,
  trimRegistration,
  userCredsOf,
} from './signinlogic';

describe('e-mail sign-in checks (texts as typed)', () => {
  it.each<[string, string, string | undefined]>([
    ['', 'secret1', 'Please fill all required fields'],
    ['a@b.com', '', 'Please fill all required fields'],
    ['a@b.info', 'secret', undefined],
    ['first.last-x@mail.example.co', 'secret', undefined],
    ['a@b.museum', 'secret', 'Please enter a valid email'],
    [' a@b.com', 'secret', 'Please enter a valid email'],
    ['a@b.com ', 'secret', 'Please enter a valid email'],
    ['a@b', 'secret', 'Please enter a valid email'],
    ['not-an-address', '123', 'Please enter a valid email'],
    ['a@b.com', '12345', 'Password must be at least 6 characters'],
    ['a@b.com', '123456', undefined],
  ])('%j / %j → %s', (email, password, message) => {
    expect(emailSignInError(email, password)).toBe(message);
  });
});

describe('forgotten-password check (trimmed address, anchored at the start only)', () => {
  it.each<[string, string | undefined]>([
    ['', 'Please enter your email'],
    ['a@b.c', undefined],
    ['a@b.c and more', undefined],
    ['a@bc', 'Please enter a valid email address'],
    ['@b.c', 'Please enter a valid email address'],
  ])('%j → %s', (email, message) => {
    expect(forgotEmailError(email)).toBe(message);
  });
});

describe('registration checks', () => {
  // Passes as it stands, so a row that changes one field shows the effect of that field alone.
  const valid = {
    firstName: '',
    lastName: '',
    email: 'a@b.com',
    mobile: '98765',
    password: '123456',
    confirmPassword: '123456',
    referral: '',
  };
  it.each<[string, Partial<typeof valid>, string | undefined]>([
    ['empty names and referral code are allowed', {}, undefined],
    ['no e-mail', { email: '' }, 'Please fill all required fields'],
    ['no mobile number', { mobile: '' }, 'Please fill all required fields'],
    ['no confirmation', { confirmPassword: '' }, 'Please fill all required fields'],
    ['a bad e-mail', { email: 'a@b' }, 'Please enter a valid email'],
    [
      'a short password, whatever the confirmation',
      { password: '12345', confirmPassword: 'xyz' },
      'Password must be at least 6 characters',
    ],
    ['a different confirmation', { confirmPassword: '654321' }, 'Passwords do not match'],
  ])('%s', (_, change, message) => {
    expect(registrationError(trimRegistration({ ...valid, ...change }))).toBe(message);
  });

  it('trims blanks before the checks: six characters between blanks pass', () => {
    // The typed password is ten characters long and differs from the confirmation; only after
    // trimming are both "123456", which meets the minimum of six and matches.
    const t = trimRegistration({ ...valid, email: '  a@b.com ', password: '  123456  ', confirmPassword: '123456 ' });
    expect(t.email).toBe('a@b.com');
    expect(registrationError(t)).toBeUndefined();
  });
});

describe('the signed-in user as stored texts', () => {
  // The device token is included so that the test for its absence has something to find, and the
  // mobile number is left out so that the profile starts incomplete.
  const reply = LoginModel.fromJson({
    status: 200,
    message: 'ok',
    result: [
      {
        id: 9,
        is_chef: 0,
        wallet: 120,
        first_name: 'Alex',
        last_name: 'Cook',
        email: 'a@b.com',
        cuisine_id: '2,5',
        device_token: 'tok',
      },
    ],
  });
  const user = reply.result![0];

  it('writes integers in decimal and absent fields as empty text, and never the device token', () => {
    const creds = userCredsOf(user);
    expect(creds).toMatchObject({
      userId: '9',
      isChef: '0',
      wallet: '120',
      cuisineId: '2,5',
      mobileNumber: '',
      referredUserId: '',
    });
    expect(Object.values(creds)).not.toContain('tok');
    // Guards the size of the stored record: a field added to or dropped from userCredsOf must be
    // matched here.
    expect(Object.keys(creds)).toHaveLength(27);
  });

  it('counts a profile complete only with first and last name, e-mail and mobile number', () => {
    expect(isProfileComplete(user)).toBe(false);
    expect(isProfileComplete({ ...user, mobileNumber: '5550100' })).toBe(true);
    expect(isProfileComplete({ ...user, mobileNumber: '5550100', lastName: '' })).toBe(false);
  });
});
