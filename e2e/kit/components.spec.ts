/*
 * Loads the kit page fresh for each test and drives its widgets with clicks, keys and mouse moves,
 * checking how they behave. The page shows the widgets in a light and a dark column, told apart by
 * the test ids kit-light and kit-dark. The banner, message and header tests run once per column,
 * while focus, pull to refresh and tabs are tried in the light one only. The fresh load matters
 * because the pull tests read a refresh counter that has to start at 0.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/kit.html');
});

for (const column of ['light', 'dark']) {
  test.describe(`${column} column`, () => {
    test('an error banner without onRetry has no button and announces its text', async ({ page }) => {
      const banner = page.getByTestId(`kit-${column}`).getByTestId('kit-error-no-retry');
      await expect(banner.getByRole('alert')).toContainText('Something went wrong');
      await expect(banner.getByRole('alert')).toContainText('Offline and no cached data available');
      await expect(banner.getByRole('button')).toHaveCount(0);
      const withRetry = page.getByTestId(`kit-${column}`).getByTestId('error-banner').first();
      await expect(withRetry.getByRole('button', { name: 'Retry' })).toBeVisible();
    });

    test('two quick success calls leave only the second message', async ({ page }) => {
      await page.getByTestId(`kit-${column}`).getByTestId('kit-snack-twice').click();
      const snack = page.getByTestId('whimsy-success');
      await expect(snack).toHaveCount(1);
      await expect(snack).toContainText('Second message');
      await expect(page.getByText('First message')).toHaveCount(0);
      // Nothing here closes the message, so it has to leave by itself within 4.5 s, counted from
      // this line and not from the click.
      await expect(snack).toHaveCount(0, { timeout: 4500 });
    });

    test('the back button has a name and shows only where the stack can pop', async ({ page }) => {
      // The headers are picked by their order in the column: the first has nothing to go back to,
      // the second does. Adding a header ahead of them on the kit page would shift both checks.
      const headers = page.getByTestId(`kit-${column}`).getByTestId('page-header');
      await expect(headers.nth(0).getByRole('button', { name: 'Back' })).toHaveCount(0);
      await expect(headers.nth(1).getByRole('button', { name: 'Back' })).toBeVisible();
    });
  });
}

test('keyboard focus draws a visible ring', async ({ page }) => {
  const button = page.getByTestId('kit-light').getByTestId('kit-filled-button');
  // Focus set by script need not count as keyboard focus, so Tab leaves the button and Shift+Tab
  // comes back to it. The ring is then read after a real keyboard move.
  await button.focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(button).toBeFocused();
  const ring = await button.evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  expect(ring).toEqual({ style: 'solid', width: '2px' });
});

test.describe('pull to refresh', () => {
  // Tall enough that the whole kit fits and the page stays scrolled to its top.
  test.use({ viewport: { width: 1280, height: 4000 } });

  test('a mouse drag down from the top refreshes and waits for the page', async ({ page }) => {
    const area = page.getByTestId('kit-light').getByTestId('pull-to-refresh');
    // The box is measured from the viewport's corner, as mouse positions are, so the page must not
    // scroll between this and the drag.
    const box = (await area.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 10);
    await page.mouse.down();
    // The steps send moves in between, so the widget sees a gradual pull and not one leap: 4 moves
    // over the first 70 px, then 6 more up to 190 px.
    await page.mouse.move(box.x + 40, box.y + 80, { steps: 4 });
    await page.mouse.move(box.x + 40, box.y + 200, { steps: 6 });
    await page.mouse.up();
    await expect(area.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await expect(area).toContainText('refreshed 1 times', { timeout: 3000 });
    await expect(area.getByTestId('pull-indicator')).toHaveCount(0);
  });

  test('a short drag springs back without refreshing', async ({ page }) => {
    const area = page.getByTestId('kit-light').getByTestId('pull-to-refresh');
    const box = (await area.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 10);
    await page.mouse.down();
    // The pointer travels 60 px here against 190 px in the test above, so the distance that
    // triggers a refresh has to lie between the two.
    await page.mouse.move(box.x + 40, box.y + 70, { steps: 5 });
    await page.mouse.up();
    await expect(area.getByTestId('pull-indicator')).toHaveCount(0);
    await expect(area).toContainText('refreshed 0 times');
  });
});

test.describe('tab underline', () => {
  for (const reducedMotion of ['reduce', 'no-preference'] as const) {
    test(`${reducedMotion === 'reduce' ? 'jumps' : 'slides'} to the chosen tab with motion ${reducedMotion}`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      const tabs = page.getByTestId('kit-light').getByTestId('kit-tabs');
      const indicator = tabs.locator('.MuiTabs-indicator');
      await tabs.getByRole('tab', { name: 'All' }).click();
      // The computed value is a list with one entry per transitioned property. "0s, 0s" counts as
      // a jump, while "0s, 0.3s" counts as a slide because one part still takes time.
      const duration = await indicator.evaluate((element) => getComputedStyle(element).transitionDuration);
      if (reducedMotion === 'reduce') expect(duration.split(', ').every((part) => part === '0s')).toBe(true);
      else expect(duration).not.toMatch(/^0s(, 0s)*$/);
      const [tab, line] = await Promise.all([
        tabs.getByRole('tab', { name: 'All' }).boundingBox(),
        indicator.boundingBox(),
      ]);
      // With reduced motion the single reading taken right after the click must already match, to
      // within half a pixel. Otherwise the line may still be on its way, so its position is read
      // again until it arrives.
      if (reducedMotion === 'reduce') expect(line!.x).toBeCloseTo(tab!.x, 0);
      else await expect.poll(async () => (await indicator.boundingBox())!.x).toBeCloseTo(tab!.x, 0);
    });
  }
});
