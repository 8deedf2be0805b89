/*
 * Checks the sign-in page and the home pages twice over: as the served HTML draws them, and as the
 * application's code takes them over. Tests that abort the bundle see the page before that code
 * has run; tests that let it run can compare DOM nodes by identity to tell an adopted page from a
 * redrawn one. Some do both in turn: block, look, lift the block, navigate again. In those,
 * console listeners are attached only after the blocked phase, since a script whose load was
 * aborted is itself logged as an error.
 */
import { expect, test, type Page } from '@playwright/test';
import { cssToArgb, hex } from '../support/css_colour';
import { demoEmail, demoPassword } from '../support/demo';
import { signInWithEmail, startSignedIn } from '../support/session';

/** What the page prints as a warning or an error, and uncaught failures. */
function consoleComplaints(page: Page): string[] {
  // The array is returned empty and filled later by the two listeners, so call this before the
  // navigation of interest and compare the result at the end. Anything printed earlier is missed.
  const complaints: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') complaints.push(message.text());
  });
  page.on('pageerror', (error) => complaints.push(error.message));
  return complaints;
}

/** Keeps the page as the HTML drew it: the application's code never runs. */
const withoutTheCode = (page: Page) => page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());

/**
 * The callback runs in the browser and cannot close over test variables, so the property name
 * travels as an argument. The computed value is then normalised with the same hex() the expected
 * numbers go through.
 */
const colour = (page: Page, selector: string, property: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property)
    .then((value) => hex(cssToArgb(value)));

test('the HTML of /login already holds the form, its labels and their styles', async ({ request }) => {
  // The request fixture fetches without a browser, so the text examined is what the server sent,
  // with no script having touched it.
  const answer = await request.get('/login');
  expect(answer.status()).toBe(200);
  // With no-cache a stored copy may be kept but must be revalidated before each use.
  expect(answer.headers()['cache-control']).toBe('no-cache');
  const html = await answer.text();
  expect(html).toContain('<div id="root" data-prerendered="/login" inert>');
  for (const label of ['Email', 'Password']) expect(html).toMatch(new RegExp(`<label[^>]*>${label}</label>`));
  // A form with method post and no action would submit to the page's own URL with its fields in
  // the body, not in the query string.
  expect(html).toMatch(/<form[^>]* method="post"/);
  expect(html).not.toMatch(/<form[^>]* action=/);
  expect(html).toMatch(/<button[^>]* type="submit"[^>]*>Sign In<\/button>/);
  expect(html).toContain('aria-label="Sign-in method"');
  // Emotion's rules for that markup come with it, in both schemes and the contrast variant.
  expect(html).toMatch(/<style data-emotion="css [^"]+">/);
  expect(html).toContain('[data-theme="dark"]{');
  expect(html).toContain('@media (prefers-contrast: more)');
});

// Each row gives the system scheme, the stored mode, the scheme expected and its background as a
// number. A stored mode wins over the system; null falls back to it, so dark with stored light
// gives light. The const assertion keeps the literal types emulateMedia needs.
for (const [system, stored, scheme, surface] of [
  ['dark', null, 'dark', 0xff0a0c10],
  ['light', 'dark', 'dark', 0xff0a0c10],
  ['dark', 'light', 'light', 0xfffafafa],
  ['light', null, 'light', 0xfffafafa],
] as const) {
  test(`before any code runs, a ${system} system with ${stored ?? 'no'} stored mode shows the form in ${scheme}`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: system });
    // Init scripts run before the page's own, so the mode is already stored when the theme is
    // chosen.
    if (stored) await page.addInitScript((mode) => localStorage.setItem('velmora_theme_mode', mode), stored);
    await withoutTheCode(page);
    await page.goto('/login');
    await expect(page.locator('html')).toHaveAttribute('data-theme', scheme);
    await expect(page.locator('#velmora-splash')).toBeHidden();
    await expect(page.locator('label', { hasText: 'Password' })).toBeVisible();
    expect(await colour(page, 'body', 'background-color')).toBe(hex(surface));
    const primary = scheme === 'dark' ? 0xffb5b0ff : 0xff6c63ff;
    expect(await colour(page, 'button[type="submit"]', 'background-color')).toBe(hex(primary));
  });
}

test('before its code runs, the drawn form sends nothing however Sign In is pressed', async ({ page }) => {
  const sent: string[] = [];
  // Only document requests count, because a native form submission is a navigation. The listener
  // precedes goto so that the first load is recorded too.
  page.on('request', (request) => {
    if (request.resourceType() === 'document') sent.push(`${request.method()} ${request.url()}`);
  });
  await withoutTheCode(page);
  await page.goto('/login');
  const email = page.locator('input[name="email"]');
  await expect(email).toBeVisible();
  // Inert until the page's handlers are attached: no focus, no typing, no press.
  await page.locator('button[type="submit"]').click({ force: true });
  // An inert element cannot take focus, so the typed text and the Enter that follow must not reach
  // the field.
  await email.focus();
  await page.keyboard.type('ada@velmora.test');
  await page.keyboard.press('Enter');
  await expect(email).toHaveValue('');
  // The list must hold exactly one entry, the initial GET; a submission would add a second.
  expect(sent).toEqual([expect.stringMatching(/^GET .*\/login$/)]);
});

test('the drawn page comes to life where it stands, with no console complaint, and signs in', async ({
  page,
}) => {
  const complaints = consoleComplaints(page);
  // The heading as the HTML drew it: a page drawn afresh would replace it.
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      (window as unknown as { drawnHeading: Element | null }).drawnHeading = document.querySelector('h1');
    }),
  );
  await page.goto('/login');
  // Losing inert is the sign that the handlers are attached; the presses below depend on it.
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  // The comparison is made inside the page because a DOM node cannot be handed back to the test,
  // only the boolean.
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { drawnHeading: Element | null }).drawnHeading === document.querySelector('h1'),
    ),
  ).toBe(true);
  await page.getByRole('button', { name: 'API Key' }).click();
  await expect(page.getByRole('textbox', { name: 'Employee ID' })).toBeVisible();
  await page.getByRole('button', { name: 'Email' }).click();
  await signInWithEmail(page, demoEmail, demoPassword);
  await expect(page).toHaveURL(/\/home\/profile$/);
  await expect(page.getByText('Leave Balance (')).toBeVisible();
  expect(complaints).toEqual([]);
});

test('a signed-in visitor opening /login sees the splash, not the form, and lands on the profile', async ({
  page,
}) => {
  await startSignedIn(page);
  await withoutTheCode(page);
  await page.goto('/login');
  await expect(page.locator('#velmora-splash')).toBeVisible();
  // Lifts the abort, so the second visit to the same address runs the application.
  await page.unrouteAll();
  const complaints = consoleComplaints(page);
  await page.goto('/login');
  await expect(page).toHaveURL(/\/home\/profile$/);
  await expect(page.getByText('Leave Balance (')).toBeVisible();
  // Stricter than hidden: the splash must be gone from the document.
  await expect(page.locator('#velmora-splash')).toHaveCount(0);
  expect(complaints).toEqual([]);
});

test('the installed app serves the drawn page for /login, offline too', async ({ page, context }) => {
  await page.goto('/login');
  await page.evaluate(async () => {
    // Resolves once a service worker is active. Going offline sooner could leave the reload with
    // nothing to answer it.
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('#root')).toHaveAttribute('data-prerendered', '/login');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
});

test('/ signed out is the drawn sign-in page, come to life where it stands, from the service and offline', async ({
  page,
  context,
}) => {
  const complaints = consoleComplaints(page);
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      (window as unknown as { drawnForm: Element | null }).drawnForm = document.querySelector('form');
    }),
  );
  // The online pass comes first, since the offline one needs the worker it installs. The init
  // script runs again on each navigation, so drawnForm belongs to the current document.
  for (const offline of [false, true]) {
    if (offline) {
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await context.setOffline(true);
    }
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('#root')).toHaveAttribute('data-prerendered', '/login');
    await expect(page.locator('#root')).not.toHaveAttribute('inert');
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { drawnForm: Element | null }).drawnForm === document.querySelector('form'),
      ),
    ).toBe(true);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  }
  // Failed loads are expected in the offline pass and are dropped by their browser error text;
  // other complaints still fail the test.
  expect(complaints.filter((text) => !text.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test('a signed-in start shows the shell from the HTML, before any code runs, then the page', async ({
  page,
}) => {
  await startSignedIn(page);
  await withoutTheCode(page);
  await page.goto('/home/my-leave');
  await expect(page.locator('#velmora-splash')).toBeHidden();
  // The bundle is still blocked here, so this shell and its loading text come without the
  // application's code.
  await expect(page.locator('#root')).toHaveAttribute('data-drawn-shell', '/home/my-leave');
  await expect(page.locator('#root').getByText('Velmora', { exact: true })).toBeVisible();
  await expect(page.getByText('Keeping teams in rhythm since 2024')).toBeVisible();
  await expect(page.getByText('Loading leave data...')).toBeVisible();
  await page.unrouteAll();
  const complaints = consoleComplaints(page);
  await page.goto('/home/my-leave');
  await expect(page.getByText('Annual Leave Balance')).toBeVisible();
  await expect(
    page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My Leave' }),
  ).toHaveAttribute('aria-current', 'page');
  expect(complaints).toEqual([]);
});

test('a signed-out visitor opening a drawn shell page sees the splash, then the sign-in page', async ({
  page,
}) => {
  // No session is started, so a path that has a drawn shell must show the splash instead.
  await withoutTheCode(page);
  await page.goto('/home/profile');
  await expect(page.locator('#velmora-splash')).toBeVisible();
  await page.unrouteAll();
  await page.goto('/home/profile');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
});
