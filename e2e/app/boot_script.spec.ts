/*
 * Asks the server for four pages and checks that each allows its one inline script by hash alone.
 * Then it opens the login page with localStorage throwing and the application bundle aborted, so
 * only the head script can set the theme.
 */
import { createHash } from 'node:crypto';
import { expect, test } from '@playwright/test';
import { consoleComplaints } from '../support/console_errors';

for (const location of ['/login', '/', '/home/profile', '/request-access']) {
  test(`the policy of ${location} allows the script in its head by its hash, and no other inline script`, async ({
    request,
  }) => {
    const answer = await request.get(location);
    const inline = [...(await answer.text()).matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
      ([, text]) => text,
    );
    // The pattern matches only a bare script tag, so tags with attributes, such as src, are not
    // counted.
    expect(inline).toHaveLength(1);
    // The browser hashes the exact text between the tags, so even one changed space gives another
    // hash.
    const hash = createHash('sha256').update(inline[0], 'utf8').digest('base64');
    const policy = answer.headers()['content-security-policy'];
    const scripts = policy
      .split(';')
      .map((part) => part.trim())
      .find((part) => part.startsWith('script-src'));
    expect(scripts).toBe(`script-src 'self' 'sha256-${hash}'`);
  });
}

test('with storage blocked, the page takes the system scheme before its code runs, with no complaint', async ({
  page,
}) => {
  const printed = consoleComplaints(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.addInitScript(() =>
    Object.defineProperty(window, 'localStorage', {
      get: () => {
        throw new DOMException('Storage is blocked.', 'SecurityError');
      },
    }),
  );
  // The application's code never runs: what shows is the head script's doing.
  await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
  await page.goto('/login');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(page.locator('label', { hasText: 'Password' })).toBeVisible();
  // Aborting the bundle prints this network error itself; anything else printed fails the test.
  expect(printed.filter((text) => !text.includes('net::ERR_FAILED'))).toEqual([]);
});
