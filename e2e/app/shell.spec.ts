/*
 * Drives the signed-in home shell in a real browser: theme choice, bottom bar, sign-out, an
 * offline start, pages pushed over the shell, and document titles. Small readers that run inside
 * the page fetch the background colour, the stored mode, the scroll offsets and the highlighted
 * destinations, and expect.poll repeats them where a value takes time to settle. Two tables
 * generate tests: pushed pages crossed with two ways back, and locations paired with the label the
 * bar should highlight. Signing in comes before the first home location is opened, since the shell
 * is shown to signed-in users.
 */
import { expect, test, type Page } from '@playwright/test';
import { startSignedIn } from '../support/session';

/**
 * The computed value of an opaque colour comes back in rgb() form whatever notation the stylesheet
 * uses, which is why the expected colours are written that way.
 */
const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
/**
 * Gives null while the key is absent, so polling for a mode also proves that a click reached
 * storage and not only the button's label.
 */
const storedMode = (page: Page) => page.evaluate(() => localStorage.getItem('velmora_theme_mode'));

test.describe('the home shell', () => {
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page);
  });

  test('the theme button cycles light, dark, system, says which, and the choice survives a reload', async ({
    page,
  }) => {
    // The mode starts as system, so the emulated preference decides the colours. Fixing it to
    // light makes the later return to system expect the light background whatever the machine
    // running the test prefers.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/home/profile');
    // The name changes with the mode. Matching only its fixed beginning lets this one locator find
    // the button after each click.
    const toggle = page.getByRole('button', { name: /^Theme: / });
    await expect(toggle).toHaveAccessibleName('Theme: system. Switch to light');
    await toggle.hover();
    await expect(page.getByRole('tooltip')).toHaveText('Theme: system. Switch to light');
    // A finished transition drops out of getAnimations(), so the 200 ms fade can be seen only
    // while it runs. That is why this reader is polled every 10 ms: wider gaps could step right
    // over it.
    const fadeDurations = () =>
      page.evaluate(() =>
        document.getAnimations().map((animation) => animation.effect?.getTiming().duration),
      );
    // From system to light nothing changes in brightness, because the emulated preference is light
    // already. The second click is the one that has to fade.
    await toggle.click();
    await expect.poll(() => storedMode(page)).toBe('light');
    await toggle.click();
    // Light to dark changes the brightness: the page cross-fades for 200 ms.
    await expect.poll(fadeDurations, { intervals: [10] }).toContain(200);
    await expect.poll(() => storedMode(page)).toBe('dark');
    await expect.poll(() => pageBackground(page)).toBe('rgb(10, 12, 16)');
    // The reload discards all state in memory while the emulated preference is still light, so a
    // dark background can now come only from the stored mode.
    await page.reload();
    await expect.poll(() => pageBackground(page)).toBe('rgb(10, 12, 16)');
    await expect(toggle).toHaveAccessibleName('Theme: dark. Switch to follow the system');
    await toggle.click();
    await expect(toggle).toHaveAccessibleName('Theme: system. Switch to light');
    await expect.poll(() => storedMode(page)).toBe('system');
    await expect.poll(() => pageBackground(page)).toBe('rgb(250, 250, 250)');
    // With system chosen, a changed preference has to repaint the open page without a click or a
    // reload.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => pageBackground(page)).toBe('rgb(10, 12, 16)');
  });

  test('the bottom bar lists the eight destinations and leads to them', async ({ page }) => {
    await page.goto('/home/profile');
    const nav = page.getByRole('navigation', { name: 'Main' });
    // Each label as drawn (a badge's figure may stand beside Forms and Contracts).
    await expect(nav.getByRole('button').locator('.MuiBottomNavigationAction-label')).toHaveText([
      'Profile',
      'Activity',
      'Reviews',
      'Forms',
      'My Leave',
      'Org',
      'Documents',
      'Contracts',
    ]);
    await expect(nav.getByRole('button', { name: 'Profile' })).toHaveClass(/Mui-selected/);
    await expect(page.getByText('Keeping teams in rhythm since 2024')).toBeVisible();
    const box = await nav.boundingBox();
    // Eight actions must not push the bar beyond the window. A bar that is not visible has no box,
    // and the resulting undefined fails the comparison too.
    expect(box?.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await nav.getByRole('button', { name: 'Org' }).click();
    await expect(page).toHaveURL(/\/home\/org$/);
  });

  test('"Sign out" with the service unreachable still signs out locally', async ({ page }) => {
    await page.goto('/home/profile');
    // The profile's data is awaited first, so that cutting the service below hits the sign-out and
    // not the page's own load.
    await expect(page.getByText('Leave Balance (')).toBeVisible();
    // An aborted route gives no response at all, unlike an error status. Only API paths are cut,
    // so the app's own files can still be fetched for the reload.
    await page.route('**/api/v0/**', (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('velmora_api_key'))).toBeNull();
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test('with the service gone, the installed app still opens and shows the last profile it saw', async ({
  page,
  context,
}) => {
  await startSignedIn(page);
  await page.goto('/home/profile');
  await expect(page.getByText('Leave Balance (')).toBeVisible();
  // Read from the page instead of being written here, so the offline start is compared with what
  // this same run displayed.
  const name = await page.getByTestId('page-header-title').textContent();
  await page.evaluate(async () => {
    // The promise resolves once a registration has an active worker. Going offline before that
    // could leave the reload with nothing to answer it.
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('page-header-title')).toHaveText(name ?? '');
  await expect(page.getByText('Leave Balance (')).toBeVisible();
});

/** The scroll offsets of every scrolled element, in document order. */
const scrollOffsets = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((element) => element.scrollTop > 0)
      .map((element) => element.scrollTop),
  );

/**
 * Role queries skip elements hidden from assistive technology. While a pushed page covers the
 * shell this finds nothing, although the nav element is still in the document.
 */
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/** The destinations the bar highlights, and those it tells screen readers are the page shown. */
const highlight = (page: Page) =>
  page.evaluate(() => {
    const items = Array.from(document.querySelectorAll('nav[aria-label="Main"] button'));
    // The label alone: a badge's figure may stand beside it.
    const names = (chosen: Element[]) =>
      chosen.map((item) => item.querySelector('.MuiBottomNavigationAction-label')?.textContent);
    // One list comes from the styling class, the other from aria-current. Comparing both catches a
    // highlight that is seen but not announced, or the reverse.
    return {
      selected: names(items.filter((item) => item.classList.contains('Mui-selected'))),
      current: names(items.filter((item) => item.getAttribute('aria-current') === 'page')),
    };
  });

/**
 * Describes one way to cover the shell and to come back. The destination does double duty: it
 * names the bar button, and in lower case it ends the expected URL, so Reviews gives
 * /home/reviews. A destination such as Documents, whose path is /home/my-documents, would not fit
 * this table without a change to that check.
 */
type PushedFrom = Readonly<{
  page: string;
  destination: string;
  tab: string;
  /** The list request of that tab. */
  list: RegExp;
  push: (page: Page) => Promise<void>;
  pushedHeading: string | RegExp;
  inAppBack: (page: Page) => Promise<void>;
}>;

const pushedFrom: readonly PushedFrom[] = [
  {
    page: 'the review form',
    destination: 'Reviews',
    tab: 'Written by Me',
    list: /\/api\/v0\/reviews\?author_id=/,
    // Pushing takes two steps here: the button opens a dialog, and the choice made in it leads to
    // the form.
    push: async (page) => {
      await page.getByRole('button', { name: 'Write Review' }).click();
      await page
        .getByRole('dialog', { name: 'Write Review' })
        .getByRole('button', { name: /^Self Review/ })
        .click();
    },
    pushedHeading: 'Write Self Review',
    inAppBack: (page) => page.getByRole('banner').getByRole('button', { name: 'Back' }).click(),
  },
  {
    page: 'a form to fill',
    destination: 'Forms',
    tab: 'Completed',
    list: /\/api\/v0\/forms\?status=completed/,
    push: (page) => page.getByRole('button', { name: /^Emergency Contact Update/ }).click(),
    pushedHeading: 'Emergency Contact Update',
    // The exact match leaves out buttons whose names merely contain Back, and last() picks the
    // final one in document order should several remain.
    inAppBack: (page) => page.getByRole('button', { name: 'Back', exact: true }).last().click(),
  },
];

test.describe('the shell stays under a page pushed from it', () => {
  // Short enough that the shell's page region scrolls.
  test.use({ viewport: { width: 390, height: 480 } });

  for (const from of pushedFrom) {
    // Two pages and two ways back give four tests, each with its own page and its own request
    // count.
    for (const back of ['in-app back', "the browser's back"] as const) {
      test(`${from.page}, left by ${back}: highlight, tab, scroll and list as they were, nothing loaded again`, async ({
        page,
      }) => {
        const listRequests: string[] = [];
        // Listening begins before the first navigation, so the count covers the tab's first load
        // as well as a repeat after the return.
        page.on('request', (request) => {
          if (from.list.test(request.url())) listRequests.push(request.url());
        });
        await startSignedIn(page);
        await page.goto('/home/profile');
        await bottomBar(page).getByRole('button', { name: from.destination }).click();
        // Leaving the tab a fresh shell opens with makes a rebuilt shell visible: Reviews, for
        // one, would come back on About Me.
        await page.getByRole('tab', { name: from.tab }).click();
        await expect(page.getByRole('tabpanel', { name: from.tab })).toBeVisible();
        await expect.poll(() => listRequests.length).toBe(1);
        // The tab's list scrolls on its own.
        await page.getByRole('tabpanel', { name: from.tab }).hover();
        // The wheel acts on whatever lies under the pointer, hence the hover before it. The call
        // returns without waiting for the scrolling to finish, so the offsets are polled next.
        await page.mouse.wheel(0, 60);
        await expect.poll(async () => (await scrollOffsets(page)).length).toBeGreaterThan(0);

        await from.push(page);
        await expect(page.getByRole('heading', { level: 1, name: from.pushedHeading })).toBeFocused();
        // Covered: out of reach of pointer, keyboard and assistive technology, but still there as the
        // user left it (opening it scrolled what opened it into view).
        await expect(bottomBar(page)).toHaveCount(0);
        // A plain selector still finds the nav inside the inert, hidden subtree. This is what
        // tells a covered shell from one that was removed.
        await expect(page.locator('[inert][aria-hidden="true"]').locator('nav')).toHaveCount(1);
        const scrolled = await scrollOffsets(page);
        expect(scrolled.length).toBeGreaterThan(0);

        if (back === 'in-app back') await from.inAppBack(page);
        else await page.goBack();
        await expect(page).toHaveURL(new RegExp(`/home/${from.destination.toLowerCase()}$`));
        await expect(page.getByRole('tab', { name: from.tab })).toHaveAttribute('aria-selected', 'true');
        await expect
          .poll(() => highlight(page))
          .toEqual({
            selected: [from.destination],
            current: [from.destination],
          });
        // The arrays cover every scrolled element, not just the list, so an offset that is lost,
        // added or moved makes them differ.
        expect(await scrollOffsets(page)).toEqual(scrolled);
        // Still the single request seen before the push: the list on screen is the kept one, not a
        // new answer.
        expect(listRequests).toHaveLength(1);
        // Focus is back on what opened the page, where the user left off.
        await expect(page.locator(':focus')).toHaveCount(1);
        // closest() gives null when no ancestor is inert. With no active element the optional
        // chain gives undefined, which does not pass as null.
        expect(await page.evaluate(() => document.activeElement?.closest('[inert]'))).toBeNull();
      });
    }
  }

  test('a pushed page opened directly has nothing beneath; reloaded, back leads to a new shell', async ({
    page,
  }) => {
    await startSignedIn(page);
    // goto loads the document afresh, so there is no shell in memory that this page could have
    // been pushed from.
    await page.goto('/review/new?type=peer');
    await expect(page.getByRole('heading', { level: 1, name: 'Write Peer Review' })).toBeVisible();
    // The plain selector would also count a hidden nav, so zero means that no shell exists, not
    // that one is covered.
    await expect(page.locator('nav')).toHaveCount(0);

    await page.goto('/home/reviews');
    await page.getByRole('tab', { name: 'Written by Me' }).click();
    // Relies on the review form being the first entry of the table. The headings and the URL below
    // are written for it, so reordering the table breaks this test.
    await pushedFrom[0].push(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Write Self Review' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { level: 1, name: 'Write Self Review' })).toBeVisible();
    await expect(page.locator('nav')).toHaveCount(0);
    // The history entry outlives the reload although the shell's state does not, so going back has
    // to build the shell again.
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/reviews$/);
    // A new shell: the page shown highlighted, its first tab.
    await expect(page.getByRole('tab', { name: 'About Me' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => highlight(page)).toEqual({ selected: ['Reviews'], current: ['Reviews'] });
  });
});

// The label is the text drawn in the bar and is listed apart from the path because one does not
// follow from the other: Documents lives at /home/my-documents.
for (const [label, location] of [
  ['Profile', '/home/profile'],
  ['Activity', '/home/activity'],
  ['Reviews', '/home/reviews'],
  ['Forms', '/home/forms'],
  ['My Leave', '/home/my-leave'],
  ['Org', '/home/org'],
  ['Documents', '/home/my-documents'],
  ['Contracts', '/home/my-contracts'],
  // The time-and-leave page is no destination: the bar names no page.
  [undefined, '/home/time-leave'],
] as const) {
  test(`opened or reloaded at ${location}, the bar highlights ${label ?? 'nothing'}`, async ({ page }) => {
    // Org becomes a list of one label, while undefined becomes an empty list, so the
    // time-and-leave page expects nothing selected and nothing current.
    const shown = label === undefined ? [] : [label];
    await startSignedIn(page);
    await page.goto(location);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect.poll(() => highlight(page)).toEqual({ selected: shown, current: shown });
    await page.reload();
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect.poll(() => highlight(page)).toEqual({ selected: shown, current: shown });
  });
}

test('the document title names the page shown, signed out and in, pushed pages too', async ({ page }) => {
  await page.goto('/login');
  await expect(page).toHaveTitle('Sign In · Velmora Employee');
  await page.getByRole('button', { name: /Request Access/ }).click();
  await expect(page).toHaveTitle('Request Access · Velmora Employee');

  // The session starts halfway through, after the signed-out titles were read. The goto that
  // follows then loads the app as a signed-in user.
  await startSignedIn(page);
  await page.goto('/home/org');
  await expect(page).toHaveTitle('Organization · Velmora Employee');
  const nav = page.getByRole('navigation', { name: 'Main' });
  await nav.getByRole('button', { name: 'Forms' }).click();
  await expect(page).toHaveTitle('Forms · Velmora Employee');
  // A form pushed over the shell is named by its own heading, the shell's again on the way back.
  await page.getByRole('tab', { name: 'Completed' }).click();
  await page.getByRole('button', { name: /^Emergency Contact Update/ }).click();
  await expect(page).toHaveTitle('Emergency Contact Update · Velmora Employee');
  await page.goBack();
  await expect(page).toHaveTitle('Forms · Velmora Employee');
});
