/*
 * Exercises the time-and-leave page as an employee and as a contractor: asking for leave in a
 * sheet, dismissing it, loading with slow, odd or failing answers, and accessibility in each look.
 * Tests of the sheet open and fill it through shared helpers that work its visible controls, with
 * the keyboard inside the date pickers. Where a test needs a particular answer, a route gives it,
 * and that route has to be registered before the request is sent. Days picked in the sheet are
 * counted from today on the local clock, so the expected texts move with the day of the run.
 */
import { expect, test, type Page } from '@playwright/test';
import { noViolationsInAnyLook, seriousViolationsInEveryLook } from '../support/axe';
import { motionSettled } from '../support/motion';
import { answerWith, startSignedIn, startSignedInAsContractor } from '../support/session';
import { expectAboveBottomBar } from '../support/layout';

/**
 * The closing anchor limits the match to the profile itself and leaves out paths below it, such as
 * the employee's activity.
 */
const profilePath = /\/api\/v0\/employees\/EMP001$/;
/**
 * The query has to follow the path directly and end the URL, so neither the POST that asks for
 * leave nor a read with further parameters matches.
 */
const entriesPath = /\/api\/v0\/leave-entries\?employee_id=EMP001$/;
const requestPath = /\/api\/v0\/leave-entries\/request$/;

/** A local day `offset` days from today, as the sheet sends it and as its buttons show it. */
function dayFromToday(offset: number) {
  const date = new Date();
  // setDate carries over month ends: on 30 January an offset of 3 sets day 33, which becomes 2
  // February.
  date.setDate(date.getDate() + offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  // The sent form is put together from local date parts. toISOString would convert to UTC and
  // could name the neighbouring day.
  return {
    sent: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00.000`,
    shown: new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' }).format(date),
  };
}

async function openTimeLeave(page: Page) {
  await startSignedIn(page);
  await page.goto('/home/time-leave');
  // This title belongs to the employee's version of the page. It can appear before the entries do,
  // so tests that need the list wait for its items themselves.
  await expect(page.getByTestId('page-header-title')).toHaveText('Leave Management');
}

/**
 * Selected by name because an open date picker is a dialog as well.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Request Leave' });

async function openSheet(page: Page) {
  // An empty list brings a second button of this name. Taking the last one works in both states.
  await page.getByRole('button', { name: 'Request Leave' }).last().click();
  await expect(sheet(page)).toBeVisible();
}

/** Opens a picker, moves the focused day with the arrow keys, picks it with Enter and confirms with OK. */
async function pickDay(page: Page, button: string, steps: number) {
  // The button's name depends on its state: Select start date while empty, Start date: followed by
  // the day once chosen. To change a chosen date, pass the second form.
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByRole('dialog', { name: /date/ })).toBeVisible();
  // Steps count from the day that has focus when the picker opens, which callers take to be today
  // for an empty field. Zero steps therefore picks today.
  for (let step = 0; step < steps; step += 1) await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'OK' }).press('Enter');
  // The next action waits for the picker to be gone, so that it works on the sheet and not on a
  // dialog still closing over it.
  await expect(page.getByRole('dialog', { name: /date/ })).toHaveCount(0);
}

/**
 * Changes just the three fields that expectEmptySheet looks at, each to something other than its
 * starting value, so that values kept by mistake would show.
 */
async function fillSheet(page: Page, reason: string) {
  await page.getByRole('combobox', { name: 'Leave Type' }).click();
  await page.getByRole('option', { name: 'Sick Leave' }).click();
  await pickDay(page, 'Select start date', 1);
  await page.getByLabel('Reason (optional)').fill(reason);
}

/**
 * Empty means the starting values: the leave type is never blank but begins as Annual Leave. A
 * button still named Select start date proves that no date is set, because the name changes once
 * one is picked.
 */
async function expectEmptySheet(page: Page) {
  await expect(page.getByRole('combobox', { name: 'Leave Type' })).toHaveText('Annual Leave');
  await expect(page.getByRole('button', { name: 'Select start date' })).toBeVisible();
  await expect(page.getByLabel('Reason (optional)')).toHaveValue('');
}

test.describe('time and leave against the service', () => {
  test('asks for leave in the sheet and sees it pending in the list', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    // Uncaught exceptions do not arrive as console messages, so both events feed the same list.
    page.on('pageerror', (error) => errors.push(error.message));
    await openTimeLeave(page);
    await expect(page.getByText('View and request leave')).toBeVisible();
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await openSheet(page);
    await page.getByRole('combobox', { name: 'Leave Type' }).click();
    await page.getByRole('option', { name: 'Other' }).click();
    // The end date can be chosen while no start date is set; a later test does pick it first.
    await expect(page.getByRole('button', { name: 'Select end date' })).toBeEnabled();
    await pickDay(page, 'Select start date', 0);
    await pickDay(page, 'Select end date', 3);
    const start = dayFromToday(0);
    const end = dayFromToday(3);
    await expect(page.getByRole('button', { name: `Start date: ${start.shown}` })).toHaveText(start.shown);
    await expect(page.getByRole('button', { name: `End date: ${end.shown}` })).toBeVisible();
    // The time stamp makes the reason differ from run to run, so the card found by it is the one
    // created here and not an earlier entry.
    const reason = `Conference talk ${Date.now()}`;
    // The tab and the trailing blanks must not reach the service: the body expected below holds
    // the bare reason.
    await page.getByLabel('Reason (optional)').fill(`\t${reason}  `);

    // The wait is set up before the click and awaited after it. Started later, it could miss the
    // request.
    const request = page.waitForRequest((sent) => sent.method() === 'POST');
    await page.getByRole('button', { name: 'Submit Request' }).click();
    // Comparing the raw text pins the order of the keys and the date format as well as the values.
    expect((await request).postData()).toBe(
      `{"employee_id":"EMP001","leave_type":"other","start_date":"${start.sent}","end_date":"${end.sent}","reason":"${reason}"}`,
    );
    await expect(page.getByText('Leave request submitted!')).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'Leave request submitted!' })).toBeFocused();
    await expectAboveBottomBar(page, page.getByText('Leave request submitted!'));
    await expect(sheet(page)).toHaveCount(0);
    const card = page.getByRole('listitem').filter({ hasText: reason });
    await expect(card).toBeVisible();
    await expect(card.getByTestId('status-badge')).toHaveText('pending');
    await expect(card).toContainText('other');
    expect(errors).toEqual([]);
  });

  test('tells the days of the range and an overlap with a listed entry beside the dates', async ({
    page,
  }) => {
    // The listed entry covers the second and third day from today, so a range that ends on the
    // second day shares exactly one day with it.
    const listed = { first: dayFromToday(2), last: dayFromToday(3) };
    await startSignedIn(page);
    await answerWith(page, entriesPath, {
      body: JSON.stringify([
        {
          leave_type: 'annual',
          status: 'approved',
          start_date: listed.first.sent,
          end_date: listed.last.sent,
        },
      ]),
    });
    await page.goto('/home/time-leave');
    await expect(page.getByRole('listitem')).toHaveCount(1);
    await openSheet(page);
    const notes = sheet(page).getByTestId('leave-range-notes');
    await pickDay(page, 'Select start date', 0);
    await pickDay(page, 'Select end date', 0);
    // toHaveText compares the whole text, so this also shows that no overlap is reported for today
    // alone.
    await expect(notes).toHaveText('1 day');
    // The picker now opens under the name that carries the chosen date. Moving the end from today
    // to two days on gives 3 days, since the first and last both count.
    await pickDay(page, `End date: ${dayFromToday(0).shown}`, 2);
    await expect(notes).toContainText('3 days');
    await expect(notes).toContainText(
      `Overlaps your approved leave: ${listed.first.shown} – ${listed.last.shown}`,
    );
  });

  test('an end before the start is sent, and the service text shows in the sheet', async ({ page }) => {
    await openTimeLeave(page);
    await openSheet(page);
    await pickDay(page, 'Select end date', 0);
    await pickDay(page, 'Select start date', 2);
    await page.getByRole('button', { name: 'Submit Request' }).click();
    // With the end today and the start two days later, the sheet does not stop the request itself.
    // The refusal is the service's, and its text is shown where the dates can be corrected.
    await expect(sheet(page).getByRole('alert')).toContainText(
      'The end date must not be before the start date.',
    );
    // A refusal must not clear or swap the dates: both are still there as picked.
    await expect(page.getByRole('button', { name: `Start date: ${dayFromToday(2).shown}` })).toBeVisible();
    await expect(page.getByRole('button', { name: `End date: ${dayFromToday(0).shown}` })).toBeVisible();
  });

  test('missing dates are told in the banner and nothing is sent', async ({ page }) => {
    await openTimeLeave(page);
    let posts = 0;
    page.on('request', (sent) => {
      // Only POSTs are counted, because reads made by the page itself say nothing about the form.
      if (sent.method() === 'POST') posts += 1;
    });
    await openSheet(page);
    // One date is set and the other left out, so the message has to appear even when only one of
    // the two is missing.
    await pickDay(page, 'Select start date', 0);
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await expect(sheet(page).getByRole('alert')).toContainText('Please select start and end dates');
    expect(posts).toBe(0);
  });
});

test.describe('dismissing the sheet', () => {
  test('Escape and a tap outside discard its values and give focus back', async ({ page }) => {
    await openTimeLeave(page);
    const opener = page.getByRole('button', { name: 'Request Leave' }).last();
    await openSheet(page);
    await fillSheet(page, 'Dentist');
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await expect(opener).toBeFocused();
    // A closed sheet could still hold its values, so it is opened again to see that they are gone.
    await openSheet(page);
    await expectEmptySheet(page);

    await fillSheet(page, 'Dentist');
    // This point lies close to the window's top left corner, outside the sheet, which makes it a
    // tap on the area behind.
    await page.mouse.click(10, 10);
    await expect(sheet(page)).toHaveCount(0);
    await openSheet(page);
    await expectEmptySheet(page);
  });

  test('Escape inside a picker closes only the picker', async ({ page }) => {
    await openTimeLeave(page);
    await openSheet(page);
    await page.getByRole('button', { name: 'Select start date' }).click();
    await expect(page.getByRole('dialog', { name: /date/ })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: /date/ })).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Select start date' })).toBeFocused();
  });

  test('an answer that comes after the sheet was dismissed is dropped', async ({ page }) => {
    await openTimeLeave(page);
    let release!: () => void;
    // The executor runs at once, so release is assigned before anything can call it; the
    // exclamation mark on its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    let requests = 0;
    await page.route(requestPath, async (route) => {
      // Counted before the wait, so a second request sees the value 2 even if the first is still
      // held. The first succeeds late, and later ones are refused at once.
      requests += 1;
      if (requests > 1) {
        const refusal = JSON.stringify({ detail: 'Overlaps another request.' });
        await route.fulfill({ status: 400, contentType: 'application/json', body: refusal });
        return;
      }
      await held;
      await route.fulfill({ status: 201, contentType: 'application/json', body: '{}' });
    });
    let reads = 0;
    page.on('request', (sent) => {
      if (entriesPath.test(sent.url())) reads += 1;
    });
    await openSheet(page);
    await pickDay(page, 'Select start date', 0);
    await pickDay(page, 'Select end date', 1);
    const button = page.getByRole('button', { name: 'Submit Request' });
    await button.click();
    await expect(button).toBeDisabled();
    await expect(button.getByRole('progressbar')).toBeVisible();
    // The busy button is disabled and focused at the same time. Playwright accepts aria-disabled
    // as disabled, so the two checks do not exclude each other.
    await expect(button).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    // Listening for the response begins before the release, or the answer could arrive unnoticed.
    const late = page.waitForResponse(requestPath);
    release();
    await late;
    // A later request, refused at once: by the time its refusal shows, the late answer has been dealt with.
    await openSheet(page);
    await pickDay(page, 'Select start date', 0);
    await pickDay(page, 'Select end date', 1);
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await expect(sheet(page).getByRole('alert')).toContainText('Overlaps another request.');
    await expect(page.getByText('Leave request submitted!')).toHaveCount(0);
    // A dropped success leaves neither its message nor another read of the list behind.
    expect(reads).toBe(0);
  });

  test('a swipe down dismisses it', async ({ browser }) => {
    // The swipe needs a context with touch switched on. As the test makes it by hand, it also
    // closes it at the end.
    const context = await browser.newContext({ hasTouch: true, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await openTimeLeave(page);
    await openSheet(page);
    await fillSheet(page, 'Dentist');
    // The swipe starts on the sheet's heading, 20 pixels from its left edge and at half its
    // height.
    const box = (await page.getByRole('heading', { name: 'Request Leave' }).boundingBox())!;
    await page.evaluate(
      async ({ x, y }) => {
        // A real touch keeps reporting to the element it began on, even when the finger leaves it,
        // so each event goes to this one target.
        const target = document.elementFromPoint(x, y)!;
        const touchAt = (clientY: number) => new Touch({ identifier: 1, target, clientX: x, clientY });
        const send = (type: string, clientY: number) => {
          const touch = touchAt(clientY);
          // When the finger lifts, it no longer belongs to the active touches and appears only in
          // changedTouches.
          const touches = type === 'touchend' ? [] : [touch];
          target.dispatchEvent(
            new TouchEvent(type, {
              touches,
              targetTouches: touches,
              changedTouches: [touch],
              bubbles: true,
              cancelable: true,
            }),
          );
        };
        send('touchstart', y);
        // Ten moves of 40 pixels, one per animation frame, drag the finger down by 400 pixels. The
        // touchend lands on the same spot as the last move, so it adds no jump.
        for (let step = 1; step <= 10; step += 1) {
          send('touchmove', y + step * 40);
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        send('touchend', y + 400);
      },
      { x: box.x + 20, y: box.y + box.height / 2 },
    );
    await expect(sheet(page)).toHaveCount(0);
    await openSheet(page);
    await expectEmptySheet(page);
    await context.close();
  });

  test('the sheet rises above the on-screen keyboard', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openTimeLeave(page);
    await openSheet(page);
    const keyboard = 300;
    await page.evaluate((height) => {
      const viewport = window.visualViewport!;
      // No on-screen keyboard opens in the test, so the visual viewport is made to report 300
      // pixels less than the window. The own property hides the built-in getter, and the resize
      // event sent by hand tells listeners to read it again.
      Object.defineProperty(viewport, 'height', {
        configurable: true,
        get: () => window.innerHeight - height,
      });
      viewport.dispatchEvent(new Event('resize'));
    }, keyboard);
    const submit = page.getByRole('button', { name: 'Submit Request' });
    // The box is measured again until the check holds, as the sheet may take several frames to
    // move. With a window of 844 pixels the button's lower edge has to be at 544 or above.
    await expect(async () => {
      const box = (await submit.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(844 - keyboard);
    }).toPass();
    await expect(submit).toBeInViewport();
  });
});

test.describe('a contractor', () => {
  test('sees their time entries and no request action anywhere', async ({ page }) => {
    await startSignedInAsContractor(page);
    await page.goto('/home/time-leave');
    await expect(page.getByTestId('page-header-title')).toHaveText('Time Entries');
    await expect(page.getByText('Your logged time entries')).toBeVisible();
    // Exact matching leaves out the sentence checked just before, which contains these words only
    // as part of a longer text.
    await expect(page.getByText('Time Entries', { exact: true })).toHaveCount(2);
    const cards = page.getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeGreaterThan(5);
    // One whole and two fractional amounts: no needless decimals are added, and 4.25 is not
    // rounded to one place.
    for (const hours of ['8h', '7.5h', '4.25h']) {
      await expect(cards.getByText(hours, { exact: true }).first()).toBeVisible();
    }
    // Anchored at the end because the date closes the card's text, with a day of one or two
    // digits.
    await expect(cards.first()).toContainText(/[A-Z][a-z]{2} \d{1,2}$/);
    await expect(page.getByRole('button', { name: 'Request Leave' })).toHaveCount(0);
    await expect(page.getByText('Request Leave', { exact: true })).toHaveCount(0);
  });
});

/** A promise and the function that settles it. */
function gate() {
  // The executor replaces resolve before gate returns. Settling a promise a second time has no
  // effect, so a route that runs twice does no harm.
  let resolve = () => {};
  const promise = new Promise<void>((settle) => (resolve = settle));
  return { promise, resolve: () => resolve() };
}

test.describe("a contractor's first load", () => {
  test('never shows the leave parts, then totals the listed hours', async ({ page }) => {
    await startSignedInAsContractor(page);
    // The two sets work in opposite directions: the test opens a held gate to let an answer
    // through, and a route opens an asked gate to report that its request has arrived.
    const held = { profile: gate(), list: gate() };
    const asked = { profile: gate(), list: gate() };
    await page.route(/\/api\/v0\/employees\/EMP002$/, async (route) => {
      asked.profile.resolve();
      await held.profile.promise;
      // fallback hands the request to a matching route registered earlier, or to the network if
      // there is none.
      await route.fallback();
    });
    await answerWith(page, /\/api\/v0\/time-entries\?employee_id=EMP002$/, {
      body: '[{"hours": 8}, {"hours": 4.5}, {"duration": "1"}, {"hours": "later"}]',
    });
    // Playwright tries the latest route first, so this one has to come after the prepared answer:
    // it waits, then falls back to it. Registered the other way round, the list would be answered
    // without waiting.
    await page.route(/\/api\/v0\/time-entries\?employee_id=EMP002$/, async (route) => {
      asked.list.resolve();
      await held.list.promise;
      await route.fallback();
    });
    await page.goto('/home/time-leave');
    await asked.profile.promise;
    await expect(page.getByText('Loading...')).toBeVisible();
    // The anchored pattern matches only texts that are exactly Leave or Leave Management. The
    // locator is evaluated anew at each use, so it checks three stages: before the profile is
    // known, while the list loads, and after both.
    const leaveParts = page
      .getByText(/^Leave$|^Leave Management$/)
      .or(page.getByRole('button', { name: 'Request Leave' }));
    await expect(leaveParts).toHaveCount(0);
    held.profile.resolve();
    await asked.list.promise;
    await expect(page.getByText('Time Entries', { exact: true })).toBeVisible();
    await expect(leaveParts).toHaveCount(0);
    held.list.resolve();
    // 8 and 4.5 plus the text "1" taken from duration make 13.5. The entry whose hours are "later"
    // adds nothing to the sum but is still listed as one of the four.
    await expect(page.getByText('Total: 13.5 hours', { exact: true })).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(4);
    await expect(leaveParts).toHaveCount(0);
  });
});

test.describe('time and leave answers of other shapes', () => {
  test('a leave answer that is a bare list is listed as it is', async ({ page }) => {
    await startSignedIn(page);
    await answerWith(page, entriesPath, {
      body: JSON.stringify([
        { type: 'Vacation', status: 'cancelled', start_date: '2026-03-04', reason: 'Beach' },
        {},
      ]),
    });
    await page.goto('/home/time-leave');
    const cards = page.getByRole('listitem');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Vacation');
    // Without an end date nothing follows the dash. The day has to stay as written: parsed as
    // midnight UTC and shown in a zone west of it, 2026-03-04 would turn into Mar 3.
    await expect(cards.nth(0)).toContainText('Mar 4 — ');
    await expect(cards.nth(0).getByTestId('status-badge')).toHaveCSS('color', 'rgb(245, 158, 11)');
    // An object without any keys is still listed, with Leave as its type and pending as its
    // status.
    await expect(cards.nth(1)).toContainText('Leave');
    await expect(cards.nth(1)).toContainText('pending');
  });

  test('time entries fall back key by key', async ({ page }) => {
    await startSignedInAsContractor(page);
    await answerWith(page, /\/api\/v0\/time-entries\?employee_id=EMP002$/, {
      body: '[{"duration": 6, "task": "Deploy", "project_name": "Beacon", "created_at": "2026-03-05T10:00:00Z"}, {"hours": 8.0, "description": "", "task": "ignored", "date": "yesterday"}, {}]',
    });
    await page.goto('/home/time-leave');
    const cards = page.getByRole('listitem');
    await expect(cards).toHaveCount(3);
    // No preferred key is present here: duration stands in for hours, task for description, and
    // created_at for date.
    await expect(cards.nth(0)).toHaveText(/^6hDeployBeacon\s*Mar 5$/);
    // An empty description is present, so task is not consulted and the general title appears. A
    // date that cannot be parsed is shown as it came.
    await expect(cards.nth(1)).toHaveText(/^8hTime entry\s*yesterday$/);
    // With every key missing, the hours become 0, the title is the general one, and no date
    // follows.
    await expect(cards.nth(2)).toHaveText('0hTime entry');
  });
});

test.describe('time and leave faults', () => {
  // 'offline' stands apart from the objects because it is no answer at all: the request is aborted
  // without a status or a body.
  type Answer = { status?: number; contentType?: string; body: string } | 'offline';
  // name, path answered, answer → the banner's text, or the empty state when the answer counts as no entries
  const faults: Array<[string, RegExp, Answer, string]> = [
    [
      'a profile 500 with a detail',
      profilePath,
      { status: 500, body: '{"detail":"Directory is down"}' },
      'Directory is down',
    ],
    ['a profile that is not an object', profilePath, { body: '"EMP001"' }, 'Failed to load profile'],
    [
      'an entries 500 with a detail',
      entriesPath,
      { status: 500, body: '{"detail":"Leave store is down"}' },
      'Leave store is down',
    ],
    [
      'a 502 HTML page',
      entriesPath,
      { status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' },
      'Bad gateway',
    ],
    ['malformed JSON', entriesPath, { body: '[{"leave_type": ' }, 'Failed to load data'],
    ['a number instead of a list', entriesPath, { body: '42' }, 'Failed to load data'],
    ['a list holding a number', entriesPath, { body: '[{"leave_type": "sick"}, 2]' }, 'Failed to load data'],
    ['an object without entries', entriesPath, { body: '{"annual_leave_days": 25}' }, 'Failed to load data'],
    ['offline with nothing kept', entriesPath, 'offline', 'Offline and no cached data available'],
  ];
  // The expected text follows what the answer offers: a detail from a JSON error, the readable
  // text of an HTML error page, or a general message when the content has the wrong shape. One bad
  // item is enough to refuse a whole list.
  for (const [name, path, answer, banner] of faults) {
    test(`${name} shows the banner, and retry recovers`, async ({ page }) => {
      await startSignedIn(page);
      if (answer === 'offline') await page.route(path, (route) => route.abort('internetdisconnected'));
      else await answerWith(page, path, answer);
      await page.goto('/home/time-leave');
      const alert = page.getByRole('alert');
      await expect(alert).toContainText(banner);
      await expect(page.getByRole('button', { name: 'Request Leave' })).toBeVisible();
      // Removes the route by the pattern it was registered with, so the retry goes on to the real
      // service and finds entries.
      await page.unroute(path);
      await alert.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByRole('listitem').first()).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  // Null counts as having no entries, both as the whole answer and as the value of entries. An
  // object that lacks the entries key altogether is a failure, as the table above shows.
  for (const [name, body] of [
    ['null', 'null'],
    ['a balance whose entries are null', '{"annual_leave_days": 25, "entries": null}'],
  ]) {
    test(`${name} shows the empty state with the request action`, async ({ page }) => {
      await startSignedIn(page);
      await answerWith(page, entriesPath, { body });
      await page.goto('/home/time-leave');
      await expect(page.getByText('No leave entries')).toBeVisible();
      await expect(page.getByText('Your leave requests will appear here.')).toBeVisible();
      // The empty state adds a request button of its own to the one the page already has.
      await expect(page.getByRole('button', { name: 'Request Leave' })).toHaveCount(2);
    });
  }

  test('a refused session offers Sign in again', async ({ page }) => {
    await startSignedIn(page);
    await answerWith(page, entriesPath, { status: 401, body: '{"detail":"Not authenticated"}' });
    await page.goto('/home/time-leave');
    await expect(page.getByRole('alert')).toContainText('Not authenticated');
    await page.getByRole('button', { name: 'Sign in again' }).click();
    // Arriving here means that the session was given up, since a signed-in user who opens the
    // login page is led on to the profile.
    await expect(page).toHaveURL(/\/login$/);
  });

  test('offline with kept answers shows the kept profile and entries', async ({ page }) => {
    await openTimeLeave(page);
    const count = await page.getByRole('listitem').count();
    // Only the API is cut off. The app's own files can still be fetched, so this tests the kept
    // answers and not an offline start of the app.
    await page.route(/\/api\/v0\//, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(page.getByTestId('page-header-title')).toHaveText('Leave Management');
    await expect(page.getByRole('listitem')).toHaveCount(count);
  });
});

test.describe('in every look', () => {
  test('the time-and-leave page, its sheet and a picker have no serious accessibility violations', async ({
    page,
  }) => {
    await openTimeLeave(page);
    await expect(page.getByRole('listitem').first()).toBeVisible();
    // Colours caught halfway through a fade would distort the contrast figures, so each scan waits
    // for motion to end.
    await motionSettled(page);
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await openSheet(page);
    // Submitting without dates brings up the error banner, so that the scan of the sheet covers it
    // too.
    await page.getByRole('button', { name: 'Submit Request' }).click();
    await expect(sheet(page).getByRole('alert')).toBeVisible();
    await motionSettled(page);
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    // The three scans build up in layers: the page alone, the sheet with its banner, and the
    // picker opened from that sheet.
    await page.getByRole('button', { name: 'Select end date' }).click();
    await expect(page.getByRole('dialog', { name: /date/ })).toBeVisible();
    await motionSettled(page);
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
  });

  test("a contractor's time entries have no serious accessibility violations", async ({ page }) => {
    await startSignedInAsContractor(page);
    await page.goto('/home/time-leave');
    // Without this wait the scan could run before there is a card to look at, and pass for that
    // reason.
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await motionSettled(page);
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
  });
});
