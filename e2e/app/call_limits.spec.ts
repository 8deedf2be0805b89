import { expect, test } from '@playwright/test';
import { consoleErrors } from '../support/console_errors';
import { demoEmail, demoPassword } from '../support/demo';
import { answerWith, openLive, signInWithEmail, startSignedIn } from '../support/session';

const notInTime = 'The service did not answer in time.';

test('a sign-in the service never answers ends after the time limit with a readable text', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/login');
  const sent = page.waitForRequest(/\/api\/v0\/auth\/login$/);
  await page.route(/\/api\/v0\/auth\/login$/, () => undefined);
  await signInWithEmail(page, demoEmail, demoPassword);
  await sent;
  await expect(page.getByRole('button', { name: 'Signing in' })).toBeDisabled();

  await page.clock.fastForward('00:29');
  await expect(page.getByRole('button', { name: 'Signing in' })).toBeDisabled();
  await page.clock.fastForward('00:02');
  await expect(page.getByRole('alert')).toContainText(notInTime);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();

  // The service answers again: the next press signs in.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/home\/profile$/);
});

test('a page read the service never answers shows the readable text with a retry', async ({ page }) => {
  await page.clock.install();
  await startSignedIn(page);
  // The page's read and the bottom bar's count of contracts to sign both go unanswered.
  await page.route(/\/api\/v0\/contracts$/, () => undefined, { times: 2 });
  // The page drawn at build time shows the loader before the app runs: the clock moves on once the
  // app has drawn its page, whose read is then on its way.
  await openLive(page, '/home/my-contracts');
  await expect(page.getByText('Loading contracts')).toBeVisible();
  await page.clock.fastForward('00:31');
  await expect(page.getByRole('alert')).toContainText(notInTime);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: /^Equipment Loan Agreement/ })).toBeVisible();
});

test('a 50 MB answer is refused with a readable text, and the page stays usable', async ({ page }) => {
  // Handing 50 MB to the browser through the test's route takes a while on a loaded machine.
  test.setTimeout(90_000);
  const errors = consoleErrors(page);
  const contract = { id: 1, title: 'Huge', status: 'sent', content: 'x'.repeat(1000) };
  const huge = JSON.stringify(Array.from({ length: 50_000 }, (_, id) => ({ ...contract, id })));
  expect(huge.length).toBeGreaterThan(50_000_000);
  await startSignedIn(page);
  await answerWith(page, /\/api\/v0\/contracts$/, { body: huge });
  await page.goto('/home/my-contracts');
  await expect(page.getByRole('alert')).toContainText('The answer from the service is too large to read', {
    timeout: 60_000,
  });
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Org' }).click();
  await expect(page).toHaveURL(/\/home\/org$/);
  await expect(page.getByText('Huge')).toHaveCount(0);
  expect(errors).toEqual([]);
});
