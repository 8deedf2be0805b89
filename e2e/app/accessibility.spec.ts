/*
 * Opens the login and profile pages and fails on serious accessibility violations, console errors
 * or a login subtitle colour that does not follow the contrast setting. Each scan first waits for
 * a control or text of the page, so that it judges a drawn page and not a blank one. The profile
 * page needs startSignedIn to run before it is opened.
 */
import { expect, test } from '@playwright/test';
import { noViolationsInAnyLook, seriousViolationsInEveryLook } from '../support/axe';
import { startSignedIn } from '../support/session';

test.describe('in every look', () => {
  test('the login page has no serious accessibility violations', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await page.getByRole('button', { name: 'API Key' }).click();
    await page.getByRole('button', { name: 'Server settings' }).click();
    // Pressing Sign In with the entries left empty brings up the required-field messages, so the
    // second scan covers the error state as well.
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Required').first()).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
  });

  test('the profile page has no serious accessibility violations', async ({ page }) => {
    await startSignedIn(page);
    await page.goto('/home/profile');
    await expect(page.getByText('Leave Balance (')).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
  });
});

test('pages load without console errors', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners go on before the first navigation; errors raised while the login page loads
  // would otherwise be missed.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await startSignedIn(page);
  await page.goto('/home/profile');
  await expect(page.getByText('Leave Balance (')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('more contrast', () => {
  for (const [contrast, colour] of [
    ['no-preference', 'rgb(115, 115, 115)'],
    ['more', 'rgb(95, 95, 95)'],
  ] as const) {
    test(`with contrast "${contrast}" the login subtitle is ${colour}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: 'light', contrast });
      await page.goto('/login');
      await expect(page.getByText('Employee Portal')).toHaveCSS('color', colour);
    });
  }
});
