/*
 * Checks which kept answers the app may serve from the browser's local storage when reads fail.
 * One test changes employees on the same page, with the reads cut between the sign-ins; the other
 * starts with an old copy and gets an answer too big to store. Both make the reads fail
 * afterwards, because only then does it show whether a kept copy is used.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoPeople } from '../../service/src/demo_org';
import { demoEmployeeId, demoPassword } from '../support/demo';
import { answerWith, signInWithEmail, signOut, startSignedIn } from '../support/session';

// What the profile page and the bottom bar's counts read.
const profileReads = /\/api\/v0\/(employees\/[^/]+|leave-entries\?.*|contracts|forms\?.*)$/;
const offline = 'Offline and no cached data available';

/**
 * Lists the keys that begin with `cache_`. The owner's key, `velmora_cache_owner`, begins
 * differently and isn't among them.
 */
const keptKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('cache_')));

test("on a shared device the next employee never sees the previous one's kept answers", async ({ page }) => {
  const [first, second] = demoPeople();
  const title = page.getByTestId('page-header-title');
  await page.goto('/login');
  await signInWithEmail(page, first.email, demoPassword);
  await expect(title).toHaveText(first.name);
  await expect(page.getByText('Leave Balance (')).toBeVisible();
  await signOut(page);

  // The same employee again with the reads failing: their own kept profile is shown.
  await page.route(profileReads, (route) => route.abort('connectionrefused'));
  await signInWithEmail(page, first.email, demoPassword);
  await expect(title).toHaveText(first.name);
  await signOut(page);

  // Someone else: nothing of the first employee's is served.
  await signInWithEmail(page, second.email, demoPassword);
  await expect(page.getByRole('alert')).toContainText(offline);
  await expect(page.getByText(first.name)).toHaveCount(0);
  // The first employee's answers must be gone from storage, not merely left off the page.
  expect(await keptKeys(page)).toEqual([]);

  await page.unroute(profileReads);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(title).toHaveText(second.name);
});

test('an answer too large to keep is still shown, and the older copy is never served for it', async ({
  page,
}) => {
  const profilePath = new RegExp(`/api/v0/employees/${demoEmployeeId}$`);
  // The old copy belongs to the employee who is signed in, so a change of owner can't be what
  // removes it.
  await startSignedIn(page, {
    cache_profile: JSON.stringify({ name: 'Older Copy' }),
    velmora_cache_owner: demoEmployeeId,
  });
  // Over the browser's storage quota of about 5 million characters.
  await answerWith(page, profilePath, {
    body: JSON.stringify({ name: 'Rowan Vale', notes: 'x'.repeat(6_000_000) }),
  });
  await page.goto('/home/profile');
  await expect(page.getByTestId('page-header-title')).toHaveText('Rowan Vale');
  // Waits until the page is drawn before looking into storage.
  await expect(page.getByText('Leave Balance (')).toBeVisible();
  expect(await keptKeys(page)).not.toContain('cache_profile');

  await page.unroute(profilePath);
  await page.route(profilePath, (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.getByRole('alert')).toContainText(offline);
  await expect(page.getByText('Older Copy')).toHaveCount(0);
});
