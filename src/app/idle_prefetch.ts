import { whenIdle } from '../platform/when_idle';

/**
 * Each load waits for the browser to be idle with no key or tap for a second: compiling a page's code
 * takes long enough to hold up a keystroke typed meanwhile.
 */
const quietMoment = { timeoutMs: 5000, quietAfterInputMs: 1000 } as const;

/** One load at a time, each in a quiet moment, so that none of them delays a frame, a key or a tap. */
export function loadInIdleTime(loads: readonly (() => Promise<unknown>)[]): void {
  const waiting = [...loads];
  const next = () => {
    const load = waiting.shift();
    if (load === undefined) return;
    // A load that fails now is tried again by the router when its page is opened.
    void load()
      .catch(() => undefined)
      .then(() => whenIdle(next, quietMoment));
  };
  whenIdle(next, quietMoment);
}
