/*
 * Checks the reviews page with its two tabs, the dialog that leads to the form, and the cards.
 * Against the real service, reviews are written through the interface and looked up again, once
 * also from the colleague's own session. With substituted answers, the tests pin down how odd
 * records, null, malformed data and failures appear, and that a failure in one tab leaves the
 * other alone. Faults are put in place before the request they should affect, and lifted before a
 * retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoPeople } from '../../service/src/demo_org';
import { noViolationsInAnyLook, seriousViolationsInEveryLook } from '../support/axe';
import { apiBase, demoPassword } from '../support/demo';
import { answerWith, startSignedIn } from '../support/session';

/**
 * Both lists come from the same path and differ only in the query parameter. One pattern for each
 * lets a test replace the answer of one tab without touching the other.
 */
const aboutMePath = /\/api\/v0\/reviews\?target_employee_id=/;
const writtenPath = /\/api\/v0\/reviews\?author_id=/;
/**
 * The first person is the signed-in author and the second the one reviewed; the author checks
 * below rely on that order.
 */
const [me, colleague] = demoPeople();

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Looking inside the tab panel keeps the cards to the tab being shown.
 */
const cards = (page: Page) => page.getByRole('tabpanel').getByTestId('review-card');

async function openReviews(page: Page) {
  await startSignedIn(page);
  await page.goto('/home/reviews');
}

/** Writes a peer review through the dialog and the form, as a user would. */
async function writePeerReview(page: Page, review: { target: string; comments: string; anonymous: boolean }) {
  // This needs the reviews page to be open and ends there again through the form's back button, so
  // callers can go straight on to the tabs.
  await page.getByRole('button', { name: 'Write Review' }).click();
  await page
    .getByRole('dialog', { name: 'Write Review' })
    .getByRole('button', { name: /^Peer Review/ })
    .click();
  await page.getByRole('combobox', { name: 'Target Employee ID' }).fill(review.target);
  await page.getByRole('radio', { name: '4 stars' }).check();
  await page.getByLabel('Comments').fill(review.comments);
  if (review.anonymous) await page.getByRole('switch', { name: 'Submit anonymously' }).check();
  await page.getByRole('button', { name: 'Submit Review' }).click();
  // Waiting for the report and the emptied field before leaving makes sure that the service has
  // accepted the review; a list read earlier might not contain it.
  await expect(page.getByTestId('success-box')).toContainText('Review submitted successfully!');
  await expect(page.getByLabel('Comments')).toHaveValue('');
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
}

test.describe('reviews against the real service', () => {
  test('a peer review written here is found under "Written by Me"', async ({ page }) => {
    // The test's id makes the text differ from that of the other test here, so the filter below
    // finds this review among the existing ones.
    const comments = `Clear hand-overs on the release, every time. (${test.info().testId})`;
    await openReviews(page);
    await expect(cards(page).first()).toBeVisible();
    await writePeerReview(page, { target: colleague.id, comments, anonymous: false });
    await expect(page).toHaveURL(/\/home\/reviews$/);
    await tab(page, 'Written by Me').click();
    const card = cards(page).filter({ hasText: comments });
    await expect(card).toContainText(`About: ${colleague.name}`);
    await expect(card).toContainText('peer');
    await expect(card.getByTestId('review-author')).toContainText(me.name);
    await expect(card.getByRole('img', { name: 'Rated 4 of 5' })).toBeVisible();
  });

  test('the person reviewed sees an anonymous review as by "Anonymous"', async ({
    page,
    browser,
    request,
  }) => {
    const comments = `Patient with every question from the new hires. (${test.info().testId})`;
    await openReviews(page);
    await writePeerReview(page, { target: colleague.id, comments, anonymous: true });
    // The author still sees it as written by Anonymous.
    await tab(page, 'Written by Me').click();
    await expect(cards(page).filter({ hasText: comments }).getByTestId('review-author')).toContainText(
      'Anonymous',
    );

    // The colleague signs in directly at the service. The session ID from the answer then serves
    // as the stored API key, which spares a second pass through the login page.
    const login = await request.post(`${apiBase}/auth/login`, {
      data: { email: colleague.email, password: demoPassword },
    });
    expect(login.ok()).toBe(true);
    const { session_id: sessionId } = (await login.json()) as { session_id: string };
    // A page made by browser.newPage() has a browser context of its own, so the colleague's
    // sign-in does not replace the author's in local storage.
    const target = await browser.newPage();
    await startSignedIn(target, { velmora_employee_id: colleague.id, velmora_api_key: sessionId });
    await target.goto('/home/reviews');
    const card = cards(target).filter({ hasText: comments });
    const author = card.getByTestId('review-author');
    await expect(author).toContainText('Anonymous');
    await expect(author.getByTestId('anonymous-icon')).toBeVisible();
    // The whole card is searched, not just the author line, so the name may not turn up in any
    // other part of it either.
    await expect(card).not.toContainText(me.name);
    await target.close();
  });

  test('the dialog closes before the form opens, and going back shows the reviews without it', async ({
    page,
  }) => {
    await openReviews(page);
    await page.getByRole('button', { name: 'Write Review' }).click();
    const dialog = page.getByRole('dialog', { name: 'Write Review' });
    await expect(dialog.getByRole('button', { name: /^Self Review/ })).toContainText(
      'Write a review about yourself',
    );
    // A tap outside closes it without effect.
    await page.mouse.click(5, 5);
    // Closing the dialog must leave the address alone, because no type has been chosen yet.
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/home\/reviews$/);

    await page.getByRole('button', { name: 'Write Review' }).click();
    await dialog.getByRole('button', { name: /^Peer Review/ }).click();
    // A count of 0 is stricter than being hidden: the dialog has to be out of the document once
    // the form is open.
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/review\/new\?type=peer$/);
    await expect(page.getByRole('heading', { name: 'Write Peer Review' })).toBeVisible();
    // A single step back must reach the reviews page with its first tab selected. A dialog left
    // open or restored would show up in the count below.
    await page.goBack();
    await expect(tab(page, 'About Me')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('cards as the answer gives them', async ({ page }) => {
    await startSignedIn(page);
    // Each record strays from the usual in its own way: a rating above the scale, a missing rating
    // with an unreadable date, and a fractional rating with an unknown type and no author. The
    // substitute is set before the page opens, so the first read already receives it.
    await answerWith(page, aboutMePath, {
      body: JSON.stringify([
        {
          review_type: 'self',
          rating: 7,
          comments: 'Seven',
          author_name: 'Ada',
          created_at: '2025-01-05T10:00:00',
        },
        {
          review_type: 'peer',
          is_anonymous: true,
          author_name: 'Ada',
          comments: 'Hidden',
          created_at: 'yesterday',
        },
        { review_type: 'odd', rating: 3.5, comments: 'Half', target_employee_name: 'Benji' },
      ]),
    });
    await page.goto('/home/reviews');
    await expect(cards(page)).toHaveCount(3);
    const [seven, hidden, half] = [0, 1, 2].map((index) => cards(page).nth(index));
    // A rating of 7 is capped at the five stars there are.
    await expect(seven.locator('[data-filled="true"]')).toHaveCount(5);
    await expect(seven).toContainText('Jan 5, 2025');
    // This record has no target name, so the "About:" line is left out altogether instead of being
    // shown empty.
    await expect(seven).not.toContainText('About:');
    await expect(seven.getByTestId('status-badge')).toHaveCSS('color', 'rgb(59, 130, 246)');
    // The record does name Ada, but is_anonymous takes precedence. The date cannot be parsed and
    // is shown as it came, directly after the name, since the two texts join without a space.
    await expect(hidden.getByTestId('review-author')).toHaveText('Anonymousyesterday');
    // Without a rating all five stars stay unfilled.
    await expect(hidden.locator('[data-filled="false"]')).toHaveCount(5);
    // 3.5 is rounded up to four filled stars.
    await expect(half.locator('[data-filled="true"]')).toHaveCount(4);
    await expect(half).toContainText('About: Benji');
    // An unknown type keeps its raw text and gets a colour different from that of a self review.
    await expect(half.getByTestId('status-badge')).toHaveText('odd');
    await expect(half.getByTestId('status-badge')).toHaveCSS('color', 'rgb(108, 99, 255)');
    // With neither an author nor a date in the record, "Unknown" is the whole text of the line.
    await expect(half.getByTestId('review-author')).toHaveText('Unknown');
  });
});

test.describe('reviews faults', () => {
  type Answer = { status?: number; contentType?: string; body: string };
  const banners: Array<[string, Answer, string]> = [
    ['a 500 with a detail', { status: 500, body: '{"detail":"Reviews are resting"}' }, 'Reviews are resting'],
    [
      'a 502 HTML page',
      { status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' },
      'Bad gateway',
    ],
  ];
  for (const [name, answer, text] of banners) {
    test(`${name} fails "Written by Me" alone, and retry recovers`, async ({ page }) => {
      await startSignedIn(page);
      // Only the list of written reviews is replaced, so the cards of the first tab must load as
      // usual before and after the failure.
      await answerWith(page, writtenPath, answer);
      await page.goto('/home/reviews');
      await expect(cards(page).first()).toBeVisible();
      await tab(page, 'Written by Me').click();
      const banner = page.getByRole('tabpanel').getByRole('alert');
      await expect(banner).toContainText(text);
      // The substitute has to go before Retry is clicked, otherwise the repeated request would
      // fail in the same way.
      await page.unroute(writtenPath);
      await banner.getByRole('button', { name: 'Retry' }).click();
      await expect(cards(page).first()).toBeVisible();
      await tab(page, 'About Me').click();
      await expect(cards(page).first()).toBeVisible();
    });
  }

  test('null data shows the empty state of each tab', async ({ page }) => {
    await startSignedIn(page);
    // A body of null is a valid answer that means no reviews, unlike the malformed bodies of the
    // next tests, which must raise the banner.
    await answerWith(page, aboutMePath, { body: 'null' });
    await answerWith(page, writtenPath, { body: 'null' });
    await page.goto('/home/reviews');
    await expect(page.getByText('No reviews yet')).toBeVisible();
    await expect(page.getByText('Reviews about you will appear here.')).toBeVisible();
    await tab(page, 'Written by Me').click();
    await expect(page.getByText('No reviews written')).toBeVisible();
    await expect(page.getByText('Reviews you write will appear here.')).toBeVisible();
  });

  // Each body fails at a different point: the wrong outer shape, text that cannot be parsed, and a
  // list whose second element is a number. In the last case one bad element rejects the whole
  // list, although the first could be shown.
  for (const [name, body] of [
    ['an object instead of a list', '{"items":[{"comments":"x"}]}'],
    ['malformed JSON', '[{"comments": '],
    ['a list holding what is no review', '[{"comments":"x"}, 3]'],
  ] as const) {
    test(`${name} is the banner of each tab, never its empty state`, async ({ page }) => {
      await startSignedIn(page);
      await answerWith(page, aboutMePath, { body });
      await answerWith(page, writtenPath, { body });
      await page.goto('/home/reviews');
      await expect(page.getByRole('tabpanel').getByRole('alert')).toContainText('Failed to load reviews');
      await tab(page, 'Written by Me').click();
      await expect(page.getByRole('tabpanel').getByRole('alert')).toContainText('Failed to load reviews');
      await expect(page.getByText('No reviews written')).toHaveCount(0);
    });
  }

  test('offline, the kept list shows; without one, the offline text', async ({ page }) => {
    await openReviews(page);
    // Seeing the cards first matters, because this successful read is what the page falls back on
    // later. The second tab has not been opened yet, so nothing is kept for it.
    await expect(cards(page).first()).toBeVisible();
    // The pattern covers the queries of both tabs but not the page's own files, so the reload
    // still works while the reviews are unreachable.
    await page.route(/\/api\/v0\/reviews\?/, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(cards(page).first()).toBeVisible();
    await tab(page, 'Written by Me').click();
    await expect(page.getByRole('tabpanel').getByRole('alert')).toContainText(
      'Offline and no cached data available',
    );
  });
});

test.describe('in every look', () => {
  test('the reviews page has no serious accessibility violations', async ({ page }) => {
    await openReviews(page);
    await expect(cards(page).first()).toBeVisible();
    // Three states are scanned in turn: each tab with its cards loaded, then the dialog lying over
    // the page.
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await tab(page, 'Written by Me').click();
    await expect(cards(page).first()).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await page.getByRole('button', { name: 'Write Review' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
  });
});
