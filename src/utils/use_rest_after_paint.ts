import { useEffect, useState } from 'react';

/**
 * How many of a list's `total` items to draw: the first `first` on the first drawing that has any, the
 * rest in a task after that drawing is painted. A long list of cards costs a page's first visit more
 * than the part in view; what lies below comes a frame later, and stays drawn from then on.
 */
export function useRestAfterPaint(total: number, first: number): number {
  const [all, setAll] = useState(false);
  const waiting = !all && total > first;
  useEffect(() => {
    if (!waiting) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback comes before the paint; the task it leaves runs after it.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setAll(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [waiting]);
  return waiting ? first : total;
}
