import { expect, test } from '@playwright/test';
import { apiBase, demoApiKey, demoEmail, demoEmployeeId, demoPassword } from '../support/demo';
import { startSignedIn } from '../support/session';

test.describe('signing in', () => {
  test('with e-mail and password lands on the profile and survives a reload', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('#velmora-splash')).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Email' }).fill(`  ${demoEmail}  `);
    await page.getByLabel('Password').fill(demoPassword);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/home\/profile$/);
    await expect(page.getByText('Leave Balance (')).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/home\/profile$/);
    await expect(page.getByTestId('page-header-title')).not.toHaveText('Unknown');
  });

  test('with an employee identifier, an API key and an explicit server URL', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'API Key' }).click();
    await page.getByRole('textbox', { name: 'Employee ID' }).fill(demoEmployeeId);
    await page.getByLabel('API Key', { exact: true }).fill(demoApiKey);
    await page.getByRole('button', { name: 'Server settings' }).click();
    await page.getByRole('textbox', { name: 'API URL (optional)' }).fill(apiBase);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/home\/profile$/);
    expect(await page.evaluate(() => localStorage.getItem('velmora_api_base'))).toBe(apiBase);
  });

  test('a refused sign-in shows the service text and keeps what was typed', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('textbox', { name: 'Email' }).fill(demoEmail);
    await page.getByLabel('Password').fill('wrong password');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('alert')).toContainText('Invalid email or password');
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(demoEmail);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('empty fields show "Required" and send nothing', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/')) requests.push(request.url());
    });
    await page.goto('/login');
    await page.getByLabel('Password').fill('   ');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Required')).toHaveCount(2);
    expect(requests).toEqual([]);
  });

  test('an unreachable service shows the failure text', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'API Key' }).click();
    await page.getByRole('textbox', { name: 'Employee ID' }).fill(demoEmployeeId);
    await page.getByLabel('API Key', { exact: true }).fill(demoApiKey);
    await page.getByRole('button', { name: 'Server settings' }).click();
    await page.getByRole('textbox', { name: 'API URL (optional)' }).fill('http://127.0.0.1:59999/api/v0');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('alert')).toContainText('Failed to fetch');
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('the access guard', () => {
  test('a signed-out user asking for a home page lands on the login page, then on the profile', async ({
    page,
  }) => {
    await page.goto('/home/org');
    await expect(page).toHaveURL(/\/login$/);
    await page.getByRole('textbox', { name: 'Email' }).fill(demoEmail);
    await page.getByLabel('Password').fill(demoPassword);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/home\/profile$/);
  });

  for (const path of ['/', '/home', '/setup-password?token=x', '/login']) {
    test(`a signed-in user opening ${path} lands on the profile`, async ({ page }) => {
      await startSignedIn(page);
      await page.goto(path);
      await expect(page).toHaveURL(/\/home\/profile$/);
    });
  }

  test('an unknown location shows the not-found page', async ({ page }) => {
    await startSignedIn(page);
    await page.goto('/home/nowhere/at/all');
    await expect(page.getByText('Page not found')).toBeVisible();
  });
});
