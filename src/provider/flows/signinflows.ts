import type { LoginModel } from '../../model/loginmodel';
import { authErrorCode, describeAuthError, NOT_CONFIGURED, type AuthError } from '../../platform/authcommon';
import type { GoogleSignInAdapter } from '../../platform/googlesignin';
import type { PhoneAuthAdapter } from '../../platform/phoneauth';
import { TRY_AGAIN, type Outcome } from '../../utils/outcome';
import { Utils } from '../../utils/utils';
import type { GeneralProvider } from '../generalprovider';
import {
  acceptedUser,
  emailSignInError,
  forgotEmailError,
  markProfile,
  registrationError,
  trimRegistration,
  userCredsOf,
  type RegistrationInput,
} from './signinlogic';
import type { SignInSession } from '../signinsession';

// The sign-in and registration sequences, apart from the screens that start them. Each takes
// what it needs and resolves with how it ended; none of them rejects.

/** How a sign-in sequence ended ('invalid' also for a tap while its request is out). */
export type SignInOutcome = Extract<Outcome, 'done' | 'invalid' | 'refused' | 'failed' | 'cancelled' | 'gone'>;

/** How a flow speaks to the user; texts are localisation keys when `translate` is set. */
export interface Messages {
  snackbar(text: string, translate: boolean): void;
  /** The short white-on-red toast at the bottom. */
  toast(text: string): void;
  showProgress(): void;
  hideProgress(): void;
}

export const appMessages: Messages = {
  snackbar: (text, translate) => Utils.showSnackbar(text, translate),
  toast: (text) => Utils.showErrorToast(text),
  showProgress: () => void Utils.showProgress(),
  hideProgress: () => Utils.hideProgress(),
};

/** Where a sign-in leads; the page supplies the openers. */
export interface SignInRoutes {
  /** The main frame, in place of the whole route stack. */
  toMainFrame(): void;
  /** The first-time profile editor pushed over the sign-in page. */
  pushProfileEditor(): void;
  /** The first-time profile editor in place of the sign-in page. */
  replaceWithProfileEditor(): void;
}

export interface SignInContext {
  general: GeneralProvider;
  session: SignInSession;
  routes: SignInRoutes;
  messages: Messages;
  google: GoogleSignInAdapter;
  phone: PhoneAuthAdapter;
}

const PHONE_PAUSE_MS = 2000;
const VERIFY_TIMEOUT_MS = 60_000;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const messageOr = (message: string | undefined, fallback: string) => (message ? message : fallback);

/** Messages reach the user only while the page is shown. */
function say(ctx: Pick<SignInContext, 'session' | 'messages'>, text: string, translate: boolean): void {
  if (ctx.session.shown) ctx.messages.snackbar(text, translate);
}

/**
 * Runs a request under the modal progress dialog, which comes down on every outcome (it is
 * the app's, not the page's, so also when the page has gone). Resolves whether it succeeded.
 */
async function withProgress(
  ctx: Pick<SignInContext, 'session' | 'messages'>,
  label: string,
  request: () => Promise<unknown>,
): Promise<boolean> {
  ctx.messages.showProgress();
  try {
    await request();
    return true;
  } catch (e) {
    console.log(`${label} failed ==> ${String(e)}`);
    say(ctx, TRY_AGAIN, false);
    return false;
  } finally {
    ctx.messages.hideProgress();
  }
}

/**
 * The last steps of every way, once the user is saved: the profile check, then the route.
 * `overSheet` is the Google way, whose sheet is still open: the editor then goes over the
 * sign-in page instead of replacing it.
 */
async function routeOn(ctx: SignInContext, user: LoginModel.Result, overSheet: boolean): Promise<SignInOutcome> {
  const profileComplete = await markProfile(user);
  if (!ctx.session.shown) return 'gone';
  if (profileComplete) {
    ctx.routes.toMainFrame();
  } else if (overSheet) {
    ctx.session.setSheet('none');
    ctx.routes.pushProfileEditor();
  } else {
    ctx.routes.replaceWithProfileEditor();
  }
  return 'done';
}

/** The e-mail way, with the texts as typed. */
export async function emailSignIn(ctx: SignInContext, email: string, password: string): Promise<SignInOutcome> {
  const { general, session } = ctx;
  const problem = emailSignInError(email, password);
  if (problem) {
    ctx.messages.snackbar(problem, false);
    return 'invalid';
  }
  if (
    !(await withProgress(ctx, 'login', () => general.normalLogin(email, password, session.deviceType, session.token)))
  )
    return 'failed';
  if (!session.shown) return 'gone';
  session.setSheet('none');
  const reply = general.loginModel;
  const user = acceptedUser(reply);
  if (!user) {
    say(ctx, messageOr(reply.message, 'Login Unsuccessful!'), false);
    return 'refused';
  }
  await Utils.saveUserCreds(userCredsOf(user));
  say(ctx, messageOr(reply.message, 'Login Successfully'), false);
  return routeOn(ctx, user, false);
}

/** The forgotten-password request from its sheet; the sheet closes on any reply. */
export async function forgotPassword(
  ctx: Pick<SignInContext, 'general' | 'session' | 'messages'>,
  typed: string,
): Promise<SignInOutcome> {
  const { general, session } = ctx;
  if (general.forgotLoading) return 'invalid';
  const email = typed.trim();
  const problem = forgotEmailError(email);
  if (problem) {
    ctx.messages.toast(problem);
    return 'invalid';
  }
  general.setForgotLoading(true);
  try {
    await general.getForgetPassword(email);
  } catch (e) {
    console.log('forgot_password failed ==> ' + String(e));
    general.setForgotLoading(false);
    say(ctx, TRY_AGAIN, false);
    return 'failed';
  }
  let outcome: SignInOutcome = 'gone';
  if (session.shown && session.sheet === 'forgot') {
    const reply = general.successModel;
    session.setSheet('none');
    outcome = reply.status === 200 ? 'done' : 'refused';
    say(ctx, messageOr(reply.message, outcome === 'done' ? 'New password sent to your email' : TRY_AGAIN), false);
  }
  general.setForgotLoading(false);
  return outcome;
}

/** Sends the backend's "login" of an outside way; resolves with the accepted user or the outcome that ends it. */
async function backendLogin(ctx: SignInContext, send: () => Promise<void>): Promise<LoginModel.Result | SignInOutcome> {
  const { general } = ctx;
  general.setLoading(true);
  try {
    await send();
  } catch (e) {
    console.log('login failed ==> ' + String(e));
    general.setLoading(false);
    say(ctx, TRY_AGAIN, false);
    return 'failed';
  }
  // Another sign-in request is in flight; it will finish the job.
  if (general.loading) {
    general.setLoading(false);
    return 'gone';
  }
  return acceptedUser(general.loginModel) ?? 'refused';
}

/** The Google way: the account chooser, the hosted sign-in, then the backend. */
export async function googleSignIn(ctx: SignInContext): Promise<SignInOutcome> {
  const { general, session, google } = ctx;
  if (!google.isConfigured()) {
    ctx.messages.snackbar('googlesigninnotsetup', true);
    return 'failed';
  }
  let account;
  try {
    account = await google.signIn();
  } catch (e) {
    console.log('Google sign-in failed ==> ' + describeAuthError(e));
    say(ctx, authErrorCode(e) === NOT_CONFIGURED ? 'googlesigninnotsetup' : 'googlesigninfailed', true);
    return 'failed';
  }
  if (!account) return 'cancelled';
  general.setLoading(true);
  try {
    await google.authenticate(account);
  } catch (e) {
    console.log('Google sign-in failed ==> ' + describeAuthError(e));
    general.setLoading(false);
    say(ctx, 'googlesigninfailed', true);
    return 'failed';
  }
  if (!session.shown) {
    general.setLoading(false);
    return 'gone';
  }
  const email = account.email;
  const user = await backendLogin(ctx, () => general.login('2', email, '', session.deviceType, session.token, '', ''));
  if (typeof user === 'string') {
    if (user !== 'refused') return user;
    general.setLoading(false);
    const message = general.loginModel.message;
    if (message) say(ctx, message, false);
    else say(ctx, 'googlesigninfailed', true);
    return session.shown ? 'refused' : 'gone';
  }
  await Utils.saveUserCreds(userCredsOf(user));
  general.setLoading(false);
  if (!session.shown) return 'gone';
  return routeOn(ctx, user, true);
}

/** Opens the phone-number sheet when phone sign-in is set up. */
export function openPhoneSheet(ctx: Pick<SignInContext, 'session' | 'messages' | 'phone'>): void {
  if (!ctx.phone.isConfigured()) {
    ctx.messages.snackbar('phonesigninnotsetup', true);
    return;
  }
  ctx.session.switchTo('phone');
}

/** The phone sheet's "signin": a short pause, then the code goes out and the code sheet opens. */
export async function phoneSignIn(ctx: SignInContext): Promise<SignInOutcome> {
  const { general, session } = ctx;
  if (session.phoneText === '') {
    ctx.messages.toast('Please enter your mobile number');
    return 'invalid';
  }
  general.setLoading(true);
  await wait(PHONE_PAUSE_MS);
  general.setLoading(false);
  if (!session.shown || session.sheet !== 'phone') return 'gone';
  session.setSheet('none');
  session.codeSentTo = session.mobileNumber;
  void sendCode(ctx, session.codeSentTo);
  // The code entry lives as long as the page: what was typed stays for the next opening.
  session.setSheet('otp');
  return 'done';
}

function verificationFailed(ctx: SignInContext, e: AuthError): void {
  console.log('Phone verification failed ==> ' + describeAuthError(e));
  ctx.general.setLoading(false);
  if (e.code === 'invalid-phone-number') say(ctx, 'invalidphonenumberotp', true);
  else if (e.code === NOT_CONFIGURED) say(ctx, 'phonesigninnotsetup', true);
  else say(ctx, 'phoneverificationfailed', true);
}

/** Starts the number's verification; its outcome comes later through the service's events. */
export async function sendCode(ctx: SignInContext, number: string): Promise<void> {
  const { general, session } = ctx;
  general.setLoading(true);
  try {
    await ctx.phone.verifyPhoneNumber({
      phoneNumber: number,
      timeoutMs: VERIFY_TIMEOUT_MS,
      forceResendingToken: session.resendToken,
      codeSent: (id, resend) => {
        session.verificationId = id;
        session.resendToken = resend;
        session.notifyListeners();
      },
      codeAutoRetrievalTimeout: (id) => {
        session.verificationId = id;
        general.setLoading(false);
      },
      // Fills the entry only: the user still taps "submit".
      verificationCompleted: (credential) => {
        if (session.shown) session.setOtp(credential.smsCode ?? '');
      },
      verificationFailed: (e) => verificationFailed(ctx, e),
    });
  } catch (e) {
    verificationFailed(ctx, e as AuthError);
  }
  general.setLoading(false);
}

/** The code sheet's "submit": the hosted sign-in with the code, then the backend. */
export async function codeSignIn(ctx: SignInContext): Promise<SignInOutcome> {
  const { general, session } = ctx;
  if (session.otp === '') {
    ctx.messages.snackbar('pleaseenterotp', true);
    return 'invalid';
  }
  if (!session.verificationId) {
    ctx.messages.snackbar('otp_not_working', true);
    return 'invalid';
  }
  general.setLoading(true);
  try {
    await ctx.phone.signInWithCode(session.verificationId, session.otp);
  } catch (e) {
    console.log('Phone sign-in failed ==> ' + describeAuthError(e));
    general.setLoading(false);
    const code = authErrorCode(e);
    if (code === 'session-expired') say(ctx, 'otpsessionexpired', true);
    else if (code === 'invalid-verification-code' || code === 'invalid-verification-id') say(ctx, 'wrongotp', true);
    else say(ctx, 'phoneverificationfailed', true);
    return 'failed';
  }
  if (!session.shown) {
    general.setLoading(false);
    return 'gone';
  }
  if (session.sheet === 'otp') session.setSheet('none');
  const { phoneText, countryCode } = session;
  const countryName = session.country.iso2;
  const user = await backendLogin(ctx, () =>
    general.login('1', '', phoneText, session.deviceType, session.token, countryCode, countryName),
  );
  if (!session.shown) {
    general.setLoading(false);
    return 'gone';
  }
  general.setLoading(false);
  if (typeof user === 'string') {
    if (user === 'refused') say(ctx, 'Error', false);
    return user;
  }
  await Utils.saveUserCreds(userCredsOf(user));
  return routeOn(ctx, user, false);
}

export interface RegistrationRequest extends RegistrationInput {
  countryCode: string;
  countryName: string;
}

/** Registration; on success the page closes through `back`, and the user signs in below it. */
export async function register(
  ctx: Pick<SignInContext, 'general' | 'session' | 'messages'> & { back(): void },
  request: RegistrationRequest,
): Promise<SignInOutcome> {
  const { general, session } = ctx;
  const input = trimRegistration(request);
  if (general.registerLoading) return 'invalid';
  const problem = registrationError(input);
  if (problem) {
    ctx.messages.snackbar(problem, false);
    return 'invalid';
  }
  const sent = await withProgress(ctx, 'register', () =>
    general.register(
      input.firstName,
      input.lastName,
      input.email,
      input.password,
      input.mobile,
      request.countryCode,
      request.countryName,
      session.deviceType,
      session.token,
      input.referral,
    ),
  );
  if (!sent) return 'failed';
  if (!session.shown) return 'gone';
  const reply = general.registerModel;
  if (reply.status === 200) {
    say(ctx, messageOr(reply.message, 'Registration successful'), false);
    ctx.back();
    return 'done';
  }
  say(ctx, messageOr(reply.message, 'Registration Unsuccessful'), false);
  return 'refused';
}
