import { afterEach, describe, expect, it, vi } from 'vitest';
import { arrivalAnnouncement, arrivalTarget, FOCUS_ON_ARRIVAL, focusOnArrival } from './page_focus';

function page(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Resolves once the next change under the body has been reported to this observer, which is made after
 * the one under test: observers hear of a change in the order they were made, so by then it has too.
 */
function changeReported(): Promise<void> {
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
    ['<h1>Profile</h1><input>', 'H1'],
    [`<h1>Velmora</h1><input ${FOCUS_ON_ARRIVAL}>`, 'INPUT'],
    ['<p>loading</p>', undefined],
  ])('%s → %s', (html, tag) => {
    expect(arrivalTarget(page(html))?.tagName).toBe(tag);
  });

  it('announces the heading text, or nothing', () => {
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
    expect(announce).not.toHaveBeenCalled();
    root.innerHTML = '<h1>Avery Stone</h1>';
    await vi.waitFor(() => expect(announce).toHaveBeenCalledWith('Avery Stone'));
    expect(document.activeElement?.textContent).toBe('Avery Stone');
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves focus where the user put it meanwhile, and stops when told', async () => {
    const root = page('<button>Retry</button>');
    const announce = vi.fn();
    focusOnArrival(document, announce);
    root.querySelector('button')!.focus();
    let reported = changeReported();
    root.insertAdjacentHTML('beforeend', '<h1>Forms</h1>');
    await reported;
    expect(document.activeElement?.textContent).toBe('Retry');
    expect(announce).not.toHaveBeenCalled();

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
