/*
 * Tests how the login page, already drawn at build time, comes to life and hands over to the rest
 * of the app. The loss of the inert attribute on #root is the common sign that the page can be
 * used, and most steps wait for it. Several tests watch or hold back script requests to show which
 * code is asked for when; others check that drawn styles and elements are kept, and how many
 * history entries a step adds. Routes, listeners and init scripts have to be in place before the
 * page is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoEmail, demoPassword } from '../support/demo';
import { signInWithEmail } from '../support/session';

/** The scripts the page asks for, by path, as it asks. */
function scriptsAsked(page: Page): string[] {
  // The array is returned at once and goes on filling as requests are made, so callers must read
  // it afresh each time.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

/**
 * The part after the hyphen varies with the build, so any text up to the extension is accepted.
 */
const appStart = /\/assets\/app_start-[^/]+\.js$/;
const historyLength = (page: Page) => page.evaluate(() => history.length);

test('the drawn login page comes to life without the app, which is fetched once the page is up', async ({
  page,
}) => {
  const scripts = scriptsAsked(page);
  await page.goto('/login');
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  // Marks and resource entries count from the same time origin, so their start times can be
  // compared: a script asked for at 180 ms comes before a mark at 200 ms, one asked for at 220 ms
  // does not.
  const beforeUp = await page.evaluate(() => {
    const started = performance.getEntriesByName('velmora-started', 'mark')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= started)
      .map((entry) => new URL(entry.name).pathname);
  });
  expect(beforeUp.filter((path) => appStart.test(path))).toEqual([]);
  // Also shows that the pattern still matches a real file; if it matched none, the empty list
  // above would prove nothing.
  await expect.poll(() => scripts.some((path) => appStart.test(path))).toBe(true);
  await expect(page).toHaveTitle('Sign In · Velmora Employee');
});

test('the drawn login page asks for all the code it runs as soon as its entry is in', async ({
  browser,
  baseURL,
}) => {
  // Run twice: first with nothing in the way, to learn which scripts are needed, then with all but
  // the entry held back.
  const loadedBeforeUp = async (page: Page) => {
    await page.goto('/login');
    await expect(page.locator('#root')).not.toHaveAttribute('inert');
    return page.evaluate(() => {
      const started = performance.getEntriesByName('velmora-started', 'mark')[0].startTime;
      return performance
        .getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime }))
        .filter(({ path, at }) => at <= started && path.startsWith('/assets/') && path.endsWith('.js'))
        .map(({ path }) => path);
    });
  };
  // A new context starts with an empty cache, and without a service worker each script request
  // goes to the network, where the route below can see it.
  const first = await browser.newContext({ baseURL, serviceWorkers: 'block' });
  const needed = new Set(await loadedBeforeUp(await first.newPage()));
  await first.close();
  const entry = [...needed].find((path) => /\/assets\/index-login-[^/]+\.js$/.test(path));
  // If the entry were not found, the route below would hold every script, the entry too, and
  // nothing further would be asked for.
  expect(entry).toBeDefined();

  // Every script but the entry is held back: what the page asks for meanwhile, the entry alone named.
  const context = await browser.newContext({ baseURL, serviceWorkers: 'block' });
  const page = await context.newPage();
  // The promise's executor runs at once, so release is set before it is first used.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  const asked = new Set<string>();
  await page.route(/\/assets\/.+\.js$/, async (route) => {
    const path = new URL(route.request().url()).pathname;
    asked.add(path);
    // The path is noted before the wait, so a script counts as asked for even while it is held.
    if (path !== entry) await held;
    await route.continue();
  });
  // Not awaited yet: the page cannot come up while its scripts are held, so waiting here would
  // never end.
  const loaded = loadedBeforeUp(page);
  // Lists the needed scripts not yet asked for. One that is named only inside another held script
  // would stay in this list until the poll gives up.
  await expect.poll(() => [...needed].filter((path) => !asked.has(path))).toEqual([]);
  release();
  // Compares the whole sets, so a script too many fails just as one missing does.
  expect(new Set(await loaded)).toEqual(needed);
  await context.close();
});

test("the drawn page's baseline is taken over as it comes to life, not written again", async ({ page }) => {
  await page.goto('/login');
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  // Counts the html rules that set font smoothing, over all style sheets. A second one would mean
  // the running page had added its own copy beside the drawn one.
  const baselineRules = await page.evaluate(
    () =>
      Array.from(document.styleSheets)
        .flatMap((sheet) => Array.from(sheet.cssRules))
        .filter((rule) => rule instanceof CSSStyleRule && rule.selectorText === 'html')
        .filter((rule) => (rule as CSSStyleRule).style.getPropertyValue('-webkit-font-smoothing') !== '')
        .length,
  );
  expect(baselineRules).toBe(1);
});

test("the drawn fields' sheet is taken over as the page comes to life and serves the other mode's fields", async ({
  page,
}) => {
  const fieldRules = () =>
    page.evaluate(
      () =>
        Array.from(document.styleSheets)
          .flatMap((sheet) => Array.from(sheet.cssRules))
          .filter((rule) => rule instanceof CSSStyleRule && rule.selectorText === '.login-field').length,
    );
  await page.goto('/login');
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  // Taken before the mode changes; the same count at the end shows that the other fields brought
  // no second copy of the rule.
  expect(await fieldRules()).toBe(1);
  await page.getByRole('button', { name: 'API Key', exact: true }).click();
  await page.getByRole('button', { name: 'Server settings' }).click();
  const url = page.getByRole('textbox', { name: 'API URL (optional)' });
  await expect(url).toBeVisible();
  // Drawn from that sheet: the label rests on the field's top edge, since the field holds the default URL.
  const [field, label] = await Promise.all([
    url.locator('xpath=..').boundingBox(),
    page.locator('label', { hasText: 'API URL (optional)' }).boundingBox(),
  ]);
  // Compares the label's middle with the field's top edge and allows 2 px either way.
  expect(Math.abs(label!.y + label!.height / 2 - field!.y)).toBeLessThanOrEqual(2);
  expect(await fieldRules()).toBe(1);
});

test('signing in on the drawn page moves on as a new history entry; Back leads on to the profile again', async ({
  page,
}) => {
  await page.goto('/login');
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  const before = await historyLength(page);
  await signInWithEmail(page, demoEmail, demoPassword);
  await expect(page.getByRole('heading', { level: 1, name: 'Avery Stone' })).toBeFocused();
  await expect(page).toHaveTitle('Avery Stone · Velmora Employee');
  // One entry more: the profile was added after the login page and did not replace it.
  expect(await historyLength(page)).toBe(before + 1);
  // Back returns to the login entry, and since the session is still signed in, that leads on to
  // the profile.
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/profile$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Avery Stone' })).toBeVisible();
});

test('"Request Access" on the drawn page takes its place in the history, and its heading takes focus', async ({
  page,
}) => {
  await page.goto('/login');
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  const before = await historyLength(page);
  await page.getByRole('button', { name: "Don't have an account? Request Access" }).click();
  await expect(page).toHaveURL(/\/request-access$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Request Access' })).toBeFocused();
  await expect(page.getByTestId('page-announcement')).toHaveText('Request Access');
  // The length has not changed although the address has: the login entry was replaced, so Back
  // does not return to it.
  expect(await historyLength(page)).toBe(before);
});

test('a sign-in while the app code cannot be had opens the profile afresh', async ({ page }) => {
  // The code is refused to the login page only: the profile, opened as a page of its own, gets it.
  await page.route(appStart, (route) =>
    new URL(route.request().frame().url()).pathname === '/login' ? route.abort() : route.continue(),
  );
  await page.goto('/login');
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  // The wait begins before the sign-in, so a quick navigation cannot be missed.
  const opened = page.waitForEvent('framenavigated', (frame) => frame.url().endsWith('/home/profile'));
  await signInWithEmail(page, demoEmail, demoPassword);
  await opened;
  await expect(page.getByRole('heading', { level: 1, name: 'Avery Stone' })).toBeVisible();
});

test('the form takes input before the head comes to life; the head is then the drawn one, typing kept', async ({
  page,
}) => {
  const complaints: string[] = [];
  // Warnings are collected along with errors, so a complaint from React about drawn markup that
  // does not match would end up in this list.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') complaints.push(message.text());
  });
  page.on('pageerror', (error) => complaints.push(error.message));
  // The head's code is held back until the form has been used.
  let releaseHead!: () => void;
  const headHeld = new Promise<void>((release) => (releaseHead = release));
  await page.route(/\/assets\/login_head-[^/]+\.js$/, async (route) => {
    await headHeld;
    await route.continue();
  });
  // Runs before the page's own scripts and keeps the heading element itself, to be compared by
  // identity after the head has come to life.
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      (window as unknown as { drawnHeading: Element | null }).drawnHeading = document.querySelector('h1');
    }),
  );
  await page.goto('/login');
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  // Both modes are used while the head is still held; the value typed here must still be there
  // after the head has arrived and the mode has been switched back.
  await page.getByRole('textbox', { name: 'Email' }).fill('someone@velmora.test');
  await page.getByRole('button', { name: 'API Key' }).click();
  await page.getByRole('textbox', { name: 'Employee ID' }).fill('EMP001');
  const headAlive = () =>
    page.evaluate(() => Object.keys(document.querySelector('h1')!).some((key) => key.startsWith('__react')));
  // Shows that the hold worked: the fields above took input while the heading was still only
  // drawn.
  expect(await headAlive()).toBe(false);
  releaseHead();
  // The drawn heading itself comes to life (React marks the elements it has taken over).
  await expect.poll(headAlive).toBe(true);
  await page.getByRole('button', { name: 'Email' }).click();
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('someone@velmora.test');
  await expect(page).toHaveTitle('Sign In · Velmora Employee');
  // The same element, not merely the same text: a heading drawn anew by React would look alike but
  // fail here.
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { drawnHeading: Element | null }).drawnHeading === document.querySelector('h1'),
    ),
  ).toBe(true);
  await page.getByRole('button', { name: "Don't have an account? Request Access" }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Request Access' })).toBeFocused();
  // Checked last, so it covers the typing, the arrival of the head and the move to the next page.
  expect(complaints).toEqual([]);
});
