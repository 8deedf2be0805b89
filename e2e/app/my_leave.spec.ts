/*
 * Drives the leave page in a browser, partly against the running service and partly against
 * answers or dropped connections put in place of single requests. Most tests sign in and open the
 * page through one helper, then work the form, the date picker, the year buttons or the balance
 * card and check what is sent and what is shown. Routes that decide the first load have to be set
 * before the page is opened; several tests later swap or remove them to see a refusal, a reload or
 * a recovery. Expected dates are worked out from the current day in local time.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { noViolationsInAnyLook, seriousViolationsInEveryLook } from '../support/axe';
import { motionSettled } from '../support/motion';
import { expectAboveBottomBar } from '../support/layout';
import { answerWith, startSignedIn, startSignedInAsContractor } from '../support/session';

/**
 * The year is left open, so a route set on this pattern covers the reads of whichever year is
 * chosen, while the closing `$` keeps longer addresses out. It has no `g` flag, so repeated `test`
 * calls carry no position over from one call to the next.
 */
const balancePath = /\/api\/v0\/leave-entries\?employee_id=EMP001&year=\d{4}$/;
const json = (value: unknown) => ({ body: JSON.stringify(value) });

/** A local day `offset` days from today, as the page sends it and as it shows it. */
function dayFromToday(offset: number) {
  // `setDate` rolls over month and year ends: on January 30 an offset of 2 asks for day 32 and
  // gives February 1. The parts are read with the local getters, because an ISO string is in UTC
  // and could name the neighbouring day.
  const date = new Date();
  date.setDate(date.getDate() + offset);
  // The padded and the plain form differ for small numbers: March 5 is sent as `2026-03-05` but
  // shown as `3/5/2026`.
  const pad = (value: number) => String(value).padStart(2, '0');
  return {
    sent: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    shown: `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`,
  };
}

/**
 * Returns the very array the listeners go on filling, so a caller reads it at the end of its test.
 * Call it before the page is opened, as the listeners hear only what happens after they are
 * attached.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive through this event and not as console messages, so both listeners
  // are needed.
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * The balance is compared with `undefined`, not tested for truth, so an empty object is still
 * served as an answer. The wait covers the card's title only; tests that need the entries wait for
 * a list item themselves.
 */
async function openMyLeave(page: Page, balance?: unknown) {
  await startSignedIn(page);
  if (balance !== undefined) await answerWith(page, balancePath, json(balance));
  await page.goto('/home/my-leave');
  await expect(page.getByText('Annual Leave Balance')).toBeVisible();
}

test.describe('my leave against the service', () => {
  test('asks for leave with the keyboard and sees it pending in the list', async ({ page }) => {
    const errors = collectErrors(page);
    await openMyLeave(page);
    const year = new Date().getFullYear();
    await expect(page.getByTestId('page-header-subtitle')).toHaveText(`${year} leave balance & requests`);
    // The entries have to be there before the form is used, or the later checks of the list could
    // meet one that is still loading.
    await expect(page.getByRole('listitem').first()).toBeVisible();

    await page.getByRole('button', { name: 'Request Leave' }).click();
    // Focus is set without a click, so that it is the Enter key that has to open the list of
    // types.
    await page.getByRole('combobox', { name: 'Leave Type' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('option', { name: 'Personal Leave' }).press('Enter');
    await expect(page.getByRole('combobox', { name: 'Leave Type' })).toHaveText('Personal Leave');

    // Today for the start: the picker opens on it, Enter picks it, Tab Tab reaches OK.
    await page.getByRole('button', { name: 'Select start date' }).press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Enter');
    const start = dayFromToday(0);
    const end = dayFromToday(2);
    // The button takes the chosen date into its name and gets the focus back once the picker
    // closes, which lets a keyboard user go on from the same place.
    await expect(page.getByRole('button', { name: `Start date: ${start.shown}` })).toBeFocused();

    const endButton = page.getByRole('button', { name: 'Select end date' });
    await endButton.press('Enter');
    // Two steps to the right from today give the same day as `dayFromToday(2)`, so the picker has
    // to open on today here as well.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'OK' }).press('Enter');
    await expect(page.getByRole('button', { name: `End date: ${end.shown}` })).toBeVisible();

    // The time in milliseconds makes the notes differ from run to run, so the card looked for
    // below can't be one left by an earlier request.
    const notes = `Family day ${Date.now()}`;
    // The spaces around the text must be gone from the body that is sent and from the card's name.
    await page.getByLabel('Notes (optional)').fill(`  ${notes}  `);
    // The wait starts before the click, since a request sent before anyone listens would be
    // missed. It is awaited only after the click.
    const request = page.waitForRequest((sent) => sent.method() === 'POST');
    await page.getByRole('button', { name: 'Submit Request' }).click();
    // The body is compared as text and not as a parsed object, so the order of the fields and the
    // absence of further ones are checked too.
    expect((await request).postData()).toBe(
      `{"employee_id":"EMP001","start_date":"${start.sent}","end_date":"${end.sent}","leave_type":"personal","notes":"${notes}"}`,
    );
    await expect(page.getByTestId('whimsy-success')).toHaveText('Leave request submitted');
    await expect(page.getByTestId('whimsy-success')).toBeFocused();
    await expect(page.getByText('New Leave Request')).toHaveCount(0);
    const card = page.getByRole('listitem', {
      name: `Personal Leave, Pending, ${start.shown} – ${end.shown}, ${notes}`,
    });
    await expect(card).toBeVisible();
    await expect(card.getByTestId('status-badge')).toHaveText('pending');

    // The filter is checked from both sides: the new personal entry stays, and entries of sick
    // leave go.
    await page.getByRole('button', { name: 'Personal' }).click();
    await expect(card).toBeVisible();
    await expect(page.getByRole('listitem', { name: /^Sick Leave/ })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  // One narrow and one wide page, each with a test of its own, so a failure names the width it
  // happened at.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${viewport.width} px the snack bar floats above the bottom bar`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openMyLeave(page);
      await page.getByRole('button', { name: 'Request Leave' }).click();
      // Sending the form without dates brings up the error message with no answer having to be put
      // in place.
      await page.getByRole('button', { name: 'Submit Request' }).click();
      const snack = page.getByTestId('whimsy-error');
      await expect(snack).toHaveText('Please select start and end dates.');
      await expectAboveBottomBar(page, snack);
    });
  }

  test('the picker names each day in full and takes a typed date within its bounds', async ({ page }) => {
    await openMyLeave(page);
    await page.getByRole('button', { name: 'Request Leave' }).click();
    await page.getByRole('button', { name: 'Select start date' }).click();
    const dialog = page.getByRole('dialog', { name: 'Start date' });
    // Grid cells are named with the month written out, such as "March 5, 2026", unlike the numbers
    // in the text field.
    const fullName = (offset: number) => {
      const date = new Date();
      date.setDate(date.getDate() + offset);
      return new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric' }).format(
        date,
      );
    };
    // Today is already selected although no date was chosen yet. The tests that press OK straight
    // away rely on this.
    await expect(dialog.getByRole('gridcell', { name: fullName(0) })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const field = dialog.getByRole('textbox', { name: 'Date' });
    await expect(field).toHaveValue(dayFromToday(0).shown);

    // February 30 has the right shape but doesn't exist. JavaScript's own `Date` would roll it
    // over to March 2, so a check of the shape alone, or a lenient parse, would let it through.
    await field.fill('2/30/2026');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog.getByText('Not a date. Enter month/day/year, for example 12/11/2026.')).toBeVisible();
    await expect(field).toHaveAttribute('aria-invalid', 'true');

    // The message about the bounds shortens the month, as in "Mar 5, 2026", so it needs a format
    // of its own.
    const shortName = (offset: number) => {
      const date = new Date();
      date.setDate(date.getDate() + offset);
      return new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' }).format(
        date,
      );
    };
    // Yesterday is the nearest day below the lower bound, and the message has to name today as the
    // earliest choice. It appears while typing, with no press of OK.
    await field.fill(dayFromToday(-1).shown);
    await expect(dialog.getByText(`Choose ${shortName(0)} or later.`)).toBeVisible();

    const later = dayFromToday(3);
    await field.fill(later.shown);
    await expect(dialog.getByText(/^Choose /)).toHaveCount(0);
    // The grid follows the typed day before it is taken. Near the end of a month, three days ahead
    // lies in the next one, so the grid has to turn its page as well.
    await expect(dialog.getByRole('gridcell', { name: fullName(3) })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await field.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: `Start date: ${later.shown}` })).toBeVisible();
  });

  test('a refused request shows the service text in a snack bar and keeps the form', async ({ page }) => {
    await openMyLeave(page);
    await answerWith(page, /\/leave-entries\/request$/, {
      status: 400,
      body: '{"detail":"Leave dates must lie within two years from today."}',
    });
    await page.getByRole('button', { name: 'Request Leave' }).click();
    // Pressing OK at once takes the day the picker has preselected, which is enough for a form
    // that can be sent.
    for (const name of ['Select start date', 'Select end date']) {
      await page.getByRole('button', { name }).click();
      await page.getByRole('button', { name: 'OK' }).click();
    }
    await page.getByLabel('Notes (optional)').fill('kept');
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await expect(page.getByTestId('whimsy-error')).toHaveText(
      'Leave dates must lie within two years from today.',
    );
    // What was typed and chosen has to survive the refusal, so that the request can be corrected
    // and sent again.
    await expect(page.getByLabel('Notes (optional)')).toHaveValue('kept');
    await expect(page.getByRole('button', { name: /^End date: / })).toBeVisible();
  });

  test('a double press reports both answers: the first success closes the form and reloads, then the refusal', async ({
    page,
  }) => {
    await openMyLeave(page);
    // Both presses are held until the second is sent, then answered one at a time.
    const held: Route[] = [];
    // The `!` tells the compiler that a value will be there: the promise below assigns it as it is
    // built, which the compiler can't see.
    let bothSent!: () => void;
    const sentTwice = new Promise<void>((done) => (bothSent = done));
    await page.route(/\/leave-entries\/request$/, async (route) => {
      // Only POST requests are held. A CORS preflight, for example, is passed on, since counting
      // it would report two submissions too early and put a wrong route into `held`.
      if (route.request().method() !== 'POST') {
        await route.fallback();
        return;
      }
      // The handler ends without answering, which leaves the request open until the test fulfils
      // its route.
      held.push(route);
      if (held.length === 2) bothSent();
    });
    await page.getByRole('button', { name: 'Request Leave' }).click();
    for (const name of ['Select start date', 'Select end date']) {
      await page.getByRole('button', { name }).click();
      await page.getByRole('button', { name: 'OK' }).click();
    }
    const submit = page.getByRole('button', { name: 'Submit Request' });
    await submit.click();
    // The second click waits for the button to be enabled, so the form has to stay open and usable
    // while the first request is unanswered.
    await submit.click();
    await sentTwice;
    // These answers are built by hand because a held route is fulfilled directly. The allow-origin
    // header lets the page read them even when the service is on another origin.
    const answer = (status: number, body: string) =>
      ({
        status,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body,
      }) as const;

    // The wait is set before the first answer is given, because the reload may follow that answer
    // at once.
    const reload = page.waitForRequest((request) => balancePath.test(request.url()));
    await held[0].fulfill(answer(201, '{"id":"LE-NEW","status":"pending"}'));
    await expect(page.getByTestId('whimsy-success')).toHaveText('Leave request submitted');
    await reload;
    await expect(page.getByText('New Leave Request')).toHaveCount(0);
    await expect(page.getByTestId('balance-figure')).toBeVisible();

    // By now the form is closed and the balance read again. The late refusal must still be
    // reported, yet it must not bring the form back.
    await held[1].fulfill(answer(400, '{"detail":"Overlaps another request."}'));
    await expect(page.getByTestId('whimsy-error')).toHaveText('Overlaps another request.');
    await expect(page.getByText('New Leave Request')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Request Leave' })).toBeVisible();
  });
});

/** Types a day into the picker that `button` opens and takes it with Enter. */
async function typeDay(page: Page, button: string, shown: string) {
  await page.getByRole('button', { name: button }).click();
  // The pattern fits both "Start date" and "End date", so the helper serves either picker.
  const dialog = page.getByRole('dialog', { name: /date/ });
  await dialog.getByRole('textbox', { name: 'Date' }).fill(shown);
  await dialog.getByRole('textbox', { name: 'Date' }).press('Enter');
  // A day the picker refuses would leave it open, so the helper fails here and not at some later
  // step of the caller.
  await expect(dialog).toBeHidden();
}

test.describe('my leave years and the request preview', () => {
  test('a request for next year is shown under next year, and a second one is told it overlaps it', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openMyLeave(page);
    const year = new Date().getFullYear();
    const next = year + 1;
    const years = page.getByRole('group', { name: 'Year' });
    // A list of texts checks number and order as well: in 2026 it must be exactly 2025, 2026 and
    // 2027.
    await expect(years.getByRole('button')).toHaveText([`${year - 1}`, `${year}`, `${next}`]);
    await expect(years.getByRole('button', { name: `${year}` })).toHaveAttribute('aria-pressed', 'true');

    // In January of next year, always within the year ahead that the form offers.
    await page.getByRole('button', { name: 'Request Leave' }).click();
    const notes = page.getByTestId('leave-range-notes');
    await typeDay(page, 'Select start date', `1/12/${next}`);
    // A start without an end makes no range yet, so there is nothing to count.
    await expect(notes).toBeEmpty();
    await typeDay(page, 'Select end date', `1/14/${next}`);
    // The shown year's balance is not drawn on by days of another year.
    await expect(notes).toHaveText('3 days');
    const text = `Ski week ${Date.now()}`;
    await page.getByLabel('Notes (optional)').fill(text);
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await expect(page.getByTestId('whimsy-success')).toHaveText('Leave request submitted');

    // The page moves to the year of the new request by itself; without that the entry would be
    // sent but not seen.
    await expect(page.getByTestId('page-header-subtitle')).toHaveText(`${next} leave balance & requests`);
    await expect(years.getByRole('button', { name: `${next}` })).toHaveAttribute('aria-pressed', 'true');
    const range = `1/12/${next} – 1/14/${next}`;
    const card = page.getByRole('listitem', { name: `Annual Leave, Pending, ${range}, ${text}` });
    await expect(card).toBeVisible();
    // The figure reads like "17 of 20 days remaining", so splitting at spaces puts the days left
    // at index 0 and the yearly days at index 2. It is read after the card has appeared, when the
    // page already shows next year.
    const remaining = Number((await page.getByTestId('balance-figure').textContent())?.split(' ')[0]);
    const annual = Number((await page.getByTestId('balance-figure').textContent())?.split(' ')[2]);

    await page.getByRole('button', { name: 'Request Leave' }).click();
    // The new range begins on the last day of the first one, so a single shared day must count as
    // an overlap. Both ends count: January 14 to 15 is 2 days, whatever weekday they fall on, and
    // 17 days left would become 15.
    await typeDay(page, 'Select start date', `1/14/${next}`);
    await typeDay(page, 'Select end date', `1/15/${next}`);
    await expect(notes).toContainText(
      `2 days · ${remaining - 2} of ${annual} days left in ${next} after this request`,
    );
    await expect(notes).toContainText(`Overlaps your pending leave: ${range}`);
    await page.getByRole('combobox', { name: 'Leave Type' }).click();
    // Sick leave doesn't draw on the annual balance, so the days left vanish from the notes, while
    // the overlap stays because it doesn't depend on the type.
    await page.getByRole('option', { name: 'Sick Leave' }).click();
    await expect(notes).not.toContainText('left in');
    await expect(notes).toContainText('Overlaps your pending leave');

    await years.getByRole('button', { name: `${year}` }).click();
    await expect(page.getByTestId('page-header-subtitle')).toHaveText(`${year} leave balance & requests`);
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await expect(card).toHaveCount(0);
    // The range of next year overlaps nothing of this year's list.
    await expect(notes).toHaveText('2 days');

    // Checked before the connection is cut, since the browser reports aborted requests as console
    // errors.
    expect(errors).toEqual([]);

    // Each year is kept for offline use on its own.
    await page.route(balancePath, (route) => route.abort('internetdisconnected'));
    // This year and next year were both read above and can come from their kept copies. Last year
    // wasn't opened in this test, so it has none and ends in the offline text.
    await page.reload();
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await years.getByRole('button', { name: `${next}` }).click();
    await expect(card).toBeVisible();
    await years.getByRole('button', { name: `${year - 1}` }).click();
    await expect(page.getByRole('alert')).toContainText('Offline and no cached data available');
    await expect(page.getByTestId('balance-figure')).toHaveText('0 of 0 days remaining');
  });

  test("a contractor's page leads to their time entries", async ({ page }) => {
    await startSignedInAsContractor(page);
    await page.goto('/home/my-leave');
    await expect(page.getByText('Annual Leave Balance')).toBeVisible();
    await page.getByRole('link', { name: 'View Time Entries' }).click();
    await expect(page).toHaveURL(/\/home\/time-leave$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Time Entries' })).toBeVisible();
  });

  test('an employee who is no contractor has no such link', async ({ page }) => {
    // Set up before the page is opened, as the profile may be answered during the load.
    const profile = page.waitForResponse(/\/api\/v0\/employees\/EMP001$/);
    await openMyLeave(page);
    // A missing link proves something only once the profile is known; before that it could be
    // missing just because the page is still waiting.
    await profile;
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await expect(page.getByRole('link', { name: 'View Time Entries' })).toHaveCount(0);
  });
});

test.describe("the request form's code failing to come", () => {
  // The form's chunk is fetched by the page, not answered by the service worker's copy.
  test.use({ serviceWorkers: 'block' });

  test('the press says so over the page; Close gives the opening up, and Retry opens the form', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    let refusals = 0;
    // The counter is raised after the comparison: requests 0 and 1 are dropped and request 2 goes
    // through, which leaves `refusals` at 3.
    await page.route(/\/assets\/leave_request_form-[^/]*\.js$/, (route) =>
      refusals++ < 2 ? route.abort('internetdisconnected') : route.fallback(),
    );
    await openMyLeave(page);
    const toggle = page.getByRole('button', { name: 'Request Leave' });
    await toggle.click();
    const notice = page.getByTestId('sheet-failed');
    await expect(notice.getByRole('alert')).toHaveText(
      /This could not be opened\. Check your connection and try again\./,
    );
    await expect(notice.getByRole('alert')).toBeFocused();
    // The page stands: only the opening failed.
    await expect(page.getByRole('heading', { level: 1, name: 'My Leave' })).toBeVisible();
    await expect(page.getByText('Annual Leave Balance')).toBeVisible();

    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(notice).toHaveCount(0);
    // Closing the notice takes the whole opening back: the focus returns to the button, which no
    // longer says that it is expanded.
    await expect(toggle).toBeFocused();
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');

    // The next press fetches the code again; it fails once more, and Retry brings the form.
    await toggle.click();
    await expect(notice.getByRole('alert')).toBeFocused();
    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('heading', { level: 2, name: 'New Leave Request' })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Leave Type' })).toBeVisible();
    await expect(notice).toHaveCount(0);
    // The three requests are the first press, the second press and Retry, so the page must not try
    // again on its own in between.
    expect(refusals).toBe(3);
    // Only the refused fetches are reported by the browser.
    expect(errors.filter((error) => !/leave_request_form|Failed to load resource/.test(error))).toEqual([]);
  });
});

test.describe('my leave balance card', () => {
  // Written in the `rgb()` form because the check compares computed styles, which the browser
  // reports that way.
  const green = 'rgb(16, 185, 129)';
  const red = 'rgb(239, 68, 68)';
  const amber = 'rgb(245, 158, 11)';
  // The bar shows used days as a share of the yearly days: 17 of 20 gives 85 and amber, 16 of 20
  // gives 80 and is still green, so amber begins above 80. At 25 of 20 the bar stops at 100 while
  // its label says 125%. The figure is green while days are left, and red at 0 and below.
  const cases: Array<[string, unknown, string, string, string, string, string]> = [
    // name, answer → figure, figure colour, bar value, bar colour, bar label
    ['no entitlement', {}, '0 of 0 days remaining', red, '0', green, 'Leave usage: 0% used, 0 of 0 days'],
    [
      '85 % used',
      { annual_leave_days: 20, used_leave_days: 17, remaining_leave_days: 3 },
      '3 of 20 days remaining',
      green,
      '85',
      amber,
      'Leave usage: 85% used, 17 of 20 days',
    ],
    [
      '80 % used stays green',
      { annual_leave_days: 20, used_leave_days: 16, remaining_leave_days: 4 },
      '4 of 20 days remaining',
      green,
      '80',
      green,
      'Leave usage: 80% used, 16 of 20 days',
    ],
    [
      '125 % used',
      { annual_leave_days: 20, used_leave_days: 25, remaining_leave_days: -5 },
      '-5 of 20 days remaining',
      red,
      '100',
      amber,
      'Leave usage: 125% used, 25 of 20 days',
    ],
    [
      '20.9 annual days',
      { annual_leave_days: 20.9, used_leave_days: 5, remaining_leave_days: 15.9 },
      '16 of 20 days remaining',
      green,
      '25',
      green,
      'Leave usage: 25% used, 5 of 20 days',
    ],
  ];
  // In the case with fractions, 20.9 yearly days are cut to 20 while 15.9 remaining days are
  // rounded to 16. The share is taken from the cut number: 5 of 20 is 25%, where 5 of 20.9 would
  // give about 24%.
  for (const [name, balance, figure, figureColour, value, barColour, label] of cases) {
    test(name, async ({ page }) => {
      await openMyLeave(page, balance);
      await expect(page.getByTestId('balance-figure')).toHaveText(figure);
      await expect(page.getByTestId('balance-figure')).toHaveCSS('color', figureColour);
      // The bar is found by its full label, so a wrong percentage or count there fails the test
      // too.
      const bar = page.getByRole('progressbar', { name: label });
      await expect(bar).toHaveAttribute('aria-valuenow', value);
      await expect(bar.locator('.MuiLinearProgress-bar')).toHaveCSS('background-color', barColour);
      // These answers carry no entries, so the list shows its empty text and there is nothing to
      // filter.
      await expect(page.getByText('No leave entries')).toBeVisible();
      await expect(page.getByRole('group', { name: 'Filter leave entries by type' })).toHaveCount(0);
    });
  }
});

test.describe('my leave faults', () => {
  // `'offline'` stands for a dropped connection, which has no status or body and so can't be
  // written as an answer.
  type Fault = Readonly<{
    answer: { status?: number; contentType?: string; body: string } | 'offline';
    banner: string;
  }>;
  // The banner repeats the service's detail or the text of an HTML page where there is one. An
  // answer that can't be read as a balance gets a general text, and a field of the wrong type is
  // named.
  const faults: Array<[string, Fault]> = [
    [
      'a 500 with a detail',
      { answer: { status: 500, body: '{"detail":"Leave store is down"}' }, banner: 'Leave store is down' },
    ],
    [
      'a 502 HTML page',
      {
        answer: { status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' },
        banner: 'Bad gateway',
      },
    ],
    [
      'malformed JSON',
      { answer: { body: '{"annual_leave_days": 20, ' }, banner: 'Failed to load leave data' },
    ],
    ['null', { answer: { body: 'null' }, banner: 'Failed to load leave data' }],
    ['a list instead of a balance', { answer: { body: '[1, 2]' }, banner: 'Failed to load leave data' }],
    [
      'a text where a number belongs',
      {
        answer: { body: '{"annual_leave_days": 20, "used_leave_days": "five"}' },
        banner: 'used_leave_days is not a number',
      },
    ],
    ['offline with nothing kept', { answer: 'offline', banner: 'Offline and no cached data available' }],
  ];
  for (const [name, { answer, banner }] of faults) {
    test(`${name} shows the banner over the zero balance, and retry recovers`, async ({ page }) => {
      await startSignedIn(page);
      if (answer === 'offline') await page.route(balancePath, (route) => route.abort('internetdisconnected'));
      else await answerWith(page, balancePath, answer);
      await page.goto('/home/my-leave');
      const alert = page.getByRole('alert');
      await expect(alert).toContainText(banner);
      await expect(page.getByTestId('balance-figure')).toHaveText('0 of 0 days remaining');
      await expect(page.getByRole('button', { name: 'Request Leave' })).toBeEnabled();
      // With the route gone, Retry reaches the real service, and the zero balance has to give way
      // to real figures.
      await page.unroute(balancePath);
      await alert.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByRole('listitem').first()).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(page.getByTestId('balance-figure')).not.toHaveText('0 of 0 days remaining');
    });
  }

  test('a refused session offers Sign in again', async ({ page }) => {
    await startSignedIn(page);
    await answerWith(page, balancePath, { status: 401, body: '{"detail":"Not authenticated"}' });
    await page.goto('/home/my-leave');
    await expect(page.getByRole('alert')).toContainText('Not authenticated');
    // Repeating the read wouldn't help after a 401, so the banner's button leads to the login
    // page.
    await page.getByRole('button', { name: 'Sign in again' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('offline with a kept answer shows the kept balance as if fresh', async ({ page }) => {
    await openMyLeave(page);
    // Taken while the service still answers, to compare with what the page shows from its kept
    // copy.
    const figure = await page.getByTestId('balance-figure').textContent();
    await page.route(balancePath, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(page.getByTestId('balance-figure')).toHaveText(figure ?? '');
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('in every look', () => {
  test('the my-leave page, its form and its picker have no serious accessibility violations', async ({
    page,
  }) => {
    await openMyLeave(page);
    await expect(page.getByRole('listitem').first()).toBeVisible();
    // Animations have to end before the scan, since a half-faded element would be measured with
    // colours that are only passing.
    await motionSettled(page);
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await page.getByRole('button', { name: 'Request Leave' }).click();
    await expect(page.getByText('New Leave Request')).toBeVisible();
    await motionSettled(page);
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await page.getByRole('button', { name: 'Select start date' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await motionSettled(page);
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
  });
});
