import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { faultAnswers, type FaultName } from '../support/answer_faults';
import { noViolationsInAnyLook, seriousViolationsInEveryLook } from '../support/axe';
import { answerWith, startSignedIn } from '../support/session';

/**
 * Every page of the product, and what each must hold: no serious accessibility fault in any look, the
 * reading policy's answer to every fault of every read (below), service texts shown inert, the kept
 * answers offline, no sideways scroll at 320 px, no console error.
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
    test.describe('in every look', () => {
      test('has no serious accessibility violations', async ({ page }) => {
        await open(page, entry);
        await expect(entry.ready(page)).toBeVisible();
        expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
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

    if (entry.read !== undefined && entry.keptOffline !== false) {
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

/**
 * How each read meets the answers that its page's rules leave open, by the one reading policy
 * (docs/architecture.md): a service error shows its text, a refused session offers to sign in again,
 * an answer that is not JSON or of another shape shows the page's fallback text, null the page's empty
 * state; each banner's Retry recovers.
 */
type ReadFaults = Readonly<{
  /** The page's name in the table above. */
  page: string;
  /** The read given the faults; the page's first read when not named. */
  read?: RegExp;
  /** Names the read in the titles when the page has several. */
  readName?: string;
  /** What the read expects at its top level. */
  kind: 'list' | 'record';
  /** The page's text for a failure without a text of its own. */
  fallback: string;
  /** What null shows; a page without an empty state shows its banner. */
  emptyState?: string;
  /** The page's own rules count JSON of another shape as no entries. */
  otherShapesEmpty?: true;
  /** A part whose failures show nothing (the profile's balance card): what must then be absent. */
  silent?: (page: Page) => Locator;
  /** What else must hold beside the banner. */
  besideBanner?: (page: Page) => Promise<void>;
}>;

const readFaults: readonly ReadFaults[] = [
  { page: 'profile', kind: 'record', fallback: 'Failed to load profile', emptyState: 'No profile data' },
  {
    page: 'profile',
    readName: 'leave balance',
    read: /\/api\/v0\/leave-entries\?employee_id=EMP001$/,
    kind: 'record',
    fallback: 'Failed to load leave balance',
    silent: (page) => page.getByText(/^Leave Balance \(/),
  },
  {
    page: 'activity',
    kind: 'list',
    fallback: 'Failed to load activities',
    emptyState: 'No activities found',
    besideBanner: (page) => expect(page.getByTestId('activity-tile')).toHaveCount(0),
  },
  {
    page: 'my documents',
    kind: 'list',
    fallback: 'Failed to load documents',
    emptyState: 'No documents found',
    otherShapesEmpty: true,
    besideBanner: async (page) => {
      await expect(page.getByText('No documents found')).toBeVisible();
      await expect(page.getByTestId('filter-chip-bar')).toHaveCount(0);
    },
  },
  {
    page: 'my contracts',
    kind: 'list',
    fallback: 'Failed to load contracts',
    emptyState: 'No contracts found',
    otherShapesEmpty: true,
    besideBanner: (page) => expect(page.getByText('No contracts found')).toBeVisible(),
  },
  { page: 'forms', kind: 'list', fallback: 'Failed to load forms', emptyState: 'No pending forms' },
  { page: 'form fill', kind: 'record', fallback: 'Failed to load form' },
  { page: 'my leave', kind: 'record', fallback: 'Failed to load leave data' },
  {
    page: 'my leave',
    readName: 'profile',
    read: /\/api\/v0\/employees\/EMP001$/,
    kind: 'record',
    fallback: 'Failed to load profile',
    silent: (page) => page.getByRole('link', { name: 'View Time Entries' }),
  },
  {
    page: 'time and leave',
    readName: 'profile',
    read: /\/api\/v0\/employees\/EMP001$/,
    kind: 'record',
    fallback: 'Failed to load profile',
  },
  {
    page: 'time and leave',
    readName: 'entries',
    kind: 'list',
    fallback: 'Failed to load data',
    emptyState: 'No leave entries',
  },
  {
    page: 'org chart',
    kind: 'record',
    fallback: 'Failed to load org chart',
    emptyState: 'No org chart data',
  },
  { page: 'reviews', kind: 'list', fallback: 'Failed to load reviews', emptyState: 'No reviews yet' },
];

type Outcome =
  Readonly<{ banner: string; signInAgain?: true }> | Readonly<{ empty: string }> | Readonly<{ silent: true }>;

/** The policy's answer to one fault, or undefined for a fault that does not apply to the read's kind. */
function outcomeOf(faults: ReadFaults, fault: FaultName): Outcome | undefined {
  const failed: Outcome = { banner: faults.fallback };
  const otherShape: Outcome =
    faults.otherShapesEmpty && faults.emptyState !== undefined ? { empty: faults.emptyState } : failed;
  const outcomes: Record<FaultName, Outcome | undefined> = {
    'a 500 with a detail': { banner: 'Database is on fire' },
    'a 502 HTML page': { banner: 'Bad gateway' },
    'malformed JSON': failed,
    'null data': faults.emptyState === undefined ? failed : { empty: faults.emptyState },
    'a number': otherShape,
    'an object where a list belongs': faults.kind === 'list' ? otherShape : undefined,
    'a list where an object belongs': faults.kind === 'record' ? failed : undefined,
    'a list holding a number': faults.kind === 'list' ? failed : undefined,
    'a refused session': { banner: 'Session expired', signInAgain: true },
  };
  const outcome = outcomes[fault];
  return outcome !== undefined && faults.silent && !('empty' in outcome) ? { silent: true } : outcome;
}

function titleOf(outcome: Outcome): string {
  if ('empty' in outcome) return `the empty state "${outcome.empty}"`;
  if ('silent' in outcome) return 'nothing, and the rest of the page';
  return outcome.signInAgain ? 'the banner, and Sign in again' : 'the banner, and Retry recovers';
}

for (const faults of readFaults) {
  const entry = pages.find((candidate) => candidate.name === faults.page);
  const read = faults.read ?? entry?.read;
  if (entry === undefined || read === undefined) throw new Error(`No read of the page ${faults.page}`);
  const name = faults.readName === undefined ? entry.name : `${entry.name} (${faults.readName})`;

  test.describe(`${name} read faults`, () => {
    for (const fault of Object.keys(faultAnswers) as FaultName[]) {
      const outcome = outcomeOf(faults, fault);
      if (outcome === undefined) continue;
      test(`${fault}: ${titleOf(outcome)}`, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await startSignedIn(page);
        await answerWith(page, read, faultAnswers[fault]);
        await page.goto(entry.path);
        const banner = page.getByTestId('error-banner');
        if ('empty' in outcome) {
          await expect(page.getByText(outcome.empty)).toBeVisible();
          await expect(banner).toHaveCount(0);
        } else if ('silent' in outcome) {
          await expect(entry.ready(page)).toBeVisible();
          await expect(page.getByRole('progressbar', { name: 'Loading leave balance' })).toHaveCount(0);
          await expect(faults.silent!(page)).toHaveCount(0);
          await expect(banner).toHaveCount(0);
        } else {
          await expect(banner).toContainText('Something went wrong');
          await expect(banner).toContainText(outcome.banner);
          await faults.besideBanner?.(page);
          if (outcome.signInAgain) {
            await banner.getByRole('button', { name: 'Sign in again' }).click();
            await expect(page).toHaveURL(/\/login$/);
          } else {
            await expect(banner.getByRole('button', { name: 'Sign in again' })).toHaveCount(0);
            await page.unroute(read);
            await banner.getByRole('button', { name: 'Retry' }).click();
            await expect(entry.ready(page)).toBeVisible();
            await expect(banner).toHaveCount(0);
          }
        }
        expect(errors).toEqual([]);
      });
    }
  });
}
