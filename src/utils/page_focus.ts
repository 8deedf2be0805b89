/** Marks the element a page wants focused when it is arrived at (the login page's first field). */
export const FOCUS_ON_ARRIVAL = 'data-focus-on-arrival';

/**
 * Where focus goes when a page has been navigated to: the element the page marked, else its heading
 * (the page header's title, an h1). Undefined while the page has not drawn either yet.
 */
export function arrivalTarget(root: ParentNode): HTMLElement | undefined {
  return (
    (root.querySelector<HTMLElement>(`[${FOCUS_ON_ARRIVAL}]`) ?? root.querySelector<HTMLElement>('h1')) ||
    undefined
  );
}

/** What the live region says of a page: its heading's text, or nothing when it has none. */
export function arrivalAnnouncement(root: ParentNode): string {
  return root.querySelector('h1')?.textContent?.trim() ?? '';
}

/** Focus moves only if the user has not put it somewhere on the new page already. */
export function focusIsFree(doc: Document, before: Element | null): boolean {
  const active = doc.activeElement;
  return active === null || active === doc.body || active === before || !active.isConnected;
}

/**
 * Waits for the page's arrival target to be drawn (lazy chunks and first answers come later than the
 * location change), then focuses it and reports the announcement. Gives up after `timeoutMs`; the
 * returned function stops waiting.
 */
export function focusOnArrival(
  doc: Document,
  announce: (text: string) => void,
  timeoutMs = 5000,
): () => void {
  const before = doc.activeElement;
  let done = false;
  const attempt = () => {
    if (done) return;
    const target = arrivalTarget(doc);
    if (target === undefined) return;
    stop();
    if (!focusIsFree(doc, before)) return;
    focusElement(target);
    announce(arrivalAnnouncement(doc));
  };
  const observer = new MutationObserver(attempt);
  const timer = setTimeout(() => stop(), timeoutMs);
  function stop() {
    done = true;
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(doc.body, { childList: true, subtree: true });
  attempt();
  return stop;
}

/** Focuses the element; a heading or other element that takes no focus by itself is made to take it. */
export function focusElement(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex') && !isNativelyFocusable(target)) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: false });
}

function isNativelyFocusable(element: HTMLElement): boolean {
  return element.matches('input, textarea, select, button, a[href], [contenteditable="true"]');
}
