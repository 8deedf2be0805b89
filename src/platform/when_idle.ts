export type WhenIdleOptions = Readonly<{
  /** The longest wait for a quiet moment. */
  timeoutMs?: number;
  /** Runs the task at once when the page is hidden or left first, for work that must not be lost. */
  beforeLeaving?: boolean;
}>;

/**
 * Runs `task` once, when the browser next has a quiet moment, or (`beforeLeaving`) at once when the page
 * is hidden or left first, so that work put off is not lost with the tab. Where there is no idle
 * callback (Node, some browsers) a timer stands in. Gives back a cancel.
 */
export function whenIdle(
  task: () => void,
  { timeoutMs = 2000, beforeLeaving = false }: WhenIdleOptions = {},
): () => void {
  let pending = true;
  const idle = typeof requestIdleCallback === 'function';
  const handle = idle ? requestIdleCallback(run, { timeout: timeoutMs }) : setTimeout(run, 0);
  const page = typeof document === 'undefined' || !beforeLeaving ? undefined : document;
  const onHidden = () => {
    if (page?.visibilityState === 'hidden') run();
  };
  page?.addEventListener('visibilitychange', onHidden);
  page?.defaultView?.addEventListener('pagehide', run);

  function stop() {
    pending = false;
    if (idle) cancelIdleCallback(handle as number);
    else clearTimeout(handle);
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
