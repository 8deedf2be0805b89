/*
 * Compares the computed styles of the kit's button, cards and tabs with the values written out
 * here, once per theme. Two small helpers do the reading: one returns a property as the browser
 * reports it, the other turns a colour into the same hex text as the expected number. Both read
 * once and don't retry, so the style must already be settled when they are called.
 */
import { expect, test, type Locator } from '@playwright/test';
import { cssToArgb, hex } from '../support/css_colour';

/**
 * The property goes in as an argument because the callback runs in the page and can't see
 * variables of the test. Names take the hyphenated CSS form.
 */
async function style(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

async function colour(locator: Locator, property: string): Promise<string> {
  return hex(cssToArgb(await style(locator, property)));
}

/**
 * Colours are ARGB numbers with the opacity in the top byte: 0xff6c63ff is the opaque #6c63ff.
 */
const columns = [
  { brightness: 'light', primary: 0xff6c63ff, onPrimary: 0xffffffff, page: 0xfffafafa, card: 0xffffffff },
  { brightness: 'dark', primary: 0xffb5b0ff, onPrimary: 0xff1e1b4b, page: 0xff0a0c10, card: 0xff1a1e28 },
] as const;

test.beforeEach(async ({ page }) => {
  await page.goto('/kit.html');
});

for (const c of columns) {
  test.describe(`${c.brightness} theme`, () => {
    const within = (page: import('@playwright/test').Page) => page.getByTestId(`kit-${c.brightness}`);

    test('filled button is primary with on-primary text', async ({ page }) => {
      const button = within(page).getByTestId('kit-filled-button');
      expect(await colour(button, 'background-color')).toBe(hex(c.primary));
      expect(await colour(button, 'color')).toBe(hex(c.onPrimary));
      expect(await style(button, 'border-top-left-radius')).toBe('12px');
      expect(await style(button, 'padding')).toBe('12px 20px');
      expect(await style(button, 'font-weight')).toBe('600');
      expect(await style(button, 'text-transform')).toBe('none');
    });

    test('page background is surface and cards are the card colour', async ({ page }) => {
      // The column element itself carries the page colour, which lets one page show both themes
      // side by side.
      expect(await colour(within(page), 'background-color')).toBe(hex(c.page));
      expect(await colour(within(page).getByTestId('app-card').first(), 'background-color')).toBe(
        hex(c.card),
      );
      expect(await colour(within(page).getByTestId('kit-mui-card'), 'background-color')).toBe(hex(c.card));
      expect(await style(within(page).getByTestId('kit-mui-card'), 'box-shadow')).toBe('none');
    });

    test('the tab indicator spans the label and the bar has no divider', async ({ page }) => {
      const tabs = within(page).getByTestId('kit-tabs');
      const indicator = tabs.locator('.MuiTabs-indicator');
      const label = await within(page)
        .getByTestId('kit-tab-0')
        .evaluate((tab) => {
          // A range around the tab's contents measures the label text alone, whereas the tab's own
          // box would include its padding and be wider than the underline should be.
          const range = document.createRange();
          range.selectNodeContents(tab);
          const { left, width } = range.getBoundingClientRect();
          return { left, width };
        });
      // Waits until the underline is drawn, since the box and styles after it are read only once.
      await expect(indicator).toBeVisible();
      const box = await indicator.boundingBox();
      expect(box?.width).toBeCloseTo(label.width, 0);
      expect(box?.x).toBeCloseTo(label.left, 0);
      expect(box?.height).toBe(3);
      expect(await colour(indicator, 'background-color')).toBe(hex(c.primary));
      // A dividing line could be drawn as a border on either edge or as a shadow, so all three are
      // ruled out.
      for (const side of ['border-bottom-width', 'border-top-width'])
        expect(await style(tabs, side)).toBe('0px');
      expect(await style(tabs, 'box-shadow')).toBe('none');
    });
  });
}
