/*
 * Covers the review form from opening to sending, first against the real service and then with
 * substituted answers. openForm signs in, starts recording the posted reviews and opens the form;
 * the tests then fill it through the small locator helpers and compare what the page shows with
 * what was recorded. The form's own checks stop a submission before any request, while the
 * service's refusals come back as an alert with the input kept. The last test scans the form for
 * accessibility violations in five successive states.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { demoPeople } from '../../service/src/demo_org';
import { noViolationsInAnyLook, seriousViolationsInEveryLook } from '../support/axe';
import { answerWith, startSignedIn } from '../support/session';

/**
 * The closing $ keeps this to the bare path, so the list requests, which carry a query string, are
 * neither recorded nor rerouted.
 */
const reviewsPath = /\/api\/v0\/reviews$/;
/**
 * The order matters: the first person has to be the one startSignedIn signs in, since the refusal
 * of a review about oneself depends on it.
 */
const [me, colleague] = demoPeople();

/** Opens the form and records every review it posts. */
async function openForm(page: Page, query: string): Promise<Request[]> {
  const posted: Request[] = [];
  // The listener is attached before the page loads and goes on filling the array after openForm
  // has returned. Callers therefore hold a live list and can look at its length at any later point
  // of the test.
  page.on('request', (request) => {
    if (request.method() === 'POST' && reviewsPath.test(request.url())) posted.push(request);
  });
  await startSignedIn(page);
  await page.goto(`/review/new${query}`);
  return posted;
}

const target = (page: Page) => page.getByRole('combobox', { name: 'Target Employee ID' });
const comments = (page: Page) => page.getByLabel('Comments');
const submit = (page: Page) => page.getByRole('button', { name: 'Submit Review' });
/**
 * The anchors require the whole text to be the caption. Without them the success report, which
 * contains "rated 2 / 5", would match as well and make the locator ambiguous.
 */
const caption = (page: Page) => page.getByText(/^\d \/ 5$/);
const anonymous = (page: Page) => page.getByRole('switch', { name: 'Submit anonymously' });
const writeAnother = (page: Page) => page.getByRole('button', { name: 'Write another' });

test.describe('review form against the real service', () => {
  // An absent type opens the self review. The target field exists for a peer review alone, and
  // both forms start at 3 stars.
  for (const [query, kind] of [
    ['?type=self', 'self'],
    ['', 'self'],
    ['?type=peer', 'peer'],
  ] as const) {
    test(`"${query}" opens the ${kind} review form`, async ({ page }) => {
      await openForm(page, query);
      const title = kind === 'peer' ? 'Peer Review' : 'Self Review';
      await expect(page.getByRole('banner')).toHaveText(title);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(`Write ${title}`);
      await expect(target(page)).toHaveCount(kind === 'peer' ? 1 : 0);
      await expect(caption(page)).toHaveText('3 / 5');
    });
  }

  test('the checks run when sending, and nothing is sent while they fail', async ({ page }) => {
    const posted = await openForm(page, '?type=peer');
    // Spaces and a line break count as no comment at all. Nothing is reported while typing, so the
    // messages must still be absent just before the click.
    await comments(page).fill('   \n  ');
    await expect(page.getByText('Please enter your comments')).toHaveCount(0);
    await submit(page).click();
    await expect(page.getByText('Required for peer reviews')).toBeVisible();
    await expect(page.getByText('Please enter your comments')).toBeVisible();
    // Both fields are at fault here, and focus goes to the first of them in the form.
    await expect(target(page)).toBeFocused();
    expect(posted).toHaveLength(0);
  });

  test('after a refused submission the messages follow the fields as they are typed', async ({ page }) => {
    const posted = await openForm(page, '?type=peer');
    await submit(page).click();
    const targetMessage = page.getByText('Required for peer reviews');
    const commentsMessage = page.getByText('Please enter your comments');
    await expect(targetMessage).toBeVisible();
    await expect(commentsMessage).toBeVisible();

    await target(page).fill(colleague.id);
    await expect(targetMessage).toHaveCount(0);
    // The attribute must be present with the value "false"; an element without aria-invalid would
    // not pass this check.
    await expect(target(page)).toHaveAttribute('aria-invalid', 'false');
    await expect(commentsMessage).toBeVisible();
    await comments(page).fill('Kind');
    await expect(commentsMessage).toHaveCount(0);
    await expect(comments(page)).toHaveAttribute('aria-invalid', 'false');
    // Emptied again, the field is at fault again at once.
    await target(page).fill('  ');
    await expect(targetMessage).toBeVisible();
    await expect(target(page)).toHaveAttribute('aria-invalid', 'true');
    expect(posted).toHaveLength(0);

    // After a review has gone, the emptied form shows no messages until it is sent again.
    await target(page).fill(colleague.id);
    // The comments still hold "Kind" from above, so filling in the target again is enough for this
    // submission to pass the checks.
    await submit(page).click();
    await expect(page.getByTestId('success-box')).toBeVisible();
    await expect(comments(page)).toHaveValue('');
    await expect(commentsMessage).toHaveCount(0);
    await expect(targetMessage).toHaveCount(0);
  });

  test('the stars are a radio group for the keyboard, from 1 to 5 and never 0', async ({ page }) => {
    await openForm(page, '?type=self');
    const stars = page.getByRole('group', { name: 'Rating' });
    await expect(stars.getByRole('radio')).toHaveCount(5);
    await page.getByRole('radio', { name: '1 star', exact: true }).click();
    await expect(caption(page)).toHaveText('1 / 5');
    await expect(stars.locator('[data-filled="true"]')).toHaveCount(1);
    // The click has left the focus on the first star, so two arrow presses move the choice from 1
    // to 2 to 3.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(caption(page)).toHaveText('3 / 5');
    await expect(page.getByRole('radio', { name: '3 stars' })).toBeChecked();
    await page.getByRole('radio', { name: '5 stars' }).click();
    await expect(caption(page)).toHaveText('5 / 5');
    await expect(stars.locator('[data-filled="true"]')).toHaveCount(5);
    // Choosing the selected star a second time must leave 5 in place rather than clear the rating.
    await page.getByRole('radio', { name: '5 stars' }).click();
    await expect(caption(page)).toHaveText('5 / 5');
  });

  test('a peer review is sent trimmed, in order, reported above the emptied form, and sent again', async ({
    page,
  }) => {
    const posted = await openForm(page, '?type=peer');
    // The blanks around the ID and the comments are there to be removed: the report below and the
    // posted body both carry the trimmed values.
    await target(page).fill(`  ${colleague.id} `);
    await page.getByRole('radio', { name: '2 stars' }).click();
    await comments(page).fill('\n  Thorough reviews of every change.  \n');
    await anonymous(page).check();
    await submit(page).click();
    const report = page.getByTestId('success-box');
    // A string passed to toHaveText must equal the element's whole text. The title and the
    // sentence after it are separate pieces whose texts join without a space, hence
    // "successfully!Peer".
    await expect(report).toHaveText(
      `Review submitted successfully!Peer review of ${colleague.name} (${colleague.id}), rated 2 / 5, sent anonymously.`,
    );
    await expect(report).toBeFocused();
    // The emptied form stays, the report between its switch and its button.
    await expect(target(page)).toHaveValue('');
    await expect(comments(page)).toHaveValue('');
    await expect(caption(page)).toHaveText('3 / 5');
    await expect(anonymous(page)).not.toBeChecked();
    const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN;
    const order = [await top(anonymous(page)), await top(report), await top(writeAnother(page))];
    order.push(await top(submit(page)));
    // The four y positions, read in the expected order, must already be ascending. sort works in
    // place, so it gets a copy; sorting the array itself would compare it with itself and pass for
    // any layout.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(posted).toHaveLength(1);
    // The raw string is compared rather than the parsed object, so the order of the keys counts
    // too, as does the absence of further fields.
    expect(posted[0].postData()).toBe(
      JSON.stringify({
        review_type: 'peer',
        rating: 2,
        comments: 'Thorough reviews of every change.',
        is_anonymous: true,
        target_employee_id: colleague.id,
      }),
    );
    // "Write another" leads back to the first field, in view; the report stays until the next sending.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    // The page has just been scrolled to its end, so finding the target field in the viewport
    // afterwards shows that the button scrolled back to it.
    await writeAnother(page).click();
    await expect(target(page)).toBeFocused();
    await expect(target(page)).toBeInViewport();
    await expect(report).toBeVisible();

    // A second review starts without the first one's message.
    await target(page).fill(colleague.id);
    await comments(page).fill('Again');
    let release!: () => void;
    // The handler stores the promise's resolver in release and waits, which keeps the second POST
    // pending. That holds the form in its sending state long enough to check the disabled button
    // and the removal of the old report; release() then lets the request go on to the real
    // service.
    await page.route(reviewsPath, async (route) => {
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue();
    });
    await submit(page).click();
    await expect(page.getByRole('button', { name: 'Submitting review' })).toBeDisabled();
    await expect(page.getByTestId('success-box')).toHaveCount(0);
    release();
    await expect(page.getByTestId('success-box')).toBeVisible();
    // Index 1 is the second review. The first was sent with 2 stars and anonymously, so 3 and
    // false show that the form had gone back to its starting values.
    expect(JSON.parse(posted[1].postData() ?? '')).toMatchObject({ rating: 3, is_anonymous: false });
  });

  // Both IDs are filled in and so pass the form's own checks; it is the service that refuses them,
  // and the alert must carry its wording.
  for (const [name, typed, message] of [
    ['about oneself', me.id, 'A peer review must be about a colleague, not yourself.'],
    ['about nobody known', 'EMP999', 'No employee with the target employee ID was found.'],
  ] as const) {
    test(`a peer review ${name} is refused with the service's text, and the form is kept`, async ({
      page,
    }) => {
      await openForm(page, '?type=peer');
      await target(page).fill(typed);
      await comments(page).fill('Kind words');
      await submit(page).click();
      await expect(page.getByRole('alert')).toContainText(message);
      await expect(target(page)).toHaveValue(typed);
      await expect(comments(page)).toHaveValue('Kind words');
      await expect(submit(page)).toBeEnabled();
    });
  }

  test('another type is sent as it came, and the service refuses it', async ({ page }) => {
    const posted = await openForm(page, '?type=manager');
    // For display an unknown type falls back to the self review, but the posted review_type below
    // is still "manager". The refusal comes from the service.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Write Self Review');
    await comments(page).fill('Kind words');
    await submit(page).click();
    await expect(page.getByRole('alert')).toContainText('The review type must be one of: self, peer.');
    expect(JSON.parse(posted[0].postData() ?? '')).toMatchObject({ review_type: 'manager' });
  });

  test('the back arrow returns to the reviews page', async ({ page }) => {
    await startSignedIn(page);
    await page.goto('/home/reviews');
    await page.getByRole('button', { name: 'Write Review' }).click();
    await page.getByRole('button', { name: /^Self Review/ }).click();
    await expect(page.getByRole('heading', { name: 'Write Self Review' })).toBeVisible();
    // The page header has a back control of its own too, below the bar's.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(2);
    // Two buttons are named "Back", so the click has to be narrowed to the banner; Playwright
    // rejects an action whose locator matches more than one element.
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home\/reviews$/);
  });
});

test.describe('review form faults', () => {
  // Each entry holds a name, the substituted answer and the text expected in the banner. For the
  // offline case /\S/ asks only that the banner is not blank, as no particular wording is required
  // there.
  const faults: Array<[string, { status?: number; contentType?: string; body: string } | 'offline', RegExp]> =
    [
      [
        'a 500 with a detail',
        { status: 500, body: '{"detail":"Reviews are closed today"}' },
        /Reviews are closed today/,
      ],
      [
        'a 502 HTML page',
        { status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' },
        /Bad gateway/,
      ],
      ['a 500 without a text', { status: 500, body: '' }, /Failed to submit review/],
      ['no answer', 'offline', /\S/],
    ];
  for (const [name, answer, message] of faults) {
    test(`${name}: the banner, the form kept, and a second try succeeds alone`, async ({ page }) => {
      await openForm(page, '?type=self');
      // The fault is set up after the form has opened and matches the posting path alone, so
      // signing in and loading the page are not touched by it.
      if (answer === 'offline') await page.route(reviewsPath, (route) => route.abort('internetdisconnected'));
      else await answerWith(page, reviewsPath, answer);
      await page.getByRole('radio', { name: '4 stars' }).click();
      await comments(page).fill('Kept through the failure');
      await submit(page).click();
      const banner = page.getByRole('alert');
      await expect(banner).toContainText(message);
      // The banner offers no retry of its own: the kept input is sent again with the form's submit
      // button.
      await expect(banner.getByRole('button', { name: 'Retry' })).toHaveCount(0);
      await expect(comments(page)).toHaveValue('Kept through the failure');
      await expect(caption(page)).toHaveText('4 / 5');
      // The substituted answer must be lifted before the second click, or that submission would
      // meet the same fault. Nothing is typed again in between, so success also proves that the
      // kept fields were still usable.
      await page.unroute(reviewsPath);
      await submit(page).click();
      await expect(page.getByTestId('success-box')).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }
});

test.describe('in every look', () => {
  // Each scan waits for an element that marks its state: the fresh form, the field messages, the
  // service's refusal, the success report and the open suggestion list. Scanning earlier could
  // examine the state before.
  test('the review form has no serious accessibility violations', async ({ page }) => {
    await openForm(page, '?type=peer');
    await expect(submit(page)).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await submit(page).click();
    await expect(page.getByText('Required for peer reviews')).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    // Naming oneself passes the form's checks and brings the alert from the service. Afterwards
    // only the target needs changing, as a refusal keeps the comments.
    await target(page).fill(me.id);
    await comments(page).fill('Kind words');
    await submit(page).click();
    await expect(page.getByRole('alert')).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await target(page).fill(colleague.id);
    await submit(page).click();
    await expect(page.getByTestId('success-box')).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    // The first three letters of a name are enough to open the suggestions, a state the full IDs
    // above were not used to test.
    await target(page).fill(colleague.name.slice(0, 3));
    await expect(page.getByRole('listbox')).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
  });
});
