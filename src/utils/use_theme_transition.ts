import { useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

export type Brightness = 'light' | 'dark';

const reducedMotion = () => globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * Follows `wanted`, cross-fading the whole page for 200 ms on each change. The browser's view
 * transition animates one snapshot on the compositor instead of transitioning every colour of
 * every element; without it (or with reduced motion) the change is immediate.
 */
export function useThemeTransition(wanted: Brightness): Brightness {
  const [applied, setApplied] = useState(wanted);
  useLayoutEffect(() => {
    if (wanted === applied) return;
    if (typeof document.startViewTransition === 'function' && !reducedMotion()) {
      // The new look must be in the DOM when the callback returns, so the browser can snapshot it.
      document.startViewTransition(() => flushSync(() => setApplied(wanted)));
    } else {
      setApplied(wanted);
    }
  }, [wanted, applied]);
  return applied;
}
