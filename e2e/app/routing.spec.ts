/*
 * Follows addresses to the page they end on, signed in and signed out. Start addresses must
 * redirect, and unknown ones must show the not-found page, inside the shell under /home and alone
 * elsewhere. Several tests collect console complaints from before the first navigation and expect
 * none at the end; the last one records script requests instead, to show that a signed-out visitor
 * does not load the signed-in pages.
 */
import { expect, test } from '@playwright/test';
import { consoleComplaints } from '../support/console_errors';
import { startSignedIn } from '../support/session';

for (const [who, path, landing] of [
  ['signed out', '/', /\/login$/],
  ['signed in', '/', /\/home\/profile$/],
  ['signed in', '/home', /\/home\/profile$/],
] as const) {
  test(`${who}, ${path} leads on without a warning in the console`, async ({ page }) => {
    if (who === 'signed in') await startSignedIn(page);
    // Collection starts before goto, so that warnings raised during the first load and the
    // redirect are caught too.
    const complaints = consoleComplaints(page);
    await page.goto(path);
    await expect(page).toHaveURL(landing);
    await expect(page.locator('#velmora-splash')).toHaveCount(0);
    await expect(page.getByRole('main')).toBeVisible();
    expect(complaints).toEqual([]);
  });
}

test('an unknown /home location shows the not-found page inside the shell', async ({ page }) => {
  await startSignedIn(page);
  const complaints = consoleComplaints(page);
  await page.goto('/home/x');
  await expect(page.getByRole('main')).toContainText('Page not found');
  // The not-found page must not bring a second main landmark into the shell, which already has
  // one.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Org' }).click();
  await expect(page).toHaveURL(/\/home\/org$/);
  await page.goto('/home/x/y');
  await expect(page.getByText('Page not found')).toBeVisible();
  await page.getByRole('link', { name: 'Go to the start page' }).click();
  await expect(page).toHaveURL(/\/home\/profile$/);
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  expect(complaints).toEqual([]);
});

test('an unknown location elsewhere shows the not-found page on its own', async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/nowhere');
  await expect(page.getByRole('main')).toContainText('Page not found');
  await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0);
});

test('signed out, / and a link to it fetch no chunk of the signed-in pages', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // An in-app move to the start page, as the not-found page's link makes.
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the router notice the move.
    history.pushState(null, '', '/');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // Chunks are recognised by their file names, so renaming the home or profile screen module means
  // changing this pattern as well.
  expect(scripts.filter((path) => /\/(home|profile)_screen-/.test(path))).toEqual([]);
});
