import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { afterNextPaint } from '../platform/after_paint';
import { focusOnArrival, visitContinues } from '../utils/page_focus';

/**
 * After every change of location (not the first page of a visit), moves focus to the new page's heading
 * or marked element and gives the text for a polite live region, so keyboard and screen-reader users
 * learn where they are.
 */
export function usePageArrival(): string {
  const { pathname } = useLocation();
  const [announcement, setAnnouncement] = useState('');
  const first = useRef(true);
  useEffect(() => {
    // The visit's first page arrives without a move of focus, unless one came before the router's.
    if (first.current) {
      first.current = false;
      if (!visitContinues(document)) return undefined;
    }
    // The new page is painted first (a page kept beneath is there at once); finding and focusing its
    // heading, which lays the page out, waits for the frame after.
    let stopWaiting: (() => void) | undefined;
    const cancel = afterNextPaint(() => (stopWaiting = focusOnArrival(document, setAnnouncement)));
    return () => {
      cancel();
      stopWaiting?.();
    };
  }, [pathname]);
  return announcement;
}
