/** Counts failures per key (an address) in a fixed window; used for sign-in attempts. */
export class FailureLimiter {
  private readonly windows = new Map<string, { startedAt: number; failures: number }>();

  constructor(
    private readonly maxFailures: number,
    private readonly windowMs: number,
  ) {}

  /** Seconds until the key may try again, or 0 when it may try now. */
  retryAfterSeconds(key: string, now: Date): number {
    const window = this.windows.get(key);
    if (!window) return 0;
    const endsAt = window.startedAt + this.windowMs;
    if (now.getTime() >= endsAt) {
      this.windows.delete(key);
      return 0;
    }
    return window.failures >= this.maxFailures ? Math.ceil((endsAt - now.getTime()) / 1000) : 0;
  }

  recordFailure(key: string, now: Date): void {
    const window = this.windows.get(key);
    if (window && now.getTime() < window.startedAt + this.windowMs) window.failures += 1;
    else this.windows.set(key, { startedAt: now.getTime(), failures: 1 });
  }
}
