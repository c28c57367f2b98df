// Start-up, sign-in, profile and settings pages.
import { randomBytes } from 'node:crypto';
import { ok, refuse } from '../envelope';
import { EMAIL_MAX, IMAGE_LIMIT, isEmail } from '../form';
import { mediaUrl, profileRecord, userRecord } from '../records';
import { checkPassword, hashPassword, nowText, type User } from '../store';
import { Uploads } from '../upload';
import type { Ctx, Route } from './context';
import { actor } from './context';

/** Where this backend serves its own pages (about, privacy, terms). */
export const PAGES = '/backend-pages/';
/**
 * Onboarding screens and social links are sent with a status and dates that their handlers take
 * from here and not from the store, so the values are the same for each row.
 */
const STAMP = { status: 1, created_at: '2025-01-01 00:00:00', updated_at: '2025-01-01 00:00:00' };

/**
 * Builds a user with a value for each stored field, so that records and searches need not expect
 * missing ones, and puts it into the store. The caller must have checked that the e-mail or number
 * is free, since no check is made here.
 */
function newUser(ctx: Ctx, fields: Partial<User>): User {
  const { store } = ctx;
  const id = store.nextId('users', store.users);
  // The given fields are spread last and replace the defaults, and a field passed as undefined
  // would replace its default too. The referral code is 4 random bytes written as 8 capital hex
  // digits. Without a password field the password stays empty text, as for accounts made by types
  // 1 and 2.
  const user: User = {
    id,
    is_chef: 0,
    chef_level_id: 0,
    chef_level: '',
    cuisine_id: '',
    dieat_id: '',
    allergic_ingredient_id: '',
    user_name: '',
    first_name: '',
    last_name: '',
    email: '',
    password: '',
    country_code: '',
    mobile_number: '',
    country_name: '',
    image: '',
    description: '',
    facebook_url: '',
    twitter_url: '',
    instagram_url: '',
    linkedin_url: '',
    type: 4,
    wallet: 0,
    referral_code: randomBytes(4).toString('hex').toUpperCase(),
    referred_user_id: 0,
    device_type: 1,
    created_at: nowText(),
    ...fields,
  };
  // Runs after the spread so that a name given by the caller is kept; the user with id 12 would
  // otherwise become "cook12". fullName() falls back on this name when the first and last names
  // are empty.
  if (!user.user_name) user.user_name = `cook${id}`;
  store.users.push(user);
  return user;
}

function deviceType(ctx: Ctx): number {
  const v = ctx.form.text('device_type')?.trim() ?? '';
  // One or two digits are taken as a number, so "07" gives 7. A missing field, a sign, letters or
  // a longer number gives 1, and no request is refused for it.
  return /^\d{1,2}$/.test(v) ? Number(v) : 1;
}

/** The "email" field, its length bounded before anything else looks at it. */
function emailField(ctx: Ctx, invalid: string): string {
  const email = ctx.form.required('email', 'E-mail', EMAIL_MAX + 64).trim();
  // The code after this relies on refuse() not returning; a bad address ends the request here.
  if (!isEmail(email)) refuse(invalid);
  return email;
}

/** Counts a sign-in attempt, refused with how long to wait when there were too many. */
function attempt(ctx: Ctx, account: string): void {
  // The guard answers with the text to show when there were too many attempts, or with nothing
  // when this one may go on. It is given the client and the account together.
  const refusal = ctx.guard.attempt(ctx.client, account);
  if (refusal) refuse(refusal, 429);
}

async function login(ctx: Ctx) {
  const { form, store } = ctx;
  const type = form.required('type');
  // The account name is worked out before the type is checked, so attempts with an unknown type
  // are counted as well. It is cut to EMAIL_MAX so that a client cannot make the guard keep very
  // long names.
  const account = (type === '1' ? form.text('mobile_number') : form.text('email'))?.trim().slice(0, EMAIL_MAX) ?? '';
  // Must stay ahead of the password check, so that a client over the limit is turned away before a
  // hash is computed for it.
  attempt(ctx, account);
  let user: User | undefined;
  if (type === '4') {
    const email = form.required('email', 'E-mail', EMAIL_MAX + 64).trim();
    const password = form.optional('password', 200);
    if (password === '') refuse('Password is required');
    // An address that is too long is treated as an unknown one and ends in the same message as a
    // wrong password.
    user = email.length <= EMAIL_MAX ? store.userByEmail(email) : undefined;
    // One message, and one hash, for an unknown address and a wrong password.
    if (!(await checkPassword(password, user?.password))) refuse('Invalid email or password');
  } else if (type === '2') {
    // Google: the protocol carries no credential of the hosted service, only the e-mail.
    // So this way signs in (or creates) Google accounts only, never an account that has
    // a password: an e-mail alone must not open someone's password account.
    const email = emailField(ctx, 'Please enter a valid email');
    user = store.userByEmail(email);
    if (user && user.type !== 2) refuse('This e-mail address signs in with its password');
    // The first sign-in with an unknown address creates the account; later ones find it by its
    // e-mail, and its type of 2 lets it through the check above.
    user ??= newUser(ctx, { email, type: 2, device_type: deviceType(ctx) });
  } else if (type === '1') {
    const mobile = form.required('mobile_number', 'Mobile number').trim();
    if (!/^\d{4,15}$/.test(mobile)) refuse('Please enter a valid mobile number');
    const code = form.optional('country_code', 10).trim();
    // Number and country code must both match, so the same digits under another code belong to a
    // different account. The code is compared as sent, after trimming.
    user = store.users.find((u) => u.mobile_number === mobile && u.country_code === code);
    if (user && user.type !== 1) refuse('This mobile number belongs to an account that signs in with its password');
    user ??= newUser(ctx, {
      mobile_number: mobile,
      country_code: code,
      country_name: form.optional('country_name', 60),
      type: 1,
    });
  } else {
    // This refusal ends the request, so the lines below run for the three known types alone.
    refuse('type must be 1, 2 or 4');
  }
  // Types 1 and 2 have found or created a user by now. For type 4 the cast depends on
  // checkPassword() failing when it is given no stored hash, so keep that behaviour if it changes.
  const u = user as User;
  // Replaced at each sign-in with the device now in use; when the form does not name one it
  // becomes 1, whatever was stored.
  u.device_type = deviceType(ctx);
  // Given the same account text as attempt() above, so that the guard can match the success to the
  // attempts it counted.
  ctx.guard.succeeded(account);
  ctx.signIn(u.id);
  ctx.log(`login user ${u.id} by type ${type}`);
  // The view was made before the sign-in, so the viewer is set to the new user for this record.
  // The record goes out as a list of one.
  return ok([userRecord({ ...ctx, viewer: u.id }, u)], 'Login Successfully');
}

async function register(ctx: Ctx) {
  const { form, store } = ctx;
  const email = emailField(ctx, 'Please enter a valid email');
  // Counted before the lookup that tells whether an address is registered, so trying out many
  // addresses runs into the same limit as signing in.
  attempt(ctx, email);
  // Taken as sent, without trimming, because spaces at the ends are part of the password.
  const password = form.text('password') ?? '';
  const mobile = form.required('mobile_number', 'Mobile number', 20).trim();
  if (email.length > 120) refuse('Please enter a valid email');
  if (password.length < 6) refuse('Password must be at least 6 characters');
  // Six spaces pass the length check above, so blank passwords need this check of their own.
  if (password.trim() === '') refuse('Password must not be blank');
  if (password.length > 200) refuse('Password is too long');
  if (!/^\d{4,15}$/.test(mobile)) refuse('Please enter a valid mobile number');
  if (store.userByEmail(email)) refuse('This e-mail address is already registered');
  const referral = form.optional('referral_code', 40).trim();
  let referredBy = 0;
  if (referral !== '') {
    // Codes are compared without regard to case, so a code typed in small letters still finds its
    // owner.
    const referrer = store.users.find((u) => u.referral_code.toLowerCase() === referral.toLowerCase());
    if (!referrer) refuse('Unknown referral code');
    referredBy = (referrer as User).id;
  }
  // All checks stand before this call because newUser() stores the user at once; a refusal after
  // it would leave an account behind.
  const user = newUser(ctx, {
    first_name: form.optional('first_name', 60).trim(),
    last_name: form.optional('last_name', 60).trim(),
    email,
    password: await hashPassword(password),
    mobile_number: mobile,
    country_code: form.optional('country_code', 10).trim(),
    country_name: form.optional('country_name', 60).trim(),
    device_type: deviceType(ctx),
    referred_user_id: referredBy,
    type: 4,
  });
  ctx.signIn(user.id);
  ctx.log(`registered user ${user.id}`);
  return ok([userRecord({ ...ctx, viewer: user.id }, user)], 'Registration successful');
}

function forgotPassword(ctx: Ctx) {
  const email = emailField(ctx, 'Please enter a valid email address');
  // Nothing is mailed; the same answer whether or not the address is known.
  const user = ctx.store.userByEmail(email);
  // Just notes the user's id; the stored password is left as it is.
  if (user) ctx.store.passwordResets.add(user.id);
  return ok([], 'New password sent to your email');
}

function getProfile(ctx: Ctx) {
  const id = ctx.form.int('user_id', 0);
  const user = ctx.store.user(id);
  if (!user) refuse('User not found', 404);
  // E-mail, phone, referral code and wallet go only to the user's own session.
  const own = ctx.trustUserId || ctx.session === (user as User).id;
  // When "own" is false, profileRecord() sends the private fields as null and does not refuse the
  // request, so other users can still open the profile.
  return ok([profileRecord(ctx, user as User, own)], 'Success');
}

async function updateProfile(ctx: Ctx) {
  const { form, store } = ctx;
  const user = actor(ctx);
  const email = form.optional('email', 120).trim();
  if (email !== '') {
    if (!isEmail(email)) refuse('Please enter a valid email');
    const other = store.userByEmail(email);
    // Sending one's own unchanged address finds oneself, which is why the ids are compared and a
    // match alone is not refused.
    if (other && other.id !== user.id) refuse('This e-mail address is already used by another account');
  }
  const mobile = form.optional('mobile_number', 20).trim();
  if (mobile !== '' && !/^\d{4,15}$/.test(mobile)) refuse('Please enter a valid mobile number');
  const file = form.file('image');
  // The picture is saved before any field of the user is changed, so one that is refused leaves
  // the record as it was.
  const image = file ? await ctx.uploads.saveImage(file.data, ctx.client, ctx.session) : undefined;
  // A field left out of the form keeps its value; one sent empty is stored empty (an e-mail excepted).
  const sent = (name: string, max: number): string | undefined =>
    form.has(name) ? form.optional(name, max).trim() : undefined;
  // "??" falls back on the old value for undefined alone, which sent() returns for a field that is
  // not in the form. With "||" a field sent empty could not clear the stored text.
  user.first_name = sent('first_name', 60) ?? user.first_name;
  user.last_name = sent('last_name', 60) ?? user.last_name;
  // Empty and missing are treated alike here, so an account cannot lose the e-mail it signs in
  // with.
  if (email !== '') user.email = email;
  // The test on the form is needed because "mobile" is empty text for a missing field too, and
  // would wipe the stored number.
  if (form.has('mobile_number')) user.mobile_number = mobile;
  user.country_code = sent('country_code', 10) ?? user.country_code;
  user.country_name = sent('country_name', 60) ?? user.country_name;
  if (image) user.image = Uploads.ref(image);
  user.updated_at = nowText();
  return ok([], 'Profile updated successfully');
}

/**
 * "reads" stands on the handlers that leave the store unchanged. A handler that starts to write
 * must lose the mark, since kept replies are cleared after requests that may change the store.
 */
export const accountRoutes: Record<string, Route> = {
  general_setting: {
    handler: (ctx) => ok(ctx.store.misc.settings.map((s) => ({ id: s.id, key: s.key, value: s.value }))),
    reads: true,
  },
  get_onboarding_screen: {
    handler: (ctx) =>
      ok(
        ctx.store.misc.onboarding.map((p) => ({
          id: p.id,
          title: p.title,
          storage_type: 1,
          image: mediaUrl(ctx, p.image),
          description: p.description,
          ...STAMP,
        })),
      ),
    reads: true,
  },
  login: { handler: login },
  register: { handler: register },
  forgot_password: { handler: forgotPassword },
  get_profile: { handler: getProfile, reads: true },
  update_profile: { handler: updateProfile, fileSize: IMAGE_LIMIT },
  get_social_link: {
    handler: (ctx) =>
      ok(
        ctx.store.misc.social.map((s) => ({
          id: s.id,
          name: s.name,
          image: mediaUrl(ctx, s.image),
          url: s.url,
          ...STAMP,
        })),
      ),
    reads: true,
  },
  get_pages: {
    // A page without an address of its own gets one on this backend: "about" becomes the base
    // followed by /backend-pages/about.
    handler: (ctx) =>
      ok(
        ctx.store.misc.pages.map((p) => ({
          page_name: p.page_name,
          title: p.title,
          url: p.url || `${ctx.base}${PAGES}${p.page_name}`,
          icon: mediaUrl(ctx, p.icon),
        })),
      ),
    reads: true,
  },
};
