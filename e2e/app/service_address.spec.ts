/*
 * Makes sure that credentials and personal data go to the intended service when another address
 * was typed or left in storage. otherService answers for a second host and lists what reached it,
 * so each test can compare that list with the requests seen at the usual address. The first test
 * goes through a whole sign-in and sign-out with a typed address; the others start with that
 * address already stored and open the pages a signed-out person can use.
 */
import { expect, test, type Page } from '@playwright/test';
import { apiBase, demoEmail, demoPassword } from '../support/demo';
import { seedPreferences, signInWithEmail, signInWithKey, signOut } from '../support/session';

// Another workforce service, as a person with a key for it would name it: it answers every request,
// the key check with an employee record.
const elsewhere = 'http://elsewhere.test/api/v0';

/** Answers every request to the other service and records what was sent there. */
async function otherService(page: Page): Promise<string[]> {
  // The route handler and the caller share this array, so a test can begin a fresh count by
  // setting its length to 0. Assigning a new array would cut the link.
  const sent: string[] = [];
  // The pattern is built from the origin, so requests outside /api/v0 on that host are caught as
  // well.
  await page.route(`${new URL(elsewhere).origin}/**`, (route) => {
    const request = route.request();
    // Preflight requests are sent by the browser itself and carry no credentials, so they are
    // answered but not listed.
    if (request.method() !== 'OPTIONS') sent.push(`${request.method()} ${request.url()}`);
    // Every path gets the same employee record, which is enough for the key check and supplies the
    // name expected in the page header. The CORS headers are needed because the page comes from
    // another origin.
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type',
      },
      body: JSON.stringify({ id: 'EMP777', name: 'Someone Elsewhere' }),
    });
  });
  return sent;
}

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const notice = (page: Page) => page.getByRole('region', { name: 'Another service' });

test('an address typed for one key sign-in goes with its sign-out; the next sign-in goes to the usual service', async ({
  page,
}) => {
  const sentElsewhere = await otherService(page);
  await page.goto('/login');
  await signInWithKey(page, 'EMP777', 'any-key', elsewhere);
  await expect(page).toHaveURL(/\/home\/profile$/);
  await expect(page.getByTestId('page-header-title')).toHaveText('Someone Elsewhere');
  // The sign-out must still be told to the address used for signing in; forgetting that address
  // first would send it to the usual service.
  const told = page.waitForRequest(`${elsewhere}/auth/logout`);
  await signOut(page);
  await told;

  // The next person signs in by e-mail: their password goes to the usual service only.
  sentElsewhere.length = 0;
  const login = page.waitForRequest(/\/auth\/login$/);
  await signInWithEmail(page, demoEmail, demoPassword);
  expect((await login).url()).toBe(`${apiBase}/auth/login`);
  await expect(page).toHaveURL(/\/home\/profile$/);
  await expect(page.getByText('Leave Balance (')).toBeVisible();
  expect(sentElsewhere).toEqual([]);
  // The typed address was meant for one session, so nothing may remain in storage to steer a later
  // sign-in.
  expect(await stored(page, 'velmora_api_base')).toBeNull();
});

test.describe('a signed-out device left pointing at another service', () => {
  test.beforeEach(async ({ page }) => {
    // Storing the address before each test opens a page means that the first load already finds
    // it.
    await seedPreferences(page, { velmora_api_base: elsewhere });
  });

  test('the login page names it in both modes and leads back to the usual service', async ({ page }) => {
    const sentElsewhere = await otherService(page);
    await page.goto('/login');
    await expect(notice(page)).toContainText(elsewhere);
    await page.getByRole('button', { name: 'API Key' }).click();
    await expect(notice(page)).toContainText(elsewhere);
    await notice(page).getByRole('button', { name: 'Use the usual service' }).click();
    await expect(notice(page)).toHaveCount(0);
    expect(await stored(page, 'velmora_api_base')).toBeNull();
    // Focus is not lost with the button that went.
    await expect(page.locator('body')).not.toBeFocused();

    // The page is still in API key mode from the step above, so it has to be switched back before
    // the e-mail fields can be used.
    await page.getByRole('button', { name: 'Email', exact: true }).click();
    await signInWithEmail(page, demoEmail, demoPassword);
    await expect(page).toHaveURL(/\/home\/profile$/);
    expect(sentElsewhere).toEqual([]);
  });

  test('the request-access page names it before anything personal is sent', async ({ page }) => {
    await otherService(page);
    await page.goto('/request-access');
    await expect(notice(page)).toContainText(elsewhere);
    await notice(page).getByRole('button', { name: 'Use the usual service' }).click();
    await expect(notice(page)).toHaveCount(0);
    // Opening another page afresh shows that the choice was stored and was not just a state of the
    // page left behind.
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });

  test('the set-password page sends the invitation token and the password to its own service only', async ({
    page,
  }) => {
    const sentElsewhere = await otherService(page);
    // The wait names the full usual address, although storage points elsewhere. A request to the
    // other host would leave it unfulfilled and the test would time out.
    const setup = page.waitForRequest(`${apiBase}/access-requests/setup-password`);
    await page.goto('/setup-password?token=not-a-real-invitation');
    await page.getByLabel('Password field, minimum 8 characters').fill('a new password');
    await page.getByLabel('Confirm password field').fill('a new password');
    await page.getByRole('button', { name: 'Set Password' }).click();
    expect((await setup).postDataJSON()).toEqual({
      token: 'not-a-real-invitation',
      password: 'a new password',
    });
    // The test service does not know the token and says so.
    await expect(page.getByRole('alert')).toBeVisible();
    expect(sentElsewhere).toEqual([]);
  });
});
