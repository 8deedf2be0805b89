import { expect, test, type Page } from '@playwright/test';
import { startSignedIn } from '../support/session';

const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
const storedMode = (page: Page) => page.evaluate(() => localStorage.getItem('velmora_theme_mode'));

test.describe('the home shell', () => {
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page);
  });

  test('"Toggle theme" cycles light, dark, system, and the choice survives a reload', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/home/profile');
    const toggle = page.getByRole('button', { name: 'Toggle theme' });
    const fadeDurations = () =>
      page.evaluate(() =>
        document.getAnimations().map((animation) => animation.effect?.getTiming().duration),
      );
    await toggle.click();
    await expect.poll(() => storedMode(page)).toBe('light');
    await toggle.click();
    // Light to dark changes the brightness: the page cross-fades for 200 ms.
    await expect.poll(fadeDurations, { intervals: [10] }).toContain(200);
    await expect.poll(() => storedMode(page)).toBe('dark');
    await expect.poll(() => pageBackground(page)).toBe('rgb(10, 12, 16)');
    await page.reload();
    await expect.poll(() => pageBackground(page)).toBe('rgb(10, 12, 16)');
    await page.getByRole('button', { name: 'Toggle theme' }).click();
    await expect.poll(() => storedMode(page)).toBe('system');
    await expect.poll(() => pageBackground(page)).toBe('rgb(250, 250, 250)');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => pageBackground(page)).toBe('rgb(10, 12, 16)');
  });

  test('the bottom bar lists the eight destinations and leads to them', async ({ page }) => {
    await page.goto('/home/profile');
    const nav = page.getByRole('navigation', { name: 'Main' });
    await expect(nav.getByRole('button')).toHaveText([
      'Profile',
      'Activity',
      'Reviews',
      'Forms',
      'My Leave',
      'Org',
      'Documents',
      'Contracts',
    ]);
    await expect(nav.getByRole('button', { name: 'Profile' })).toHaveClass(/Mui-selected/);
    await expect(page.getByText('Keeping teams in rhythm since 2024')).toBeVisible();
    const box = await nav.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await nav.getByRole('button', { name: 'Org' }).click();
    await expect(page).toHaveURL(/\/home\/org$/);
  });

  test('"Sign out" with the service unreachable still signs out locally', async ({ page }) => {
    await page.goto('/home/profile');
    await expect(page.getByText('Leave Balance (')).toBeVisible();
    await page.route('**/api/v0/**', (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('velmora_api_key'))).toBeNull();
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test('with the service gone, the installed app still opens and shows the last profile it saw', async ({
  page,
  context,
}) => {
  await startSignedIn(page);
  await page.goto('/home/profile');
  await expect(page.getByText('Leave Balance (')).toBeVisible();
  const name = await page.getByTestId('page-header-title').textContent();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('page-header-title')).toHaveText(name ?? '');
  await expect(page.getByText('Leave Balance (')).toBeVisible();
});
