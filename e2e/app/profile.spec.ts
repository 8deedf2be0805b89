/*
 * Exercises the profile page against the real service and against canned answers for the profile
 * and the leave balance. Routes are registered after signing in but before navigating, so the
 * first load already meets them. Tests that change an answer midway remove the route, then reload
 * or press Retry to make the page ask again.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerWith, startSignedIn } from '../support/session';

const profilePath = /\/api\/v0\/employees\/EMP001$/;
/**
 * The escaped question mark limits the match to requests with a query string.
 */
const balancePath = /\/api\/v0\/leave-entries\?/;
const json = (value: unknown) => ({ body: JSON.stringify(value) });

/**
 * Both payloads are unknown so that tests can pass incomplete or mistyped data. The default
 * balance is consistent, 20 - 5 = 15, for tests that only care about the profile.
 */
async function openProfile(
  page: Page,
  profile: unknown,
  balance: unknown = { annual_leave_days: 20, used_leave_days: 5, remaining_leave_days: 15, year: 2026 },
) {
  await startSignedIn(page);
  await answerWith(page, profilePath, json(profile));
  await answerWith(page, balancePath, json(balance));
  await page.goto('/home/profile');
}

test.describe('profile from the real service', () => {
  test('shows the demo employee with balance, identities, e-mails and projects', async ({ page }) => {
    await startSignedIn(page);
    await page.goto('/home/profile');
    await expect(page.getByTestId('page-header-title')).not.toHaveText('Unknown');
    // The year comes from the service, so any four digits will do.
    await expect(page.getByText(/Leave Balance \(\d{4}\)/)).toBeVisible();
    for (const title of ['Platform Identities', 'Email Addresses', 'Assigned Projects']) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
  });
  for (const width of [390, 1280]) {
    test(`at ${width} px each platform's key and identity read as one line`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      await startSignedIn(page);
      await page.goto('/home/profile');
      const rows = page.locator('[data-testid^="platform-"]');
      // rows.all() does not wait; without this an empty list would skip the loop and pass with
      // nothing checked.
      await expect(rows.first()).toBeVisible();
      for (const row of await rows.all()) {
        // Blank elements are filtered out, which must leave exactly two parts, the key and the
        // identity. Their rounded tops may differ by up to 3 px: 100 and 103 pass, 100 and 104
        // fail. The row's text is the failure message.
        const tops = await row
          .locator('p, span')
          .filter({ hasText: /\S/ })
          .evaluateAll((parts) => parts.map((part) => Math.round(part.getBoundingClientRect().top)));
        expect(tops).toHaveLength(2);
        expect(Math.max(...tops) - Math.min(...tops), await row.innerText()).toBeLessThan(4);
      }
    });
  }
});

test.describe('profile edge cases', () => {
  test('a profile holding only a name', async ({ page }) => {
    await openProfile(page, { name: 'Rowan Vale' });
    await expect(page.getByTestId('page-header-title')).toHaveText('Rowan Vale');
    // With both parts missing, the first gets a placeholder and the second stays empty after the
    // bullet.
    await expect(page.getByTestId('page-header-subtitle')).toHaveText('Unassigned • ');
    await expect(page.getByText('N/A')).toBeVisible();
    await expect(page.getByText('No profile data')).toBeVisible();
    await expect(page.getByText('Your profile information will appear here.')).toBeVisible();
  });

  test('an over-limit balance is red, with a full amber bar and "Over limit"', async ({ page }) => {
    await openProfile(
      page,
      { name: 'Rowan Vale' },
      { annual_leave_days: 20, used_leave_days: 22, remaining_leave_days: -2, year: 2025 },
    );
    await expect(page.getByText('Leave Balance (2025)')).toBeVisible();
    const figure = page.getByText('-2 / 20 days');
    await expect(figure).toHaveCSS('color', 'rgb(239, 68, 68)');
    await expect(page.getByText('Over limit')).toBeVisible();
    // 22 of 20 days is 110 per cent, but the bar's value stops at 100.
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  });

  test('fractional values: remaining rounds half away from zero, annual drops its fraction', async ({
    page,
  }) => {
    await openProfile(
      page,
      { name: 'Rowan Vale' },
      { annual_leave_days: 20.9, used_leave_days: 4.4, remaining_leave_days: -2.5 },
    );
    // -2.5 becomes -3, where Math.round would give -2, and 20.9 becomes 20, not 21.
    await expect(page.getByText('-3 / 20 days')).toBeVisible();
    await expect(page.getByText('Used: 4 days')).toBeVisible();
    // The balance above carries no year, so the current one is expected.
    await expect(page.getByText(`Leave Balance (${new Date().getFullYear()})`)).toBeVisible();
  });

  test('platform keys keep their spelling and get their icons', async ({ page }) => {
    await openProfile(page, {
      name: 'Rowan Vale',
      platform_identities: {
        GitHub: 'rvale',
        GITLAB: 'rowan',
        Slack: '@rowan',
        Jira: 'RV',
        Matrix: 42,
        Other: 'x',
      },
    });
    // Icons are told apart by the path data of their first SVG path.
    const iconPath = (key: string) =>
      page.getByTestId(`platform-${key}`).locator('svg path').first().getAttribute('d');
    for (const key of ['GitHub', 'GITLAB', 'Slack', 'Jira', 'Matrix', 'Other']) {
      await expect(page.getByTestId(`platform-${key}`)).toContainText(`${key}: `);
    }
    // Five distinct icons are required, Matrix's among them. An unrecognised key must then share
    // Matrix's, which is paths[4].
    const paths = await Promise.all(['GitHub', 'GITLAB', 'Slack', 'Jira', 'Matrix'].map(iconPath));
    expect(new Set(paths).size).toBe(5);
    expect(await iconPath('Other')).toBe(paths[4]);
    // The identity was sent as the number 42, not a string, and must still be shown.
    await expect(page.getByTestId('platform-Matrix')).toContainText('42');
  });

  test('a failed balance hides its card and the rest shows', async ({ page }) => {
    // The first load only sets up the session and routes; the balance route is then swapped for a
    // 500 and the page reloaded.
    await openProfile(page, { name: 'Rowan Vale', emails: ['rowan@velmora.example'] }, { detail: 'boom' });
    await page.unroute(balancePath);
    await answerWith(page, balancePath, { status: 500, body: '{"detail":"boom"}' });
    await page.reload();
    // Waiting for the e-mail first matters, because a count of zero would also hold on a page that
    // has not drawn anything yet.
    await expect(page.getByText('rowan@velmora.example')).toBeVisible();
    await expect(page.getByText('Leave Balance (')).toHaveCount(0);
  });
});

test.describe('profile faults', () => {
  // Each row holds the test's name, the answer and the text the banner must include; an empty text
  // skips that check. The last body is a Buffer because 0xff and 0xfe occur in no valid UTF-8, so
  // a string could not carry them.
  const faults: Array<[string, { status?: number; contentType?: string; body: string | Buffer }, string]> = [
    ['a 500 with a detail', { status: 500, body: '{"detail":"Database is on fire"}' }, 'Database is on fire'],
    [
      'a 502 HTML page',
      { status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' },
      'Bad gateway',
    ],
    ['a body that is not UTF-8', { body: Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]) }, ''],
  ];
  for (const [name, answer, text] of faults) {
    test(`${name} shows the error banner, and retry recovers`, async ({ page }) => {
      await startSignedIn(page);
      await answerWith(page, profilePath, answer);
      await page.goto('/home/profile');
      const banner = page.getByRole('alert');
      await expect(banner).toContainText('Something went wrong');
      if (text) await expect(banner).toContainText(text);
      // The route must go before Retry is pressed, so that the repeated request reaches the real
      // service.
      await page.unroute(profilePath);
      await banner.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId('page-header-title')).not.toHaveText('Unknown');
    });
  }

  test('malformed JSON is the banner; values of the wrong type fall back', async ({ page }) => {
    await startSignedIn(page);
    // The object is cut off after a comma, so parsing itself fails.
    await answerWith(page, profilePath, { body: '{"name": "Rowan", ' });
    await page.goto('/home/profile');
    await expect(page.getByRole('alert')).toContainText('Failed to load profile');
    await page.unroute(profilePath);
    // This one parses, but every field has the wrong type. The lists and maps count as absent,
    // giving the same empty state as a profile with only a name.
    await answerWith(
      page,
      profilePath,
      json({ name: 7, emails: 'not-a-list', platform_identities: [1, 2], assigned_projects: { a: 1 } }),
    );
    await page.reload();
    await expect(page.getByTestId('page-header-title')).toBeVisible();
    await expect(page.getByText('No profile data')).toBeVisible();
  });
});
