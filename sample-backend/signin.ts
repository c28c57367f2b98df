// Bounds on sign-in attempts, per client address and per account, so a burst of guesses
// is refused at once instead of hashing for everyone.

export interface SignInLimits {
  /** Attempts of one address within `windowMs`. */
  perAddress: number;
  /** Attempts at one account (by the e-mail or number typed) within `windowMs`; a success clears them. */
  perAccount: number;
  windowMs: number;
  now: () => number;
}

export const SIGN_IN_LIMITS: SignInLimits = {
  perAddress: 30,
  perAccount: 10,
  windowMs: 10 * 60 * 1000,
  now: Date.now,
};

/** Keys kept at once before the expired ones are swept. */
const SWEEP_AT = 10_000;

function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}

export class SignInGuard {
  private readonly attempts = new Map<string, number[]>();
  private readonly limits: SignInLimits;

  constructor(limits: Partial<SignInLimits> = {}) {
    this.limits = { ...SIGN_IN_LIMITS, ...limits };
  }

  /**
   * Counts an attempt of `address` at `account` (empty when none is named yet), or gives
   * the message of a refusal that says how long to wait.
   */
  attempt(address: string, account: string): string | undefined {
    const now = this.limits.now();
    const keys: Array<[string, number]> = [[`a:${address}`, this.limits.perAddress]];
    if (account !== '') keys.push([`u:${account.toLowerCase()}`, this.limits.perAccount]);
    let wait = 0;
    for (const [key, most] of keys) {
      const times = this.recent(key, now);
      if (times.length >= most) wait = Math.max(wait, times[0] + this.limits.windowMs - now);
    }
    if (wait > 0) return `Too many sign-in attempts. Please wait ${waitText(wait)} and try again.`;
    for (const [key] of keys) this.attempts.set(key, [...this.recent(key, now), now]);
    if (this.attempts.size > SWEEP_AT) for (const key of [...this.attempts.keys()]) this.recent(key, now);
    return undefined;
  }

  /** A sign-in that worked: its account's failed attempts are forgotten. */
  succeeded(account: string): void {
    this.attempts.delete(`u:${account.toLowerCase()}`);
  }

  private recent(key: string, now: number): number[] {
    const times = (this.attempts.get(key) ?? []).filter((t) => now - t < this.limits.windowMs);
    if (times.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, times);
    return times;
  }
}
