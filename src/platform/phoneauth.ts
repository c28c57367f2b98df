import type { ApplicationVerifier, ConfirmationResult } from 'firebase/auth';
import { Constant } from '../utils/constant';
import { AuthError } from './authcommon';
import { hostedAuth } from './googlesignin';
import { isConfigured, type HostedServicesAdapter } from './hosted';

// Phone-number verification with a one-time code sent by text message. Starting a
// verification returns once the service has taken the request; the outcome comes later
// through one of the callbacks. Then signInWithCode signs in with the code the user typed.

export interface PhoneVerificationCallbacks {
  /** The code went out; keep the id (and the token for sending again). */
  codeSent(verificationId: string, resendToken?: number): void;
  /** The time-out passed without the code being read automatically. */
  codeAutoRetrievalTimeout(verificationId: string): void;
  /** The device read the code itself; smsCode may be absent. */
  verificationCompleted(credential: { smsCode?: string }): void;
  /** The number could not be verified; code is the service's error code. */
  verificationFailed(error: AuthError): void;
}

export interface VerifyPhoneOptions extends PhoneVerificationCallbacks {
  /** The complete number: "+" and the country code, then the national number. */
  phoneNumber: string;
  timeoutMs: number;
  forceResendingToken?: number;
}

export interface PhoneAuthAdapter {
  isConfigured(): boolean;
  verifyPhoneNumber(options: VerifyPhoneOptions): Promise<void>;
  /** Signs in with the code; an AuthError such as "invalid-verification-code" or "session-expired". */
  signInWithCode(verificationId: string, code: string): Promise<void>;
}

const VERIFIER_ID = 'cookbrio-phone-verifier';

function verifierElement(): HTMLElement {
  let el = document.getElementById(VERIFIER_ID);
  if (!el) {
    el = document.createElement('div');
    el.id = VERIFIER_ID;
    document.body.appendChild(el);
  }
  return el;
}

function code(e: unknown): string {
  const c = (e as { code?: unknown } | null)?.code;
  const plain = typeof c === 'string' ? c.replace(/^auth\//, '') : 'unknown';
  // The web service reports an expired code as "code-expired"; the page knows it as a session that expired.
  return plain === 'code-expired' ? 'session-expired' : plain;
}

/** The web way: the hosted service's invisible verifier; codes are never read automatically. */
export function createWebPhoneAuth(hosted: () => HostedServicesAdapter): PhoneAuthAdapter {
  let verifier: ApplicationVerifier | undefined;
  const pending = new Map<string, ConfirmationResult>();
  return {
    isConfigured: () => isConfigured(Constant.firebaseOptions),
    async verifyPhoneNumber(o) {
      let auth;
      try {
        auth = await hostedAuth(hosted());
      } catch (e) {
        o.verificationFailed(e instanceof AuthError ? e : new AuthError(code(e)));
        return;
      }
      const { RecaptchaVerifier, signInWithPhoneNumber } = await import('firebase/auth');
      verifier ??= new RecaptchaVerifier(auth, verifierElement(), { size: 'invisible' });
      // Taken: the outcome comes through the callbacks.
      void signInWithPhoneNumber(auth, o.phoneNumber, verifier).then(
        (confirmation) => {
          pending.set(confirmation.verificationId, confirmation);
          o.codeSent(confirmation.verificationId);
          setTimeout(() => o.codeAutoRetrievalTimeout(confirmation.verificationId), o.timeoutMs);
        },
        (e) => o.verificationFailed(new AuthError(code(e))),
      );
    },
    async signInWithCode(verificationId, smsCode) {
      const confirmation = pending.get(verificationId);
      try {
        if (confirmation) {
          await confirmation.confirm(smsCode);
        } else {
          const { PhoneAuthProvider, signInWithCredential } = await import('firebase/auth');
          await signInWithCredential(await hostedAuth(hosted()), PhoneAuthProvider.credential(verificationId, smsCode));
        }
      } catch (e) {
        throw e instanceof AuthError ? e : new AuthError(code(e));
      }
    },
  };
}
