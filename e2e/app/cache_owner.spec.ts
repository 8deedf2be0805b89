import { expect, test, type Page, type Request, type Route } from '@playwright/test';
import { demoPeople } from '../../service/src/demo_org';
import { contractorApiKey, demoPassword } from '../support/demo';
import { goOffline } from '../support/answer_faults';
import { seedPreferences, signInWithEmail, signInWithKey, signOut } from '../support/session';

const [first, second] = demoPeople();
const contractsPath = /\/api\/v0\/contracts$/;
const offline = 'Offline and no cached data available';

/** Holds the next contracts read until the test lets it go; resolves with its route once it is held. */
function holdContractsRead(page: Page): Promise<Route> {
  return new Promise((held) => {
    void page.route(contractsPath, (route) => held(route), { times: 1 });
  });
}

async function openContracts(page: Page) {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Contracts' }).click();
  await expect(page).toHaveURL(/\/home\/my-contracts$/);
}

test("a late answer for one employee is never kept for the next one's offline use", async ({ page }) => {
  // Two sign-ins and a sign-out while the answer is held: slow on a loaded machine.
  test.setTimeout(60_000);
  await page.goto('/login');
  await signInWithEmail(page, first.email, demoPassword);
  await expect(page.getByTestId('page-header-title')).toHaveText(first.name);
  const held = holdContractsRead(page);
  await openContracts(page);
  const lateRead = await held;
  // It ends in the page either way: delivered, or ended by the client's time limit if this took long.
  const isLateRead = (request: Request) => request === lateRead.request();
  const ended = Promise.race([
    page.waitForEvent('requestfinished', isLateRead).catch(() => undefined),
    page.waitForEvent('requestfailed', isLateRead).catch(() => undefined),
  ]);
  // The service answers at once; the answer is slow on its way back.
  const answer = await lateRead.fetch();
  const lateTitles = ((await answer.json()) as { title: string }[]).map((contract) => contract.title);
  expect(lateTitles.length).toBeGreaterThan(0);
  await signOut(page);
  const secondsContracts = page.waitForResponse(
    (reply) => contractsPath.test(reply.url()) && reply.request() !== lateRead.request(),
  );
  await signInWithEmail(page, second.email, demoPassword);
  await expect(page.getByTestId('page-header-title')).toHaveText(second.name);
  await secondsContracts;

  // The first employee's answer arrives only now, after the second one signed in.
  await lateRead.fulfill({ response: answer }).catch(() => undefined);
  await ended;

  await goOffline(page);
  await openContracts(page);
  // What is kept is the second employee's own (the bottom bar read their contracts at sign-in).
  await expect(page.getByRole('button', { name: /^Contractor Services Agreement/ })).toBeVisible();
  for (const title of lateTitles) await expect(page.getByText(title)).toHaveCount(0);
});

test('a key sign-in interrupted before its check leaves the next start signed out, with nothing of the last employee shown', async ({
  context,
  page,
}) => {
  await page.goto('/login');
  await signInWithEmail(page, first.email, demoPassword);
  await openContracts(page);
  const firstCard = page.getByRole('button', { name: /^Equipment Loan Agreement/ });
  await expect(firstCard).toBeVisible();
  await signOut(page);

  // The second employee signs in with a key; the tab is closed while the check is under way.
  const checkSent = page.waitForRequest(new RegExp(`/api/v0/employees/${second.id}$`));
  await page.route(new RegExp(`/api/v0/employees/${second.id}$`), () => undefined);
  await signInWithKey(page, second.id, contractorApiKey);
  await checkSent;
  await page.close();

  const next = await context.newPage();
  await goOffline(next);
  await next.goto('/home/my-contracts');
  await expect(next).toHaveURL(/\/login$/);
  await expect(next.getByRole('button', { name: 'Sign In' })).toBeVisible();
});

test('a start signed in as another employee than the kept answers belong to clears them first', async ({
  page,
}) => {
  // What an interrupted sign-in left on this device: the second employee's credentials beside the
  // first employee's kept contracts.
  await seedPreferences(page, {
    velmora_employee_id: second.id,
    velmora_api_key: contractorApiKey,
    velmora_cache_owner: first.id,
    cache_my_contracts: JSON.stringify([{ id: 1, title: 'Kept For The First', status: 'sent' }]),
  });
  await goOffline(page);
  await page.goto('/home/my-contracts');
  await expect(page.getByRole('alert')).toContainText(offline);
  await expect(page.getByText('Kept For The First')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('cache_my_contracts'))).toBeNull();
});
