import type { AttemptLimits } from './http/attempt_limiter';

/** How much guessing and mailing the sign-in calls allow, per account and per client address. */
export interface SignInLimits {
  readonly failedLogins: AttemptLimits;
  /** Sign-up and reset codes asked for: each one renews a code's tries and lands in a mailbox. */
  readonly codeRequests: AttemptLimits;
  readonly failedCodes: AttemptLimits;
}

type Setting = readonly [key: string, fallback: number];

/**
 * The limits from a reader of whole-number settings. The defaults leave a member room for typing mistakes and
 * the browser tests, which all come from one address, room for a whole run.
 */
export function signInLimits(read: (...setting: Setting) => number): SignInLimits {
  const windowSeconds = read('LIMIT_WINDOW_SECONDS', 3600);
  const limits = (perAccount: Setting, perAddress: Setting): AttemptLimits => ({
    perAccount: { max: read(...perAccount), windowSeconds },
    perAddress: { max: read(...perAddress), windowSeconds },
  });
  return {
    failedLogins: limits(['LOGIN_FAILURES_PER_ACCOUNT', 10], ['LOGIN_FAILURES_PER_ADDRESS', 100]),
    codeRequests: limits(['CODE_REQUESTS_PER_ACCOUNT', 5], ['CODE_REQUESTS_PER_ADDRESS', 50]),
    failedCodes: limits(['CODE_FAILURES_PER_ACCOUNT', 10], ['CODE_FAILURES_PER_ADDRESS', 100]),
  };
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = signInLimits((_key, fallback) => fallback);
