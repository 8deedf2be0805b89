import { useEffect, useLayoutEffect } from 'react';
import { useAfterStart } from './services_context';

/** The performance mark of the moment the first page is up and its handlers are attached. */
export const startedMark = 'velmora-started';

/**
 * Called once the first page is up: takes away the splash that index.html paints before the code
 * loads, lets a page drawn at build time be used (it stays inert until its handlers are attached),
 * and marks the moment for the first-load bench.
 */
export function firstPageUp(): void {
  document.getElementById('velmora-splash')?.remove();
  document.getElementById('root')?.removeAttribute('inert');
  performance.mark(startedMark);
}

/**
 * The first page (or the error page) is up: the splash goes as the page is committed, so the page drawn
 * at build time is never inert while the new one's handlers are already attached (a key pressed then
 * would go nowhere). The start ends with the page's reads: told in a passive effect, which runs after
 * the page's own, where those reads are sent and counted.
 */
export function useFirstPageUp(): void {
  const afterStart = useAfterStart();
  useLayoutEffect(firstPageUp, []);
  useEffect(() => afterStart.pageUp(), [afterStart]);
}
