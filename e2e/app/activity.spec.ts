/*
 * Checks the activity page: which kind each filter chip asks the service for, which tiles are then
 * drawn, and how the page copes with late, odd, failed and missing answers. Most tests compare the
 * distinct badge texts on the tiles with the chip that was pressed, polling because the list
 * changes some time after the press. activityPath ties the parts together, as it picks out the
 * requests to record, to hold back or to answer with made-up data.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { demoEmployeeId } from '../support/demo';
import { consoleErrors } from '../support/console_errors';
import { noViolationsInAnyLook, seriousViolationsInEveryLook } from '../support/axe';
import { goOffline } from '../support/answer_faults';
import { answerWith, startSignedIn } from '../support/session';

/**
 * The doubled backslash leaves \? in the pattern, a literal question mark, so a URL matches only
 * when a query follows the path.
 */
const activityPath = new RegExp(`/api/v0/employees/${demoEmployeeId}/activity\\?`);
const json = (value: unknown) => ({ body: JSON.stringify(value) });

/** The `activity_type` of every activity request the page sends, or null when it has none. */
function askedKinds(page: Page): (string | null)[] {
  const asked: (string | null)[] = [];
  // The returned array keeps growing as the page sends requests, so askedKinds has to be called
  // before the page is opened and read after the step in question.
  page.on('request', (request) => {
    if (!activityPath.test(request.url())) return;
    const query = new URL(request.url()).searchParams;
    expect(query.get('limit')).toBe('100');
    asked.push(query.get('activity_type'));
  });
  return asked;
}

const chip = (page: Page, label: string) =>
  page.getByTestId('filter-chip-bar').getByRole('button', { name: label, exact: true });
const badges = (page: Page) => page.getByTestId('activity-tile').getByTestId('status-badge');
// Text content rather than rendered text: tiles out of view are not laid out until scrolled to.
const distinctBadges = async (page: Page) => [...new Set(await badges(page).allTextContents())].sort();

test.describe('activity from the real service', () => {
  test('chips load with and without activity_type; the selected chip tapped again returns to all', async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    const asked = askedKinds(page);
    await startSignedIn(page);
    await page.goto('/home/activity');
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    await expect(badges(page).first()).toBeVisible();
    // The tiles past the first screenful come a task after the first drawing.
    await expect.poll(() => distinctBadges(page)).toEqual(['Commit', 'Event', 'Issue', 'Message', 'PR']);

    await chip(page, 'Commits').click();
    await expect(chip(page, 'Commits')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => distinctBadges(page)).toEqual(['Commit']);

    await chip(page, 'Commits').click();
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => distinctBadges(page)).toHaveLength(5);

    await chip(page, 'All').click();
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    // Four requests in order: null from opening the page, 'commit' from the chip, null from
    // tapping that chip again, and null from tapping All, which loads anew although it is already
    // selected.
    await expect.poll(() => asked).toEqual([null, 'commit', null, null]);

    // Each row holds the chip's label, the value sent to the service and the badge on the tiles;
    // for PRs all three differ.
    for (const [label, kind, badge] of [
      ['Issues', 'issue', 'Issue'],
      ['PRs', 'pull_request', 'PR'],
      ['Messages', 'message', 'Message'],
      ['Events', 'event', 'Event'],
    ]) {
      await chip(page, label).click();
      await expect.poll(() => distinctBadges(page)).toEqual([badge]);
      // Read once the new badge shows, by which time the request behind it must have been
      // recorded.
      expect(asked.at(-1)).toBe(kind);
    }
    expect(errors).toEqual([]);
  });

  test('a slow answer overtaken by a later chip never replaces the later list', async ({ page }) => {
    await startSignedIn(page);
    let releaseCommits!: () => void;
    const commitsHeld = new Promise<void>((release) => (releaseCommits = release));
    let commitsAnswered!: () => void;
    const commitsDone = new Promise<void>((done) => (commitsAnswered = done));
    // Holds back just the commits request; other kinds go straight to the service and can overtake
    // it.
    await page.route(activityPath, async (route: Route) => {
      if (new URL(route.request().url()).searchParams.get('activity_type') !== 'commit') {
        await route.continue();
        return;
      }
      await commitsHeld;
      await route.continue();
      commitsAnswered();
    });
    await page.goto('/home/activity');
    await expect(badges(page).first()).toBeVisible();
    await chip(page, 'Commits').click();
    // Shows that the commits list is still awaited when the next chip is pressed, which is the
    // overlap this test needs.
    await expect(page.getByText('Loading activities...')).toBeVisible();
    await chip(page, 'Issues').click();
    await expect.poll(() => distinctBadges(page)).toEqual(['Issue']);
    await expect(chip(page, 'Issues')).toHaveAttribute('aria-pressed', 'true');
    // From here on the page notes every badge and every pressed chip it draws.
    await page.evaluate(() => {
      const drawn = { badges: new Set<string>(), chips: new Set<string>() };
      Object.assign(window, { drawn });
      const note = () => {
        for (const badge of document.querySelectorAll(
          '[data-testid="activity-tile"] [data-testid="status-badge"]',
        ))
          drawn.badges.add(badge.textContent ?? '');
        for (const pressed of document.querySelectorAll(
          '[data-testid="filter-chip-bar"] [aria-pressed="true"]',
        ))
          drawn.chips.add(pressed.textContent ?? '');
      };
      // The observer reports later changes alone, so what is already drawn has to be noted by hand
      // first.
      note();
      // attributes is needed for the chips, whose aria-pressed changes without any element being
      // added or removed.
      new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    releaseCommits();
    await commitsDone;
    // An answer asked for after the late one has arrived: once it shows, the late one has been dealt with.
    await chip(page, 'Events').click();
    await expect.poll(() => distinctBadges(page)).toEqual(['Event']);
    const drawn = await page.evaluate(() => {
      const { badges, chips } = (window as unknown as { drawn: Record<string, Set<string>> }).drawn;
      // A Set does not come through the transfer from page to test as a list, so both are turned
      // into sorted arrays first.
      return { badges: [...badges].sort(), chips: [...chips].sort() };
    });
    // Issue comes from the first note and Event from the last chip. Had the late answer been drawn
    // even briefly, 'Commit' or 'Commits' would be in here too.
    expect(drawn).toEqual({ badges: ['Event', 'Issue'], chips: ['Events', 'Issues'] });
  });
});

test.describe('activity edge cases', () => {
  test('unknown and missing kinds, texts and times', async ({ page }) => {
    await startSignedIn(page);
    await answerWith(
      page,
      activityPath,
      json([
        { activity_type: 'deployment', title: 'Shipped 2.0', repo: 'velmora/api', timestamp: 'last week' },
        { description: 'Only a description', created_at: '2020-03-14T10:00:00Z' },
        { activity_type: 'event' },
      ]),
    );
    await page.goto('/home/activity');
    const tiles = page.getByTestId('activity-tile');
    await expect(tiles).toHaveCount(3);
    // The first item has an unknown kind and a time that is no date, and both are shown as they
    // came.
    await expect(tiles.nth(0)).toContainText('Shipped 2.0');
    await expect(tiles.nth(0).getByTestId('status-badge')).toHaveText('deployment');
    await expect(tiles.nth(0).getByTestId('status-badge')).toHaveCSS('color', 'rgb(163, 163, 163)');
    await expect(tiles.nth(0)).toContainText('velmora/api');
    await expect(tiles.nth(0)).toContainText('last week');
    // Without a title the description takes its place, a missing kind reads unknown, and
    // created_at serves for the missing timestamp: 2020-03-14 becomes Mar 14.
    await expect(tiles.nth(1)).toContainText('Only a description');
    await expect(tiles.nth(1).getByTestId('status-badge')).toHaveText('unknown');
    await expect(tiles.nth(1)).toContainText('Mar 14');
    // With nothing but a kind, the tile falls back to the plain title Activity.
    await expect(tiles.nth(2)).toContainText('Activity');
    await expect(tiles.nth(2).getByTestId('status-badge')).toHaveText('Event');
    await expect(tiles.nth(2).getByTestId('status-badge')).toHaveCSS('color', 'rgb(115, 115, 115)');
  });

  test('an empty feed shows the empty state, with the chips still usable', async ({ page }) => {
    await startSignedIn(page);
    await answerWith(page, activityPath, json([]));
    await page.goto('/home/activity');
    await expect(page.getByText('No activities found')).toBeVisible();
    await expect(page.getByText('Your activity will appear here as you work.')).toBeVisible();
    // The chips have to remain in the empty state, or a filter that finds nothing could not be
    // left again.
    await chip(page, 'Events').click();
    await expect(chip(page, 'Events')).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('activity faults', () => {
  test('a failed chip hides the list; Retry asks for the same kind', async ({ page }) => {
    const asked = askedKinds(page);
    await startSignedIn(page);
    await page.goto('/home/activity');
    await expect(badges(page).first()).toBeVisible();
    // Faked only after the first list has been drawn, so the check that no tile remains shows the
    // old list being hidden.
    await answerWith(page, activityPath, { status: 503, body: '' });
    await chip(page, 'PRs').click();
    await expect(page.getByTestId('error-banner')).toContainText('Failed to load activities');
    await expect(page.getByTestId('activity-tile')).toHaveCount(0);
    await page.unroute(activityPath);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => distinctBadges(page)).toEqual(['PR']);
    // null from opening the page, then 'pull_request' twice: once from the failed chip and once
    // from Retry, which keeps the chosen kind.
    expect(asked).toEqual([null, 'pull_request', 'pull_request']);
  });

  test('offline, the kept feed of the same kind shows; without it, the offline text', async ({ page }) => {
    await startSignedIn(page);
    await page.goto('/home/activity');
    // Loading Messages while online is what gives the page a feed to keep; Commits is not opened
    // before the connection goes, so it has none.
    await chip(page, 'Messages').click();
    await expect.poll(() => distinctBadges(page)).toEqual(['Message']);
    await goOffline(page);
    await chip(page, 'Commits').click();
    await expect(page.getByTestId('error-banner')).toContainText('Offline and no cached data available');
    await chip(page, 'Messages').click();
    await expect.poll(() => distinctBadges(page)).toEqual(['Message']);
    // The banner from the Commits attempt must go as soon as a kept feed can be shown.
    await expect(page.getByTestId('error-banner')).toHaveCount(0);
  });
});

test.describe('in every look', () => {
  test('the activity page has no serious violations, unfiltered and filtered', async ({ page }) => {
    await startSignedIn(page);
    await page.goto('/home/activity');
    await expect(badges(page).first()).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await chip(page, 'Events').click();
    // Waits until only events are left, so the second scan sees the filtered list and not the one
    // before it.
    await expect.poll(() => distinctBadges(page)).toEqual(['Event']);
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
  });
});
