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
  const limits = (prefix: string, perAccount: number, perAddress: number, perAccountAll: number) => {
    const limit = (suffix: string, fallback: number) => ({
      max: read(`${prefix}_${suffix}`, fallback),
      windowSeconds,
    });
    return {
      perAccount: limit('PER_ACCOUNT', perAccount),
      perAddress: limit('PER_ADDRESS', perAddress),
      perAccountAll: limit('PER_ACCOUNT_ALL', perAccountAll),
    } satisfies AttemptLimits;
  };
  return {
    failedLogins: limits('LOGIN_FAILURES', 10, 100, 100),
    codeRequests: limits('CODE_REQUESTS', 5, 50, 20),
    failedCodes: limits('CODE_FAILURES', 10, 100, 100),
  };
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = signInLimits((_key, fallback) => fallback);
