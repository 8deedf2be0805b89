/*
 * Checks how a session begins and where the app leads from each location: signing in by e-mail or
 * by identifier and key, attempts that are refused or fail, and the redirects for signed-out and
 * signed-in users. The sign-in tests fill the real form through the session helpers, while the
 * signed-in guard tests begin with startSignedIn. Local storage is read beside the page, because a
 * failed attempt must leave no key behind that a reload could pick up.
 */
import { expect, test, type Page } from '@playwright/test';
import { apiBase, demoApiKey, demoEmail, demoEmployeeId, demoPassword } from '../support/demo';
import { answerWith, signInWithEmail, signInWithKey, startSignedIn } from '../support/session';

/**
 * The callback runs in the browser and cannot see variables of this module, so the key travels as
 * evaluate's argument.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

test.describe('signing in', () => {
  test('with e-mail and password lands on the profile and survives a reload', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // A count of zero asks for the splash to be removed from the document. Hiding it would not be
    // enough.
    await expect(page.locator('#velmora-splash')).toHaveCount(0);
    // The blanks around the address are typed on purpose: signing in has to succeed in spite of
    // them.
    await signInWithEmail(page, `  ${demoEmail}  `, demoPassword);
    await expect(page).toHaveURL(/\/home\/profile$/);
    await expect(page.getByText('Leave Balance (')).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(/\/home\/profile$/);
    await expect(page.getByTestId('page-header-title')).not.toHaveText('Unknown');
  });

  test('with an employee identifier, an API key and an explicit server URL', async ({ page }) => {
    await page.goto('/login');
    await signInWithKey(page, demoEmployeeId, demoApiKey, apiBase);
    await expect(page).toHaveURL(/\/home\/profile$/);
    // An address that led to a successful sign-in is stored. The unreachable one in a later test
    // must not be.
    expect(await stored(page, 'velmora_api_base')).toBe(apiBase);
  });

  test('a refused sign-in shows the service text and keeps what was typed', async ({ page }) => {
    await page.goto('/login');
    await signInWithEmail(page, demoEmail, 'wrong password');
    await expect(page.getByRole('alert')).toContainText('Invalid email or password');
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(demoEmail);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('empty fields show "Required" and send nothing', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request) => {
      // Loading the login page itself sends requests, so only those to the API are recorded.
      if (request.url().includes('/api/')) requests.push(request.url());
    });
    await page.goto('/login');
    // Three blanks count as empty. Together with the untouched e-mail field that makes the two
    // Required messages expected below.
    await page.getByLabel('Password', { exact: true }).fill('   ');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Required')).toHaveCount(2);
    expect(requests).toEqual([]);
  });

  // Bodies that are no employee object: one is not JSON, the other two are valid JSON of the wrong
  // shape. null deserves a case of its own because typeof null is 'object' in JavaScript.
  const notWorkforceAnswers: Array<[string, { contentType?: string; body: string }]> = [
    ['a web page', { contentType: 'text/html', body: '<!doctype html><title>Welcome</title><p>Hello</p>' }],
    ['a JSON list', { body: '[]' }],
    ['null', { body: 'null' }],
  ];
  for (const [name, answer] of notWorkforceAnswers) {
    test(`a key check answered with ${name} names the address and does not sign in`, async ({ page }) => {
      // An extra segment after the usual base gives the route a path that no other request of the
      // test shares. The alert has to repeat this address as typed.
      const elsewhere = `${apiBase}/elsewhere`;
      await answerWith(page, /\/api\/v0\/elsewhere\/employees\//, answer);
      await page.goto('/login');
      await signInWithKey(page, demoEmployeeId, demoApiKey, elsewhere);
      await expect(page.getByRole('alert')).toContainText(
        `The service at ${elsewhere} did not answer as a workforce service. Check the API URL.`,
      );
      await expect(page).toHaveURL(/\/login$/);
      expect(await stored(page, 'velmora_api_key')).toBeNull();
      await page.reload();
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('an unreachable service shows the failure text; its URL is not kept for later sign-ins', async ({
    page,
  }) => {
    const unreachable = 'http://127.0.0.1:59999/api/v0';
    await page.goto('/login');
    await signInWithKey(page, demoEmployeeId, demoApiKey, unreachable);
    // This is Chromium's own wording for a fetch that got no response; other browser engines
    // phrase it differently.
    await expect(page.getByRole('alert')).toContainText('Failed to fetch');
    await expect(page).toHaveURL(/\/login$/);
    expect(await stored(page, 'velmora_api_key')).toBeNull();
    expect(await stored(page, 'velmora_api_base')).toBeNull();
    // The typed URL stays in its field for another try.
    await expect(page.getByRole('textbox', { name: 'API URL (optional)' })).toHaveValue(unreachable);
    // Reaching the profile by e-mail afterwards shows that the unreachable address still standing
    // in the form did not carry over into this sign-in.
    await page.getByRole('button', { name: 'Email', exact: true }).click();
    await signInWithEmail(page, demoEmail, demoPassword);
    await expect(page).toHaveURL(/\/home\/profile$/);
  });
});

test.describe('the access guard', () => {
  test('a signed-out user asking for a home page lands on the login page, then on the profile', async ({
    page,
  }) => {
    // The location asked for is not remembered: after signing in, /home/org gives way to the
    // profile.
    await page.goto('/home/org');
    await expect(page).toHaveURL(/\/login$/);
    await signInWithEmail(page, demoEmail, demoPassword);
    await expect(page).toHaveURL(/\/home\/profile$/);
  });

  // None of these shows a page of its own to a signed-in user, not even the password set-up
  // location with a token in its query.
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
    await page.getByRole('link', { name: 'Go to the start page' }).click();
    await expect(page).toHaveURL(/\/home\/profile$/);
  });
});
