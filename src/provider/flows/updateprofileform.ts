import type { ProfileModel } from '../../model/profilemodel';
import { SharedPre } from '../../utils/sharedpre';
import type { Messages } from './signinflows';
import type { UpdateprofileProvider } from '../updateprofileprovider';
import { TRY_AGAIN, type Outcome } from '../../utils/outcome';

// The profile editor's form and its save, apart from the screen: what the form starts
// with, how a profile fills it, and the sequence of an update.

export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  /** "+" and the dialling code, as sent in "country_code". */
  countryCode: string;
  /** What "country_name" sends: the two-letter code once the user touched the number or country. */
  countryName: string;
}

export const BLANK_PROFILE_FORM: ProfileForm = {
  firstName: '',
  lastName: '',
  email: '',
  mobile: '',
  countryCode: '+91',
  countryName: 'IND',
};

/** The profile's values; without a record the form keeps what it holds. */
export function formFromProfile(profile: ProfileModel, current: ProfileForm): ProfileForm {
  const u = profile.result?.[0];
  if (!u) return current;
  return {
    firstName: u.firstName ?? '',
    lastName: u.lastName ?? '',
    email: u.email ?? '',
    mobile: u.mobileNumber ?? '',
    countryCode: u.countryCode ?? '',
    countryName: u.countryName ?? '',
  };
}

export interface DialCountry {
  iso2: string;
  /** Digits only. */
  dialCode: string;
  /** The English name, for a stored country given by name. */
  name?: string;
}

/**
 * The country the phone field starts on. With a number, the stored dialling code decides
 * (the stored country breaks a tie between countries that share the code); without one,
 * the stored country; else India.
 */
export function startCountry(profile: ProfileModel, countries: readonly DialCountry[]): string {
  const u = profile.result?.[0];
  const stored = (u?.countryName ?? '').trim().toUpperCase();
  // The stored country is a two-letter code, or a name from an older record.
  const named = countries.find((c) => c.iso2 === stored || (c.name ?? '').toUpperCase() === stored)?.iso2;
  if ((u?.mobileNumber ?? '') !== '') {
    const dial = (u?.countryCode || '+91').replace(/^\+/, '');
    const sharing = countries.filter((c) => c.dialCode === dial);
    if (named && sharing.some((c) => c.iso2 === named)) return named;
    if (sharing.length > 0) return sharing[0].iso2;
  }
  return stored !== '' && named ? named : 'IN';
}

export type CountryFields = Pick<ProfileForm, 'countryCode' | 'countryName'>;

/** What editing the number or picking a country stores: the two-letter code and "+" with the dialling code. */
export function countryFieldsOf(country: DialCountry): CountryFields {
  return { countryName: country.iso2, countryCode: `+${country.dialCode}` };
}

export interface UpdateContext {
  updater: UpdateprofileProvider;
  userId: string;
  isFirstTime: boolean;
  messages: Messages;
  /** Whether the editor is still on screen. */
  stillShown(): boolean;
  /** First-time mode's way on: the main frame in place of the editor. */
  toMainFrame(): void;
  /** Normal mode: the form refilled from what the backend now holds. */
  reload(): Promise<void>;
}

export type UpdateOutcome = Extract<Outcome, 'done' | 'refused' | 'failed' | 'busy' | 'gone'>;

/**
 * Sends the form as typed (no check, no trimming) with the picked picture, if any. The
 * progress dialog comes down on every outcome, also when the editor has gone meanwhile.
 */
export async function updateProfile(
  ctx: UpdateContext,
  form: ProfileForm,
  picture: File | undefined,
): Promise<UpdateOutcome> {
  if (ctx.updater.loading) return 'busy';
  ctx.messages.showProgress();
  let status: number | undefined;
  let message: string;
  try {
    const reply = await ctx.updater.getupdateprofile(
      ctx.userId,
      form.firstName,
      form.lastName,
      form.email,
      form.mobile,
      form.countryCode,
      form.countryName,
      picture,
    );
    status = reply.status;
    message = reply.message ?? '';
  } catch (e) {
    console.log('update_profile failed ==> ' + String(e));
    ctx.messages.hideProgress();
    if (ctx.stillShown()) ctx.messages.snackbar(TRY_AGAIN, false);
    return 'failed';
  }
  ctx.messages.hideProgress();
  if (!ctx.stillShown()) return 'gone';
  ctx.messages.snackbar(message, false);
  if (status !== 200) return 'refused';
  if (ctx.isFirstTime) {
    await SharedPre.save('isEdit', '1');
    ctx.toMainFrame();
  } else {
    await ctx.reload();
  }
  return 'done';
}
