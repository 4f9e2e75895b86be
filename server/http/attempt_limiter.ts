import { ApiError } from './api_error';

export interface AttemptLimit {
  /** Attempts allowed within the window; the next one is refused, or slowed for `perAccountAll`. */
  readonly max: number;
  readonly windowSeconds: number;
}

/**
 * One kind of attempt, bounded three ways. An account is refused only to the address that used up its tries
 * on it, so a stranger who knows a member's e-mail cannot lock the member out; an address is refused whatever
 * account it tries; and past the bound for an account from all addresses together, each further attempt is
 * answered late, later the more there are, which keeps an attack spread over many addresses slow without
 * ever refusing the member.
 */
export interface AttemptLimits {
  readonly perAccount: AttemptLimit;
  readonly perAddress: AttemptLimit;
  readonly perAccountAll: AttemptLimit;
}

/** Who an attempt aims at and where it comes from. */
export interface Attempt {
  readonly account: string;
  readonly address: string;
}

/** Waits the given milliseconds; a setting so that tests need not wait. */
export type Delay = (ms: number) => Promise<void>;

export const realDelay: Delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Each attempt past the all-addresses bound waits this much longer than the one before, up to the cap. */
export const SLOWDOWN_STEP_MS = 1000;
export const SLOWDOWN_MAX_MS = 30_000;

const TOO_MANY_MESSAGE = 'Prea multe încercări. Încearcă din nou mai târziu.';

const tooManyAttempts = (retryAfterSeconds: number): ApiError =>
  new ApiError(429, TOO_MANY_MESSAGE, 'too_many_requests', {}, { 'Retry-After': String(retryAfterSeconds) });

/** Attempt times per key over a sliding window on the injected clock. */
class SlidingCounts {
  private readonly attempts = new Map<string, number[]>();
  private lastSweep: number;

  constructor(
    private readonly limit: AttemptLimit,
    private readonly now: () => number,
  ) {
    this.lastSweep = now();
  }

  private get windowMs(): number {
    return this.limit.windowSeconds * 1000;
  }

  /** Seconds until the key may try again; 0 while it has attempts left. */
  waitSeconds(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.limit.max) return 0;
    const oldest = recent[recent.length - this.limit.max] ?? this.now();
    return Math.max(1, Math.ceil((oldest + this.windowMs - this.now()) / 1000));
  }

  /** How many attempts within the window the key has beyond its limit, this one included. */
  record(key: string): number {
    const recent = [...this.recent(key), this.now()];
    this.attempts.set(key, recent);
    this.sweep();
    return Math.max(0, recent.length - this.limit.max);
  }

  clear(key: string): void {
    this.attempts.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    return (this.attempts.get(key) ?? []).filter((at) => at > since);
  }

  // Keys nobody uses again would otherwise stay for the life of the process.
  private sweep(): void {
    if (this.now() - this.lastSweep < this.windowMs) return;
    this.lastSweep = this.now();
    for (const key of [...this.attempts.keys()]) {
      if (this.recent(key).length === 0) this.attempts.delete(key);
    }
  }
}

// JSON keeps an address from ever reading as part of an account, whatever characters either holds.
const pairKey = ({ account, address }: Attempt): string => JSON.stringify([account, address]);

/**
 * Bounds guessing and mail flooding. Kept in memory: a restart forgets the counts, which this stand-in accepts.
 */
export class AttemptLimiter {
  private readonly byAccountFromAddress: SlidingCounts;
  private readonly byAddress: SlidingCounts;
  private readonly byAccount: SlidingCounts;

  constructor(
    limits: AttemptLimits,
    now: () => number,
    private readonly delay: Delay,
  ) {
    this.byAccountFromAddress = new SlidingCounts(limits.perAccount, now);
    this.byAddress = new SlidingCounts(limits.perAddress, now);
    this.byAccount = new SlidingCounts(limits.perAccountAll, now);
  }

  /** Throws the 429 answer when the address has used up its attempts, on this account or on all together. */
  check(attempt: Attempt): void {
    const wait = Math.max(
      this.byAccountFromAddress.waitSeconds(pairKey(attempt)),
      this.byAddress.waitSeconds(attempt.address),
    );
    if (wait > 0) throw tooManyAttempts(wait);
  }

  /** Counts the attempt; resolves at once, or late when the account has had too many from everywhere. */
  async record(attempt: Attempt): Promise<void> {
    this.byAccountFromAddress.record(pairKey(attempt));
    this.byAddress.record(attempt.address);
    const beyond = this.byAccount.record(attempt.account);
    if (beyond > 0) await this.delay(Math.min(beyond * SLOWDOWN_STEP_MS, SLOWDOWN_MAX_MS));
  }

  /**
   * Forgets what the address tried on the account once it has proved itself there. The address's own count
   * and the account's count from everywhere stay: neither says anything about this one address.
   */
  succeeded(attempt: Attempt): void {
    this.byAccountFromAddress.clear(pairKey(attempt));
  }
}
