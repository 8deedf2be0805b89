import { useRef, type ReactNode } from 'react';
import { useLocation, useMatch, useMatches, useOutlet } from 'react-router';
import { KeptPages, PushedStack } from '../components/navigation_stack';
import { PageHeaderStyleSheet } from '../components/page_header';
import { PlainButtonBaseStyleSheet } from '../components/plain_button_base';

/** The route id of the home shell, so the stack can tell the shell from a page pushed over it. */
export const shellRouteId = 'home-shell';

/**
 * The home shell and the top-level pages pushed from it. While a pushed page is shown, the shell as it
 * was last drawn stays mounted beneath: its highlight, each page's tab and filter, the lists and the
 * scroll are there again on return, and nothing is loaded again. A pushed page opened directly has
 * nothing beneath; the shell is built when the user moves on to it. The stack writes the sheets of the
 * page headers and plain buttons its pages show.
 */
export function ShellStack() {
  const outlet = useOutlet();
  const shellShown = useMatches().some((match) => match.id === shellRouteId);
  // The shell's last drawing is kept as it is, so React keeps its tree, state and effects untouched.
  const lastShell = useRef<ReactNode>(null);
  if (shellShown) lastShell.current = outlet;
  return (
    <>
      <PlainButtonBaseStyleSheet />
      <PageHeaderStyleSheet />
      <PushedStack below={lastShell.current} top={shellShown ? null : outlet} />
    </>
  );
}

/**
 * The shell's page, with the pages visited before it in this shell kept beneath it, hidden: a tap on
 * the bottom bar that goes back to one shows it as it was left in the next frame.
 */
export function KeptShellPages() {
  const outlet = useOutlet();
  const { pathname } = useLocation();
  // While a page is pushed over the shell (every shell page is under /home), the shell's drawing stays
  // as it was: nothing here changes.
  const shellShown = useMatch('/home/*') !== null;
  const visited = useRef(new Map<string, ReactNode>());
  const shown = useRef(pathname);
  if (shellShown) {
    shown.current = pathname;
    // A page shown again keeps the drawing it was first given (its route has no data that changes), so
    // React only reveals it and draws again only what reads the location.
    if (!visited.current.has(pathname)) visited.current.set(pathname, outlet);
  }
  return <KeptPages pages={visited.current} shown={shown.current} />;
}
