import { expect, test, type Page, type Route } from '@playwright/test';
import { forEachLook, seriousViolations } from '../support/axe';
import { startSignedIn } from '../support/session';

/**
 * Every page of the product, and what each must hold: no serious accessibility fault in any look, a
 * readable banner with Retry for a refused read, no blank page or uncaught error for a malformed answer,
 * service texts shown inert, the kept answers offline, no sideways scroll at 320 px, no console error.
 */
type PageCase = Readonly<{
  name: string;
  path: string;
  signedIn: boolean;
  /** Something the page shows once its reads are in. */
  ready: (page: Page) => ReturnType<Page['getByText']>;
  /** The page's first read, for the fault cases; public pages read nothing on opening. */
  read?: RegExp;
  /** False for a page whose read is never kept for offline use. */
  keptOffline?: boolean;
}>;

const pages: readonly PageCase[] = [
  {
    name: 'login',
    path: '/login',
    signedIn: false,
    ready: (page) => page.getByRole('button', { name: 'Sign In' }),
  },
  {
    name: 'request access',
    path: '/request-access',
    signedIn: false,
    ready: (page) => page.getByRole('button', { name: 'Submit Request' }),
  },
  {
    name: 'set password',
    path: '/setup-password?token=abc',
    signedIn: false,
    ready: (page) => page.getByRole('button', { name: 'Set Password' }),
  },
  {
    name: 'profile',
    path: '/home/profile',
    signedIn: true,
    ready: (page) => page.getByText('Platform Identities'),
    read: /\/api\/v0\/employees\/EMP001$/,
  },
  {
    name: 'activity',
    path: '/home/activity',
    signedIn: true,
    ready: (page) => page.getByTestId('activity-tile').first(),
    read: /\/api\/v0\/employees\/EMP001\/activity\?/,
  },
  {
    name: 'my documents',
    path: '/home/my-documents',
    signedIn: true,
    ready: (page) => page.getByRole('heading', { name: 'Contract', exact: true }),
    read: /\/api\/v0\/documents$/,
  },
  {
    name: 'my contracts',
    path: '/home/my-contracts',
    signedIn: true,
    ready: (page) => page.getByRole('heading', { name: /^Employment Agreement/ }),
    read: /\/api\/v0\/contracts$/,
  },
  {
    name: 'forms',
    path: '/home/forms',
    signedIn: true,
    ready: (page) => page.getByRole('tab', { name: 'Pending' }),
    read: /\/api\/v0\/forms\?status=pending/,
  },
  {
    name: 'form fill',
    path: '/forms/FRM-105/fill',
    signedIn: true,
    ready: (page) => page.getByRole('heading', { level: 1, name: 'Travel Expense Claim' }),
    read: /\/api\/v0\/forms\/FRM-105$/,
    // A form is read fresh every time, so its answers are never filled in from a stale copy.
    keptOffline: false,
  },
  {
    name: 'my leave',
    path: '/home/my-leave',
    signedIn: true,
    ready: (page) => page.getByRole('list', { name: 'Leave entries' }),
    read: /\/api\/v0\/leave-entries\?employee_id=EMP001&year=\d{4}$/,
  },
  {
    name: 'time and leave',
    path: '/home/time-leave',
    signedIn: true,
    ready: (page) => page.getByRole('list', { name: 'Leave entries' }),
    read: /\/api\/v0\/leave-entries\?employee_id=EMP001$/,
  },
  {
    name: 'org chart',
    path: '/home/org',
    signedIn: true,
    ready: (page) => page.getByRole('tree', { name: 'Organization chart' }),
    read: /\/api\/v0\/org\/chart$/,
  },
  {
    name: 'reviews',
    path: '/home/reviews',
    signedIn: true,
    ready: (page) => page.getByRole('tabpanel').getByTestId('review-card').first(),
    read: /\/api\/v0\/reviews\?target_employee_id=/,
  },
  {
    name: 'review form',
    path: '/review/new?type=self',
    signedIn: true,
    ready: (page) => page.getByRole('heading', { level: 1, name: 'Write Self Review' }),
  },
  {
    name: 'not found',
    path: '/home/nowhere',
    signedIn: true,
    ready: (page) => page.getByText('Page not found'),
  },
];

const hostile = '<img src=x onerror="window.__hostile=1">';

/** Every text of a JSON value with the hostile markup appended. */
function poisoned(value: unknown): unknown {
  if (typeof value === 'string') return value + hostile;
  if (Array.isArray(value)) return value.map(poisoned);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, poisoned(member)]));
  }
  return value;
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function open(page: Page, entry: PageCase) {
  if (entry.signedIn) await startSignedIn(page);
  await page.goto(entry.path);
}

/** The page still shows something of its own: a heading, a banner or its content, not a blank region. */
async function expectNotBlank(page: Page) {
  await expect(page.locator('#root')).not.toBeEmpty();
  const text = await page.locator('#root').innerText();
  expect(text.trim().length).toBeGreaterThan(0);
}

for (const entry of pages) {
  test.describe(`${entry.name} page`, () => {
    forEachLook((look) => {
      test('has no serious accessibility violations', async ({ page }) => {
        await open(page, entry);
        await expect(entry.ready(page)).toBeVisible();
        expect(await seriousViolations(page, look)).toEqual([]);
      });
    });

    test('fits 320 px without sideways scrolling and logs no console error', async ({ page }) => {
      const errors = watchErrors(page);
      await page.setViewportSize({ width: 320, height: 640 });
      await open(page, entry);
      await expect(entry.ready(page)).toBeVisible();
      const sideways = await page.evaluate(() => {
        const scrollers = [document.documentElement, ...document.querySelectorAll('main')];
        return scrollers.map((element) => element.scrollWidth - element.clientWidth).filter((d) => d > 0);
      });
      expect(sideways).toEqual([]);
      expect(errors).toEqual([]);
    });

    test('shows every service text as text', async ({ page }) => {
      await page.route(/\/api\/v0\//, async (route: Route) => {
        if (route.request().method() !== 'GET') return route.continue();
        const response = await route.fetch();
        const text = await response.text();
        let body: string;
        try {
          body = JSON.stringify(poisoned(JSON.parse(text)));
        } catch {
          body = text;
        }
        await route.fulfill({ response, body });
      });
      await open(page, entry);
      await page.waitForLoadState('networkidle');
      await expectNotBlank(page);
      expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
      await expect(page.locator('img[src="x"]')).toHaveCount(0);
    });

    if (entry.read !== undefined) {
      const read = entry.read;

      test('a refused read shows the banner with Retry, and Retry recovers', async ({ page }) => {
        const errors = watchErrors(page);
        let refuse = true;
        await page.route(read, (route) =>
          refuse
            ? route.fulfill({
                status: 503,
                contentType: 'application/json',
                body: '{"detail":"Service is resting"}',
              })
            : route.continue(),
        );
        await open(page, entry);
        await expect(page.getByTestId('error-banner')).toContainText('Service is resting');
        refuse = false;
        await page.getByRole('button', { name: 'Retry' }).click();
        await expect(entry.ready(page)).toBeVisible();
        expect(errors.filter((error) => !error.includes('503'))).toEqual([]);
      });

      for (const [shape, body] of [
        ['malformed JSON', '{"name": '],
        ['null', 'null'],
        ['a wrongly shaped answer', '[{"unexpected": [1, {"deep": null}]}, 7]'],
      ] as const) {
        test(`${shape} neither blanks the page nor throws`, async ({ page }) => {
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.message));
          await page.route(read, (route) => route.fulfill({ contentType: 'application/json', body }));
          await open(page, entry);
          await page.waitForLoadState('networkidle');
          await expectNotBlank(page);
          expect(errors).toEqual([]);
        });
      }

      if (entry.keptOffline === false) return;

      test('opens from the kept answers when the service cannot be reached', async ({ page }) => {
        await open(page, entry);
        await expect(entry.ready(page)).toBeVisible();
        await page.route(/\/api\/v0\//, (route) => route.abort('connectionrefused'));
        await page.reload();
        await expect(entry.ready(page)).toBeVisible();
        await expect(page.getByTestId('error-banner')).toHaveCount(0);
      });
    }
  });
}
