import { expect, test, type Page, type Route } from '@playwright/test';
import { demoPeople } from '../../service/src/demo_org';
import { consoleErrors } from '../support/console_errors';
import { demoPassword } from '../support/demo';
import { signInWithEmail, signOut } from '../support/session';

// Only this test signs the contractor's contract and submits their invoice form; every other test
// leaves them as seeded (one contract sent, two forms pending, one overdue).
const [employee, contractor] = demoPeople();
const contractsPath = /\/api\/v0\/contracts$/;

const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const destination = (page: Page, label: string) =>
  bar(page).getByRole('button', { name: new RegExp(`^${label}`) });
/** The figure drawn on a destination; none when it has no badge (a hidden badge keeps its last figure). */
const badge = (page: Page, label: string) =>
  destination(page, label).locator('.MuiBadge-badge:not(.MuiBadge-invisible)');

test('the bar counts what waits, follows a signature and a submitted form, and never shows one employee another one’s count', async ({
  page,
}) => {
  // Two sign-ins, a signature and a form: slow on a loaded machine.
  test.setTimeout(60_000);
  const errors = consoleErrors(page);
  await page.goto('/login');
  await signInWithEmail(page, employee.email, demoPassword);
  // The first demo employee has at least two contracts to sign, whatever other tests sign meanwhile.
  await expect(destination(page, 'Contracts')).toHaveAccessibleName(/^Contracts, [2-9] waiting$/);
  await expect(badge(page, 'Contracts')).toHaveText(/^[2-9]$/);
  await expect(destination(page, 'Profile')).toHaveAccessibleName('Profile');
  await signOut(page);

  // The contractor's contracts are held: their forms are counted first, and until their own contracts
  // answer, the bar shows no contracts count at all, never the last employee's.
  let held: Route | undefined;
  await page.route(contractsPath, (route) => void (held = route), { times: 1 });
  await signInWithEmail(page, contractor.email, demoPassword);
  await expect(destination(page, 'Forms')).toHaveAccessibleName('Forms, 3 waiting');
  await expect(badge(page, 'Forms')).toHaveText('3');
  await expect.poll(() => held !== undefined).toBe(true);
  await expect(destination(page, 'Contracts')).toHaveAccessibleName('Contracts');
  await expect(badge(page, 'Contracts')).toHaveCount(0);
  await held?.continue();
  await expect(destination(page, 'Contracts')).toHaveAccessibleName('Contracts, 1 waiting');
  await expect(badge(page, 'Contracts')).toHaveText('1');

  await destination(page, 'Contracts').click();
  await page.getByRole('button', { name: /^Contractor Services Agreement/ }).click();
  await page.getByRole('button', { name: 'Sign Contract' }).click();
  await page.getByRole('dialog', { name: 'Sign Contract' }).getByRole('button', { name: 'Sign' }).click();
  await expect(page.getByTestId('whimsy-success')).toHaveText('Contract signed successfully');
  await expect(destination(page, 'Contracts')).toHaveAccessibleName('Contracts');
  await expect(badge(page, 'Contracts')).toHaveCount(0);

  await destination(page, 'Forms').click();
  await page.getByRole('button', { name: /^Contractor Invoice Details/ }).click();
  await page.getByLabel('Company name *', { exact: true }).fill('Lindqvist Mobile AB');
  await page.getByLabel('Hourly rate *', { exact: true }).fill('95');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Form submitted successfully!')).toBeVisible();
  await page.goBack();
  await expect(destination(page, 'Forms')).toHaveAccessibleName('Forms, 2 waiting');
  await expect(badge(page, 'Forms')).toHaveText('2');
  expect(errors).toEqual([]);
});

test('a count the service cannot give is no badge, not a guess', async ({ page }) => {
  await page.route('**/api/v0/forms?status=overdue*', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"detail":"down"}' }),
  );
  const overdueAnswered = page.waitForResponse((answer) => answer.url().includes('forms?status=overdue'));
  await page.goto('/login');
  await signInWithEmail(page, employee.email, demoPassword);
  await overdueAnswered;
  await expect(destination(page, 'Contracts')).toHaveAccessibleName(/^Contracts, \d+ waiting$/);
  await expect(destination(page, 'Forms')).toHaveAccessibleName('Forms');
  await expect(badge(page, 'Forms')).toHaveCount(0);
});
