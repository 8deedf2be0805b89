import Box from '@mui/material/Box';
import {
  Activity,
  createContext,
  use,
  useContext,
  useLayoutEffect,
  useRef,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { UNSAFE_LocationContext } from 'react-router';
import { returnFocusTo } from '../utils/page_focus';

export type NavigationStack = Readonly<{ canGoBack: boolean }>;

const NavigationStackContext = createContext<NavigationStack | null>(null);

/** Declares what the enclosing navigation stack can do, for the headers inside it. */
export function NavigationStackProvider({
  value,
  children,
}: {
  value: NavigationStack;
  children: ReactNode;
}) {
  return <NavigationStackContext.Provider value={value}>{children}</NavigationStackContext.Provider>;
}

const shellStack: NavigationStack = { canGoBack: false };

/** The home shell's own stack: its pages are top level, with nothing to go back to. */
export function ShellStackProvider({ children }: { children: ReactNode }) {
  return <NavigationStackProvider value={shellStack}>{children}</NavigationStackProvider>;
}

/** The router keeps its position in the session's history as `idx`; above 0 there is a page to return to. */
export function historyCanGoBack(state: unknown): boolean {
  const idx = (state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' && idx > 0;
}

/** Whether the nearest stack can pop: a declared stack wins, else the root stack's history position. */
export function useCanGoBack(): boolean {
  const declared = useContext(NavigationStackContext);
  // A declared stack's answer never changes with the location, so its pages (kept ones too) are not
  // drawn again at every navigation; the root stack's answer follows each one.
  if (declared !== null) return declared.canGoBack;
  use(UNSAFE_LocationContext);
  return historyCanGoBack(window.history.state);
}

export type PushedStackProps = Readonly<{
  /** The page beneath, kept mounted; null when nothing was open beneath (a pushed page opened directly). */
  below: ReactNode;
  /** The page pushed on top, or null when the page beneath is shown. */
  top: ReactNode;
}>;

/**
 * A page pushed over another covers it completely. The page beneath stays mounted, so its state, lists
 * and scroll positions are there when it is uncovered, but meanwhile it is inert and hidden from
 * assistive technology; uncovered, it gets back the focus it held.
 */
export function PushedStack({ below, top }: PushedStackProps) {
  const covered = top !== null;
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(covered);
  const remember = (event: FocusEvent<HTMLElement>) => {
    // Focus events bubble through portals too; only elements inside the page's own markup can be returned to.
    if (event.currentTarget.contains(event.target)) lastFocused.current = event.target;
  };
  // Before the arrival of the uncovered page looks for where to put focus (a passive effect above).
  useLayoutEffect(() => {
    if (wasCovered.current && !covered && lastFocused.current !== null) returnFocusTo(lastFocused.current);
    wasCovered.current = covered;
  }, [covered]);
  return (
    <>
      {below !== null && (
        <div inert={covered} aria-hidden={covered || undefined} onFocus={remember}>
          {below}
        </div>
      )}
      {covered && (
        <Box
          data-testid="pushed-page"
          sx={{
            position: 'fixed',
            inset: 0,
            overflowY: 'auto',
            zIndex: 'appBar',
            bgcolor: 'background.default',
          }}
        >
          {top}
        </Box>
      )}
    </>
  );
}

export type KeptPagesProps = Readonly<{
  /** Every page visited, by its location, each as it was last drawn. */
  pages: ReadonlyMap<string, ReactNode>;
  /** The location of the page shown. */
  shown: string;
}>;

/**
 * A hidden page stays laid out: `content-visibility: hidden` skips its drawing but keeps its styles and
 * layout, so showing it again only paints it. React hides a hidden `Activity`'s top element with an
 * inline `display: none`, which would throw them away: that element (laid out as if absent) ignores
 * that one property (React shows it again by setting `display` itself). The page's box, outside the
 * `Activity` so that it changes in the same frame as the tap, takes no room while hidden.
 */
const shownPageStyle = { display: 'flex', flexDirection: 'column', flex: '1 0 auto' } as const;
const hiddenPageStyle = { ...shownPageStyle, flex: '0 0 0', contentVisibility: 'hidden' } as const;
const pageContentStyle = { display: 'contents' } as const;

const keptLaidOut = new WeakSet<CSSStyleDeclaration>();

function keepLaidOut(content: HTMLElement | null) {
  if (content === null || keptLaidOut.has(content.style)) return;
  const style = content.style;
  keptLaidOut.add(style);
  style.setProperty = (property, value, priority) => {
    if (property !== 'display')
      CSSStyleDeclaration.prototype.setProperty.call(style, property, value, priority);
  };
}

/**
 * The destinations of a stack visited so far: the one shown, and the others kept as they were left,
 * hidden (their effects stop, their state, drawing and layout stay), inert and hidden from assistive
 * technology, so going back to one shows it in the next frame with what it showed, while it asks for
 * its fresh answer.
 */
export function KeptPages({ pages, shown }: KeptPagesProps) {
  return [...pages].map(([location, page]) => {
    const hidden = location !== shown;
    return (
      <div
        key={location}
        inert={hidden}
        aria-hidden={hidden || undefined}
        style={hidden ? hiddenPageStyle : shownPageStyle}
      >
        <Activity mode={hidden ? 'hidden' : 'visible'}>
          <div ref={keepLaidOut} style={pageContentStyle}>
            {page}
          </div>
        </Activity>
      </div>
    );
  });
}
