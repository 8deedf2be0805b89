import { expect, type Locator, type Page } from '@playwright/test';

/** The snack bar stands wholly above the bottom navigation bar, leaving it uncovered. */
export async function expectAboveBottomBar(page: Page, snack: Locator): Promise<void> {
  const bar = await page.getByRole('navigation', { name: 'Main' }).boundingBox();
  await expect
    .poll(async () => {
      const box = await snack.boundingBox();
      return box === null ? Infinity : box.y + box.height;
    })
    .toBeLessThanOrEqual(bar!.y);
}
