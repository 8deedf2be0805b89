/*
 * Checks the order of events in a signed-in start: content drawn by the HTML stays until the page
 * replaces it, the page's own read leaves before the requests around it, and that read does not
 * wait for the page's code. The tests watch from outside, with a mutation observer, request
 * listeners, and routes that hold an answer or a script until a chosen moment. All of these have
 * to be in place before page.goto, or the first events pass unseen. A root without the inert
 * attribute is taken as the sign that the page is up.
 */
import { expect, test, type Route } from '@playwright/test';
import { consoleErrors } from '../support/console_errors';
import { startSignedIn } from '../support/session';

// What a signed-in start does before the first page shows its own content, and what follows it.

test('a signed-in start keeps the shell drawn in the HTML on screen until the page is drawn over it', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await startSignedIn(page);
  // Counts the moments the root holds nothing once the HTML has drawn into it.
  await page.addInitScript(() => {
    const marks = window as unknown as { rootEmptied: number };
    marks.rootEmptied = 0;
    let drawn = false;
    // The document is observed because the root does not exist yet when this script runs.
    // Callbacks come after a batch of changes, so old content swapped for new in one go is no gap,
    // while a root that is empty or absent at a callback counts as one.
    new MutationObserver(() => {
      const count = document.getElementById('root')?.childElementCount ?? 0;
      if (count > 0) drawn = true;
      else if (drawn) marks.rootEmptied += 1;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/home/activity');
  await expect(page.getByRole('heading', { name: 'Activity' })).toBeVisible();
  await expect(page.getByText('Loading activities...')).toBeHidden();
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  expect(await page.evaluate(() => (window as unknown as { rootEmptied: number }).rootEmptied)).toBe(0);
  expect(errors).toEqual([]);
});

test('at a start the page’s own read goes first; the bar’s counts, the profile and the title follow its answer', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await startSignedIn(page);
  // When each later request left, and when the page's own answer was let through.
  const sentAt = new Map<string, number>();
  let held: Route | undefined;
  // Storing the route without answering keeps the request open until the test continues it. The
  // limit of one lets any later matching request pass untouched.
  await page.route(/\/api\/v0\/leave-entries\?.*year=\d+/, (route) => void (held = route), { times: 1 });
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Only the first departure of each path is kept. Overwriting it with a later one would hide a
    // request that left too early.
    if (/\/api\/v0\/(contracts|forms|employees\/)/.test(path) && !sentAt.has(path))
      sentAt.set(path, Date.now());
  });

  await page.goto('/home/my-leave');
  await expect(page.getByText('Loading leave data...')).toBeVisible();
  await expect.poll(() => held !== undefined).toBe(true);
  // The page is up and waits for its answer alone.
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  // Taken before the answer is let through, so a request caused by that answer cannot carry an
  // earlier time. Both may fall in the same millisecond, which is why equality is accepted below.
  const answeredAt = Date.now();
  await held?.continue();

  await expect(page.getByText('Annual Leave Balance')).toBeVisible();
  const bar = page.getByRole('navigation', { name: 'Main' });
  await expect(bar.getByRole('button', { name: /^Contracts, \d+ waiting$/ })).toBeVisible();
  await expect(bar.getByRole('button', { name: /^Forms, \d+ waiting$/ })).toBeVisible();
  await expect(page).toHaveTitle('My Leave · Velmora Employee');
  // Makes sure the profile request was really recorded, since the loop that follows would pass
  // over an empty map without checking anything.
  await expect.poll(() => [...sentAt.keys()].some((path) => path.includes('/employees/'))).toBe(true);
  for (const [path, at] of sentAt) expect(at, path).toBeGreaterThanOrEqual(answeredAt);
  expect(errors).toEqual([]);
});

for (const [location, chunk, read, heading, loading] of [
  [
    '/home/activity',
    'activity_screen',
    /\/api\/v0\/employees\/[^/]+\/activity\?/,
    'Activity',
    'Loading activities...',
  ],
  ['/home/my-leave', 'my_leave_screen', /\/api\/v0\/leave-entries\?/, 'My Leave', 'Loading leave data...'],
  [
    '/home/my-documents',
    'my_documents_screen',
    /\/api\/v0\/documents$/,
    'My Documents',
    'Loading documents...',
  ],
] as const) {
  test(`a start on ${location} sends the page's read once, while the page's code is still on its way`, async ({
    page,
  }) => {
    await startSignedIn(page);
    // The page's code comes only once its read has been sent.
    let readSent = () => {};
    // The executor runs inside the constructor, so readSent is already the real resolver when the
    // first request is seen.
    const sent = new Promise<void>((resolve) => (readSent = resolve));
    const reads: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The query belongs to the match: two of the patterns need the question mark, and the
      // documents pattern allows nothing after the path.
      if (!read.test(url.pathname + url.search)) return;
      reads.push(url.pathname);
      readSent();
    });
    await page.route(new RegExp(`/assets/${chunk}-[^/]+\\.js$`), async (route) => {
      // Holding the script until the read has left turns a wrong order into a standstill: a read
      // that waited for this code would never be sent, and the test would time out.
      await sent;
      await route.continue();
    });
    await page.goto(location);
    await expect(page.locator('#root')).not.toHaveAttribute('inert');
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expect(page.getByText(loading)).toBeHidden();
    // One read in total: the page's code, once it arrives, has to use the answer already on its
    // way instead of asking again.
    expect(reads).toHaveLength(1);
  });
}
