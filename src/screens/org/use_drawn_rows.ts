import { startTransition, useCallback, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { shortestRowHeight } from './org_row_styles';
import { rowsPerStep } from './tree_rows';

/**
 * The rows of the first frame: as many of the shortest rows as the window is tall, so that the first
 * frame is full whatever the screen, and no more, since each row drawn then holds that frame back.
 */
const firstRows = () => Math.max(1, Math.ceil(window.innerHeight / shortestRowHeight));

export type DrawnRows = Readonly<{
  /** How many of the tree's rows, in order, are drawn; `Infinity` once they all are. */
  drawn: number;
  /**
   * Draws the rest at once, before this returns, for a key that leads past the last row drawn; false
   * when there was nothing left to draw.
   */
  drawAll: () => boolean;
}>;

/**
 * The first screenful of a tree of `total` rows in the first frame, then the rest a step at a time,
 * each step drawn as a transition after the one before has been shown, so that typing, scrolling and
 * taps are never held up behind it; while `paused` no step is taken. A fresh chart that replaces the one
 * shown (the answer that follows a kept copy) keeps the rows drawn so far, so the item focused and the
 * place scrolled to stay where they are.
 */
export function useDrawnRows(total: number, paused: boolean): DrawnRows {
  const [drawnSoFar, setDrawn] = useState(firstRows);
  const complete = drawnSoFar >= total;

  // Never fewer rows: a step still pending when the rest was drawn at once must not take any away.
  const grow = useCallback((to: number) => setDrawn((current) => Math.max(current, to)), []);

  useEffect(() => {
    if (complete || paused) return;
    startTransition(() => grow(drawnSoFar + rowsPerStep));
  }, [grow, drawnSoFar, complete, paused]);

  const drawAll = useCallback(() => {
    if (complete) return false;
    flushSync(() => grow(Infinity));
    return true;
  }, [grow, complete]);

  return { drawn: complete ? Infinity : drawnSoFar, drawAll };
}
