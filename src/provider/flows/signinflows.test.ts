/*
 * Runs the sign-in, password and registration flows against a stubbed fetch and test doubles for
 * Google and phone sign-in. A test puts replies under backend paths, runs a flow on the context
 * from setup, then compares its outcome with the recorded messages, routes, requests and loading
 * flags. The user ID, preferences, platform and fetch stub are shared by the whole module, so they
 * are set anew before each test. The later groups hold a reply back to see what happens when the
 * page leaves first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestGoogleSignIn, createTestPhoneAuth } from '../../platform/doubles/signin';
import { setPlatform } from '../../platform/platform';
import { memoryPreferences } from '../../platform/preferences';
import { Constant } from '../../utils/constant';
import { SharedPre } from '../../utils/sharedpre';
import { setLogSink } from '../../webservice/apilogger';
import { GeneralProvider } from '../generalprovider';
import {
  codeSignIn,
  emailSignIn,
  forgotPassword,
  googleSignIn,
  phoneSignIn,
  register,
  type SignInOutcome,
  type SignInContext,
} from './signinflows';
import { SignInSession } from '../signinsession';
import { TRY_AGAIN } from '../../utils/outcome';

// The backend: a reply per path, an Error for a transport failure, or a held reply the test
// releases later. Every request is recorded with its form fields.
type Reply = object | Error | Promise<object>;
let replies: Record<string, Reply>;
let sent: Array<{ path: string; fields: Record<string, string> }>;
let prefs: ReturnType<typeof memoryPreferences>;

beforeEach(() => {
  Constant.baseUrl = 'http://backend.test/public/api/';
  replies = {};
  sent = [];
  // Stands in for the network: the path is what remains of the address after the base, and the
  // form fields are recorded as strings before the reply is awaited, so a held request already
  // counts as sent.
  vi.stubGlobal('fetch', async (url: string, init: { body: FormData }) => {
    const path = url.replace(Constant.baseUrl, '');
    sent.push({ path, fields: Object.fromEntries([...init.body.entries()].map(([k, v]) => [k, String(v)])) });
    const r = await replies[path];
    // An Error is stored or resolved as a plain value and only thrown here, which makes fetch
    // reject as it does when the transport fails.
    if (r instanceof Error) throw r;
    // A path with no reply set gets status 200 with an empty result, which the login flows treat
    // as a refusal because it holds no user.
    return new Response(JSON.stringify(r ?? { status: 200, message: '', result: [] }), {
      headers: { 'content-type': 'application/json' },
    });
  });
  setLogSink(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  prefs = memoryPreferences();
  setPlatform({ preferences: prefs });
  SharedPre.resetCache();
  // The tests for refusals, failures and abandoned pages expect this empty ID to be still in place
  // at their end.
  Constant.userID = '';
});
afterEach(() => {
  // A test that fails inside codeSheet leaves fake timers on; without this the tick in the next
  // setup would never resolve.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Makes the path's reply a pending promise and returns the function that settles it. An Error is
 * passed through resolve, hence the cast, and the stub throws it. The tick after the release lets
 * the waiting flow move on before the test continues.
 */
function hold(path: string): (reply: object | Error) => Promise<void> {
  let release!: (r: object | Error) => void;
  replies[path] = new Promise<object>((resolve) => (release = resolve as (r: object | Error) => void));
  return async (reply) => {
    release(reply);
    await tick();
  };
}

const user = (over: object = {}) => ({
  id: 7,
  first_name: 'Ada',
  last_name: 'Cook',
  email: 'ada@cook.test',
  mobile_number: '5550100',
  ...over,
});
const accepted = (over: object = {}, message = 'Welcome back') => ({ status: 200, message, result: [user(over)] });
/**
 * With the mobile number emptied, the profile check stores isEdit '0' and the flow leads to the
 * editor; the full user gives '1' and the main frame.
 */
const incomplete = { mobile_number: '' };

async function setup() {
  const google = createTestGoogleSignIn();
  const phone = createTestPhoneAuth();
  const said: string[] = [];
  const routed: string[] = [];
  // A counter and not a boolean, so that a dialog shown twice and hidden once, or hidden without
  // being shown, ends at something other than 0.
  let progress = 0;
  const session = new SignInSession({ iso2: 'IN', name: 'India', dialCode: '91' });
  session.start({ getToken: async () => 'device-token' });
  const ctx: SignInContext = {
    general: new GeneralProvider(),
    session,
    google: google.adapter,
    phone: phone.adapter,
    messages: {
      snackbar: (text) => said.push(text),
      toast: (text) => said.push(`toast: ${text}`),
      showProgress: () => progress++,
      hideProgress: () => progress--,
    },
    routes: {
      toMainFrame: () => routed.push('main frame'),
      pushProfileEditor: () => routed.push('editor over the page'),
      replaceWithProfileEditor: () => routed.push('editor in place of the page'),
    },
  };
  // The device token arrives through a promise; this wait lets it reach the session before a flow
  // reads session.token for its request.
  await tick();
  // A function, because the flags must be read when the test asks and not when the setup ends.
  const flags = () => ({
    loading: ctx.general.loading,
    isLoading: ctx.general.isLoading,
    forgot: ctx.general.forgotLoading,
    progress,
  });
  return { ctx, session, said, routed, flags, google: google.control, phone: phone.control };
}

const form = {
  firstName: ' Ada ',
  lastName: 'Cook',
  email: 'ada@cook.test ',
  mobile: '98765',
  password: 'secret1',
  confirmPassword: 'secret1',
  referral: '',
  countryCode: '+44',
  countryName: 'GB',
};

// Types the number, taps "signin" and lets the 2-second pause and the code's sending pass.
async function codeSheet(s: Setup) {
  // Fake timers start only now, since the tick in setup needs real ones, and they end with this
  // function so that later ticks work again.
  vi.useFakeTimers();
  s.session.setSheet('phone');
  s.session.setPhoneText('98765');
  const started = phoneSignIn(s.ctx);
  // The flag can be checked without waiting because phoneSignIn raises it before its first await.
  expect(s.flags().isLoading).toBe(true);
  await vi.advanceTimersByTimeAsync(2000);
  expect(await started).toBe('done');
  // phoneSignIn does not wait for the code to be sent, so 'done' comes before the verification
  // result; running the pending timers delivers that result.
  await vi.runOnlyPendingTimersAsync();
  vi.useRealTimers();
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a flow gets as far as its
 * next real wait.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

type Setup = Awaited<ReturnType<typeof setup>>;

/**
 * The state each flow must leave behind whatever its outcome: no flag raised and as many dialogs
 * hidden as shown.
 */
const lowered = { loading: false, isLoading: false, forgot: false, progress: 0 };

describe('e-mail sign-in', () => {
  it.each<[string, Reply, SignInOutcome, string[], string[], string | undefined]>([
    ['a complete profile goes to the main frame', accepted(), 'done', ['Welcome back'], ['main frame'], '1'],
    [
      'an incomplete one to the editor, in place of the page',
      accepted(incomplete, ''),
      'done',
      ['Login Successfully'],
      ['editor in place of the page'],
      '0',
    ],
    [
      'a refusal keeps the page',
      { status: 401, message: 'Wrong password', result: [] },
      'refused',
      ['Wrong password'],
      [],
      undefined,
    ],
    [
      'status 200 without a user is a refusal',
      { status: 200, message: '', result: [] },
      'refused',
      ['Login Unsuccessful!'],
      [],
      undefined,
    ],
    [
      'a transport failure says so and lets the user try again',
      new Error('offline'),
      'failed',
      [TRY_AGAIN],
      [],
      undefined,
    ],
  ])('%s', async (_, reply, outcome, messages, routes, isEdit) => {
    const { ctx, session, said, routed, flags } = await setup();
    session.setSheet('email');
    replies.login = reply;
    expect(await emailSignIn(ctx, 'ada@cook.test', 'secret1')).toBe(outcome);
    expect([said, routed, flags()]).toEqual([messages, routes, lowered]);
    // The profile check runs only after a user is accepted, so a refusal or a failure leaves
    // isEdit unset.
    expect(prefs.data.get('isEdit')).toBe(isEdit);
    expect(Constant.userID).toBe(outcome === 'done' ? '7' : '');
    expect(sent[0].fields).toMatchObject({
      type: '4',
      email: 'ada@cook.test',
      password: 'secret1',
      device_token: 'device-token',
    });
    // A transport failure returns before the sheet is closed, so that row is left out here.
    if (outcome !== 'failed') expect(session.sheet).toBe('none');
  });

  it('sends nothing when a check fails', async () => {
    const { ctx, said } = await setup();
    expect(await emailSignIn(ctx, 'ada@cook', 'secret1')).toBe('invalid');
    expect([said, sent]).toEqual([['Please enter a valid email'], []]);
  });
});

describe('forgotten password', () => {
  it.each<[string, Reply, SignInOutcome, string]>([
    ['sent', { status: 200, message: '' }, 'done', 'New password sent to your email'],
    ['sent, with the reply message', { status: 200, message: 'Check your inbox' }, 'done', 'Check your inbox'],
    ['refused without a message', { status: 404, message: '' }, 'refused', TRY_AGAIN],
    ['failed in transport', new Error('offline'), 'failed', TRY_AGAIN],
  ])('%s', async (_, reply, outcome, message) => {
    const { ctx, session, said, flags } = await setup();
    session.setSheet('forgot');
    replies.forgot_password = reply;
    expect(await forgotPassword(ctx, '  ada@cook.test ')).toBe(outcome);
    expect([said, flags()]).toEqual([[message], lowered]);
    expect(sent[0].fields).toEqual({ email: 'ada@cook.test' });
    // Any reply closes the sheet, even the 404, while a transport failure leaves it open for
    // another try.
    expect(session.sheet).toBe(outcome === 'failed' ? 'forgot' : 'none');
  });

  it('ignores a second tap while the request is out', async () => {
    const { ctx, session } = await setup();
    session.setSheet('forgot');
    const release = hold('forgot_password');
    const first = forgotPassword(ctx, 'ada@cook.test');
    // The first call raised forgotLoading before its first await, so this one ends at once, and
    // only one request is recorded.
    expect(await forgotPassword(ctx, 'ada@cook.test')).toBe('invalid');
    await release({ status: 200, message: '' });
    expect(await first).toBe('done');
    expect(sent).toHaveLength(1);
  });
});

describe('Google account', () => {
  it('signs in with type 2 and opens the editor over the page for an incomplete profile', async () => {
    const { ctx, session, said, routed, flags, google } = await setup();
    session.setSheet('email');
    replies.login = accepted(incomplete);
    expect(await googleSignIn(ctx)).toBe('done');
    expect(sent[0].fields).toMatchObject({
      type: '2',
      email: google.account.email,
      mobile_number: '',
      device_token: 'device-token',
    });
    // This way shows no message on success, unlike e-mail sign-in. The sheet is still open when
    // the user is accepted and is closed just before the editor is pushed.
    expect([said, routed, flags(), session.sheet]).toEqual([[], ['editor over the page'], lowered, 'none']);
    expect(google.calls).toEqual(['signIn', 'authenticate']);
  });

  it.each<[string, Partial<Setup['google']>, Reply | undefined, SignInOutcome, string[]]>([
    ['a cancel shows nothing', { outcome: 'cancel' }, undefined, 'cancelled', []],
    ['a failed account chooser', { outcome: 'fail', failAt: 'account' }, undefined, 'failed', ['googlesigninfailed']],
    ['a failed hosted sign-in', { outcome: 'fail', failAt: 'service' }, undefined, 'failed', ['googlesigninfailed']],
    ['a hosted service that is not set up', { configured: false }, undefined, 'failed', ['googlesigninnotsetup']],
    ['a refusal with its message', {}, { status: 400, message: 'Blocked' }, 'refused', ['Blocked']],
    ['a refusal without one', {}, { status: 400, message: '' }, 'refused', ['googlesigninfailed']],
    ['a transport failure', {}, new Error('offline'), 'failed', [TRY_AGAIN]],
  ])('%s', async (_, control, reply, outcome, messages) => {
    const { ctx, said, routed, flags, google } = await setup();
    // Overwrites settings on the double's own control object, so the adapter already inside ctx
    // behaves as the row says.
    Object.assign(google, control);
    if (reply) replies.login = reply;
    expect(await googleSignIn(ctx)).toBe(outcome);
    expect([said, routed, flags()]).toEqual([messages, [], lowered]);
    // Rows without a reply end before the backend step, so nothing may have been sent for them.
    expect(sent).toHaveLength(reply ? 1 : 0);
  });
});

describe('phone number and code', () => {
  it('sends the code to the number shown, keeps the sheet on a wrong code, then signs in with type 1', async () => {
    const s = await setup();
    await codeSheet(s);
    // The dial code '+91' and the typed '98765' join into one number for the verification; the
    // login request further down carries them as separate fields.
    expect([s.session.sheet, s.session.codeSentTo, s.phone.verifications[0].phoneNumber]).toEqual([
      'otp',
      '+9198765',
      '+9198765',
    ]);

    s.session.setOtp('000000');
    expect(await codeSignIn(s.ctx)).toBe('failed');
    expect([s.said, s.session.sheet, s.flags()]).toEqual([['wrongotp'], 'otp', lowered]);

    // The wrong code left the verification ID and the sheet in place, so the right code works
    // without a new one being sent.
    s.session.setOtp(s.phone.code);
    replies.login = accepted();
    expect(await codeSignIn(s.ctx)).toBe('done');
    expect(sent[0].fields).toMatchObject({
      type: '1',
      mobile_number: '98765',
      country_code: '+91',
      country_name: 'IN',
      email: '',
    });
    expect([s.routed, s.session.sheet, s.flags()]).toEqual([['main frame'], 'none', lowered]);
  });

  // The refusal row expects the fixed text 'Error' and not 'No such user', because codeSignIn does
  // not show the reply's message.
  it.each<[string, (s: Setup) => void, Reply | undefined, SignInOutcome, string[]]>([
    ['an expired session', (s) => s.phone.expireSession(), undefined, 'failed', ['otpsessionexpired']],
    ['a refusal at the backend', () => {}, { status: 400, message: 'No such user' }, 'refused', ['Error']],
    ['a transport failure at the backend', () => {}, new Error('offline'), 'failed', [TRY_AGAIN]],
  ])('%s lowers the flag and says so', async (_, arrange, reply, outcome, messages) => {
    const s = await setup();
    await codeSheet(s);
    arrange(s);
    if (reply) replies.login = reply;
    s.session.setOtp(s.phone.code);
    expect(await codeSignIn(s.ctx)).toBe(outcome);
    expect([s.said, s.routed, s.flags()]).toEqual([messages, [], lowered]);
  });

  it('checks the entries before anything is sent', async () => {
    const s = await setup();
    s.session.setSheet('phone');
    expect(await phoneSignIn(s.ctx)).toBe('invalid');
    // With a code typed but no verification started there is no verification ID, which gives the
    // second message and not the one for an empty entry.
    s.session.setOtp('123456');
    expect(await codeSignIn(s.ctx)).toBe('invalid');
    expect(s.said).toEqual(['toast: Please enter your mobile number', 'otp_not_working']);
    expect([s.phone.verifications, s.phone.signIns, sent]).toEqual([[], [], []]);
  });

  it('a second attempt passes the resend token, and a number the service refuses says so', async () => {
    const s = await setup();
    await codeSheet(s);
    s.session.setSheet('phone');
    s.phone.onVerify = 'fail';
    await codeSheet(s);
    // The first request has no token to pass; its codeSent event stored 1 in the session, and the
    // second request hands that back.
    expect(s.phone.verifications.map((v) => v.resendToken)).toEqual([undefined, 1]);
    expect([s.said, s.flags()]).toEqual([['invalidphonenumberotp'], lowered]);
  });

  it('the code read by the device fills the entry and sends nothing', async () => {
    const s = await setup();
    s.phone.onVerify = 'autoComplete';
    await codeSheet(s);
    // The device's code only lands in the entry: neither the hosted sign-in nor the backend login
    // runs until the user submits.
    expect([s.session.otp, s.phone.signIns, sent]).toEqual([s.phone.code, [], []]);
  });
});

describe('registration', () => {
  it.each<[string, Reply, SignInOutcome, string[], number]>([
    ['success closes the page', { status: 200, message: '' }, 'done', ['Registration successful'], 1],
    ['a refusal keeps it', { status: 409, message: 'E-mail taken' }, 'refused', ['E-mail taken'], 0],
    ['a transport failure says so', new Error('offline'), 'failed', [TRY_AGAIN], 0],
  ])('%s', async (_, reply, outcome, messages, backs) => {
    const { ctx, said, flags } = await setup();
    const back = vi.fn();
    replies.register = reply;
    expect(await register({ ...ctx, back }, form)).toBe(outcome);
    // registerLoading is not among the values flags() gathers, so it is checked on its own. The
    // call count shows that the page closes only on success.
    expect([said, back.mock.calls.length, flags(), ctx.general.registerLoading]).toEqual([
      messages,
      backs,
      lowered,
      false,
    ]);
    expect(sent[0].fields).toMatchObject({
      first_name: 'Ada',
      email: 'ada@cook.test',
      country_code: '+44',
      country_name: 'GB',
      device_token: 'device-token',
    });
  });
});

describe('a page that goes before the reply', () => {
  // Each flow's request is held; the page leaves; the reply then changes nothing more.
  it.each<[string, string, Reply, (s: Setup) => Promise<SignInOutcome>]>([
    ['e-mail sign-in', 'login', accepted(), (s) => emailSignIn(s.ctx, 'ada@cook.test', 'secret1')],
    ['e-mail sign-in failing', 'login', new Error('offline'), (s) => emailSignIn(s.ctx, 'ada@cook.test', 'secret1')],
    [
      'forgotten password',
      'forgot_password',
      { status: 200, message: 'sent' },
      (s) => forgotPassword(s.ctx, 'ada@cook.test'),
    ],
    ['Google account', 'login', accepted(), (s) => googleSignIn(s.ctx)],
    ['Google account refused', 'login', { status: 400, message: 'Blocked' }, (s) => googleSignIn(s.ctx)],
    [
      'registration',
      'register',
      { status: 200, message: 'ok' },
      (s) => register({ ...s.ctx, back: () => s.routed.push('back') }, form),
    ],
  ])('%s: no message, no route, flags down', async (_, path, reply, run) => {
    const s = await setup();
    // forgotPassword handles a reply only while its own sheet is open, so the matching sheet makes
    // the page's leaving the sole reason for 'gone'.
    s.session.setSheet(path === 'forgot_password' ? 'forgot' : 'email');
    const release = hold(path);
    const outcome = run(s);
    await tick();
    // The request must be out before the page leaves; otherwise the Google flow could stop at its
    // earlier page check and the held reply would go untested.
    expect(sent).toHaveLength(1);
    s.session.leave();
    await release(reply);
    // A transport error is caught before the page check, so it still ends as 'failed', only
    // without its message.
    expect(await outcome).toBe(reply instanceof Error ? 'failed' : 'gone');
    expect([s.said, s.routed, s.flags()]).toEqual([[], [], lowered]);
  });

  // Kept apart from the table because the code sheet must be reached first, under fake timers.
  it('code sign-in', async () => {
    const s = await setup();
    await codeSheet(s);
    s.session.setOtp(s.phone.code);
    const release = hold('login');
    const outcome = codeSignIn(s.ctx);
    await tick();
    s.session.leave();
    await release(accepted());
    expect(await outcome).toBe('gone');
    // codeSignIn looks at the page before it saves the user, so the accepted reply leaves the ID
    // empty.
    expect([s.said, s.routed, s.flags(), Constant.userID]).toEqual([[], [], lowered, '']);
  });
});
