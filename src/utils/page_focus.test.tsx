/*
 * Checks where focus lands and what is announced after a navigation, by drawing small pages into
 * the shared `document` and changing them while `focusOnArrival` waits. That wait reacts through a
 * MutationObserver, so tests that expect a move poll for it, and tests that expect none first
 * await `changeReported`. The code under test remembers change starts, left headings and return
 * targets per document, so these marks outlive a test although its elements are removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  arrivalAnnouncement,
  arrivalTarget,
  FOCUS_ON_ARRIVAL,
  focusIsFree,
  focusOnArrival,
  markChangeStart,
  returnFocusTo,
} from './page_focus';

/**
 * Appends to the body without replacing what is there, so a second page in one test joins the
 * first unless the body is cleared.
 */
function page(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

// Removing the focused element also hands focus back to the body, where the next test starts.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Resolves once the next change under the body has been reported to this observer, which is made after
 * the one under test: observers hear of a change in the order they were made, so by then it has too.
 */
function changeReported(): Promise<void> {
  // Call this before making the change and await it afterwards: an observer is not told of changes
  // that precede it.
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

describe('arrival target', () => {
  it.each([
    ['<h1>Profile</h1><input>', 'H1 Profile'],
    [`<h1>Velmora</h1><input ${FOCUS_ON_ARRIVAL}>`, 'INPUT'],
    ['<p>loading</p>', undefined],
    ['<div inert><h1>Reviews</h1></div><h1>Write Self Review</h1>', 'H1 Write Self Review'],
    [`<div inert><input ${FOCUS_ON_ARRIVAL}></div><h1>Forms</h1>`, 'H1 Forms'],
  ])('%s → %s', (html, tag) => {
    const target = arrivalTarget(page(html));
    // The `&&` lets undefined through, and dropping empty text makes a bare input read "INPUT"
    // without a trailing space.
    expect(target && [target.tagName, target.textContent].filter(Boolean).join(' ')).toBe(tag);
  });

  it('announces the heading text of the page on top, or nothing', () => {
    expect(arrivalAnnouncement(page('<div inert><h1>Reviews</h1></div><h1>Write Peer Review</h1>'))).toBe(
      'Write Peer Review',
    );
    document.body.innerHTML = '';
    expect(arrivalAnnouncement(page('<h1> My Leave </h1>'))).toBe('My Leave');
    document.body.innerHTML = '';
    expect(arrivalAnnouncement(page('<p>x</p>'))).toBe('');
  });
});

describe('focusOnArrival', () => {
  it('waits for the heading to be drawn, focuses it and announces it', async () => {
    const root = page('<p>loading</p>');
    const announce = vi.fn();
    focusOnArrival(document, announce);
    // The first attempt runs inside `focusOnArrival` itself, so this already proves that a page
    // without a target announces nothing.
    expect(announce).not.toHaveBeenCalled();
    root.innerHTML = '<h1>Avery Stone</h1>';
    await vi.waitFor(() => expect(announce).toHaveBeenCalledWith('Avery Stone'));
    expect(document.activeElement?.textContent).toBe('Avery Stone');
    // A heading takes focus only once it has a tabindex; -1 keeps it out of the tab order.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('passes over the heading of the page left while that page is still drawn', async () => {
    const root = page('<h1>My Documents</h1>');
    // Records the old heading as one to pass over. Without this, the first attempt would focus "My
    // Documents" at once.
    markChangeStart(document);
    const announce = vi.fn();
    focusOnArrival(document, announce);
    const reported = changeReported();
    root.insertAdjacentHTML('beforeend', '<p>loading</p>');
    await reported;
    expect(document.activeElement).toBe(document.body);
    expect(announce).not.toHaveBeenCalled();
    // Headings are passed over by element, not by text, so this newly made h1 qualifies.
    root.innerHTML = '<h1>My Contracts</h1>';
    await vi.waitFor(() => expect(announce).toHaveBeenCalledWith('My Contracts'));
    expect(document.activeElement?.textContent).toBe('My Contracts');
  });

  it('leaves focus where the user put it meanwhile, and stops when told', async () => {
    const root = page('<button>Retry</button>');
    const announce = vi.fn();
    focusOnArrival(document, announce);
    root.querySelector('button')!.focus();
    let reported = changeReported();
    root.insertAdjacentHTML('beforeend', '<h1>Forms</h1>');
    // Without this wait the checks below would pass merely because the observer had not run yet.
    await reported;
    expect(document.activeElement?.textContent).toBe('Retry');
    expect(announce).not.toHaveBeenCalled();

    // The search covers the whole document, so the "Forms" heading must go before the next wait
    // begins.
    document.body.innerHTML = '';
    const next = page('<p>loading</p>');
    const stop = focusOnArrival(document, announce);
    stop();
    reported = changeReported();
    next.insertAdjacentHTML('beforeend', '<h1>Later</h1>');
    await reported;
    expect(announce).not.toHaveBeenCalled();
  });
});

describe('focusIsFree: focus moves on only from where the change left it', () => {
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  // Each case starts a change from the control "start", then does what happens meanwhile.
  it.each<[string, () => void, boolean]>([
    ['on the body', () => byId('start').blur(), true],
    ['on the control that started the change', () => undefined, true],
    ['on a control the user moved it to', () => byId('other').focus(), false],
    [
      'on a control, once the one that started the change is gone',
      () => {
        byId('other').focus();
        // With its starting control gone, the change itself is taken to have moved focus, so
        // "other" counts as free here, unlike in the case before.
        byId('start').remove();
      },
      true,
    ],
    [
      'on an element removed meanwhile',
      () => {
        byId('other').focus();
        byId('other').remove();
      },
      true,
    ],
    [
      'on an element covered meanwhile',
      () => {
        byId('other').focus();
        // Being covered is enough, even if the document still reports the element as focused.
        byId('other').setAttribute('inert', '');
      },
      true,
    ],
  ])('%s: %s', (_case, meanwhile, free) => {
    page('<button id="start">Activity</button><button id="other">Profile</button>');
    // Focus must be set before the mark, which reads the active element as the start of the
    // change.
    byId('start').focus();
    markChangeStart(document);
    meanwhile();
    expect(focusIsFree(document)).toBe(free);
  });
});

describe('returning to an uncovered page', () => {
  it('puts focus back on the element it held instead of the heading, once', async () => {
    const root = page('<h1>Forms</h1><button>Travel Expense Claim</button>');
    const card = root.querySelector('button')!;
    const announce = vi.fn();
    returnFocusTo(card);
    focusOnArrival(document, announce);
    // The announcement still comes from the heading, although focus goes to the button.
    await vi.waitFor(() => expect(announce).toHaveBeenCalledWith('Forms'));
    expect(document.activeElement).toBe(card);

    // The return target was used up by the first arrival. With focus back on the body, which is
    // free to leave, the second goes to the heading.
    (document.activeElement as HTMLElement).blur();
    focusOnArrival(document, announce);
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('Forms'));
  });

  it('goes to the heading when that element is gone', async () => {
    const root = page('<h1>Reviews</h1><button>Self Review</button>');
    const item = root.querySelector('button')!;
    returnFocusTo(item);
    // Removed before the arrival begins, because the target's reachability is checked when it is
    // taken.
    item.remove();
    focusOnArrival(document, vi.fn());
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('Reviews'));
  });
});
