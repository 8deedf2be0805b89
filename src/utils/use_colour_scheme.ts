import { useLayoutEffect } from 'react';
import type { Brightness } from '../theme';

const reducedMotion = () => globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * Puts the page in `wanted`'s colour scheme: the `data-theme` attribute of the document (which the
 * boot script set before the first paint) and the browser's theme colour. A change cross-fades the
 * whole page for 200 ms: the browser's view transition animates one snapshot on the compositor
 * instead of transitioning every colour of every element; without it (or with reduced motion) the
 * change is immediate.
 */
export function useColourScheme(wanted: Brightness, themeColour: Readonly<Record<Brightness, string>>): void {
  useLayoutEffect(() => {
    const root = document.documentElement;
    const apply = () => {
      root.dataset.theme = wanted;
      document.querySelector('meta[name="theme-color"]')?.setAttribute('content', themeColour[wanted]);
    };
    const changed = root.dataset.theme !== undefined && root.dataset.theme !== wanted;
    if (changed && typeof document.startViewTransition === 'function' && !reducedMotion()) {
      document.startViewTransition(apply);
    } else {
      apply();
    }
  }, [wanted, themeColour]);
}
