/**
 * Counts actions per key (an address, an account, an employee) in fixed windows. An action is counted
 * when it starts, so a burst of concurrent requests cannot all slip past the check; `forget` takes one
 * back when it turned out not to be the kind of action this limiter counts.
 */
export class WindowLimiter {
  private readonly windows = new Map<string, { startedAt: number; count: number }>();
  private sweptAt = 0;

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** Seconds until the key may act again, or 0 when it may act now. */
  retryAfterSeconds(key: string, now: Date): number {
    const window = this.current(key, now);
    if (!window || window.count < this.max) return 0;
    return Math.ceil((window.startedAt + this.windowMs - now.getTime()) / 1000);
  }

  record(key: string, now: Date): void {
    this.sweep(now);
    const window = this.current(key, now);
    if (window) window.count += 1;
    else this.windows.set(key, { startedAt: now.getTime(), count: 1 });
  }

  forget(key: string, now: Date): void {
    const window = this.current(key, now);
    if (window && window.count > 0) window.count -= 1;
  }

  private current(key: string, now: Date) {
    const window = this.windows.get(key);
    if (!window) return undefined;
    if (now.getTime() < window.startedAt + this.windowMs) return window;
    this.windows.delete(key);
    return undefined;
  }

  /** Drops ended windows once per window length, so keys seen once do not pile up. */
  private sweep(now: Date): void {
    if (now.getTime() - this.sweptAt < this.windowMs) return;
    this.sweptAt = now.getTime();
    for (const [key, window] of this.windows) {
      if (now.getTime() >= window.startedAt + this.windowMs) this.windows.delete(key);
    }
  }
}
