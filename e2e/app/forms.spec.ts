/*
 * Drives the forms list with its three tabs: what each one holds, the ways to move between them,
 * and what is shown when the list cannot be loaded. Tests start from openForms, which ends on the
 * Pending tab, and find things by accessible name through tab, panel and card. expectTab then
 * checks both that a tab is selected and that its own panel shows a known title. Opening a tab
 * requests its list, so the fault tests change the answer after openForms and before the tab is
 * chosen.
 */
import { expect, test, type Page } from '@playwright/test';
import { noViolationsInAnyLook, seriousViolationsInEveryLook } from '../support/axe';
import { mouseSwipe, touchSwipe } from '../support/gestures';
import { answerWith, openLive, startSignedIn } from '../support/session';

// Only the completed and overdue forms of the demo employee stay as seeded: other tests submit the
// pending ones, so nothing here depends on what the Pending tab holds.
const overduePath = /\/api\/v0\/forms\?status=overdue&limit=100$/;

/**
 * Waiting for Pending to be selected gives the tests a settled page and the same starting tab, on
 * which the number of swipes and key presses below depends.
 */
async function openForms(page: Page) {
  await startSignedIn(page);
  await openLive(page, '/home/forms');
  await expect(page.getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });
/**
 * Only the start of the name is matched, since a card's name also takes in its other text, such as
 * the badge. The title goes into the pattern unescaped.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * The title is looked for inside the named panel, so a selected tab that still shows another tab's
 * list does not pass.
 */
async function expectTab(page: Page, name: string, title: string) {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page, name).getByText(title)).toBeVisible();
}

test.describe('forms from the real service', () => {
  test('each tab lists the forms of its state with the badge of the tab', async ({ page }) => {
    await openForms(page);
    // Each entry is a tab, two of its forms and the badge's colour, written as rgb() because that
    // is how the browser reports a computed colour. "as const" keeps the entries as tuples, so
    // each part has its own type.
    for (const [name, titles, colour] of [
      ['Completed', ['Emergency Contact Update', 'Workplace Safety Acknowledgement'], 'rgb(16, 185, 129)'],
      ['Overdue', ['Travel Expense Claim', 'Team Offsite Survey'], 'rgb(239, 68, 68)'],
    ] as const) {
      await tab(page, name).click();
      for (const title of titles) {
        const form = card(page, title);
        await expect(form).toBeVisible();
        const badge = form.getByTestId('status-badge');
        // The badge repeats the tab's name in lower case: under "Overdue" it reads "overdue".
        await expect(badge).toHaveText(name.toLowerCase());
        await expect(badge).toHaveCSS('color', colour);
        // Only the form of the date is fixed, as in "Due: Mar 5, 2025"; the day itself is left
        // open.
        await expect(form.getByText(/^Due: [A-Z][a-z]{2} \d{1,2}, \d{4}$/)).toBeVisible();
      }
    }
  });

  test('a completed form opens read-only, an overdue one to be filled in; back returns to the tab', async ({
    page,
  }) => {
    await openForms(page);
    await tab(page, 'Completed').click();
    await card(page, 'Emergency Contact Update').click();
    await expect(page).toHaveURL(/\/forms\/FRM-103\/fill\?readonly=true$/);
    await expect(page.getByText('Viewing submitted response (read-only)')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Back must restore the tab the form was opened from and not the Pending tab, on which the
    // list starts.
    await expectTab(page, 'Completed', 'Emergency Contact Update');

    await tab(page, 'Overdue').click();
    await card(page, 'Travel Expense Claim').click();
    // The closing $ makes sure that an overdue form is opened without the readonly query.
    await expect(page).toHaveURL(/\/forms\/FRM-105\/fill$/);
    await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    // The page header's own back control.
    await page.getByTestId('page-header').getByRole('button', { name: 'Back' }).click();
    await expectTab(page, 'Overdue', 'Travel Expense Claim');
  });
});

test.describe('swiping between the tabs', () => {
  // A browser context has no touch input unless hasTouch is set, so the touch test depends on
  // this.
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  test('by touch, both ways, and not past the last tab', async ({ page }) => {
    await openForms(page);
    const view = page.getByTestId('tab-view');
    // A swipe from 0.9 to 0.1 goes on to the next tab, and one from 0.1 to 0.9 goes back. The
    // order is Pending, Completed, Overdue, so two swipes reach the end and the third must change
    // nothing.
    await touchSwipe(page, view, 0.9, 0.1);
    await expectTab(page, 'Completed', 'Emergency Contact Update');
    await touchSwipe(page, view, 0.9, 0.1);
    await expectTab(page, 'Overdue', 'Travel Expense Claim');
    await touchSwipe(page, view, 0.9, 0.1);
    await expectTab(page, 'Overdue', 'Travel Expense Claim');
    await touchSwipe(page, view, 0.1, 0.9);
    await expectTab(page, 'Completed', 'Emergency Contact Update');
    // Only the page in view exists once the swipe has settled.
    await expect(page.getByRole('tabpanel')).toHaveCount(1);
    await expect(page.getByText('Travel Expense Claim')).toHaveCount(0);
  });

  test('by mouse; a drag that ends on a card does not open it', async ({ page }) => {
    await openForms(page);
    const view = page.getByTestId('tab-view');
    await mouseSwipe(page, view, 0.9, 0.1);
    await expectTab(page, 'Completed', 'Workplace Safety Acknowledgement');
    await mouseSwipe(page, view, 0.9, 0.1);
    await expectTab(page, 'Overdue', 'Travel Expense Claim');
    // Towards no further tab, so however fast it is, the drag ends where it began: on the card.
    await mouseSwipe(page, card(page, 'Travel Expense Claim'), 0.7, 0.3);
    // Had the end of the drag counted as a click on the card, the address would now be that of the
    // form.
    await expect(page).toHaveURL(/\/home\/forms$/);
    await expectTab(page, 'Overdue', 'Travel Expense Claim');
  });

  test('by keyboard, with the arrow keys on the tabs, into the list and onto a form', async ({ page }) => {
    await openForms(page);
    await tab(page, 'Pending').focus();
    // An arrow key moves focus and selects the tab in one step, without Enter.
    await page.keyboard.press('ArrowRight');
    await expect(tab(page, 'Completed')).toBeFocused();
    await expectTab(page, 'Completed', 'Emergency Contact Update');
    await page.keyboard.press('End');
    await expectTab(page, 'Overdue', 'Travel Expense Claim');
    // The arrows wrap around: right from Overdue, the last tab, goes to Pending, and left from
    // Pending goes back to Overdue.
    await page.keyboard.press('ArrowRight');
    await expect(tab(page, 'Pending')).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await expectTab(page, 'Overdue', 'Team Offsite Survey');
    // Tab leaves the row of tabs for the panel, which takes focus itself, and a second press
    // reaches its first card.
    await page.keyboard.press('Tab');
    await expect(panel(page, 'Overdue')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(card(page, 'Travel Expense Claim')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/forms\/FRM-105\/fill$/);
  });
});

test.describe('the tab underline', () => {
  for (const reducedMotion of ['reduce', 'no-preference'] as const) {
    test(`spans the selected tab and ${reducedMotion === 'reduce' ? 'jumps' : 'slides'} to the chosen one with motion ${reducedMotion}`, async ({
      page,
    }) => {
      // Set before the page is opened, so the app finds the preference in place from its first
      // drawing.
      await page.emulateMedia({ reducedMotion });
      await openForms(page);
      const underline = page.getByRole('tablist', { name: 'Form states' }).locator('.MuiTabs-indicator');
      await expect(underline).toHaveCount(1);
      // Position and width are relative to the tab, so 0 and 0 mean that the line lies exactly
      // under it, whatever the tab's own size; the height is the line's own. Both boxes are read
      // together so that they describe the same moment.
      const spans = async (name: string) => {
        const [tabBox, lineBox] = await Promise.all([tab(page, name).boundingBox(), underline.boundingBox()]);
        return { x: lineBox!.x - tabBox!.x, width: lineBox!.width - tabBox!.width, height: lineBox!.height };
      };
      expect(await spans('Pending')).toEqual({ x: 0, width: 0, height: 3 });
      // A tap's change is drawn before the click's task ends, so the underline has set off by then.
      const moving = await page.getByRole('tablist', { name: 'Form states' }).evaluate(async (list) => {
        list.querySelector<HTMLElement>('[role="tab"]:last-child')!.click();
        // One microtask turn lets work queued by the click run first, while no timer or frame can
        // come in between.
        await Promise.resolve();
        return list.querySelector('.MuiTabs-indicator')!.getAnimations().length;
      });
      // A transition counts once for each property it moves, so 1 means that a single property is
      // animated, and 0 that the line is already in place.
      expect(moving).toBe(reducedMotion === 'reduce' ? 0 : 1);
      await expectTab(page, 'Overdue', 'Travel Expense Claim');
      // The final position is measured without retrying, so the slide has to be over first;
      // halfway along, x would not be 0.
      await expect.poll(() => underline.evaluate((line) => line.getAnimations().length)).toBe(0);
      expect(await spans('Overdue')).toEqual({ x: 0, width: 0, height: 3 });
    });
  }
});

test.describe('forms faults', () => {
  // Each entry holds the test's name, the answer to give and the text expected in the banner
  // beside its general heading. The last one is valid JSON of the wrong type: an object is not
  // read as an empty list.
  const faults: Array<[string, { status?: number; contentType?: string; body: string }, string]> = [
    ['a 500 with a detail', { status: 500, body: '{"detail":"Database is on fire"}' }, 'Database is on fire'],
    [
      'a 502 HTML page',
      { status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' },
      'Bad gateway',
    ],
    ['malformed JSON', { body: '[{"title": "Half' }, 'Failed to load forms'],
    ['an object where the list belongs', { body: '{"items": []}' }, 'Failed to load forms'],
  ];
  for (const [name, answer, text] of faults) {
    test(`${name} shows the error banner, and retry recovers`, async ({ page }) => {
      await openForms(page);
      await answerWith(page, overduePath, answer);
      await tab(page, 'Overdue').click();
      const banner = panel(page, 'Overdue').getByRole('alert');
      await expect(banner).toContainText('Something went wrong');
      await expect(banner).toContainText(text);
      // The real service has to be reachable again before Retry is pressed, or the same fault
      // would come back.
      await page.unroute(overduePath);
      await banner.getByRole('button', { name: 'Retry' }).click();
      await expectTab(page, 'Overdue', 'Travel Expense Claim');
    });
  }

  test('null is the empty state, and a list holding what is no form is a failure', async ({ page }) => {
    await openForms(page);
    await answerWith(page, overduePath, { body: 'null' });
    await tab(page, 'Overdue').click();
    // The exact match is needed because the sentence below it contains the same words in another
    // case.
    await expect(page.getByText('No overdue forms', { exact: true })).toBeVisible();
    await expect(page.getByText('Great job — no overdue forms.')).toBeVisible();
    await page.unroute(overduePath);
    // Nothing in this list counts as a form, not even the object with a name and an id. That is
    // reported as a failure, where null was taken as having no forms.
    await answerWith(page, overduePath, { body: '[7, "x", null, {"name": "Only a name", "id": "F-9"}]' });
    // Leaving the tab and coming back makes it ask for its list again, which picks up the new
    // answer.
    await tab(page, 'Completed').click();
    await tab(page, 'Overdue').click();
    await expect(panel(page, 'Overdue').getByRole('alert')).toContainText('Failed to load forms');
    await expect(page.getByTestId('app-card')).toHaveCount(0);
  });

  test('offline, a tab shows the forms kept from its last answer, or says none are kept', async ({
    page,
  }) => {
    await openForms(page);
    // The bottom bar's count read the overdue forms at start and kept them; this device forgets them.
    await expect(page.getByRole('button', { name: /^Forms, \d+ waiting$/ })).toBeVisible();
    // Removed only after the count is shown; a read still under way could store the list again
    // afterwards.
    await page.evaluate(() => localStorage.removeItem('cache_forms_overdue'));
    // The pattern stops at the question mark, so it cuts off the list of every state and not just
    // the overdue one.
    await page.route(/\/api\/v0\/forms\?/, (route) => route.abort('internetdisconnected'));
    await tab(page, 'Overdue').click();
    await expect(panel(page, 'Overdue').getByRole('alert')).toContainText(
      'Offline and no cached data available',
    );
    await page.unroute(/\/api\/v0\/forms\?/);
    // This answer is kept again, which is what the second offline part below relies on.
    await panel(page, 'Overdue').getByRole('button', { name: 'Retry' }).click();
    await expect(card(page, 'Travel Expense Claim')).toBeVisible();

    await page.route(/\/api\/v0\/forms\?/, (route) => route.abort('internetdisconnected'));
    await tab(page, 'Completed').click();
    // Completed has not been opened in this test and has nothing kept, so it fails, while Overdue
    // still shows both of its forms with the same requests cut off.
    await expect(panel(page, 'Completed').getByRole('alert')).toBeVisible();
    await tab(page, 'Overdue').click();
    await expect(card(page, 'Travel Expense Claim')).toBeVisible();
    await expect(card(page, 'Team Offsite Survey')).toBeVisible();
  });
});

test.describe('in every look', () => {
  test('the forms page has no serious accessibility violations', async ({ page }) => {
    await openForms(page);
    await tab(page, 'Completed').click();
    await expect(card(page, 'Emergency Contact Update')).toBeVisible();
    // Measured twice: with cards and their coloured badges, and then with the empty state that the
    // replaced answer brings up.
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await answerWith(page, overduePath, { body: '[]' });
    await tab(page, 'Overdue').click();
    await expect(page.getByText('No overdue forms', { exact: true })).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
  });
});
