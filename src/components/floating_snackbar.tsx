import Snackbar, { type SnackbarProps } from '@mui/material/Snackbar';
import { useLayoutEffect, useState } from 'react';

/** The bottom navigation bar, when the page has one: the snack bar keeps clear of it. */
const bottomBarSelector = '.MuiBottomNavigation-root';

/** How far the bottom bar reaches up from the window's bottom edge, followed as the bar or window changes size. */
function useBottomBarClearance(): number {
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    const bar = document.querySelector(bottomBarSelector);
    if (!bar) return undefined;
    const measure = () => setClearance(Math.max(0, window.innerHeight - bar.getBoundingClientRect().top));
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(bar);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);
  return clearance;
}

/** A snack bar that floats above the bottom navigation bar rather than over it. */
export function FloatingSnackbar(props: SnackbarProps) {
  const clearance = useBottomBarClearance();
  return <Snackbar {...props} sx={{ bottom: { xs: clearance + 8, sm: clearance + 24 } }} />;
}
