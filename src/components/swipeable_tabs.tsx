import Box from '@mui/material/Box';
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import {
  dragOffset,
  releaseIndex,
  releaseVelocity,
  swipeAxis,
  velocityWindowMs,
  type Sample,
  type SwipeAxis,
} from './swipe_gesture';
import { TabBar } from './tab_bar';

export type SwipeableTab = Readonly<{
  label: string;
  /** The tab's page; called while the page is in view, so its state starts afresh each time it comes back. */
  render: () => ReactNode;
}>;

export type SwipeableTabsProps = Readonly<{
  /** The accessible name of the tab list ("Form states" and the like). */
  label: string;
  tabs: readonly SwipeableTab[];
  /** The tab selected when the view is created; the first when absent or out of range. */
  initialIndex?: number;
  /** Told the new index each time another tab is selected. */
  onChange?: (index: number) => void;
}>;

/**
 * A page that is leaving the view after a change or a released drag: it ends beside the selected page
 * on `side` (in page widths), and both pages start shifted by `shiftWidths` plus `shiftPx`.
 */
type Motion = Readonly<{ leaving: number; side: -1 | 1; shiftWidths: number; shiftPx: number }>;

type Drag = { pointerId: number; x: number; y: number; axis: SwipeAxis; offset: number; samples: Sample[] };

type Placed = Readonly<{ index: number; widths: number; px: number }>;

const motionMs = 300;

const translate = (widths: number, px: number) => `translateX(calc(${widths * 100}% + ${px}px))`;

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * A tab bar over pages that follow it and that a pointer or a finger swipes between. Only the pages
 * in view exist: the selected one, and while it is dragged or changing, the one beside it; a page that
 * leaves the view is discarded. The tabs follow the WAI-ARIA tabs pattern: arrow keys, Home and End
 * move the focus and the selection together.
 */
export function SwipeableTabs({ label, tabs, initialIndex = 0, onChange }: SwipeableTabsProps) {
  const id = useId();
  const [index, setIndex] = useState(() =>
    Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < tabs.length ? initialIndex : 0,
  );
  const [dragPx, setDragPx] = useState<number | null>(null);
  const [motion, setMotion] = useState<Motion | null>(null);
  const drag = useRef<Drag | null>(null);
  // A drag released over a card must not also tap it.
  const swallowClick = useRef(false);
  const pages = useRef(new Map<number, HTMLElement>());
  // A page coming back while it is still on its way out is a new page: a new key discards the old one.
  const [comebacks, setComebacks] = useState<ReadonlyMap<number, number>>(new Map());
  const count = tabs.length;

  useLayoutEffect(() => {
    if (!motion) return;
    const finish = () => setMotion((now) => (now === motion ? null : now));
    const moving: [HTMLElement | undefined, number][] = [
      [pages.current.get(index), 0],
      [pages.current.get(motion.leaving), motion.side],
    ];
    if (reducedMotion() || moving.some(([element]) => typeof element?.animate !== 'function')) {
      finish();
      return;
    }
    const animations = moving.map(([element, widths]) =>
      (element as HTMLElement).animate(
        [
          { transform: translate(widths + motion.shiftWidths, motion.shiftPx) },
          { transform: translate(widths, 0) },
        ],
        { duration: motionMs, easing: 'ease' },
      ),
    );
    // A cancelled animation rejects; its motion has already been replaced.
    animations[0].finished.then(finish, () => undefined);
    return () => animations.forEach((animation) => animation.cancel());
  }, [motion, index]);

  const select = (next: number, shiftPx = 0) => {
    if (next === index || next < 0 || next >= count) return;
    const direction = next > index ? 1 : -1;
    if (motion?.leaving === next) setComebacks((now) => new Map(now).set(next, (now.get(next) ?? 0) + 1));
    setMotion({ leaving: index, side: direction > 0 ? -1 : 1, shiftWidths: direction, shiftPx });
    setIndex(next);
    onChange?.(next);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    // A new drag takes the pages where they are headed.
    setMotion(null);
    swallowClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      axis: undefined,
      offset: 0,
      samples: [],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (current.axis === undefined) {
      current.axis = swipeAxis(event.clientX - current.x, event.clientY - current.y);
      if (current.axis === 'vertical') {
        drag.current = null;
        return;
      }
      if (current.axis === undefined) return;
      // The pages follow from here on, without the jump of the slop.
      current.x = event.clientX;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      window.getSelection()?.removeAllRanges();
    }
    const t = event.timeStamp;
    current.samples = [
      ...current.samples.filter((sample) => t - sample.t <= velocityWindowMs),
      {
        x: event.clientX,
        t,
      },
    ];
    current.offset = dragOffset(event.clientX - current.x, index, count, event.currentTarget.clientWidth);
    setDragPx(current.offset);
  };

  const release = (event: PointerEvent<HTMLElement>, velocity: (samples: Sample[]) => number) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.axis !== 'horizontal') return;
    swallowClick.current = true;
    setDragPx(null);
    const { offset } = current;
    const width = event.currentTarget.clientWidth;
    const next = releaseIndex(index, count, offset, velocity(current.samples), width);
    if (next !== index) select(next, offset);
    else if (offset !== 0) {
      const side = offset < 0 ? 1 : -1;
      setMotion({ leaving: index + side, side, shiftWidths: 0, shiftPx: offset });
    }
  };

  const onClickCapture = (event: MouseEvent<HTMLElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const placed: Placed[] = [{ index, widths: 0, px: dragPx ?? 0 }];
  if (dragPx !== null && dragPx !== 0) {
    const side = dragPx < 0 ? 1 : -1;
    placed.push({ index: index + side, widths: side, px: dragPx });
  }
  if (motion) placed.push({ index: motion.leaving, widths: motion.side, px: 0 });

  const tabId = (tab: number) => `${id}-tab-${tab}`;
  const panelId = (tab: number) => `${id}-panel-${tab}`;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TabBar
        label={label}
        index={index}
        onSelect={(next) => select(next)}
        tabs={tabs.map((tab, tabIndex) => ({
          label: tab.label,
          id: tabId(tabIndex),
          // Only the selected tab's panel exists.
          controls: tabIndex === index ? panelId(tabIndex) : undefined,
        }))}
      />
      <Box
        data-testid="tab-view"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => release(event, releaseVelocity)}
        // The browser took the gesture over (a scroll): only a drag past half way still changes page.
        onPointerCancel={(event) => release(event, () => 0)}
        onClickCapture={onClickCapture}
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          userSelect: dragPx === null ? undefined : 'none',
        }}
      >
        {placed.map((page) => {
          const selected = page.index === index;
          return (
            <Box
              key={`${page.index}-${comebacks.get(page.index) ?? 0}`}
              ref={(element: HTMLElement | null) => {
                if (!element) return;
                pages.current.set(page.index, element);
                return () => {
                  pages.current.delete(page.index);
                };
              }}
              role={selected ? 'tabpanel' : undefined}
              id={selected ? panelId(page.index) : undefined}
              aria-labelledby={selected ? tabId(page.index) : undefined}
              aria-hidden={selected ? undefined : true}
              inert={!selected}
              // The panel scrolls on its own, so keyboard users can reach and scroll it.
              tabIndex={selected ? 0 : -1}
              style={{ transform: translate(page.widths, page.px) }}
              sx={{
                position: 'absolute',
                inset: 0,
                overflowX: 'hidden',
                overflowY: 'auto',
                // Each page scrolls on its own, so it says which drags are the browser's: vertical ones.
                touchAction: 'pan-y pinch-zoom',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {tabs[page.index].render()}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
