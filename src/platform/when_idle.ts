export type WhenIdleOptions = Readonly<{
  /** The longest wait for a quiet moment. */
  timeoutMs?: number;
  /** Runs the task at once when the page is hidden or left first, for work that must not be lost. */
  beforeLeaving?: boolean;
  /**
   * For a task long enough to hold up the next key or tap (writing a large copy): each key or pointer
   * pressed puts it off until no other has been pressed for this long, so it never lands while the user
   * is typing or tapping through.
   */
  quietAfterInputMs?: number;
}>;

/** What puts off a task that waits for the user to pause. */
const inputEvents = ['keydown', 'pointerdown'] as const;

/**
 * Runs `task` once, when the browser next has a quiet moment, or (`beforeLeaving`) at once when the page
 * is hidden or left first, so that work put off is not lost with the tab. Where there is no idle
 * callback (Node, some browsers) a timer stands in. Gives back a cancel.
 */
export function whenIdle(
  task: () => void,
  { timeoutMs = 2000, beforeLeaving = false, quietAfterInputMs }: WhenIdleOptions = {},
): () => void {
  let pending = true;
  const idle = typeof requestIdleCallback === 'function';
  let handle: ReturnType<typeof setTimeout> | number | undefined;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    handle = idle ? requestIdleCallback(run, { timeout: timeoutMs }) : setTimeout(run, 0);
  };
  const unwait = () => {
    if (handle === undefined) return;
    if (idle) cancelIdleCallback(handle as number);
    else clearTimeout(handle);
    handle = undefined;
  };
  const view = typeof window === 'undefined' ? undefined : window;
  const inputWatch = quietAfterInputMs === undefined ? undefined : view;
  const onInput = () => {
    unwait();
    clearTimeout(quiet);
    quiet = setTimeout(wait, quietAfterInputMs);
  };
  for (const type of inputEvents) inputWatch?.addEventListener(type, onInput, true);
  const page = typeof document === 'undefined' || !beforeLeaving ? undefined : document;
  const onHidden = () => {
    if (page?.visibilityState === 'hidden') run();
  };
  page?.addEventListener('visibilitychange', onHidden);
  page?.defaultView?.addEventListener('pagehide', run);
  wait();

  function stop() {
    pending = false;
    unwait();
    clearTimeout(quiet);
    for (const type of inputEvents) inputWatch?.removeEventListener(type, onInput, true);
    page?.removeEventListener('visibilitychange', onHidden);
    page?.defaultView?.removeEventListener('pagehide', run);
  }
  function run() {
    if (!pending) return;
    stop();
    task();
  }
  return stop;
}
