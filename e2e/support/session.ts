import { expect, type Page } from '@playwright/test';
import { apiBase, contractorApiKey, contractorEmployeeId, demoApiKey, demoEmployeeId } from './demo';

/** Stores these preferences before the application first starts in this tab, as an earlier visit left them. */
export async function seedPreferences(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('velmora_test_seeded')) return;
    sessionStorage.setItem('velmora_test_seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

/** Signs in by storing the demo credentials before the application starts, as a returning user would have. */
export function startSignedIn(page: Page, extra: Record<string, string> = {}): Promise<void> {
  return seedPreferences(page, {
    velmora_employee_id: demoEmployeeId,
    velmora_api_key: demoApiKey,
    velmora_api_base: apiBase,
    ...extra,
  });
}

/** Signs in as the demo contractor (EMP002) the same way. */
export function startSignedInAsContractor(page: Page): Promise<void> {
  return startSignedIn(page, {
    velmora_employee_id: contractorEmployeeId,
    velmora_api_key: contractorApiKey,
  });
}

/** Answers one service path with a fixed body, leaving every other request to the real service. */
export async function answerWith(
  page: Page,
  path: RegExp,
  answer: { status?: number; contentType?: string; body: string | Buffer },
): Promise<void> {
  await page.route(path, (route) =>
    route.fulfill({
      status: answer.status ?? 200,
      contentType: answer.contentType ?? 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: answer.body,
    }),
  );
}

/** Signs in on the login page, already open, with an e-mail address and a password. */
export async function signInWithEmail(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** Signs in on the login page, already open, with an employee identifier, a key and a server URL. */
export async function signInWithKey(
  page: Page,
  employeeId: string,
  apiKey: string,
  serverUrl?: string,
): Promise<void> {
  await page.getByRole('button', { name: 'API Key' }).click();
  await page.getByRole('textbox', { name: 'Employee ID' }).fill(employeeId);
  await page.getByLabel('API Key', { exact: true }).fill(apiKey);
  if (serverUrl !== undefined) {
    await page.getByRole('button', { name: 'Server settings' }).click();
    await page.getByRole('textbox', { name: 'API URL (optional)' }).fill(serverUrl);
  }
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** Signs out from the home shell and waits for the login page. */
export async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.waitForURL(/\/login$/);
}

/**
 * Opens `path` and waits until the application has drawn its page: a page drawn at build time stays on
 * screen, inert, until then, and what a test does to it is lost when the application draws over it.
 */
export async function openLive(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
}
