/*
 * Drives the organization chart in a browser: its tree, its search, the sheet that opens for an
 * item, and what happens when the chart fails to load or has an odd shape. A shared helper signs
 * in, puts a given chart in place of the service's answer if there is one, and opens the page;
 * without a chart the real service answers. Timing tests hold a request or a script back behind a
 * promise and let it go at a chosen moment, so the order of events is fixed by the test and not by
 * the machine. Such routes have to be set before the page is opened or reloaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { benchOrgChart } from '../../scripts/bench_org_chart';
import { demoUnits } from '../../service/src/demo_org';
import { noViolationsInAnyLook, seriousViolationsInEveryLook } from '../support/axe';
import { demoEmail, demoEmployeeId } from '../support/demo';
import { answerWith, openLive, startSignedIn } from '../support/session';

const chartPath = /\/api\/v0\/org\/chart$/;
const search = (page: Page) => page.getByRole('searchbox', { name: 'Search employees' });
const tree = (page: Page) => page.getByRole('tree', { name: 'Organization chart' });
/**
 * The text matches anywhere in a card, so "Engineering" also fits a team whose subtitle names that
 * department. `first()` settles it by document order, in which a parent comes before its
 * sub-units.
 */
const unitCard = (page: Page, name: string) => tree(page).locator('.org-card', { hasText: name }).first();

async function openOrg(page: Page, chart?: unknown) {
  await startSignedIn(page);
  // Has to come before the page is opened, because the chart is asked for during the load.
  if (chart !== undefined) await answerWith(page, chartPath, { body: JSON.stringify(chart) });
  await openLive(page, '/home/org');
}

test.describe('org chart from the real service', () => {
  test('a search typed while the chart is still on its way finds its hits once it comes', async ({
    page,
  }) => {
    // Starts as an empty function to satisfy the compiler. The promise replaces it as it is built,
    // so the real one is in place before the page asks for the chart.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route(chartPath, async (route) => {
      await held;
      await route.continue();
    });
    await openOrg(page);
    // The query is typed before `answer()` is called, so the search runs first with no chart and
    // must run again when the chart comes.
    await search(page).fill('Avery');
    answer();
    await expect(
      page.getByTestId('org-search-results').getByRole('button', { name: /^Avery / }),
    ).toBeVisible();
  });

  test("the chart's read leaves without waiting for the page's code, once for each visit", async ({
    page,
  }) => {
    const asked: string[] = [];
    let chartAsked = () => {};
    const chartSent = new Promise<void>((resolve) => (chartAsked = resolve));
    page.on('request', (request) => {
      // Only the path is kept, so query strings don't matter to the patterns tested against it.
      const path = new URL(request.url()).pathname;
      asked.push(path);
      if (chartPath.test(path)) chartAsked();
    });
    const chartReads = () => asked.filter((path) => chartPath.test(path)).length;
    // The page's code (which the drawn page names as a preload) comes only once the chart is asked for.
    await page.route(/\/assets\/org_screen-[^/]+\.js$/, async (route) => {
      // If the chart were asked for by the page's own code, each would wait for the other and the
      // test would time out. It passes only when the read is sent before that code arrives.
      await chartSent;
      await route.continue();
    });
    await openOrg(page);
    await expect(unitCard(page, demoUnits[0].name)).toBeVisible();
    // Makes sure the script was requested under the expected name; otherwise the route above would
    // have held nothing back and proved nothing.
    expect(asked.some((path) => /\/org_screen-[^/]*\.js$/.test(path))).toBe(true);
    expect(chartReads()).toBe(1);

    // Back on the page kept from the first visit: asked again, once.
    const bar = page.getByRole('navigation', { name: 'Main' });
    await bar.getByRole('button', { name: 'Profile' }).click();
    await expect(page).toHaveURL(/\/home\/profile$/);
    await bar.getByRole('button', { name: /^Org/ }).click();
    // Polled, because the second read may leave a moment after the page is shown again.
    await expect.poll(chartReads).toBe(2);
    await expect(unitCard(page, demoUnits[0].name)).toBeVisible();
    await search(page).fill('Avery');
    await expect(page.getByTestId('org-search-status')).toHaveText(/^\d+ results?$/);
    // Searching works on the chart already read and must not ask the service again.
    expect(chartReads()).toBe(2);
  });

  test('search, then open a person from the results', async ({ page }) => {
    await openOrg(page);
    await expect(unitCard(page, demoUnits[0].name)).toBeVisible();
    // The spaces and capitals are deliberate: the query has to be trimmed and compared without
    // regard to case.
    await search(page).fill('  AVERY ');
    const results = page.getByTestId('org-search-results');
    const tile = results.getByRole('button', { name: /^Avery / });
    await expect(tile).toBeVisible();
    // The tree stays in the page, out of sight and out of reach, while results show.
    await expect(tree(page)).toBeHidden();
    await expect(page.getByTestId('org-search-status')).toHaveText(/^\d+ results?$/);
    await tile.click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { level: 2 })).toHaveText(/^Avery /);
    await expect(sheet).toContainText(`ID: ${demoEmployeeId}`);
    await expect(sheet).toContainText(`Email: ${demoEmail}`);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // Focus returns to the tile that opened the sheet, so a keyboard user keeps their place in the
    // results.
    await expect(tile).toBeFocused();
    await search(page).fill('');
    await expect(unitCard(page, demoUnits[0].name)).toBeVisible();
  });

  test('thousands of results draw only the tiles in view, down to the last one', async ({ page }) => {
    await openOrg(page, benchOrgChart());
    await expect(tree(page).locator('.org-card').first()).toBeVisible();
    await search(page).fill('a');
    const status = page.getByTestId('org-search-status');
    await expect(status).toHaveText(/^\d+ results$/);
    // The status reads like "1234 results", so the first word is the count.
    const count = Number((await status.textContent())!.split(' ')[0]);
    expect(count).toBeGreaterThan(1000);
    const results = page.getByTestId('org-search-results');
    const tiles = results.getByRole('listitem');
    await expect(tiles.first()).toHaveAttribute('aria-posinset', '1');
    // More than 1000 hits with fewer than 30 tiles in the document shows that the list draws only
    // a window of them. Position and set size on each tile tell assistive technology where it
    // stands in the whole.
    expect(await tiles.count()).toBeLessThan(30);
    await results.evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
    const last = tiles.last();
    // After scrolling to the very end, the last tile drawn must bear the position of the full
    // count. A wrong total height would stop short of it.
    await expect(last).toHaveAttribute('aria-posinset', String(count));
    await expect(last).toHaveAttribute('aria-setsize', String(count));
    await expect(last.getByRole('button')).toBeInViewport();
    expect(await tiles.count()).toBeLessThan(30);
    // A narrower query, shorter than the place scrolled to, shows its own tiles.
    await search(page).fill('zora marsh');
    await expect(status).toHaveText(/^\d+ results?$/);
    await expect(results.getByRole('button', { name: /^Zora Marsh/ }).first()).toBeInViewport();
  });

  test('a grandchild unit is indented 48 and its people 72; only units with sub-units have a chevron', async ({
    page,
  }) => {
    await openOrg(page);
    const root = unitCard(page, demoUnits[0].name);
    const child = unitCard(page, 'Engineering');
    const grandchild = unitCard(page, 'Platform Team');
    await expect(grandchild).toBeVisible();
    // The name and the subtitle read as separate words.
    await expect(grandchild).toHaveAccessibleName('Platform Team Engineering • Backend services');
    // `boundingBox` gives null for an element that isn't visible, so the cards have to be visible
    // before they are measured.
    const left = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!.x;
    const origin = await left(root);
    // Measured from the root's left edge, so the page's own margin doesn't matter. Each level adds
    // 24: the child stands at 24, the grandchild at 48, and the grandchild's people one step
    // further at 72.
    expect((await left(child)) - origin).toBe(24);
    expect((await left(grandchild)) - origin).toBe(48);
    // The people's list is a sibling of the unit's card and not inside it, hence the step
    // sideways.
    const person = grandchild.locator('xpath=following-sibling::ul/li/button').first();
    expect((await left(person)) - origin).toBe(72);
    await expect(child.locator('.org-chevron')).toHaveCount(1);
    await expect(grandchild.locator('.org-chevron')).toHaveCount(0);
  });

  test('a cleared field puts no result in reach, and the next search lists only its own hits', async ({
    page,
  }) => {
    await openOrg(page, {
      name: 'Velmora',
      department: 'Executive',
      employees: [{ name: 'Ada Quill' }, { name: 'Benji Engel' }],
      children: [{ name: 'Sales', department: 'Sales', role: 'Lead' }],
    });
    await expect(unitCard(page, 'Sales')).toBeVisible();
    // A search by role passes over hidden elements, so a count of 0 means that no result can be
    // reached, even if tiles remain in the document.
    const results = page.getByTestId('org-search-results').getByRole('button');
    // Before any search no result is in reach: the next stop after the field is the tree's.
    await expect(results).toHaveCount(0);
    await search(page).focus();
    await page.keyboard.press('Tab');
    await expect(unitCard(page, 'Velmora')).toBeFocused();
    // The letter "e" is in Velmora, Benji Engel and Sales but not in Ada Quill, which makes 3
    // results.
    await search(page).fill('e');
    await expect(results).toHaveCount(3);
    await search(page).fill('');
    await expect(unitCard(page, 'Velmora')).toBeVisible();
    await expect(page.getByTestId('org-search-status')).toHaveText('');
    await expect(results).toHaveCount(0);
    // The next stop after the field is the tree's, not a result's.
    await search(page).focus();
    await page.keyboard.press('Tab');
    await expect(unitCard(page, 'Velmora')).toBeFocused();
    await search(page).fill('sales');
    await expect(results).toHaveCount(1);
    await expect(results).toHaveAccessibleName(/^Sales /);
    await expect(page.getByTestId('org-search-status')).toHaveText('1 result');
    // While results show, the hidden tree is out of reach: the next stop after the field is the result.
    await search(page).focus();
    await page.keyboard.press('Tab');
    await expect(results).toBeFocused();
  });

  test('a query of spaces finds nothing; units are found by department, people by name only', async ({
    page,
  }) => {
    await openOrg(page, {
      name: 'Velmora',
      department: 'Executive',
      employees: [{ name: 'Ada Quill', department: 'Engineering', role: 'Lead' }],
      children: [
        { name: 'Platform', department: 'Engineering', employees: [{ name: 'Benji Engel' }] },
        { name: 'Sales', department: 'Sales', role: 'Lead' },
      ],
    });
    await expect(unitCard(page, 'Platform')).toBeVisible();
    // Spaces alone count as a search without hits, not as an empty field, so the tree gives way to
    // the empty text.
    await search(page).fill('   ');
    // The title and the hint are separate elements, and their texts join without a space when read
    // together.
    await expect(page.getByTestId('empty-state')).toContainText('No resultsTry a different search term.');
    await expect(tree(page)).toBeHidden();
    await search(page).fill(' ENG ');
    const results = page.getByTestId('org-search-results').getByRole('button');
    // "eng" finds Platform through its department and Benji Engel through his name. Ada Quill
    // works in Engineering but isn't listed, since a person's department is not searched.
    await expect(results).toHaveCount(2);
    await expect(results.nth(0)).toHaveAccessibleName('Platform Engineering');
    await expect(results.nth(1)).toHaveAccessibleName('Benji Engel');
  });

  test('names, initials, subtitles and detail rows as the chart gives them', async ({ page }) => {
    await openOrg(page, {
      department: 'Sales',
      role: 'Lead',
      employee_id: 'UNIT-1',
      employees: [
        { name: 'Sam Ray', department: 'Sales', role: 'Lead', employee_id: 'EMP010', id: 'X1' },
        { name: '', id: 'X2', email: 'blank@velmora.example' },
        { name: 42 },
        'not a person',
      ],
      children: [],
    });
    // A unit without a name is shown as "Unknown", and its initial comes from that word.
    const root = unitCard(page, 'Unknown');
    await expect(root).toHaveAttribute('data-initial', 'U');
    await expect(root).toContainText('Sales • Lead');
    await expect(root.locator('.org-chevron')).toHaveCount(0);
    const people = tree(page).locator('.org-tile');
    // Three of the four entries are drawn: the plain text is no person and is dropped, the empty
    // name gets "?" as its initial, and the number 42 is shown as text.
    await expect(people).toHaveCount(3);
    // People have the role first and then the department, the other way round from units.
    await expect(people.nth(0)).toContainText('Lead • Sales');
    await expect(people.nth(1)).toHaveAttribute('data-initial', '?');
    await expect(people.nth(2)).toHaveText('42');

    // Opens one person's sheet, keeps its text and closes it again. It has to be gone before the
    // next call, or it would lie over the tile to be clicked.
    const rows = async (index: number) => {
      await people.nth(index).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet).toBeVisible();
      const text = (await sheet.textContent()) ?? '';
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      return text;
    };
    // With both ids given, `employee_id` is the one shown; the next person has only `id`, which is
    // then used. A detail that is missing gets no row at all.
    expect(await rows(0)).toContain('ID: EMP010');
    expect(await rows(0)).not.toContain('Email');
    const blank = await rows(1);
    expect(blank).toContain('ID: X2');
    expect(blank).toContain('Email: blank@velmora.example');
    expect(await rows(2)).not.toContain('ID:');
    await root.click();
    await expect(page.getByRole('dialog')).toContainText('ID: UNIT-1');
  });
});

test.describe('the tree by keyboard and its sheet', () => {
  // In the tree this reads Root, Ann, Team A, Bob, Team B: a unit's people come before its
  // sub-units. The keyboard tests below depend on that order.
  const chart = {
    name: 'Root',
    employees: [{ name: 'Ann' }],
    children: [{ name: 'Team A', employees: [{ name: 'Bob' }], children: [] }, { name: 'Team B' }],
  };
  const item = (page: Page, name: string) => tree(page).getByRole('treeitem', { name, exact: true });

  test('the tree is one Tab stop, and the arrow keys, Home and End move by item', async ({ page }) => {
    await openOrg(page, chart);
    await expect(item(page, 'Root')).toHaveAttribute('aria-expanded', 'true');
    // An item with nothing below it must not claim to be expandable, so the attribute is absent
    // and not "false".
    await expect(item(page, 'Team B')).not.toHaveAttribute('aria-expanded');
    await search(page).focus();
    await page.keyboard.press('Tab');
    await expect(item(page, 'Root')).toBeFocused();
    // Right goes to the first item inside and stays put on a person. Left goes to the parent and
    // stays put on the root. Up and Down don't wrap round at the ends.
    const steps: Array<[string, string]> = [
      ['ArrowDown', 'Ann'],
      ['ArrowDown', 'Team A'],
      ['ArrowRight', 'Bob'],
      ['ArrowRight', 'Bob'],
      ['ArrowLeft', 'Team A'],
      ['ArrowLeft', 'Root'],
      ['ArrowLeft', 'Root'],
      ['End', 'Team B'],
      ['ArrowDown', 'Team B'],
      ['ArrowUp', 'Bob'],
      ['Home', 'Root'],
      ['ArrowUp', 'Root'],
      ['ArrowDown', 'Ann'],
    ];
    for (const [key, name] of steps) {
      await page.keyboard.press(key);
      await expect(item(page, name), `${key} focuses ${name}`).toBeFocused();
    }
    // Tab leaves the tree at once, and coming back lands on the item left.
    await page.keyboard.press('Tab');
    expect(await tree(page).evaluate((element) => element.contains(document.activeElement))).toBe(false);
    await page.keyboard.press('Shift+Tab');
    await expect(item(page, 'Ann')).toBeFocused();
    // Just one item can be reached with Tab, and the place moves along with the focus. A second
    // one would add another stop.
    await expect(tree(page).locator('[tabindex="0"]')).toHaveCount(1);
  });

  test('a key that leads past the rows drawn so far draws the rest and lands where it should', async ({
    page,
  }) => {
    // A large chart on a slowed-down page, opened twice: its rows are still arriving when a key is pressed.
    test.slow();
    const session = await page.context().newCDPSession(page);
    // Set before the page is opened, so that drawing is slow enough to be caught halfway.
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const chart = benchOrgChart();
    type Unit = typeof chart;
    // Counts the unit itself, its people and everything below it, which is the number of tree
    // items once drawing is finished.
    const rows = (unit: Unit): number =>
      1 + unit.employees.length + unit.children.reduce((sum, child) => sum + rows(child), 0);
    const all = rows(chart);
    // The key is pressed by the page itself as soon as the tree's first rows are in the document (a
    // mutation observer runs before any later task, so no step of the drawing comes in between), from
    // the last item drawn, or (after a reload) from the first; however loaded the machine, rows are
    // still to come then.
    await page.addInitScript(() => {
      // This script runs anew at each load, the reload included, so its orders come from session
      // storage, which outlives a reload in the same tab. The first load finds none there and uses
      // ArrowDown from the last item.
      const plan = JSON.parse(sessionStorage.getItem('org-key-plan') ?? '{"key":"ArrowDown","from":"last"}');
      const observer = new MutationObserver(() => {
        const tree = document.querySelector('[role="tree"]');
        // Looked up afresh at each call, because the key press itself adds rows.
        const items = () => Array.from(tree?.querySelectorAll<HTMLElement>('[role="treeitem"]') ?? []);
        const before = items();
        if (before.length === 0) return;
        // Stops watching before the key is pressed, or the rows added by the press would set off
        // another one.
        observer.disconnect();
        before[plan.from === 'first' ? 0 : before.length - 1].focus();
        document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: plan.key, bubbles: true }));
        // Read straight after the event, with no pause for the page. The key's handler has to draw
        // the missing rows and move the focus before it returns.
        const pressed = { drawn: before.length, at: items().indexOf(document.activeElement as HTMLElement) };
        (window as typeof window & { orgKeyPressed?: typeof pressed }).orgKeyPressed = pressed;
      });
      // Watches the whole document, as the script runs before the page has built its tree.
      observer.observe(document, { childList: true, subtree: true });
    });
    const pressed = () =>
      page
        .waitForFunction(() => (window as typeof window & { orgKeyPressed?: object }).orgKeyPressed, null, {
          timeout: 30_000,
        })
        .then((handle) => handle.jsonValue() as Promise<{ drawn: number; at: number }>);
    await openOrg(page, chart);
    // With 40 rows drawn, the last has index 39 and ArrowDown must land on index 40, which is
    // `drawn`. End must land on the last row of the complete chart, however few were drawn.
    for (const [key, expected] of [
      ['ArrowDown', (drawn: number) => drawn],
      ['End', () => all - 1],
    ] as const) {
      if (key === 'End') {
        await page.evaluate(() => sessionStorage.setItem('org-key-plan', '{"key":"End","from":"first"}'));
        await page.reload();
      }
      const { drawn, at } = await pressed();
      // If the rows were all there already, the key would have had nothing to draw and the check
      // below would show nothing.
      expect(drawn, `the rows were still arriving when ${key} was pressed`).toBeLessThan(all);
      expect(at, `${key} from the item drawn`).toBe(expected(drawn));
      await expect(tree(page).getByRole('treeitem')).toHaveCount(all);
    }
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });

  test('the fresh chart after the kept one keeps every row drawn and the item focused', async ({ page }) => {
    // A large chart, drawn whole twice.
    test.slow();
    const kept = benchOrgChart();
    const all = tree(page).getByRole('treeitem');
    await openOrg(page, kept);
    await expect(unitCard(page, 'Velmora')).toBeVisible();
    // The next visit opens on the copy kept from this one while the fresh chart is held back.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Takes away the answer set by the helper, so that the reload meets the held route.
    await page.unrouteAll();
    await page.route(chartPath, async (route) => {
      await held;
      // Only the root's name differs, so its arrival can be seen while the number of rows has to
      // stay the same.
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ ...kept, name: 'Fresh' }),
      });
    });
    await page.reload();
    await unitCard(page, 'Velmora').focus();
    // End brings in the rows not drawn yet and puts the focus on the last one, the row most easily
    // lost if the tree were started over.
    await page.keyboard.press('End');
    const last = all.last();
    await expect(last).toBeFocused();
    // Counted while the kept chart is still showing, to compare with the fresh one.
    const count = await all.count();
    answer();
    // Waited for by a plain look at the cards: an expect that finds no element reads the whole
    // page's accessibility tree at every try, which with thousands of rows holds the page's own
    // thread for seconds each time and keeps the fresh chart from being drawn at all.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="tree"] .org-card')].some((card) =>
          card.textContent?.includes('Fresh'),
        ),
      null,
      { polling: 100, timeout: 20_000 },
    );
    await expect(unitCard(page, 'Fresh')).toBeVisible();
    await expect(all).toHaveCount(count);
    await expect(last).toBeFocused();
  });

  test('Enter opens an item; the close button of its sheet closes it and gives focus back', async ({
    page,
  }) => {
    await openOrg(page, chart);
    await item(page, 'Root').focus();
    await page.keyboard.press('End');
    // End lands on Team B, and one step up from there is Bob.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { level: 2 })).toHaveText('Bob');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    await expect(item(page, 'Bob')).toBeFocused();
  });

  test.describe('with a finger', () => {
    // Playwright's `tap` needs a context with touch turned on.
    test.use({ hasTouch: true });

    test('Escape pressed while the sheet is still arriving cancels it and stays out of the page', async ({
      page,
    }) => {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/employee_profile_sheet-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await openOrg(page, chart);
      // Counts the Escape presses that bubble up to the main region. A count of 0 means that the
      // key was used up on its way and didn't act on the page behind.
      await page.getByRole('main').evaluate((main: HTMLElement) => {
        main.dataset.escapes = '0';
        main.addEventListener('keydown', (event: KeyboardEvent) => {
          if (event.key === 'Escape') main.dataset.escapes = String(Number(main.dataset.escapes) + 1);
        });
      });
      // Set up before the tap that may ask for the code. It resolves only after `release()`, when
      // the held response comes through.
      const sheetCode = page.waitForResponse(/employee_profile_sheet-[^/]*\.js$/);
      await item(page, 'Ann').tap();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('main')).toHaveAttribute('data-escapes', '0');
      release();
      await sheetCode;
      // The next tap opens its own sheet: the cancelled one never rises.
      await item(page, 'Bob').tap();
      const sheet = page.getByRole('dialog');
      // If the cancelled opening still went ahead once its code arrived, Ann's sheet would show up
      // here.
      await expect(sheet.getByRole('heading', { level: 2 })).toHaveText('Bob');
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      await expect(page.getByRole('main')).toHaveAttribute('data-escapes', '0');
    });
  });
});

test.describe('org chart faults', () => {
  const faults: Array<[string, { status?: number; contentType?: string; body: string }, string]> = [
    ['a 500 with a detail', { status: 500, body: '{"detail":"Directory is down"}' }, 'Directory is down'],
    [
      'a 502 HTML page',
      { status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' },
      'Bad gateway',
    ],
  ];
  for (const [name, answer, text] of faults) {
    test(`${name} shows the error banner, and retry recovers`, async ({ page }) => {
      await startSignedIn(page);
      await answerWith(page, chartPath, answer);
      await page.goto('/home/org');
      const banner = page.getByRole('alert');
      await expect(banner).toContainText('Something went wrong');
      if (text) await expect(banner).toContainText(text);
      // With the fault removed, Retry reads the chart from the real service.
      await page.unroute(chartPath);
      await banner.getByRole('button', { name: 'Retry' }).click();
      await expect(unitCard(page, demoUnits[0].name)).toBeVisible();
    });
  }

  test('null data shows the empty chart', async ({ page }) => {
    await startSignedIn(page);
    // A null answer counts as having no chart, which is no error; the other wrong kinds tested
    // below get the banner.
    await answerWith(page, chartPath, { body: 'null' });
    await page.goto('/home/org');
    await expect(page.getByText('No org chart data')).toBeVisible();
    await expect(page.getByText('The organization chart will appear here.')).toBeVisible();
  });

  for (const [name, body] of [
    ['a list instead of a unit', '[{"name":"Velmora"}]'],
    ['a text', '"Velmora"'],
    // A body that is not JSON reaches the page as its text.
    ['malformed JSON', '{"name": "Velmora", '],
  ] as const) {
    test(`${name} is no chart: the banner, never the empty chart`, async ({ page }) => {
      await startSignedIn(page);
      await answerWith(page, chartPath, { body });
      await page.goto('/home/org');
      await expect(page.getByRole('alert')).toContainText('Failed to load org chart');
      await expect(page.getByText('No org chart data')).toHaveCount(0);
    });
  }

  test('lists and names of the wrong kind: the tree shows what it can', async ({ page }) => {
    const errors: string[] = [];
    // Listens for uncaught exceptions only: odd data may be left out of the tree, but it must not
    // break the page.
    page.on('pageerror', (error) => errors.push(error.message));
    await openOrg(page, {
      name: { first: 'Velmora' },
      employees: { name: 'not a list' },
      children: [7, null, { name: 'Team', employees: [null, { name: true }], children: 'none' }],
    });
    await expect(unitCard(page, 'Unknown')).toBeVisible();
    await expect(unitCard(page, 'Team')).toBeVisible();
    // The number and the nulls are dropped, and text in place of a list counts as no list. The
    // name `true` is turned into text, so one person remains.
    await expect(tree(page).locator('.org-tile')).toHaveText(['true']);
    await search(page).fill('t');
    // The search uses the same texts as the tree, so `true` is found by its "t", while the root,
    // shown as "Unknown", has none.
    await expect(page.getByTestId('org-search-results').getByRole('button')).toHaveText(['Team', 'true']);
    expect(errors).toEqual([]);
  });

  test('offline, the kept chart shows; without one, the offline text', async ({ page }) => {
    await openOrg(page);
    await expect(unitCard(page, demoUnits[0].name)).toBeVisible();
    await page.route(chartPath, (route) => route.abort('internetdisconnected'));
    // The first visit has left a kept copy, and the reload has to live on it.
    await page.reload();
    await expect(unitCard(page, demoUnits[0].name)).toBeVisible();
    // Removes just the kept chart and leaves the session alone, so the next reload still opens
    // this page but has nothing to show.
    await page.evaluate(() => localStorage.removeItem('cache_org_chart'));
    await page.reload();
    await expect(page.getByRole('alert')).toContainText('Offline and no cached data available');
  });
});

test.describe('in every look', () => {
  test('the org page has no serious accessibility violations', async ({ page }) => {
    await openOrg(page);
    await expect(unitCard(page, demoUnits[0].name)).toBeVisible();
    // The scan is repeated for the tree, the results and the open sheet, as each puts other
    // elements on the page.
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await search(page).fill('team');
    await expect(page.getByTestId('org-search-results')).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await page.getByTestId('org-search-results').getByRole('button').first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
  });
});
