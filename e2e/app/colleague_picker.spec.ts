/*
 * Drives the peer review form's colleague field in a browser: suggestions for a typed name, an ID
 * typed by hand, the field without the service, and the way in from the org chart. The locator
 * helpers find the field, the comments and the button anew at each use, so they hold across
 * reloads and navigation. Tests that submit a review start recording requests first, then compare
 * the posted target with the colleague chosen.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { demoPeople, demoUnits } from '../../service/src/demo_org';
import { consoleErrors } from '../support/console_errors';
import { startSignedIn } from '../support/session';

const reviewsPath = /\/api\/v0\/reviews$/;
const chartPath = /\/api\/v0\/org\/chart$/;
/**
 * The first person is the writer in these tests and the fourth the one reviewed; the two between
 * are skipped. Reordering the demo people changes both roles.
 */
const [me, , , colleague] = demoPeople();

const target = (page: Page) => page.getByRole('combobox', { name: 'Target Employee ID' });
const comments = (page: Page) => page.getByLabel('Comments');
const submit = (page: Page) => page.getByRole('button', { name: 'Submit Review' });

/**
 * Call this before the review is submitted, since the listener hears only later requests. The
 * returned array is filled as they are sent, so read it after the page reports success. The path
 * pattern ends at "reviews", so an address with a query does not match.
 */
function recordReviews(page: Page): Request[] {
  const posted: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && reviewsPath.test(request.url())) posted.push(request);
  });
  return posted;
}

test.describe('choosing a colleague for a peer review', () => {
  test('a name typed lists colleagues from the org chart; choosing one fills the ID', async ({ page }) => {
    const posted = recordReviews(page);
    const errors = consoleErrors(page);
    await startSignedIn(page);
    await page.goto('/review/new?type=peer');
    const [first, last] = colleague.name.split(' ');
    // Typed in capitals to show that the search ignores case.
    await target(page).fill(first.toUpperCase());
    const options = page.getByRole('listbox', { name: 'Target Employee ID' }).getByRole('option');
    await expect(options.first()).toBeVisible();
    // The writer is never offered, whatever is typed.
    await target(page).fill(me.name.split(' ')[0]);
    await expect(page.getByRole('option', { name: new RegExp(me.id) })).toHaveCount(0);

    // The full first name and two letters of the last: for a name like "Ann Lee" this types "Ann
    // Le", so a match must span both words.
    await target(page).fill(`${first} ${last.slice(0, 2)}`);
    const choice = page.getByRole('option', { name: new RegExp(`^${colleague.name}`) });
    await expect(choice).toContainText(colleague.id);
    // By keyboard: down to the first suggestion, Enter to choose it.
    await target(page).press('ArrowDown');
    await target(page).press('Enter');
    await expect(target(page)).toHaveValue(colleague.id);
    // The value holds only the ID, so the description is where the writer sees whom it names.
    await expect(target(page)).toHaveAccessibleDescription(new RegExp(`^${colleague.name} · `));
    await expect(page.getByRole('listbox')).toHaveCount(0);

    await comments(page).fill('Always ready to pair.');
    await submit(page).click();
    // The test sets no rating, so 3 is the value the form starts with.
    await expect(page.getByTestId('success-box')).toContainText(
      `Peer review of ${colleague.name} (${colleague.id}), rated 3 / 5.`,
    );
    // The report names whom the review was about; the emptied field no longer does.
    await expect(target(page)).toHaveValue('');
    await expect(target(page)).not.toHaveAccessibleDescription(new RegExp(colleague.name));
    expect(JSON.parse(posted[0].postData() ?? '')).toMatchObject({ target_employee_id: colleague.id });
    expect(errors).toEqual([]);
  });

  test('an ID typed still goes as typed, and the field says whom it names', async ({ page }) => {
    await startSignedIn(page);
    await page.goto('/review/new?type=peer');
    await target(page).fill(colleague.id);
    await expect(target(page)).toHaveAccessibleDescription(new RegExp(`^${colleague.name}`));
    // This ID names nobody in the chart, so the description returns to the general hint and no
    // suggestions open.
    await target(page).fill('EMP999');
    await expect(target(page)).toHaveAccessibleDescription("Type a colleague's name to search, or their ID.");
    await expect(page.getByRole('listbox')).toHaveCount(0);
  });

  test('without the service, the kept org chart is searched; with none, an ID can still be typed', async ({
    page,
  }) => {
    await startSignedIn(page);
    await page.goto('/review/new?type=peer');
    await target(page).fill(colleague.name.slice(0, 4));
    // A visible suggestion proves the chart has been read, which must happen before the route
    // below cuts it off.
    await expect(page.getByRole('option').first()).toBeVisible();

    // The route outlasts reloads, so it also covers the part with nothing kept.
    await page.route(chartPath, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await target(page).fill(colleague.name);
    await expect(page.getByRole('option', { name: new RegExp(`^${colleague.name}`) })).toBeVisible();

    // Another device, never online: nothing kept.
    await page.evaluate(() => {
      // Object.keys returns a fixed list, so removing entries while looping skips none. Only the
      // kept answers go; other entries, such as the sign-in, stay.
      for (const key of Object.keys(localStorage)) if (key.startsWith('cache_')) localStorage.removeItem(key);
    });
    await page.reload();
    await expect(target(page)).toHaveAccessibleDescription(
      'The organization cannot be searched now: type the ID.',
    );
    await target(page).fill(colleague.id);
    await expect(target(page)).toHaveValue(colleague.id);
  });

  test("the org chart's sheet of a colleague opens the form with them chosen", async ({ page }) => {
    const posted = recordReviews(page);
    const errors = consoleErrors(page);
    await startSignedIn(page);
    await page.goto('/home/org');
    const search = page.getByRole('searchbox', { name: 'Search employees' });
    await search.fill(colleague.name);
    await page
      .getByTestId('org-search-results')
      .getByRole('button', { name: new RegExp(`^${colleague.name}`) })
      .click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('link', { name: colleague.email })).toHaveAttribute(
      'href',
      `mailto:${colleague.email}`,
    );
    await sheet.getByRole('button', { name: 'Write a peer review' }).click();

    await expect(page.getByRole('heading', { name: 'Write Peer Review' })).toBeVisible();
    // The doubled backslash leaves an escaped question mark in the pattern; a bare one would make
    // the "w" before it optional.
    await expect(page).toHaveURL(new RegExp(`/review/new\\?type=peer&target=${colleague.id}$`));
    await expect(target(page)).toHaveValue(colleague.id);
    await expect(target(page)).toHaveAccessibleDescription(new RegExp(`^${colleague.name}`));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await comments(page).fill('Kind words');
    await submit(page).click();
    await expect(page.getByTestId('success-box')).toContainText(colleague.name);
    expect(JSON.parse(posted[0].postData() ?? '')).toMatchObject({ target_employee_id: colleague.id });

    // Back on the chart, the writer's own sheet offers no review of oneself.
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await search.fill(me.name);
    await page
      .getByTestId('org-search-results')
      .getByRole('button', { name: new RegExp(`^${me.name}`) })
      .click();
    // Checked first, because the count of zero below would also pass with no sheet open.
    await expect(page.getByRole('dialog').getByRole('heading', { level: 2 })).toHaveText(me.name);
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Write a peer review' })).toHaveCount(
      0,
    );
    await page.keyboard.press('Escape');

    // Nor does a unit's: a unit is not reviewed.
    await search.fill('');
    await page
      .getByRole('tree', { name: 'Organization chart' })
      .locator('.org-card', { hasText: demoUnits[0].name })
      .first()
      .click();
    await expect(page.getByRole('dialog').getByRole('heading', { level: 2 })).toHaveText(demoUnits[0].name);
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Write a peer review' })).toHaveCount(
      0,
    );
    expect(errors).toEqual([]);
  });
});
