/*
 * Checks the look of the login form as the browser computes it: where a field's label sits as the
 * field is focused, filled and left, and which colours the mode switch and the icons take in the
 * light and dark themes. Label positions are judged from bounding boxes and polled, since a label
 * may still be moving. Colours from the page and from the expected schemes go through the same hex
 * form before they are compared.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { cssToArgb, hex } from '../support/css_colour';

test.use({ deviceScaleFactor: 1 });

async function colour(locator: Locator, property: string): Promise<string> {
  // The function runs in the page, so the property's name has to be passed in as an argument.
  const value = await locator.evaluate(
    (element, name) => getComputedStyle(element).getPropertyValue(name),
    property,
  );
  return hex(cssToArgb(value));
}

/** Where the label sits against its field: inside it after the icon, or floating on its top edge. */
async function labelPlace(page: Page, name: string): Promise<'inside' | 'floating' | string> {
  const input = page.getByRole('textbox', { name, exact: true });
  const field = page.locator('.MuiOutlinedInput-root', { has: input });
  const label = page.locator('label', { hasText: name });
  const [f, l, icon] = await Promise.all([
    field.boundingBox(),
    label.boundingBox(),
    field.locator('.MuiInputAdornment-positionStart svg').boundingBox(),
  ]);
  // boundingBox gives null for an element that is not visible; a poll then simply tries again.
  if (!f || !l || !icon) return 'missing';
  const middle = l.y + l.height / 2;
  // With a field from 100 to 156 and an icon ending at 40, a label at x 48 reaching from 116 to
  // 140 is inside: within the field's height and clear of the icon.
  if (l.y >= f.y && l.y + l.height <= f.y + f.height && l.x >= icon.x + icon.width) return 'inside';
  // For the same field, a label from 88 to 112 has its middle at 100, right on the top edge. It
  // must also start left of the icon's end, so one that has risen but not yet moved across is not
  // floating.
  if (Math.abs(middle - f.y) <= 2 && l.x < icon.x + icon.width) return 'floating';
  // Reached while the label is on its way, or when it rests in a wrong place; the poll's failure
  // message then shows both boxes.
  return `label at ${JSON.stringify(l)}, field at ${JSON.stringify(f)}`;
}

const hintOpacity = (page: Page, name: string) =>
  page
    .getByRole('textbox', { name, exact: true })
    .evaluate((input) => getComputedStyle(input, '::placeholder').opacity);

test('a field with a start icon shows its label inside until focused or filled', async ({ page }) => {
  await page.goto('/login');
  const email = page.getByRole('textbox', { name: 'Email', exact: true });
  await expect.poll(() => labelPlace(page, 'Email')).toBe('inside');
  // The page drawn at build time takes focus only once its handlers are attached.
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  // The hint stays hidden while the label lies in its place, and shows once the label has moved
  // up.
  expect(await hintOpacity(page, 'Email')).toBe('0');
  await email.focus();
  await expect.poll(() => labelPlace(page, 'Email')).toBe('floating');
  await expect.poll(() => hintOpacity(page, 'Email')).toBe('1');
  await email.fill('ada@velmora.test');
  await page.getByLabel('Password', { exact: true }).focus();
  // This field is still empty, so focus alone has raised its label.
  await expect.poll(() => labelPlace(page, 'Password')).toBe('floating');
  // Filled, the label stays up after focus has gone; the empty field it left drops its label back.
  await page.getByRole('button', { name: 'API Key' }).focus();
  await expect.poll(() => labelPlace(page, 'Email')).toBe('floating');
  await expect.poll(() => labelPlace(page, 'Password')).toBe('inside');
  // fill focuses the field first, so the label stays up although the text is gone; only the blur
  // below lets it drop.
  await email.fill('');
  await expect.poll(() => labelPlace(page, 'Email')).toBe('floating');
  await email.blur();
  await expect.poll(() => labelPlace(page, 'Email')).toBe('inside');
});

/**
 * Colours are written as alpha, red, green, blue; the leading ff means fully opaque.
 */
const schemes = [
  {
    colorScheme: 'light',
    secondaryContainer: 0xffdfe1f4,
    onSecondaryContainer: 0xff181c2c,
    onSurface: 0xff171717,
    onSurfaceVariant: 0xff525252,
    outline: 0xffd4d4d4,
  },
  {
    colorScheme: 'dark',
    secondaryContainer: 0xff434758,
    onSecondaryContainer: 0xffdfe1f4,
    onSurface: 0xfff0f0f5,
    onSurfaceVariant: 0xffa0a5b5,
    outline: 0xff2a3040,
  },
] as const;

for (const s of schemes) {
  test(`in the ${s.colorScheme} theme the mode switch and the field icons take scheme colours`, async ({
    page,
  }) => {
    // Set before the page is opened, so the page starts in this theme and does not have to change
    // over.
    await page.emulateMedia({ colorScheme: s.colorScheme });
    await page.goto('/login');
    const segment = (name: string) => page.getByRole('button', { name, exact: true });
    // Goes both ways, so each segment is checked once as the selected one and once as the other.
    for (const [selected, other] of [
      ['Email', 'API Key'],
      ['API Key', 'Email'],
    ]) {
      await segment(selected).click();
      // Moves the pointer off the segment just clicked, or its hover colour could be read instead
      // of its resting one.
      await page.mouse.move(0, 0);
      await expect(segment(selected)).toHaveAttribute('aria-pressed', 'true');
      expect(await colour(segment(selected), 'background-color')).toBe(hex(s.secondaryContainer));
      expect(await colour(segment(selected), 'color')).toBe(hex(s.onSecondaryContainer));
      expect(await colour(segment(selected).locator('svg'), 'color')).toBe(hex(s.onSecondaryContainer));
      expect(await colour(segment(other), 'color')).toBe(hex(s.onSurface));
      expect(await colour(segment(other), 'border-top-color')).toBe(hex(s.outline));
      // Zero in all four channels is transparent: the unselected segment has no fill of its own.
      expect(await colour(segment(other), 'background-color')).toBe(hex(0));
    }
    const icons = page.locator('form .MuiInputAdornment-positionStart svg');
    // The loop above ends on "API Key", so these are the icons of that mode's fields. The count
    // keeps the next line from passing with no icons.
    await expect(icons).toHaveCount(2);
    for (const icon of await icons.all()) expect(await colour(icon, 'color')).toBe(hex(s.onSurfaceVariant));
  });
}
