/** Marks the element a page wants focused when it is arrived at (the login page's first field). */
export const FOCUS_ON_ARRIVAL = 'data-focus-on-arrival';

/** A covered part of the page (the shell under a pushed page) is inert: no place for focus or headings. */
export function isCovered(element: Element): boolean {
  return element.closest('[inert]') !== null;
}

function firstUncovered(
  root: ParentNode,
  selector: string,
  passOver: ReadonlySet<Element> = noElements,
): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>(selector)).find(
    (element) => !isCovered(element) && !passOver.has(element),
  );
}

const noElements: ReadonlySet<Element> = new Set();

/**
 * Where focus goes when a page has been navigated to: the element the page marked, else its heading
 * (the page header's title, an h1), never one under a covering page. Undefined while the page has not
 * drawn either yet.
 */
export function arrivalTarget(root: ParentNode, passOver?: ReadonlySet<Element>): HTMLElement | undefined {
  return firstUncovered(root, `[${FOCUS_ON_ARRIVAL}]`, passOver) ?? pageHeading(root, passOver);
}

/** The heading of the page in view (the page header's title, an h1), never one under a covering page. */
export function pageHeading(root: ParentNode, passOver?: ReadonlySet<Element>): HTMLElement | undefined {
  return firstUncovered(root, 'h1', passOver);
}

/** What the live region says of a page: its heading's text, or nothing when it has none. */
export function arrivalAnnouncement(root: ParentNode, passOver?: ReadonlySet<Element>): string {
  return pageHeading(root, passOver)?.textContent?.trim() ?? '';
}

// Per document: where focus was when the latest change the user started (a navigation, an action) began,
// and the element a page uncovered again hands focus back to.
const changeStarts = new WeakMap<Document, Element | null>();
const returnTargets = new WeakMap<Document, HTMLElement>();
// Per document: the headings and marked elements in view as that change began. They belong to the page
// being left, which may still be drawn for a moment after the location has changed (its successor's code
// or first render still on the way); arriving, focus must wait for the new page's own.
const leftTargets = new WeakMap<Document, ReadonlySet<Element>>();

// Per document: the visit's first page was shown before the router's first page (the signed-out login page
// the app takes over from), which then arrives as any later page does.
const continuedVisits = new WeakSet<Document>();

/** The router's first page is not the visit's first: it takes focus and is announced on arrival. */
export function continueVisit(doc: Document): void {
  continuedVisits.add(doc);
}

export function visitContinues(doc: Document): boolean {
  return continuedVisits.has(doc);
}

/** Notes where focus is as a change begins (the control that caused it, or the body), and the page's headings. */
export function markChangeStart(doc: Document): void {
  changeStarts.set(doc, doc.activeElement);
  const inView = Array.from(doc.querySelectorAll(`[${FOCUS_ON_ARRIVAL}], h1`)).filter(
    (element) => !isCovered(element),
  );
  leftTargets.set(doc, new Set(inView));
}

/**
 * Whether focus is still where the latest change left it, so that moving it on takes nothing from the
 * user: on the body or on nothing they can reach (removed or covered), on the control that started the
 * change, or anywhere when that control itself is gone (then the page, not the user, put focus where
 * it is: a closing dialog hands it back to its opener). Anywhere else, the user put it.
 */
export function focusIsFree(doc: Document): boolean {
  const active = doc.activeElement;
  if (active === null || active === doc.body || !active.isConnected || isCovered(active)) return true;
  const start = changeStarts.get(doc) ?? null;
  if (start === null) return false;
  return active === start || !start.isConnected || isCovered(start);
}

/** Focuses an element that is not focusable by itself (a heading, a message) without adding it to the tab order. */
export function focusElement(target: HTMLElement, options?: FocusOptions): void {
  if (!target.hasAttribute('tabindex') && !isNativelyFocusable(target)) target.setAttribute('tabindex', '-1');
  target.focus(options);
}

/**
 * A page uncovered again names the element that held its focus before; the next arrival goes back there
 * (if it is still reachable) instead of to the heading, and leaves the scroll as it was.
 */
export function returnFocusTo(element: HTMLElement): void {
  returnTargets.set(element.ownerDocument, element);
}

function takeReturnTarget(doc: Document): HTMLElement | undefined {
  const target = returnTargets.get(doc);
  returnTargets.delete(doc);
  return target !== undefined && target.isConnected && !isCovered(target) ? target : undefined;
}

/**
 * Waits for the page's arrival target to be drawn (lazy chunks and first answers come later than the
 * location change), then focuses it and reports the announcement, unless the user has moved focus
 * meanwhile. Gives up after `timeoutMs`; the returned function stops waiting.
 */
export function focusOnArrival(
  doc: Document,
  announce: (text: string) => void,
  timeoutMs = 5000,
): () => void {
  const returning = takeReturnTarget(doc);
  const left = leftTargets.get(doc);
  let done = false;
  const attempt = () => {
    if (done) return;
    const target = returning ?? arrivalTarget(doc, left);
    if (target === undefined) return;
    stop();
    if (!focusIsFree(doc)) return;
    focusElement(target, { preventScroll: returning !== undefined });
    announce(arrivalAnnouncement(doc, left));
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

function isNativelyFocusable(element: HTMLElement): boolean {
  return element.matches('input, textarea, select, button, a[href], [contenteditable="true"]');
}
