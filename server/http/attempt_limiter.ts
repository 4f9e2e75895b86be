import { ApiError } from './api_error';

export interface AttemptLimit {
  /** Attempts allowed within the window; the next one is refused. */
  readonly max: number;
  readonly windowSeconds: number;
}

/** One kind of attempt is limited both for the account it aims at and for the client address it comes from. */
export interface AttemptLimits {
  readonly perAccount: AttemptLimit;
  readonly perAddress: AttemptLimit;
}

/** Who an attempt aims at and where it comes from. */
export interface Attempt {
  readonly account: string;
  readonly address: string;
}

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

  record(key: string): void {
    this.attempts.set(key, [...this.recent(key), this.now()]);
    this.sweep();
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

/**
 * Bounds guessing and mail flooding. Kept in memory: a restart forgets the counts, which this stand-in accepts.
 */
export class AttemptLimiter {
  private readonly byAccount: SlidingCounts;
  private readonly byAddress: SlidingCounts;

  constructor(limits: AttemptLimits, now: () => number) {
    this.byAccount = new SlidingCounts(limits.perAccount, now);
    this.byAddress = new SlidingCounts(limits.perAddress, now);
  }

  /** Throws the 429 answer when the account or the address has used up its attempts. */
  check({ account, address }: Attempt): void {
    const wait = Math.max(this.byAccount.waitSeconds(account), this.byAddress.waitSeconds(address));
    if (wait > 0) throw tooManyAttempts(wait);
  }

  record({ account, address }: Attempt): void {
    this.byAccount.record(account);
    this.byAddress.record(address);
  }
}
