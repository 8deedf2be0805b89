import { useEffect, useRef, type RefObject } from 'react';
import { arrivalTarget, focusElement, focusIsFree, isCovered } from './page_focus';

/**
 * For the message that reports a finished action: it takes focus as it appears (and again when `key`
 * changes) unless the user has moved focus on since the action began, so its text is read out and the
 * keyboard continues from it. Removed while it still holds focus (a snack bar's time is up), it hands
 * focus back to where it came from, or to the page's heading when that is gone too.
 */
export function useTakeFocus<T extends HTMLElement>(when = true, key?: unknown): RefObject<T | null> {
  const ref = useRef<T>(null);
  useEffect(() => {
    const element = ref.current;
    if (!when || element === null) return undefined;
    const doc = element.ownerDocument;
    if (!focusIsFree(doc)) return undefined;
    const before = doc.activeElement;
    focusElement(element);
    return () => {
      // Only a removal drops focus to the body; a focus the user moved elsewhere stays there.
      const active = doc.activeElement;
      if (element.isConnected || (active !== null && active !== doc.body)) return;
      const back =
        before instanceof HTMLElement && before !== doc.body && before.isConnected && !isCovered(before)
          ? before
          : arrivalTarget(doc);
      if (back !== undefined) focusElement(back, { preventScroll: true });
    };
  }, [when, key]);
  return ref;
}
