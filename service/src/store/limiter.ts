/** One limit: at most `limit` actions per key in each fixed window of `windowMs`. */
export interface LimitRule {
  /** Names what is counted; keys of different rules never meet. */
  name: string;
  limit: number;
  windowMs: number;
}

/** What is counted: a rule and the key (an address, an account, an employee) it counts for. */
export type Counted = readonly [rule: LimitRule, key: string];

export interface LimitAnswer {
  /** The action was counted; when not, the window already held the limit. */
  allowed: boolean;
  /** Seconds until the key may act again; 0 when allowed. */
  retryAfter: number;
}

/**
 * Counts actions in fixed windows. An action is counted when it starts, so a burst of concurrent requests
 * cannot all slip past the check: `hit` decides and counts in one step. `forget` takes a counted action back
 * when it turned out not to be the kind of action the rule counts. Each call takes several counts at once
 * (one round trip to a database), and answers in the order given.
 */
export interface Limiter {
  hit(counts: readonly Counted[], now: Date): Promise<LimitAnswer[]>;
  /** Seconds until each may act again, or 0 when it may act now; counts nothing. */
  retryAfter(counts: readonly Counted[], now: Date): Promise<number[]>;
  forget(counts: readonly Counted[], now: Date): Promise<void>;
}

/** Whole seconds from `now` until a window ending at `windowEnd` (milliseconds) is over. */
export function secondsUntil(windowEnd: number, now: Date): number {
  return Math.max(0, Math.ceil((windowEnd - now.getTime()) / 1000));
}

/** The one key a rule's count for `key` is kept under. */
export const windowKey = ([rule, key]: Counted) => `${rule.name}:${key}`;

/** Ended windows are dropped at most this often, so keys seen once do not pile up. */
export const sweepEveryMs = 60_000;
