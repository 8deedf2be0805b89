/*
 * Drives the app in a real browser to pin where keyboard focus lands after sign-in, navigation and
 * errors, and how the layout behaves at narrow and wide viewports. Tests about signing in go
 * through the login page with the demo credentials; the others call startSignedIn before their
 * first goto and open the page directly. Failures come from a wrong password or from answerWith,
 * which is installed before the page whose request it has to catch.
 */
import { expect, test } from '@playwright/test';
import { demoEmail, demoPassword } from '../support/demo';
import { answerWith, signInWithEmail, startSignedIn } from '../support/session';

test.describe('focus follows the user', () => {
  test('after sign-in it is on the profile heading, which the live region announces', async ({ page }) => {
    await page.goto('/login');
    await signInWithEmail(page, demoEmail, demoPassword);
    const heading = page.getByRole('heading', { level: 1, name: 'Avery Stone' });
    await expect(heading).toBeFocused();
    await expect(page.getByTestId('page-announcement')).toHaveText('Avery Stone');
  });

  test.describe('while the next page loads', () => {
    // The page's chunk is held, as on a slow network, until the user has moved focus; without the service
    // worker, which would otherwise answer it before the route sees it.
    test.use({ serviceWorkers: 'block' });

    test('a focus the user moved is not taken back; a tap on the bar moves it to the page heading; sign-out to the first login field', async ({
      page,
    }) => {
      // It starts as a no-op so that it has a value when it is called further down; the promise's
      // executor runs at once and replaces it with resolve. A request caught by the route then
      // waits on that one promise.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      let chunkHeld = false;
      await page.route(/\/assets\/activity_screen-[^/]*\.js$/, async (route) => {
        chunkHeld = true;
        await held;
        await route.continue();
      });
      await startSignedIn(page);
      await page.goto('/home/profile');
      await expect(page.getByRole('heading', { level: 1, name: 'Avery Stone' })).toBeVisible();
      await page.getByRole('button', { name: 'Activity' }).click();
      // Focus may move only once the chunk's request is known to be waiting, so that the move
      // falls between the tap and the arrival of the page.
      await expect.poll(() => chunkHeld).toBe(true);
      const profile = page.getByRole('button', { name: 'Profile' });
      await profile.focus();
      release();
      await expect(page).toHaveURL(/\/home\/activity$/);
      // The heading is awaited before focus is checked, so the new page has been drawn and has had
      // its chance to take focus.
      await expect(page.getByRole('heading', { level: 1, name: 'Activity' })).toBeVisible();
      await expect(profile).toBeFocused();

      // Enter goes to whatever has focus, so this opens the profile only because its button kept
      // focus through the page change.
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { level: 1, name: 'Avery Stone' })).toBeFocused();
      await expect(page.getByTestId('page-announcement')).toHaveText('Avery Stone');
      await page.getByRole('button', { name: 'Sign out' }).click();
      await expect(page.getByRole('textbox', { name: 'Email' })).toBeFocused();
    });
  });

  test('a refused sign-in puts it on the error banner', async ({ page }) => {
    await page.goto('/login');
    await signInWithEmail(page, demoEmail, 'not the password');
    await expect(page.getByTestId('error-banner')).toBeFocused();
  });
});

test.describe('the login card', () => {
  test('stays where it is when an error appears, and the password can be shown and hidden', async ({
    page,
  }) => {
    await page.goto('/login');
    const card = page.getByTestId('app-card');
    const before = await card.boundingBox();
    await signInWithEmail(page, demoEmail, 'not the password');
    await expect(page.getByTestId('error-banner')).toBeVisible();
    // Only the top edge is compared: the card may grow downwards to make room for the banner, but
    // may not shift.
    expect((await card.boundingBox())?.y).toBe(before?.y);

    // Without exact, the label is matched as a substring in any case, which a control labelled
    // "Show password" would satisfy too.
    const password = page.getByLabel('Password', { exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(password).toHaveValue('not the password');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });
});

test('a revoked session offers "Sign in again", which leads to the login page', async ({ page }) => {
  await startSignedIn(page);
  await answerWith(page, /\/api\/v0\/employees\//, { status: 401, body: '{"detail":"Not authenticated"}' });
  await page.goto('/home/profile');
  await expect(page.getByTestId('error-banner')).toContainText('Not authenticated');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await page.getByRole('button', { name: 'Sign in again' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Arriving at the login page is not enough: getItem answers null only when the entry is absent,
  // so the stored key must be gone as well.
  expect(await page.evaluate(() => localStorage.getItem('velmora_api_key'))).toBeNull();
});

test.describe('the shell', () => {
  test('at 320 px nothing scrolls sideways and all eight destinations show', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await startSignedIn(page);
    await page.goto('/home/profile');
    // Text from the loaded profile is awaited first, so the widths are measured with content on
    // the page.
    await expect(page.getByText('Leave Balance (')).toBeVisible();
    const nav = page.getByRole('navigation', { name: 'Main' });
    await expect(nav.getByRole('button')).toHaveCount(8);
    // scrollWidth is never below clientWidth, so 0 means the content fits; content 350 px wide in
    // a 320 px page would give 30. The bar is measured apart from the page because a bar that
    // scrolls within itself does not widen the document.
    const overflow = await page.evaluate(() => {
      const bar = document.querySelector('nav')!;
      return {
        page: document.documentElement.scrollWidth - document.documentElement.clientWidth,
        bar: bar.scrollWidth - bar.clientWidth,
      };
    });
    expect(overflow).toEqual({ page: 0, bar: 0 });
  });

  test('on a wide screen the page is a centred column while the bar stays full width', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await startSignedIn(page);
    await page.goto('/home/profile');
    const header = page.getByTestId('page-header');
    await expect(header).toBeVisible();
    const box = (await header.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(720);
    // The header's centre must lie at half of 1280. A header 720 px wide at x = 280 gives 280 +
    // 360 - 640 = 0; the tolerance of under 2 px leaves room for rounding.
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThan(2);
    expect((await page.getByRole('navigation', { name: 'Main' }).boundingBox())?.width).toBe(1280);
  });
});
