import { createContext, useContext, type ReactNode } from 'react';
import { useLocation } from 'react-router';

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
  // Subscribes to location changes so the answer follows every navigation.
  useLocation();
  return declared?.canGoBack ?? historyCanGoBack(window.history.state);
}
