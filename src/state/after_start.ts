import { whenIdle } from '../platform/when_idle';

/** The longest the start waits for the first page's own reads once the page is up. */
export const START_READS_WAIT_MS = 3_000;

/**
 * Work put off until the start is over: the first page is up, the reads it opened with have ended
 * (or have been waited for long enough) and the browser has a quiet moment. So nothing but the page's
 * own reads and drawing comes before the page's content: the bottom bar's counts, the kept writes'
 * sending, the fetching of other pages' code. Created open (a test, a page drawn at build time): the
 * work then runs at once. Only the app's own start closes it, until its first page tells it is up.
 */
export class AfterStart {
  private done: boolean;
  private ending = false;
  private pageShown = false;
  private reads = 0;
  private queue: (() => void)[] = [];
  private stopWaiting = () => {};

  constructor({ closed = false }: Readonly<{ closed?: boolean }> = {}) {
    this.done = !closed;
  }

  /** Whether the start is over: work asked for now runs at once. */
  get over(): boolean {
    return this.done;
  }

  /** Runs `task` once the start is over (at once when it is); gives back a cancel. */
  run(task: () => void): () => void {
    if (this.done) {
      task();
      return () => {};
    }
    let wanted = true;
    this.queue.push(() => {
      if (wanted) task();
    });
    return () => {
      wanted = false;
    };
  }

  /** A read the first page opened with: the start is not over before it ends. */
  track(read: Promise<unknown>): void {
    if (this.done || this.ending) return;
    this.reads += 1;
    const ended = () => {
      this.reads -= 1;
      this.settleWhenQuiet();
    };
    read.then(ended, ended);
  }

  /** The first page is up; the start ends with its reads, or after a while without them. */
  pageUp(): void {
    if (this.done || this.pageShown) return;
    this.pageShown = true;
    const timer = setTimeout(() => this.settle(), START_READS_WAIT_MS);
    this.stopWaiting = () => clearTimeout(timer);
    this.settleWhenQuiet();
  }

  private settleWhenQuiet(): void {
    if (this.pageShown && this.reads === 0) this.settle();
  }

  private settle(): void {
    if (this.ending) return;
    this.ending = true;
    this.stopWaiting();
    // The answers' own drawing goes first; the work waits for the next quiet moment after it.
    whenIdle(() => {
      this.done = true;
      for (const task of this.queue) task();
      this.queue = [];
    });
  }
}
