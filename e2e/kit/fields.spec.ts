/*
 * Measures the outline of the kit's text fields at rest and in focus, in both themes, on a screen
 * with one device pixel per CSS pixel. The width is added up from two layers, a border and an
 * inset ring, since either alone would give the wrong figure for a focused field. Colours are
 * compared as hex text made from ARGB numbers on both sides.
 */
import { expect, test, type Locator } from '@playwright/test';
import { cssToArgb, hex } from '../support/css_colour';

// On a 1× screen Chromium snaps a 1.5 px border to 1 px; the outline must keep its width there.
test.use({ deviceScaleFactor: 1 });

/**
 * Holds one colour per drawn layer, border first, so the list's length also tells whether a ring
 * is present.
 */
type Outline = Readonly<{ width: number; colours: string[] }>;

/** The outline as drawn: the fieldset's border plus the spread of an inset ring, with their colours. */
async function outlineOf(field: Locator): Promise<Outline> {
  const drawn = await field.locator('fieldset').evaluate((element) => {
    const style = getComputedStyle(element);
    return { border: style.borderTopWidth, colour: style.borderTopColor, shadow: style.boxShadow };
  });
  const colours = [hex(cssToArgb(drawn.colour))];
  let width = parseFloat(drawn.border);
  if (drawn.shadow !== 'none') {
    // Computed shadows put the colour first, then two offsets, blur and spread. "rgb(108, 99, 255)
    // 0px 0px 0px 0.5px inset" yields the colour and 0.5. Offsets, a blur or a second shadow fail
    // to match and throw, so they can't slip into the sum unnoticed.
    const ring = /^(rgba?\([^)]*\)) 0px 0px 0px ([\d.]+)px inset$/.exec(drawn.shadow);
    if (!ring) throw new Error(`not an inset ring: ${drawn.shadow}`);
    colours.push(hex(cssToArgb(ring[1])));
    width += Number(ring[2]);
  }
  return { width, colours };
}

const red = 0xffef4444;
const columns = [
  { brightness: 'light', primary: 0xff6c63ff, border: 0xffd4d4d4 },
  { brightness: 'dark', primary: 0xffb5b0ff, border: 0xff2a3040 },
] as const;

test.beforeEach(async ({ page }) => {
  await page.goto('/kit.html');
  // The widths below mean something only at this ratio, so a changed device setting fails here
  // first.
  expect(await page.evaluate(() => window.devicePixelRatio)).toBe(1);
});

for (const c of columns) {
  test.describe(`${c.brightness} theme`, () => {
    // The field in error stays red when focused; only its width changes.
    for (const { testId, rest, focused } of [
      { testId: 'kit-input', rest: c.border, focused: c.primary },
      { testId: 'kit-input-error', rest: red, focused: red },
    ]) {
      test(`${testId} is outlined 1 px at rest and 1.5 px when focused`, async ({ page }) => {
        const field = page.getByTestId(`kit-${c.brightness}`).getByTestId(testId);
        expect(await outlineOf(field)).toEqual({ width: 1, colours: [hex(rest)] });
        await field.locator('input').focus();
        // A 1 px border and a 0.5 px ring make 1.5, and both must have the same colour or the
        // outline would look two-toned. The styles are read once, without retry.
        expect(await outlineOf(field)).toEqual({ width: 1.5, colours: [hex(focused), hex(focused)] });
        const corner = await field
          .locator('fieldset')
          .evaluate((element) => getComputedStyle(element).borderTopLeftRadius);
        expect(corner).toBe('12px');
      });
    }

    test('an error message is red', async ({ page }) => {
      const field = page.getByTestId(`kit-${c.brightness}`).getByTestId('kit-input-error');
      const message = field.getByText('Reason is required');
      const colour = await message.evaluate((element) => getComputedStyle(element).color);
      expect(hex(cssToArgb(colour))).toBe(hex(red));
    });
  });
}
