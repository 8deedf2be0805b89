import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import GlobalStyles from '@mui/material/GlobalStyles';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { useVelmoraPalette } from '../theme';
import { engagesPull, pullOffset, refreshingOffset, refreshThreshold, shouldRefresh } from './pull_gesture';

export type PullToRefreshProps = Readonly<{
  /** A returned promise keeps the indicator spinning until it settles; anything else ends it at once. */
  onRefresh: () => Promise<unknown> | void;
  children: ReactNode;
  /**
   * The page draws `PullToRefreshStyleSheet` itself from its first drawing on (while it loads, before
   * it has a list), so the page drawn at build time carries the sheet and the list's arrival inserts no
   * style.
   */
  sheetDrawnByPage?: boolean;
}>;

type Drag = { x: number; y: number; pulling: boolean; scroller: Element | null };

const scrollsY = (element: Element) => /^(auto|scroll)$/.test(getComputedStyle(element).overflowY);

/** Nearest ancestor that scrolls vertically now, else the document's scrolling element. */
function scrollContainerOf(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement)
    if (scrollsY(node) && node.scrollHeight > node.clientHeight) return node;
  return document.scrollingElement ?? document.documentElement;
}

/**
 * Where a pull may start: the page's whole scroll area (the nearest ancestor made to scroll, whether or
 * not it overflows yet), empty space included; without one, the control itself.
 */
function pullAreaOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement)
    if (scrollsY(node)) return node;
  return element;
}

/** Fields keep their own drags (selecting typed text), and a start in another pull control is its own. */
function startsHere(target: EventTarget | null, element: HTMLElement): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest('input, textarea, select, [contenteditable="true"]')) return false;
  const owner = target.closest('[data-pull-to-refresh]');
  if (owner) return owner === element;
  // In the empty space the first control of the area answers.
  return pullAreaOf(element).querySelector('[data-pull-to-refresh]') === element;
}

/** How the control and what it holds settle: eased, except while dragged or under reduced motion. */
const settleStyles = {
  '.pull-to-refresh': { position: 'relative' },
  '.pull-to-refresh-content': { transition: 'transform 200ms ease-out' },
  '.pull-to-refresh-content.pull-dragged': { transition: 'none' },
  '@media (prefers-reduced-motion: reduce)': { '.pull-to-refresh-content': { transition: 'none' } },
} as const;

/** The sheet, written as the control is drawn: a list's first drawing makes no style for the control around it. */
export const PullToRefreshStyleSheet = memo(function PullToRefreshStyleSheet() {
  return <GlobalStyles styles={settleStyles} />;
});

/**
 * Pull down from the top of the list to reload it, from anywhere in the page's scroll area. Listeners
 * are passive except touchmove, which cancels the browser's own gesture only once a pull has engaged,
 * so normal scrolling is untouched. A mouse pull selects no text and drags nothing.
 */
export function PullToRefresh({ onRefresh, children, sheetDrawnByPage = false }: PullToRefreshProps) {
  const palette = useVelmoraPalette();
  const root = useRef<HTMLDivElement>(null);
  // The scroll area stays the same while the control stays where it is (a page kept hidden and shown
  // again included): found once, so that showing the page again reads no styles before it is drawn.
  const pullArea = useRef<HTMLElement | null>(null);
  const onRefreshRef = useRef(onRefresh);
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const area = (pullArea.current ??= pullAreaOf(element));
    let drag: Drag | null = null;
    let current = 0;
    let busy = false;
    let alive = true;

    const start = (x: number, y: number, target: EventTarget | null) => {
      if (busy || !startsHere(target, element)) return;
      drag = { x, y, pulling: false, scroller: scrollContainerOf(element) };
    };
    // While a pull runs nothing in the area is selected; what the press began to select is let go.
    const holdSelection = (held: boolean) => {
      area.style.userSelect = held ? 'none' : '';
      if (held) window.getSelection()?.removeAllRanges();
    };
    /** Returns whether this move belongs to the pull (and so must not scroll). */
    const move = (x: number, y: number): boolean => {
      if (!drag) return false;
      const dx = x - drag.x;
      const dy = y - drag.y;
      if (!drag.pulling) {
        if (!engagesPull(drag.scroller?.scrollTop ?? 0, dx, dy)) {
          if (Math.abs(dx) > 6 || dy < -6) drag = null;
          return false;
        }
        drag.pulling = true;
        drag.y = y;
        holdSelection(true);
      }
      current = pullOffset(y - drag.y);
      setOffset(current);
      return true;
    };
    const finish = () => {
      const wasPulling = drag?.pulling ?? false;
      drag = null;
      if (!wasPulling) return;
      holdSelection(false);
      if (!shouldRefresh(current)) {
        current = 0;
        setOffset(0);
        return;
      }
      busy = true;
      setRefreshing(true);
      setOffset(refreshingOffset);
      const done = () => {
        busy = false;
        current = 0;
        if (!alive) return;
        setRefreshing(false);
        setOffset(0);
      };
      const result = onRefreshRef.current();
      if (result instanceof Promise) result.finally(done);
      else done();
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) start(event.touches[0].clientX, event.touches[0].clientY, event.target);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      // Touch is handled by the touch listeners, which can hold off the browser's own pan.
      if (event.pointerType !== 'touch' && event.button === 0)
        start(event.clientX, event.clientY, event.target);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && move(event.clientX, event.clientY)) event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') finish();
    };
    // A press on text selected before would otherwise become the browser's drag of that text, which
    // swallows the pull; at the top of the list a downward drag is the pull's.
    const onDragStart = (event: DragEvent) => {
      if (drag && (drag.scroller?.scrollTop ?? 0) <= 0) event.preventDefault();
    };

    area.addEventListener('touchstart', onTouchStart, { passive: true });
    area.addEventListener('touchmove', onTouchMove, { passive: false });
    area.addEventListener('touchend', finish, { passive: true });
    area.addEventListener('touchcancel', finish, { passive: true });
    area.addEventListener('pointerdown', onPointerDown, { passive: true });
    area.addEventListener('dragstart', onDragStart);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp, { passive: true });
    window.addEventListener('pointercancel', onPointerUp, { passive: true });
    return () => {
      alive = false;
      if (drag?.pulling) holdSelection(false);
      area.removeEventListener('touchstart', onTouchStart);
      area.removeEventListener('touchmove', onTouchMove);
      area.removeEventListener('touchend', finish);
      area.removeEventListener('touchcancel', finish);
      area.removeEventListener('pointerdown', onPointerDown);
      area.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, []);

  const visible = offset > 0 || refreshing;
  // Follow the pointer exactly while dragging; ease only when settling.
  const dragged = offset > 0 && !refreshing;
  const settle = {
    transition: dragged ? 'none' : 'transform 200ms ease-out',
    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
  };
  return (
    <div ref={root} data-testid="pull-to-refresh" data-pull-to-refresh="" className="pull-to-refresh">
      {!sheetDrawnByPage && <PullToRefreshStyleSheet />}
      {visible && (
        <Box
          data-testid="pull-indicator"
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 1,
            width: 36,
            height: 36,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: palette.cardBackground,
            border: `1px solid ${palette.border}`,
            transform: `translate(-50%, ${offset - 36}px)`,
            ...settle,
          }}
        >
          {refreshing ? (
            <CircularProgress size={20} thickness={5} aria-label="Refreshing" />
          ) : (
            <CircularProgress
              variant="determinate"
              size={20}
              thickness={5}
              value={Math.min(100, (offset / refreshThreshold) * 100)}
              aria-hidden
            />
          )}
        </Box>
      )}
      <div
        className={dragged ? 'pull-to-refresh-content pull-dragged' : 'pull-to-refresh-content'}
        style={visible ? { transform: `translateY(${offset}px)` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
