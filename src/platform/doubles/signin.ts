import { AuthError } from '../authcommon';
import type { CloudMessagingAdapter } from '../cloudmessaging';
import type { GoogleAccount, GoogleSignInAdapter } from '../googlesignin';
import type { PhoneAuthAdapter, VerifyPhoneOptions } from '../phoneauth';

/**
 * The Google sign-in double. Tests choose the next outcome and read the calls:
 *   configured: false makes the app treat Google sign-in as not set up
 *   outcome: 'success' (default) | 'cancel' | 'fail'
 *   failAt: where 'fail' happens: 'service' (default, the hosted sign-in) | 'account' (the chooser)
 *   failCode: the error code of a failure (default "network-request-failed")
 *   account: what a success yields ({ email, accessToken, idToken })
 *   calls: "signIn", "authenticate", "signOut", in order
 */
export interface GoogleControl {
  configured: boolean;
  outcome: 'success' | 'cancel' | 'fail';
  failAt: 'service' | 'account';
  failCode: string;
  account: GoogleAccount;
  calls: string[];
}

/**
 * The phone verification double. The code "sent" is `code`; tests script the rest:
 *   configured: false makes the app treat phone sign-in as not set up
 *   onVerify: what follows a verification: 'codeSent' (default) | 'autoComplete' (code sent,
 *     then read by the device) | 'fail' (verificationFailed with failCode) | 'none' (nothing yet)
 *   failCode: code of a failed verification (default "invalid-phone-number")
 *   verifications: every verification asked for: { phoneNumber, timeoutMs, resendToken }
 *   signIns: every code sign-in: { verificationId, accepted } (the code itself is not kept)
 *   sendCode() / timeOut() / autoComplete() / fail(code): fire that event of the last verification now
 *   expireSession(): the next code sign-ins fail with "session-expired" until a new code is sent
 */
export interface PhoneControl {
  configured: boolean;
  code: string;
  onVerify: 'codeSent' | 'autoComplete' | 'fail' | 'none';
  failCode: string;
  verifications: Array<{ phoneNumber: string; timeoutMs: number; resendToken?: number }>;
  signIns: Array<{ verificationId: string; accepted: boolean }>;
  sendCode(): void;
  timeOut(): void;
  autoComplete(): void;
  fail(code?: string): void;
  expireSession(): void;
}

/**
 * The cloud-messaging double:
 *   token: what getToken yields ("" for none)
 */
export interface MessagingTokenControl {
  token: string;
}

export function createTestGoogleSignIn(): { adapter: GoogleSignInAdapter; control: GoogleControl } {
  const control: GoogleControl = {
    configured: true,
    outcome: 'success',
    failAt: 'service',
    failCode: 'network-request-failed',
    account: { email: 'newcook@gmail.test', accessToken: 'test-access-token', idToken: 'test-id-token' },
    calls: [],
  };
  const adapter: GoogleSignInAdapter = {
    isConfigured: () => control.configured,
    async signIn() {
      control.calls.push('signIn');
      if (control.outcome === 'cancel') return null;
      if (control.outcome === 'fail' && control.failAt === 'account') throw new AuthError(control.failCode);
      return { ...control.account };
    },
    async authenticate() {
      control.calls.push('authenticate');
      if (control.outcome === 'fail' && control.failAt === 'service') throw new AuthError(control.failCode);
    },
    async signOut() {
      control.calls.push('signOut');
    },
  };
  return { adapter, control };
}

export function createTestPhoneAuth(): { adapter: PhoneAuthAdapter; control: PhoneControl } {
  let last: VerifyPhoneOptions | undefined;
  let serial = 0;
  // Verification ids whose code has been sent, and those that have expired.
  const live = new Set<string>();
  let currentId = '';
  const later = (fn: () => void) => setTimeout(fn, 0);

  const control: PhoneControl = {
    configured: true,
    code: '123456',
    onVerify: 'codeSent',
    failCode: 'invalid-phone-number',
    verifications: [],
    signIns: [],
    sendCode() {
      if (!last) return;
      serial += 1;
      currentId = `test-verification-${serial}`;
      live.add(currentId);
      last.codeSent(currentId, serial);
    },
    timeOut() {
      last?.codeAutoRetrievalTimeout(currentId);
    },
    autoComplete() {
      last?.verificationCompleted({ smsCode: control.code });
    },
    fail(code) {
      last?.verificationFailed(new AuthError(code ?? control.failCode));
    },
    expireSession() {
      live.clear();
    },
  };

  const adapter: PhoneAuthAdapter = {
    isConfigured: () => control.configured,
    async verifyPhoneNumber(o) {
      last = o;
      control.verifications.push({
        phoneNumber: o.phoneNumber,
        timeoutMs: o.timeoutMs,
        resendToken: o.forceResendingToken,
      });
      later(() => {
        if (control.onVerify === 'codeSent') control.sendCode();
        else if (control.onVerify === 'autoComplete') {
          control.sendCode();
          control.autoComplete();
        } else if (control.onVerify === 'fail') control.fail();
      });
    },
    async signInWithCode(verificationId, code) {
      const accepted = live.has(verificationId) && code === control.code;
      control.signIns.push({ verificationId, accepted });
      if (!live.has(verificationId)) throw new AuthError('session-expired');
      if (code !== control.code) throw new AuthError('invalid-verification-code');
    },
  };
  return { adapter, control };
}

export function createTestCloudMessaging(): { adapter: CloudMessagingAdapter; control: MessagingTokenControl } {
  const control: MessagingTokenControl = { token: 'test-device-token-5f2c' };
  return { adapter: { getToken: async () => control.token }, control };
}
