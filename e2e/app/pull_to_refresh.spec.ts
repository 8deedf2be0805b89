/*
 * Drives the pull gesture on the documents page with a real mouse in a desktop-sized viewport.
 * Each test signs in, opens the page and waits for its heading, then measures elements and drags
 * from points inside them. A new request for the documents proves a refresh, and the indicator
 * leaving the page marks its end. A sideways drag must go on selecting text.
 */
import { expect, test, type Page } from '@playwright/test';
import { openLive, startSignedIn } from '../support/session';

test.use({ viewport: { width: 1280, height: 800 } });

/** A mouse drag straight down from a point, far enough to refresh. */
async function pullFrom(page: Page, x: number, y: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves, 4 down to 80 px and 6 more down to 220 px, give the page a run of mousemove
  // events instead of one jump.
  await page.mouse.move(x, y + 80, { steps: 4 });
  await page.mouse.move(x, y + 220, { steps: 6 });
  await page.mouse.up();
}

const selectedText = (page: Page) => page.evaluate(() => String(window.getSelection()));

async function openDocuments(page: Page) {
  await startSignedIn(page);
  await openLive(page, '/home/my-documents');
  await expect(page.getByTestId('pull-to-refresh')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'My Documents' })).toBeVisible();
}

test('a pull from the empty space of the page area beside the list refreshes', async ({ page }) => {
  await openDocuments(page);
  const area = (await page.getByRole('main').boundingBox())!;
  const list = (await page.getByTestId('pull-to-refresh').boundingBox())!;
  // Left of the centred column: inside the scroll area, outside the list.
  expect(list.x).toBeGreaterThan(100);
  // The wait starts before the drag, because waitForRequest misses a request that was sent before
  // it was called.
  const read = page.waitForRequest((request) => request.url().includes('/api/v0/documents'));
  await pullFrom(page, area.x + 50, area.y + 100);
  await read;
  await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
});

test('two mouse pulls from the heading each refresh and select no text', async ({ page }) => {
  await openDocuments(page);
  const heading = (await page.getByRole('heading', { level: 1 }).boundingBox())!;
  for (const round of [1, 2]) {
    const read = page.waitForRequest((request) => request.url().includes('/api/v0/documents'));
    await pullFrom(page, heading.x + 20, heading.y + heading.height / 2);
    await read;
    expect(await selectedText(page), `pull ${round}`).toBe('');
    // The indicator must be gone before the next round, so that the second pull starts from a page
    // at rest.
    await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
  }
});

test('a sideways drag over the heading still selects its text', async ({ page }) => {
  await openDocuments(page);
  const heading = page.getByRole('heading', { level: 1 });
  const box = (await heading.boundingBox())!;
  await page.mouse.move(box.x + 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
  expect(await selectedText(page)).toContain('My Documents');
});
