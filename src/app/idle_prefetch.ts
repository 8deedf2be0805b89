/** One load at a time, each when the browser is idle, so that none of them delays a frame or a tap. */
export function loadInIdleTime(loads: readonly (() => Promise<unknown>)[]): void {
  const waiting = [...loads];
  const whenIdle = (work: () => void) =>
    'requestIdleCallback' in window ? requestIdleCallback(work, { timeout: 5000 }) : setTimeout(work, 200);
  const next = () => {
    const load = waiting.shift();
    if (load === undefined) return;
    // A load that fails now is tried again by the router when its page is opened.
    void load()
      .catch(() => undefined)
      .then(() => whenIdle(next));
  };
  whenIdle(next);
}
