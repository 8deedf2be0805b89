/*
 * Opens pages with the root text size doubled and measures what the browser laid out: sideways
 * overflow, cut headings, labels outside the bottom bar and words broken in two. Each test starts
 * with openAtDoubleText, which signs in and enlarges the text, and then reads boxes from the live
 * page. Line breaks are found the same way throughout: the rectangles of a text range are reduced
 * to their distinct rounded tops, and more than one top means more than one line. Helpers that
 * gather faults return them as lists, so a failed comparison names the words or headings
 * concerned.
 */
import { expect, test, type Page } from '@playwright/test';
import { startSignedIn } from '../support/session';

/** Text at twice its size, as a reader's browser setting gives it: every text size is in rem. */
async function openAtDoubleText(page: Page, path: string) {
  await startSignedIn(page);
  await page.goto(path);
  // The percentage applies to the browser's default size: with the usual 16 px, one rem becomes 32
  // px. The !important lets it win over a size the app sets on html.
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
}

/** How far the page and its scroll area reach past their width, and which headings are cut. */
const overflow = (page: Page) =>
  page.evaluate(() => {
    // The main element may scroll on its own, in which case its overflow does not widen the
    // document; so both are measured.
    const main = document.querySelector('main');
    const root = document.documentElement;
    // One pixel of slack allows for rounding: in a box 300 px wide, content of 301 px passes and
    // content of 302 px counts as cut.
    const cut = [...document.querySelectorAll<HTMLElement>('h1, h2')]
      .filter((heading) => heading.scrollWidth > heading.clientWidth + 1)
      .map((heading) => heading.textContent);
    // The larger of the two overflows counts, and a page without a main element adds 0 for it.
    return {
      sideways: Math.max(root.scrollWidth - root.clientWidth, main ? main.scrollWidth - main.clientWidth : 0),
      cut,
    };
  });

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at 200 % text, ${viewport.width} px wide`, () => {
    test.use({ viewport });

    for (const path of [
      '/home/profile',
      '/home/my-leave',
      '/home/my-documents',
      '/home/my-contracts',
      '/home/org',
      '/home/reviews',
      '/home/time-leave',
      '/forms/FRM-108/fill',
    ]) {
      test(`${path} does not scroll sideways and cuts no heading`, async ({ page }) => {
        await openAtDoubleText(page, path);
        // Polled, because content that arrives after the heading can still change the layout.
        await expect.poll(() => overflow(page)).toEqual({ sideways: 0, cut: [] });
      });
    }

    test('the bottom bar shows each label whole', async ({ page }) => {
      await openAtDoubleText(page, '/home/profile');
      const bar = (await page.getByRole('navigation', { name: 'Main' }).boundingBox())!;
      // The half pixel here and below allows for boxes that end on a fraction of a pixel.
      expect(bar.y + bar.height).toBeLessThanOrEqual(viewport.height + 0.5);
      const labels = page.locator('.MuiBottomNavigationAction-label');
      // Fixes the number first; with no labels found, the loop below would pass without checking
      // anything.
      await expect(labels).toHaveCount(8);
      for (const label of await labels.all()) {
        const box = (await label.boundingBox())!;
        // The label's text is given as the message, so a failure says which one hangs out below
        // the bar.
        expect(box.y + box.height, (await label.textContent()) ?? '').toBeLessThanOrEqual(
          bar.y + bar.height + 0.5,
        );
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
      }
    });

    test('the profile cards keep their words whole', async ({ page }) => {
      await openAtDoubleText(page, '/home/profile');
      const value = page.getByText('Engineering', { exact: true }).first();
      await expect(value).toBeVisible();
      // One line: a word cut in two would take two.
      const lines = await value.evaluate((element) => {
        // A range over the text gives a rectangle for each line it covers, while the element's own
        // box would be a single one however often the text wraps.
        const range = document.createRange();
        range.selectNodeContents(element);
        // Rounding puts pieces of one line together: tops of 100.2 and 100.4 both become 100 and
        // count once.
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
      expect(lines).toBe(1);
    });
  });
}

/**
 * The words of the matched texts that are split over two lines, each text measured in view: a card out
 * of view may skip its layout (`content-visibility: auto`) and report a stale one.
 */
const wordsCut = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll(async (elements) => {
    const cut: string[] = [];
    for (const element of elements) {
      // Only a text that comes first in the element is read; an element that is empty or starts
      // with another element is skipped.
      const text = element.firstChild;
      if (text === null || text.nodeType !== Node.TEXT_NODE) continue;
      element.scrollIntoView({ block: 'center' });
      // The frame after the scroll is the first to lay the card out as it is shown.
      for (let frame = 0; frame < 2; frame += 1)
        await new Promise((resolve) => requestAnimationFrame(resolve));
      // The index of each match is its offset in the text node: in "Remote Work" the second word
      // runs from 7 to 11.
      for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        // A word with rectangles at 120 and 168 has two tops and is reported; one wholly on the
        // line at 120 has one.
        if (new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1)
          cut.push(match[0]);
      }
    }
    return cut;
  });

test.describe('at 200 % text on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const [path, titles] of [
    ['/home/my-contracts', '.MuiAccordionSummary-content > div > span:first-child'],
    ['/home/activity', '[data-testid="activity-tile"] p'],
  ] as const) {
    test(`${path}: card titles break between words, not inside them`, async ({ page }) => {
      await openAtDoubleText(page, path);
      await expect(page.locator(titles).first()).toBeVisible();
      // wordsCut returns an empty list when the selector matches nothing, so without this check a
      // changed selector would pass unnoticed.
      expect(await page.locator(titles).count()).toBeGreaterThan(3);
      expect(await wordsCut(page, titles)).toEqual([]);
    });
  }
});

/**
 * The pieces of the matched texts that are split over two lines: a piece runs between the places a
 * text may break (its marked break points, spaces, and after a hyphen).
 */
const piecesCut = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((elements) =>
    elements.flatMap((element) => {
      // Visits text at any depth. A break point marked by an element, such as wbr, ends one text
      // node and starts the next, so no piece runs across it.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const cut: string[] = [];
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        // A hyphen stays with the piece before it, since a line may break after it: "on-call rota"
        // gives "on-", "call" and "rota".
        for (const match of (node.textContent ?? '').matchAll(/[^\s-]+-?/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          if (new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1)
            cut.push(match[0]);
        }
      }
      return cut;
    }),
  );

test.describe('at 200 % text, 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  test('addresses break at their punctuation, on the profile and in the org chart', async ({ page }) => {
    await openAtDoubleText(page, '/home/profile');
    const addresses = page.getByText(/@velmora\.example$/);
    // Waits for an address to be shown, because evaluateAll takes whatever is there at that
    // moment, even nothing.
    await expect(addresses.first()).toBeVisible();
    expect(await piecesCut(page, 'p:text-matches("@velmora\\.example$")')).toEqual([]);

    await page.goto('/home/org');
    await page.getByRole('searchbox', { name: 'Search employees' }).fill('Tobias');
    await page.getByTestId('org-search-results').getByRole('button').first().click();
    const email = page.getByRole('dialog').getByRole('link');
    // Also makes sure the dialog and its link are there before the pieces are measured.
    await expect(email).toHaveText(/@velmora\.example$/);
    expect(await piecesCut(page, '[role="dialog"] a')).toEqual([]);
  });

  test('a long platform key gives its identity a line of its own, shown whole', async ({ page }) => {
    await openAtDoubleText(page, '/home/profile');
    const row = page.getByTestId('platform-employee_number');
    await row.scrollIntoViewIfNeeded();
    // Leaves out elements with only white space and takes the first two that remain, which must be
    // the key and then its identity; the check below confirms the first.
    const [key, identity] = await row.locator('p, span').filter({ hasText: /\S/ }).all();
    await expect(key).toHaveText('employee_number: ');
    // Two ways to fail: the content is wider than its own element, or the element reaches past the
    // right edge of its card. It runs in the browser, so it can use nothing from outside its body.
    const fits = (element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      const card = element.closest('[data-testid="app-card"]')!.getBoundingClientRect();
      return element.scrollWidth <= element.clientWidth && box.right <= card.right;
    };
    expect(await key.evaluate(fits)).toBe(true);
    expect(await identity.evaluate(fits)).toBe(true);
    // An empty element would fit as well, so the identity must hold some text.
    expect(await identity.textContent()).toMatch(/\S/);
  });
});
