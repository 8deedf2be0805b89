import { useEffect, useState } from 'react';

type Viewport = Readonly<{ height: number; offsetTop: number; scale: number }>;

/**
 * How much of the layout viewport the on-screen keyboard covers: what the visual viewport leaves
 * uncovered below itself. While the page is pinch-zoomed the visual viewport shrinks for another reason,
 * so nothing is counted then.
 */
export function keyboardInset(layoutHeight: number, viewport: Viewport): number {
  if (Math.abs(viewport.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

/** The keyboard's height over the page, following the visual viewport; 0 where there is none. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(keyboardInset(window.innerHeight, viewport));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
