/**
 * Runs `task` once the browser has painted the next frame: a task queued from the frame's animation
 * callback runs after that frame's rendering. Work that need not be in the frame (focus moved to what
 * is already drawn, a fresh read of what is already shown) then does not hold the frame back. Where
 * there are no frames (Node), a timer stands in. Gives back a cancel.
 */
export function afterNextPaint(task: () => void): () => void {
  let pending = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (!pending) return;
    pending = false;
    task();
  };
  const frames = typeof requestAnimationFrame === 'function';
  const frame = frames ? requestAnimationFrame(() => (timer = setTimeout(run, 0))) : undefined;
  if (!frames) timer = setTimeout(run, 0);
  return () => {
    pending = false;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
