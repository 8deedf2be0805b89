import MuiTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import useLazyRipple from '@mui/material/useLazyRipple';
import {
  memo,
  useEffect,
  useState,
  type ComponentType,
  type FocusEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
  type TouchEvent,
} from 'react';

// Declared as the render function it wraps, though it is the forwarded component.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<
  TouchRippleProps & { ref: Ref<TouchRippleActions> }
>;

export type PlainButtonBaseProps = Readonly<
  Omit<HTMLAttributes<HTMLElement>, 'ref'> & {
    /** A native button (the default), or a `div` with a button's role and keys. */
    component?: 'button' | 'div';
    type?: 'button' | 'submit' | 'reset';
    disabled?: boolean;
    /** Ripples start from the middle (icon buttons) rather than from the pointer. */
    centerRipple?: boolean;
    /** A pulsing ripple while the keyboard's focus is on it, and a ripple on Space. */
    focusRipple?: boolean;
    ref?: Ref<HTMLElement>;
    children?: ReactNode;
  }
>;

/**
 * The button base's own look (its reset, the keyboard focus mark and the disabled state) with the
 * theme's additions to it, for the `plain-button-base` class. A page's rules for its buttons are scoped
 * (two classes), so they win over the reset wherever the sheets stand in the document; the states
 * (the focus mark above all) win over those rules, as MUI's own do, whose rules come later.
 */
export function plainButtonBaseStyles(theme: Theme): CSSObject {
  const themed = theme.components?.MuiButtonBase?.styleOverrides?.root as CSSObject | undefined;
  return {
    '.plain-button-base': {
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      position: 'relative',
      boxSizing: 'border-box',
      WebkitTapHighlightColor: 'transparent',
      backgroundColor: 'transparent',
      outline: 0,
      border: 0,
      margin: 0,
      borderRadius: 0,
      padding: 0,
      cursor: 'pointer',
      userSelect: 'none',
      verticalAlign: 'middle',
      MozAppearance: 'none',
      WebkitAppearance: 'none',
      textDecoration: 'none',
      color: 'inherit',
      '&::-moz-focus-inner': { borderStyle: 'none' },
      '@media print': { colorAdjust: 'exact' },
    },
    '.plain-button-base.plain-button-base': {
      '&.Mui-disabled': { pointerEvents: 'none', cursor: 'default' },
      ...themed,
    },
  };
}

/**
 * The sheet, written once by whatever holds the pages that show plain buttons (the shell's stack, the
 * kit) and again only when the theme changes.
 */
export const PlainButtonBaseStyleSheet = memo(function PlainButtonBaseStyleSheet() {
  return <GlobalStyles styles={plainButtonBaseStyles} />;
});

/** Whether the element shows the keyboard's focus (false where the browser cannot tell). */
function showsKeyboardFocus(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}

/**
 * What MUI's button base gives a user (its ripple, mounted on the first press or keyboard focus; the
 * keyboard focus mark, `Mui-focusVisible`; Enter and Space; the disabled state), drawn as a plain
 * element whose look comes from `PlainButtonBaseStyleSheet`: drawing one makes and inserts no style.
 */
export function PlainButtonBase({
  component = 'button',
  type,
  disabled = false,
  centerRipple = false,
  focusRipple = false,
  tabIndex = 0,
  className,
  children,
  ref,
  onBlur,
  onFocus,
  onClick,
  onKeyDown,
  onKeyUp,
  onMouseDown,
  onMouseUp,
  onMouseLeave,
  onContextMenu,
  onDragLeave,
  onTouchStart,
  onTouchEnd,
  onTouchMove,
  ...rest
}: PlainButtonBaseProps) {
  const ripple = useLazyRipple();
  const [focusVisible, setFocusVisible] = useState(false);
  if (disabled && focusVisible) setFocusVisible(false);
  useEffect(() => {
    if (focusVisible && focusRipple) ripple.pulsate();
  }, [focusVisible, focusRipple, ripple]);
  const native = component === 'button';

  const rippling =
    <E extends MouseEvent<HTMLElement> | TouchEvent<HTMLElement>>(
      action: 'start' | 'stop',
      own: ((event: E) => void) | undefined,
    ) =>
    (event: E) => {
      own?.(event);
      ripple[action](event);
    };

  const handlers = {
    onMouseDown: rippling('start', onMouseDown),
    onMouseUp: rippling('stop', onMouseUp),
    onContextMenu: rippling('stop', onContextMenu),
    onDragLeave: rippling('stop', onDragLeave),
    onTouchStart: rippling('start', onTouchStart),
    onTouchEnd: rippling('stop', onTouchEnd),
    onTouchMove: rippling('stop', onTouchMove),
    onMouseLeave: rippling('stop', (event: MouseEvent<HTMLElement>) => {
      // The pulse of a keyboard focus stays while a pointer passes over.
      if (focusVisible) event.preventDefault();
      onMouseLeave?.(event);
    }),
    onFocus: (event: FocusEvent<HTMLElement>) => {
      if (showsKeyboardFocus(event.target)) setFocusVisible(true);
      onFocus?.(event);
    },
    onBlur: (event: FocusEvent<HTMLElement>) => {
      if (!showsKeyboardFocus(event.target)) setFocusVisible(false);
      onBlur?.(event);
      ripple.stop(event);
    },
    onClick: (event: MouseEvent<HTMLElement>) => {
      if (disabled) {
        event.preventDefault();
        return;
      }
      onClick?.(event);
    },
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (disabled) return;
      // Held down, Space repeats: one ripple per press.
      if (focusRipple && focusVisible && !event.repeat && event.key === ' ') {
        ripple.stop(event, () => ripple.start(event));
      }
      onKeyDown?.(event);
      if (native || event.target !== event.currentTarget) return;
      // A native button's keys: Enter presses at once, Space on its release.
      if (event.key === ' ') event.preventDefault();
      if (event.key === 'Enter') {
        event.preventDefault();
        event.currentTarget.click();
      }
    },
    onKeyUp: (event: KeyboardEvent<HTMLElement>) => {
      if (disabled) return;
      if (focusRipple && focusVisible && event.key === ' ' && !event.defaultPrevented) {
        ripple.stop(event, () => ripple.pulsate(event));
      }
      onKeyUp?.(event);
      if (!native && event.target === event.currentTarget && event.key === ' ' && !event.defaultPrevented) {
        event.currentTarget.click();
      }
    },
  };

  const classes = ['MuiButtonBase-root', 'plain-button-base'];
  if (disabled) classes.push('Mui-disabled');
  if (focusVisible) classes.push('Mui-focusVisible');
  if (className) classes.push(className);
  const own = {
    className: classes.join(' '),
    tabIndex: disabled ? -1 : tabIndex,
    ...handlers,
    ...rest,
  };
  const content = (
    <>
      {children}
      {ripple.shouldMount && !disabled && <TouchRipple ref={ripple.ref} center={centerRipple} />}
    </>
  );
  return native ? (
    <button ref={ref as Ref<HTMLButtonElement>} type={type ?? 'button'} disabled={disabled} {...own}>
      {content}
    </button>
  ) : (
    <div ref={ref as Ref<HTMLDivElement>} role="button" aria-disabled={disabled || undefined} {...own}>
      {content}
    </div>
  );
}
