import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoEmail, demoPassword } from '../support/demo';

const tree = (page: Page) => page.getByRole('tree', { name: 'Organization chart' });
const destinations = ['Profile', 'Activity', 'Reviews', 'Forms', 'My Leave', 'Org', 'Documents', 'Contracts'];

/**
 * What marks the focused element: an outline for controls, the field's ring (a box shadow on its
 * outline) for text fields. Empty when nothing shows.
 */
async function focusMark(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element === null || element === document.body) return '';
    const field = element.closest('.MuiOutlinedInput-root')?.querySelector('fieldset');
    const style = getComputedStyle(field ?? element);
    if (field) return style.boxShadow === 'none' ? '' : `ring ${style.boxShadow}`;
    const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    return outlined ? `outline ${style.outlineWidth} ${style.outlineColor}` : '';
  });
}

const focusInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);

/** Presses Tab until the target has focus, checking that every stop on the way shows where focus is. */
async function tabTo(page: Page, target: Locator, { backwards = false, limit = 80 } = {}) {
  for (let stop = 0; stop < limit; stop += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const where = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120) ?? '');
    expect(await focusMark(page), `no focus ring on ${where}`).not.toBe('');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${limit} presses of Tab never reached the target`);
}

test('a keyboard alone signs in, visits every destination, opens and closes a dialog, toggles the theme and signs out', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // The page drawn at build time is inert until its handlers are attached; only then does Tab reach it.
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  await tabTo(page, page.getByRole('textbox', { name: 'Email' }));
  await page.keyboard.type(demoEmail);
  await tabTo(page, page.getByLabel('Password', { exact: true }));
  await page.keyboard.type(demoPassword);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Avery Stone' })).toBeFocused();

  const bar = page.getByRole('navigation', { name: 'Main' });
  const visit = async (label: string) => {
    await tabTo(page, bar.getByRole('button', { name: label }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  };
  // The profile is open already; it is visited again last.
  for (const label of destinations.slice(1)) {
    await visit(label);
    if (label === 'Org') {
      // A sheet takes focus, Escape closes it and gives focus back.
      const firstRow = tree(page).getByRole('treeitem').first();
      await tabTo(page, firstRow);
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog');
      await expect(sheet).toBeVisible();
      await expect.poll(() => focusInDialog(page)).toBe(true);
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      await expect(firstRow).toBeFocused();
    }
  }

  // Contracts is open: a dialog takes focus, Escape closes it and gives focus back.
  const firstCard = page.getByRole('main').getByRole('button', { name: /^Remote Work Addendum/ });
  await tabTo(page, firstCard);
  await page.keyboard.press('Enter');
  const sign = page.getByRole('region', { name: /^Remote Work Addendum/ }).getByRole('button', {
    name: 'Sign Contract',
  });
  await tabTo(page, sign);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Sign Contract' });
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusInDialog(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(sign).toBeFocused();
  await visit('Profile');

  const before = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  // The top bar sits before the page: from the page's heading it is reached going back.
  await tabTo(page, page.getByRole('button', { name: /^Theme: / }), { backwards: true });
  // The modes cycle light, dark, system; from the system's light mode the second press shows dark.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .not.toBe(before);
  expect(await focusMark(page)).not.toBe('');

  await tabTo(page, page.getByRole('button', { name: 'Sign out' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeFocused();
});
