import type { Auth } from 'firebase/auth';
import { Constant } from '../utils/constant';
import { AuthError, NOT_CONFIGURED } from './authcommon';
import { isConfigured, type HostedServicesAdapter } from './hosted';

// Sign-in with a Google account, in two steps as the sign-in page runs them: the
// account chooser (an account, or null when the user cancels), then the hosted
// service's sign-in with the account's tokens. Errors are AuthError with the service's code.

export interface GoogleAccount {
  email: string;
  accessToken?: string;
  idToken?: string;
}

export interface GoogleSignInAdapter {
  /** False when the hosted service's options were not set at build time. */
  isConfigured(): boolean;
  /** The account the user picked; null when they cancelled. */
  signIn(): Promise<GoogleAccount | null>;
  /** Signs in to the hosted service with the account's tokens. */
  authenticate(account: GoogleAccount): Promise<void>;
  signOut(): Promise<void>;
}

/** The hosted service's authentication, or an AuthError when it has not started. */
export async function hostedAuth(hosted: HostedServicesAdapter): Promise<Auth> {
  const app = hosted.app();
  if (!app) throw new AuthError(NOT_CONFIGURED);
  const { getAuth } = await import('firebase/auth');
  return getAuth(app);
}

const CANCELLED = new Set(['popup-closed-by-user', 'cancelled-popup-request', 'user-cancelled']);

function toAuthError(e: unknown): AuthError {
  if (e instanceof AuthError) return e;
  const code = (e as { code?: unknown } | null)?.code;
  return new AuthError(typeof code === 'string' ? code.replace(/^auth\//, '') : 'unknown');
}

/**
 * The web way: the hosted service's pop-up, which also signs in to the service. `hosted`
 * gives the hosted services in use when called (the test build swaps them).
 */
export const createWebGoogleSignIn = (hosted: () => HostedServicesAdapter): GoogleSignInAdapter => ({
  isConfigured: () => isConfigured(Constant.firebaseOptions),
  async signIn() {
    const auth = await hostedAuth(hosted());
    const { GoogleAuthProvider, signInWithPopup } = await import('firebase/auth');
    try {
      const result = await signInWithPopup(auth, new GoogleAuthProvider());
      const cred = GoogleAuthProvider.credentialFromResult(result);
      const email = result.user.email ?? '';
      return { email, accessToken: cred?.accessToken, idToken: cred?.idToken };
    } catch (e) {
      const err = toAuthError(e);
      if (CANCELLED.has(err.code)) return null;
      throw err;
    }
  },
  async authenticate(account) {
    const auth = await hostedAuth(hosted());
    // The pop-up has signed in already; sign in with the tokens only if it has not.
    if (auth.currentUser && auth.currentUser.email === account.email) return;
    const { GoogleAuthProvider, signInWithCredential } = await import('firebase/auth');
    try {
      await signInWithCredential(
        auth,
        GoogleAuthProvider.credential(account.idToken ?? null, account.accessToken ?? null),
      );
    } catch (e) {
      throw toAuthError(e);
    }
  },
  async signOut() {
    let auth: Auth;
    try {
      auth = await hostedAuth(hosted());
    } catch {
      return;
    }
    const { signOut } = await import('firebase/auth');
    await signOut(auth);
  },
});
