import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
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
    return focusOnArrival(document, setAnnouncement);
  }, [pathname]);
  return announcement;
}
