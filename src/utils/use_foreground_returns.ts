import { useEffect, useState } from 'react';

/**
 * How many times the app has come back to the foreground (its page shown again after being hidden)
 * since the component mounted: a dependency for what should be asked again then.
 */
export function useForegroundReturns(): number {
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    const onChange = () => {
      if (document.visibilityState === 'visible') setReturns((count) => count + 1);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
  return returns;
}
