import type { LoginModel } from '../../model/loginmodel';
import type { RegisterModel } from '../../model/registermodel';
import { SharedPre } from '../../utils/sharedpre';
import type { UserCreds } from '../../utils/usercreds';

// What the sign-in and registration pages decide without a screen: input checks,
// the user record as stored texts, and the profile check.

// Case-sensitive, whole text; the last label has two to four characters.
const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
// Anchored at the start only.
const FORGOT_EMAIL = /^[^@]+@[^@]+\.[^@]+/;

/** The e-mail sign-in's checks on the texts as typed (not trimmed); undefined when they pass. */
export function emailSignInError(email: string, password: string): string | undefined {
  if (email === '' || password === '') return 'Please fill all required fields';
  if (!EMAIL.test(email)) return 'Please enter a valid email';
  if (password.length < 6) return 'Password must be at least 6 characters';
  return undefined;
}

/** The forgotten-password check on the trimmed address. */
export function forgotEmailError(trimmed: string): string | undefined {
  if (trimmed === '') return 'Please enter your email';
  if (!FORGOT_EMAIL.test(trimmed)) return 'Please enter a valid email address';
  return undefined;
}

export interface RegistrationInput {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  password: string;
  confirmPassword: string;
  referral: string;
}

export function trimRegistration(input: RegistrationInput): RegistrationInput {
  const out = { ...input };
  for (const k of Object.keys(out) as Array<keyof RegistrationInput>) out[k] = out[k].trim();
  return out;
}

/** The registration checks on the trimmed inputs; names and referral code may be empty. */
export function registrationError(t: RegistrationInput): string | undefined {
  if (t.email === '' || t.mobile === '' || t.password === '' || t.confirmPassword === '')
    return 'Please fill all required fields';
  if (!EMAIL.test(t.email)) return 'Please enter a valid email';
  if (t.password.length < 6) return 'Password must be at least 6 characters';
  if (t.password !== t.confirmPassword) return 'Passwords do not match';
  return undefined;
}

type UserRecord = LoginModel.Result | RegisterModel.Result;

const text = (v: string | number | undefined | null): string => (v === undefined || v === null ? '' : String(v));

/** The user record as the texts that are stored: integers in decimal, absent as "". */
export function userCredsOf(u: UserRecord): UserCreds {
  return {
    userId: text(u.id),
    isChef: text(u.isChef),
    chefLevelId: text(u.chefLevelId),
    cuisineId: text(u.cuisineId),
    dieatId: text(u.dieatId),
    allergicIngredientId: text(u.allergicIngredientId),
    userName: text(u.userName),
    firstName: text(u.firstName),
    lastName: text(u.lastName),
    email: text(u.email),
    countryCode: text(u.countryCode),
    mobileNumber: text(u.mobileNumber),
    countryName: text(u.countryName),
    storageType: text(u.storageType),
    image: text(u.image),
    description: text(u.description),
    facebookUrl: text(u.facebookUrl),
    twitterUrl: text(u.twitterUrl),
    instagramUrl: text(u.instagramUrl),
    linkedinUrl: text(u.linkedinUrl),
    type: text(u.type),
    wallet: text(u.wallet),
    referralCode: text(u.referralCode),
    referredUserId: text(u.referredUserId),
    deviceType: text(u.deviceType),
    firebaseId: text(u.firebaseId),
    status: text(u.status),
  };
}

/** Complete when first name, last name, e-mail and mobile number are all non-empty. */
export function isProfileComplete(u: UserRecord): boolean {
  return [u.firstName, u.lastName, u.email, u.mobileNumber].every((v) => v !== undefined && v !== null && v !== '');
}

/** The first user of a reply with status 200, or undefined for a refusal. */
export function acceptedUser(reply: LoginModel): LoginModel.Result | undefined {
  if (reply.status !== 200) return undefined;
  return reply.result?.[0];
}

/** Saves "isEdit" from the profile check; says whether the profile is complete. */
export async function markProfile(u: LoginModel.Result): Promise<boolean> {
  const complete = isProfileComplete(u);
  await SharedPre.save('isEdit', complete ? '1' : '0');
  return complete;
}
