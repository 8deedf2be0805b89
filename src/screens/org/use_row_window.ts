import { useCallback, useEffect, useRef, useState, type RefObject, type UIEvent } from 'react';

export type RowWindowLayout = Readonly<{
  /** Every row's height, and the space between two rows. */
  rowHeight: number;
  gap: number;
  /** Space before the first row and after the last. */
  paddingStart: number;
  paddingEnd: number;
  /** Rows drawn beyond each end of the visible part. */
  overscan: number;
}>;

export type RowWindow = Readonly<{
  scroller: RefObject<HTMLDivElement | null>;
  onScroll: (event: UIEvent<HTMLDivElement>) => void;
  /** The height of all the rows, drawn or not. */
  totalSize: number;
  /** The rows to draw: each one's index and where it starts. */
  rows: readonly Readonly<{ index: number; start: number }>[];
}>;

/**
 * Which of `count` rows of one fixed height are in and near the visible part of their scroller. Rows
 * are placed by arithmetic, never measured; the scroller's own height comes from a ResizeObserver
 * (after layout, never forcing one), so neither a keystroke nor showing the page again lays anything
 * out to draw the list. A hidden scroller (no height) keeps the height it had.
 */
export function useRowWindow(count: number, layout: RowWindowLayout): RowWindow {
  const { rowHeight, gap, paddingStart, paddingEnd, overscan } = layout;
  const scroller = useRef<HTMLDivElement>(null);
  // Until the scroller has been laid out, the window's height stands in for its own.
  const [view, setView] = useState(() => ({ top: 0, height: window.innerHeight }));

  useEffect(() => {
    const element = scroller.current;
    if (element === null || typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      const height = entry.contentRect.height;
      if (height > 0) setView((current) => (current.height === height ? current : { ...current, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    setView((current) => (current.top === top ? current : { ...current, top }));
  }, []);

  const pitch = rowHeight + gap;
  const totalSize = count === 0 ? 0 : paddingStart + count * pitch - gap + paddingEnd;
  // A list grown shorter than the place scrolled to is shown from its end until its scroll comes.
  const top = Math.min(view.top, Math.max(0, totalSize - view.height));
  const first = Math.max(0, Math.floor((top - paddingStart) / pitch) - overscan);
  const last = Math.min(count - 1, Math.floor((top + view.height - paddingStart) / pitch) + overscan);
  const rows = [];
  for (let index = first; index <= last; index += 1)
    rows.push({ index, start: paddingStart + index * pitch });
  return { scroller, onScroll, totalSize, rows };
}
