// Sign-in throttling as the provider runs it. Per account (a user ID, or a former employee's name and
// birth date, whose SSN digits are the guess) a few failures are free, then each further try waits
// twice as long as the one before; a success clears the account. Per address a larger allowance
// across all accounts, which a success does not clear, so signing in to an account of one's own buys
// no further guesses at others. A try that must wait is refused unchecked and counts for nothing.
import type { Clock } from './sessions';

interface Rule {
  free: number;
  firstWaitMs: number;
  maxWaitMs: number;
  /** A key without a failure for this long starts afresh. */
  forgetMs: number;
}

const MINUTE = 60_000;

const PER_ACCOUNT: Rule = { free: 5, firstWaitMs: 1000, maxWaitMs: 15 * MINUTE, forgetMs: 24 * 60 * MINUTE };

// Generous: a whole office behind one address, or a browser test run, stays far below it.
const PER_ADDRESS: Rule = { free: 50, firstWaitMs: 1000, maxWaitMs: 15 * MINUTE, forgetMs: 60 * MINUTE };

class FailureCounts {
  private readonly failures = new Map<string, { count: number; last: number }>();

  constructor(
    private readonly clock: Clock,
    private readonly rule: Rule,
  ) {}

  waitMs(key: string): number {
    const entry = this.current(key);
    if (!entry || entry.count < this.rule.free) return 0;
    const wait = Math.min(this.rule.firstWaitMs * 2 ** (entry.count - this.rule.free), this.rule.maxWaitMs);
    return Math.max(0, entry.last + wait - this.clock());
  }

  failed(key: string): void {
    const count = (this.current(key)?.count ?? 0) + 1;
    this.failures.set(key, { count, last: this.clock() });
  }

  forget(key: string): void {
    this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }

  private current(key: string): { count: number; last: number } | undefined {
    const entry = this.failures.get(key);
    if (entry && this.clock() - entry.last > this.rule.forgetMs) {
      this.failures.delete(key);
      return undefined;
    }
    return entry;
  }
}

/** Who a sign-in tries to be, and from where. */
export interface SignInTry {
  account: string;
  address: string;
}

export class SignInLimits {
  private readonly accounts: FailureCounts;
  private readonly addresses: FailureCounts;

  constructor(clock: Clock) {
    this.accounts = new FailureCounts(clock, PER_ACCOUNT);
    this.addresses = new FailureCounts(clock, PER_ADDRESS);
  }

  /** Milliseconds before this try may be checked; 0 when it may be now. */
  waitMs(attempt: SignInTry): number {
    return Math.max(this.accounts.waitMs(attempt.account), this.addresses.waitMs(attempt.address));
  }

  failed(attempt: SignInTry): void {
    this.accounts.failed(attempt.account);
    this.addresses.failed(attempt.address);
  }

  succeeded(attempt: SignInTry): void {
    this.accounts.forget(attempt.account);
  }

  clear(): void {
    this.accounts.clear();
    this.addresses.clear();
  }
}

/** The account key of an employee sign-in: user IDs are not case-sensitive. */
export function userAccount(username: string): string {
  return `user:${username.trim().toLowerCase()}`;
}

/** The account key of a former employee's identification: everything but the guessed SSN digits. */
export function formerAccount(firstName: string, lastName: string, dob: string): string {
  return `former:${[firstName, lastName, dob].map((part) => part.trim().toLowerCase()).join('|')}`;
}
