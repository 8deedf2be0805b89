import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  cloneElement,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type PointerEvent,
  type ReactElement,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';

/** How a hint was asked for: a touch shows it larger and further from the finger. */
type Opened = 'pointer' | 'touch';

type Handlers = Readonly<{
  onPointerEnter?: (event: PointerEvent<HTMLElement>) => void;
  onPointerLeave?: (event: PointerEvent<HTMLElement>) => void;
  onPointerDown?: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp?: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel?: (event: PointerEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
}>;

export type HintTooltipProps = Readonly<{
  title: string;
  /** The control, which keeps its own accessible name: the hint only shows it in words. */
  children: ReactElement<Handlers & { ref?: Ref<HTMLElement> }>;
}>;

// The delays and distances of MUI's tooltip, whose look this keeps.
const pointerDelayMs = 100;
const touchDelayMs = 700;
const touchLingerMs = 1500;
const gap = { pointer: 14, touch: 24 } as const;
/** The hint's own margin, which also keeps it off the window's edges. */
const margin = 2;

const hintSx =
  (opened: Opened): SxProps<Theme> =>
  (theme) => ({
    position: 'fixed',
    top: 0,
    left: 0,
    zIndex: (theme.vars ?? theme).zIndex.tooltip,
    pointerEvents: 'none',
    boxSizing: 'border-box',
    maxWidth: 300,
    backgroundColor: theme.vars?.palette.Tooltip.bg,
    borderRadius: (theme.vars ?? theme).shape.borderRadius,
    color: (theme.vars ?? theme).palette.common.white,
    fontFamily: theme.typography.fontFamily,
    wordWrap: 'break-word',
    ...(opened === 'touch'
      ? {
          padding: '8px 16px',
          fontSize: theme.typography.pxToRem(14),
          lineHeight: `${Math.round((16 / 14) * 1e5) / 1e5}em`,
          fontWeight: theme.typography.fontWeightRegular ?? 400,
        }
      : {
          padding: '4px 8px',
          fontSize: theme.typography.pxToRem(11),
          fontWeight: theme.typography.fontWeightMedium,
        }),
    // It grows from the control's side, as MUI's does.
    '@keyframes velmora-hint-grow': {
      from: { opacity: 0, transform: 'scale(0.75, 0.5625)' },
      to: { opacity: 1, transform: 'none' },
    },
    animation: `velmora-hint-grow 170ms ${theme.transitions.easing.easeInOut}`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  });

/**
 * Places the hint centred below its control, or above it where the window has no room below, and
 * within the window's width.
 */
function place(hint: HTMLElement, control: HTMLElement, opened: Opened) {
  const around = control.getBoundingClientRect();
  const width = hint.offsetWidth;
  const height = hint.offsetHeight;
  const below = around.bottom + gap[opened];
  const fitsBelow = below + height + margin <= window.innerHeight;
  const top = fitsBelow ? below : around.top - gap[opened] - height;
  const centred = around.left + around.width / 2 - width / 2;
  const left = Math.max(margin, Math.min(centred, window.innerWidth - width - margin));
  hint.style.top = `${Math.round(top)}px`;
  hint.style.left = `${Math.round(left)}px`;
  hint.style.transformOrigin = fitsBelow ? 'center top' : 'center bottom';
}

/**
 * A short hint that names a control in words: shown while a mouse rests on it, while it has the
 * keyboard's focus, and after a long touch; Escape hides it. Drawn without a positioning library, so
 * the pages that show one at start do not wait for such code.
 */
export function HintTooltip({ title, children }: HintTooltipProps) {
  const [opened, setOpened] = useState<Opened>();
  const control = useRef<HTMLElement>(null);
  const hint = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const id = useId();

  const later = (work: () => void, delayMs: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(work, delayMs);
  };
  const hide = () => {
    clearTimeout(timer.current);
    setOpened(undefined);
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    if (opened === undefined) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') hide();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [opened]);

  useLayoutEffect(() => {
    const shown = hint.current;
    const anchor = control.current;
    if (opened === undefined || shown === null || anchor === null) return;
    const follow = () => place(shown, anchor, opened);
    follow();
    window.addEventListener('resize', follow);
    window.addEventListener('scroll', follow, true);
    return () => {
      window.removeEventListener('resize', follow);
      window.removeEventListener('scroll', follow, true);
    };
  }, [opened]);

  const own = children.props;
  const handlers: Handlers = {
    onPointerEnter: (event) => {
      own.onPointerEnter?.(event);
      if (event.pointerType !== 'touch') later(() => setOpened('pointer'), pointerDelayMs);
    },
    onPointerLeave: (event) => {
      own.onPointerLeave?.(event);
      if (event.pointerType !== 'touch') hide();
    },
    onPointerDown: (event) => {
      own.onPointerDown?.(event);
      if (event.pointerType === 'touch') later(() => setOpened('touch'), touchDelayMs);
    },
    onPointerUp: (event) => {
      own.onPointerUp?.(event);
      if (event.pointerType === 'touch') later(() => setOpened(undefined), opened ? touchLingerMs : 0);
    },
    onPointerCancel: (event) => {
      own.onPointerCancel?.(event);
      if (event.pointerType === 'touch') later(() => setOpened(undefined), opened ? touchLingerMs : 0);
    },
    onFocus: (event) => {
      own.onFocus?.(event);
      // Focus from the keyboard only: a click's focus is the mouse's business.
      if (event.currentTarget.matches(':focus-visible')) setOpened((now) => now ?? 'pointer');
    },
    onBlur: (event) => {
      own.onBlur?.(event);
      hide();
    },
  };

  return (
    <>
      {cloneElement(children, { ...handlers, ref: control })}
      {opened !== undefined &&
        createPortal(
          <Box ref={hint} role="tooltip" id={id} sx={hintSx(opened)}>
            {title}
          </Box>,
          document.body,
        )}
    </>
  );
}
