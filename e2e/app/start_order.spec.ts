import { expect, test } from '@playwright/test';
import { consoleErrors } from '../support/console_errors';
import { startSignedIn } from '../support/session';

// What a signed-in start does before the first page shows its own content, and what follows it.

test('a signed-in start keeps the shell drawn in the HTML on screen until the page is drawn over it', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await startSignedIn(page);
  // Counts the moments the root holds nothing once the HTML has drawn into it.
  await page.addInitScript(() => {
    const marks = window as unknown as { rootEmptied: number };
    marks.rootEmptied = 0;
    let drawn = false;
    new MutationObserver(() => {
      const count = document.getElementById('root')?.childElementCount ?? 0;
      if (count > 0) drawn = true;
      else if (drawn) marks.rootEmptied += 1;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/home/activity');
  await expect(page.getByRole('heading', { name: 'Activity' })).toBeVisible();
  await expect(page.getByText('Loading activities...')).toBeHidden();
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  expect(await page.evaluate(() => (window as unknown as { rootEmptied: number }).rootEmptied)).toBe(0);
  expect(errors).toEqual([]);
});
