/*
 * Fills in, submits and reads back the service's seeded forms, checking both what the page shows
 * and the exact request it sends. openPending reaches a form through the list, field, choose and
 * pickDay enter the values, and submit returns the request so that its text can be compared with
 * body(). After an accepted submission expectReadOnly checks that the same page has turned into
 * the read-only view. The fault tests all use FRM-105 and replace or abort its requests, so its
 * submissions do not reach the service.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { noViolationsInAnyLook, seriousViolationsInEveryLook } from '../support/axe';
import { demoEmployeeId } from '../support/demo';
import { answerWith, startSignedIn } from '../support/session';

// The service's database is shared by every test of a run: each seeded pending form is submitted by
// exactly one test below, and the others only read forms that no test submits.

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const submitButton = (page: Page) => page.getByRole('button', { name: 'Submit' });
const submitted = 'Form submitted successfully!';

/** Opens the forms list and the pending form with this title from it, as a user does. */
async function openPending(page: Page, title: string, formId: string) {
  await startSignedIn(page);
  await page.goto('/home/forms');
  // A card's accessible name begins with the title and may go on with other text, hence the prefix
  // match. The title enters the pattern unescaped, so it must hold no characters special to
  // regular expressions.
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  // The closing $ also rules out the query ?readonly=true, which the list adds when it opens a
  // completed form.
  await expect(page).toHaveURL(new RegExp(`/forms/${formId}/fill$`));
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/**
 * The option is looked up on the whole page, not inside the combobox. The exact match matters for
 * short names: "L" as a substring would fit any option with that letter in it. The last check
 * waits until the choice is shown, so the next step does not run against an open list.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('combobox', { name: label })).toHaveText(option);
}

/** Picks a day of the month the picker opens on (today's), and answers the text it must store. */
async function pickDay(page: Page, label: string, day: number): Promise<string> {
  await field(page, label).click();
  const dialog = page.getByRole('dialog', { name: 'Select date' });
  // The date is read in the browser because its time zone can differ from that of the test
  // process, and near midnight so could the day or month. getMonth counts from 0, so 1 is added
  // here and taken off again below.
  const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
  // Cells are named by the full date: 2025, 3 and 15 give "March 15, 2025". The date is built and
  // formatted in the same zone, that of the test process, so the day cannot shift.
  const name = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric' }).format(
    new Date(year, month - 1, day),
  );
  await dialog.getByRole('gridcell', { name, exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // Local midnight without a zone suffix: 2025, 3 and 5 give 2025-03-05T00:00:00.000. Month and
  // day are padded because the callers compare the text exactly.
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T00:00:00.000`;
}

/** Presses "Submit" and answers the request it sent. */
async function submit(page: Page, formId: string): Promise<Request> {
  // The wait is set up before the click, since a request sent before anyone listens would be
  // missed. It resolves when the request goes out, not when it is answered, so callers still have
  // to wait for the outcome on the page. It suits only a form that passes the page's own check;
  // otherwise no request comes and the wait times out.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith(`/api/v0/forms/submit/${formId}`),
  );
  await submitButton(page).click();
  return sent;
}

/**
 * The result is compared with the raw post data as text, so the order of the keys counts, 2
 * differs from "2", and a field that should not be sent has to be left out here.
 */
const body = (fieldValues: Record<string, unknown>) =>
  JSON.stringify({ field_values: fieldValues, submitter_identity: demoEmployeeId });

/**
 * The answers may be a selection: a field that is not named here goes unchecked. Labels are given
 * without the " *" that required fields carry while the form is being filled in.
 */
async function expectReadOnly(page: Page, answers: Record<string, string>) {
  await expect(page.getByText('Viewing submitted response (read-only)')).toBeVisible();
  for (const [label, value] of Object.entries(answers)) {
    // Each answer is the dd right after its dt. hasText matches a substring in any case, so a
    // label must occur in one term only, or the locator finds several and the check fails.
    await expect(page.getByRole('term').filter({ hasText: label }).locator('+ dd')).toHaveText(value);
  }
  await expect(submitButton(page)).toHaveCount(0);
  await expect(page.getByRole('textbox')).toHaveCount(0);
}

/**
 * The card is looked for inside the named panel, so one that belongs to another tab does not
 * count.
 */
async function findUnder(page: Page, tab: string, title: string) {
  await page.getByRole('tab', { name: tab }).click();
  await expect(
    page.getByRole('tabpanel', { name: tab }).getByRole('button', { name: new RegExp(`^${title}`) }),
  ).toBeVisible();
}

test.describe('filling in the seeded pending forms', () => {
  test('Quarterly Self-Assessment: every kind it has, sent once; a second page is refused with 409', async ({
    page,
    context,
  }) => {
    await openPending(page, 'Quarterly Self-Assessment', 'FRM-101');
    // "banner" is the ARIA role of the page's header, which shows the form's title; error messages
    // are found by the role "alert".
    await expect(page.getByRole('banner')).toHaveText('Quarterly Self-Assessment');
    // The same form open a second time, as in another browser tab, not yet submitted there.
    const other = await context.newPage();
    await other.goto('/forms/FRM-101/fill');
    await expect(submitButton(other)).toBeVisible();

    // Clicked directly and not through submit(), which would wait for a request. The two messages
    // belong to the fields marked with " *", the achievement and the mood, and focus goes to the
    // first of them.
    await submitButton(page).click();
    await expect(field(page, 'Main achievement *')).toBeFocused();
    await expect(page.getByText('Required')).toHaveCount(2);
    await field(page, 'Main achievement *').fill('Shipped the export');
    await field(page, 'Challenges').fill('Flaky builds\nToo many meetings');
    await field(page, 'Hours of training').fill('12.5');
    await choose(page, 'Overall mood *', 'Good');
    await page.getByRole('checkbox', { name: 'I discussed this with my manager' }).check();
    const request = await submit(page, 'FRM-101');
    // The text comparison also pins the types: the typed "12.5" is sent as the number 12.5, the
    // checkbox as true, and the line break inside the text area is kept.
    expect(request.postData()).toBe(
      body({
        achievement: 'Shipped the export',
        challenges: 'Flaky builds\nToo many meetings',
        training_hours: 12.5,
        mood: 'Good',
        discussed: true,
      }),
    );
    await expect(page.getByRole('status')).toHaveText(submitted);
    await expect(page.getByRole('status')).toBeFocused();
    await expectReadOnly(page, {
      'Main achievement': 'Shipped the export',
      'Hours of training': '12.5',
      'Overall mood': 'Good',
      'I discussed this with my manager': 'true',
    });

    // This page was loaded before the submission, so it still offers the form although the service
    // already holds an answer.
    await field(other, 'Main achievement *').fill('Something else');
    await choose(other, 'Overall mood *', 'Okay');
    // Sent twice, because a refusal must leave the page able to send again with the same values.
    // The challenges, the hours and the checkbox were not touched here, so none of them is in the
    // body.
    for (let press = 0; press < 2; press += 1) {
      const again = await submit(other, 'FRM-101');
      expect(again.postData()).toBe(body({ achievement: 'Something else', mood: 'Okay' }));
      await expect(other.getByRole('alert')).toHaveText(/You have already submitted this form\./);
      await expect(field(other, 'Main achievement *')).toHaveValue('Something else');
      await expect(other.getByRole('combobox', { name: 'Overall mood *' })).toHaveText('Okay');
    }

    // The page header has a "Back" of its own, so two buttons share the name; last() takes the one
    // further down the document.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page).toHaveURL(/\/home\/forms$/);
    await findUnder(page, 'Completed', 'Quarterly Self-Assessment');
  });

  test.describe('in a zone behind UTC', () => {
    // West of UTC a date that passes through UTC can change: midnight on the 15th here is 07:00 or
    // 08:00 UTC, and midnight UTC on the 15th is still the 14th here. The stored text must show
    // neither shift.
    test.use({ timezoneId: 'America/Los_Angeles' });

    test('Equipment Request: drop-down, number and date; the untouched text area is not sent', async ({
      page,
    }) => {
      await openPending(page, 'Equipment Request', 'FRM-102');
      await choose(page, 'Device *', 'Monitor');
      await field(page, 'Quantity *').fill('2');
      const day = await pickDay(page, 'Needed by *', 15);
      await expect(field(page, 'Needed by *')).toHaveValue(day);
      const request = await submit(page, 'FRM-102');
      // The quantity is sent as the number 2 and the date as the very text the field shows.
      // Justification has no key at all, and the read-only view then shows it as a dash.
      expect(request.postData()).toBe(body({ device: 'Monitor', quantity: 2, needed_by: day }));
      await expect(page.getByRole('status')).toHaveText(submitted);
      await expectReadOnly(page, { Device: 'Monitor', Quantity: '2', 'Needed by': day, Justification: '—' });

      await page.getByRole('button', { name: 'Back' }).last().click();
      // The form was opened from the Pending tab, so going back lands there, and the form has to
      // be looked for under Completed.
      await expect(page.getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
      await findUnder(page, 'Completed', 'Equipment Request');
    });
  });

  test('New Starter Details: each refusal is shown with every value kept, then every kind is sent', async ({
    page,
  }) => {
    await openPending(page, 'New Starter Details', 'FRM-108');
    await expect(field(page, 'Preferred name *')).toHaveAttribute('aria-required', 'true');
    await expect(page.getByRole('combobox', { name: 'Office *' })).toHaveAttribute('aria-required', 'true');
    await expect(field(page, 'First working day *')).toHaveAttribute('aria-required', 'true');
    // An optional field carries no aria-required attribute at all, not one set to "false".
    await expect(field(page, 'About you')).not.toHaveAttribute('aria-required');
    await expect(field(page, 'Personal email')).toHaveAttribute('type', 'email');
    await expect(field(page, 'Personal email')).toHaveAttribute('inputmode', 'email');
    await field(page, 'Preferred name *').fill('Sam Rivers');
    await field(page, 'About you').fill('Cyclist.\nReads a lot.');
    // Not a number on purpose: the page sends the text as typed, so that the refusal comes from
    // the service.
    await field(page, 'Years of experience *').fill('4a');
    const day = await pickDay(page, 'First working day *', 3);
    await choose(page, 'Office *', 'Remote');
    await choose(page, 'T-shirt size', 'L');
    await field(page, 'Personal email').fill('sam@example.org');
    // Run after each refusal. The years of experience are left out because that value is the one
    // corrected between the attempts, from "4a" to "7".
    const kept = async () => {
      await expect(field(page, 'Preferred name *')).toHaveValue('Sam Rivers');
      await expect(field(page, 'About you')).toHaveValue('Cyclist.\nReads a lot.');
      await expect(field(page, 'First working day *')).toHaveValue(day);
      await expect(page.getByRole('combobox', { name: 'Office *' })).toHaveText('Remote');
      await expect(page.getByRole('combobox', { name: 'T-shirt size' })).toHaveText('L');
      await expect(field(page, 'Personal email')).toHaveValue('sam@example.org');
    };

    // The required checkbox is still unticked, yet the request goes out, so that refusal too comes
    // from the service, on the second attempt.
    const wrongType = await submit(page, 'FRM-108');
    expect(JSON.parse(wrongType.postData() ?? '').field_values.experience_years).toBe('4a');
    const banner = page.getByRole('alert');
    await expect(banner).toContainText('"Years of experience" must be a number.');
    // A refusal of the values offers no Retry button, unlike the banner for a form that failed to
    // load.
    await expect(banner.getByRole('button')).toHaveCount(0);
    // The refusal names the field, so it is told beside it too, and only there.
    await expect(field(page, 'Years of experience *')).toHaveAccessibleDescription(
      '"Years of experience" must be a number.',
    );
    await expect(field(page, 'Years of experience *')).toHaveAttribute('aria-invalid', 'true');
    await expect(field(page, 'Preferred name *')).not.toHaveAttribute('aria-invalid', 'true');
    await kept();
    await expect(field(page, 'Years of experience *')).toHaveValue('4a');

    await field(page, 'Years of experience *').fill('7');
    await submit(page, 'FRM-108');
    await expect(banner).toContainText('"I accept the code of conduct" is required.');
    // The mark follows the latest refusal: with the number corrected, it is gone from this field
    // and the message has moved to the checkbox.
    await expect(field(page, 'Years of experience *')).not.toHaveAttribute('aria-invalid', 'true');
    await expect(
      page.getByRole('checkbox', { name: 'I accept the code of conduct *' }),
    ).toHaveAccessibleDescription('"I accept the code of conduct" is required.');
    await kept();
    await expect(page.getByRole('checkbox', { name: 'I accept the code of conduct *' })).not.toBeChecked();

    await page.getByRole('checkbox', { name: 'I accept the code of conduct *' }).check();
    const accepted = await submit(page, 'FRM-108');
    // The corrected "7" is sent as a number, where "4a" went out as text. The values entered
    // before the first refusal are sent without having been typed again.
    expect(accepted.postData()).toBe(
      body({
        preferred_name: 'Sam Rivers',
        about: 'Cyclist.\nReads a lot.',
        experience_years: 7,
        first_day: day,
        office: 'Remote',
        shirt_size: 'L',
        personal_email: 'sam@example.org',
        conduct: true,
      }),
    );
    await expect(page.getByRole('status')).toHaveText(submitted);
    // The banner of the earlier refusals must not outlast the submission that was accepted.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expectReadOnly(page, {
      'Preferred name': 'Sam Rivers',
      'Years of experience': '7',
      'First working day': day,
      'Personal email': 'sam@example.org',
      'I accept the code of conduct': 'true',
    });
  });
});

test.describe('the read-only view', () => {
  test('follows the loaded form, never the query', async ({ page }) => {
    await startSignedIn(page);
    // FRM-103 is completed and is opened here without the query, so the read-only view can come
    // only from the form itself.
    await page.goto('/forms/FRM-103/fill');
    await expectReadOnly(page, {
      'Contact name': 'Jamie Stone',
      'Phone number': '+1 555 0100',
      Email: '—',
      'I have asked this person for consent': 'true',
    });
    // The success message belongs to a submission just made, not to one that was already stored.
    await expect(page.getByText(submitted)).toHaveCount(0);
    // The opposite case: the query asks for read-only, but the form has not been submitted and can
    // still be filled in.
    await page.goto('/forms/FRM-105/fill?readonly=true');
    await expect(submitButton(page)).toBeVisible();
    await expect(page.getByText('Viewing submitted response (read-only)')).toHaveCount(0);
  });

  test('shows a stored date as written; "Back" opened directly goes to the forms list', async ({ page }) => {
    await startSignedIn(page);
    await page.goto('/forms/FRM-104/fill?readonly=true');
    const dateRead = page.getByRole('term').filter({ hasText: 'Date read' }).locator('+ dd');
    // The day is left open, while the time must be midnight with milliseconds and no zone suffix,
    // the same shape that pickDay expects to be stored.
    await expect(dateRead).toHaveText(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);
    // Opened by its address, the page has no list behind it in the app, so the header offers no
    // "Back". The page's own button is then the only one with that name and needs no last().
    await expect(page.getByTestId('page-header').getByRole('button', { name: 'Back' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home\/forms$/);
  });
});

test.describe('form fill faults', () => {
  // Anchored at the end and without "submit/", so it catches the loading of the form but not
  // /api/v0/forms/submit/FRM-105.
  const formPath = /\/api\/v0\/forms\/FRM-105$/;
  // Each entry holds the test's name, the answer to give and the text the banner must contain. The
  // service's own words are expected where the body has some; a body that cannot be used gives the
  // page's general message.
  const faults: Array<[string, { status?: number; contentType?: string; body: string }, string]> = [
    ['a 500 with a detail', { status: 500, body: '{"detail":"Database is on fire"}' }, 'Database is on fire'],
    [
      'a 502 HTML page',
      { status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' },
      'Bad gateway',
    ],
    ['malformed JSON', { body: '{"title": "Half' }, 'Failed to load form'],
    ['null', { body: 'null' }, 'Failed to load form'],
  ];
  for (const [name, answer, text] of faults) {
    test(`${name} shows the centred error banner, and retry recovers`, async ({ page }) => {
      await startSignedIn(page);
      await answerWith(page, formPath, answer);
      await page.goto('/forms/FRM-105/fill');
      const banner = page.getByRole('alert');
      await expect(banner).toContainText(text);
      // No form was loaded, so the header falls back to a general title.
      await expect(page.getByRole('banner')).toHaveText('Fill Form');
      // The replacement is taken away before Retry is pressed, so the second request reaches the
      // real service.
      await page.unroute(formPath);
      await banner.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByRole('heading', { name: 'Travel Expense Claim' })).toBeVisible();
      await expect(submitButton(page)).toBeVisible();
    });
  }

  test('offline, the failure is shown with a retry', async ({ page }) => {
    await startSignedIn(page);
    // An aborted request has no status or body at all, unlike the faults above, so the page has
    // only its general wording to show.
    await page.route(formPath, (route) => route.abort('internetdisconnected'));
    await page.goto('/forms/FRM-105/fill');
    await expect(page.getByRole('alert')).toContainText('Something went wrong');
    await page.unroute(formPath);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(submitButton(page)).toBeVisible();
  });

  test('a wrong shape shows what can be shown', async ({ page }) => {
    await startSignedIn(page);
    // The first field has no label and is shown under its name. Its options are a string and not a
    // list, so the drop-down opens empty. "Select" with a capital is not the kind "select", so
    // that field becomes a text box.
    await answerWith(page, formPath, {
      body: JSON.stringify({
        title: 'Odd Form',
        fields: [
          'not a field',
          { name: 'colour', type: 'select', options: 'Red, Green', required: true },
          { id: 'size', type: 'Select', label: 'Size' },
          42,
        ],
      }),
    });
    await page.goto('/forms/FRM-105/fill');
    await expect(page.getByRole('heading', { name: 'Odd Form' })).toBeVisible();
    await page.getByRole('combobox', { name: 'colour *' }).click();
    await expect(page.getByRole('option')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('textbox', { name: 'Size' })).toBeVisible();
    // Only "colour" is marked as required, so one message appears; the visibility check would fail
    // if the text matched twice.
    await submitButton(page).click();
    await expect(page.getByText('Required')).toBeVisible();
  });

  test('a failed or unanswered submission keeps the values and can be sent again', async ({ page }) => {
    const submitPath = /\/api\/v0\/forms\/submit\/FRM-105$/;
    await startSignedIn(page);
    await page.goto('/forms/FRM-105/fill');
    await field(page, 'Amount *').fill('120.40');
    // Installed before the first click, so no submission in this test reaches the service and
    // FRM-105 stays open for the tests that read it.
    await answerWith(page, submitPath, { status: 500, body: '{"detail":"Payroll is closed"}' });
    await submitButton(page).click();
    // The page's own check comes first: two required fields are still empty.
    await expect(page.getByText('Required')).toHaveCount(2);
    await choose(page, 'Currency *', 'EUR');
    await pickDay(page, 'Travel date *', 10);
    await submitButton(page).click();
    await expect(page.getByRole('alert')).toContainText('Payroll is closed');
    await page.unroute(submitPath);
    // The connection now fails instead of the service, so the old detail has to give way to the
    // general message.
    await page.route(submitPath, (route) => route.abort('internetdisconnected'));
    await submitButton(page).click();
    await expect(page.getByRole('alert')).toContainText('Something went wrong');
    await expect(page.getByRole('alert')).not.toContainText('Payroll is closed');
    // The amount is kept as typed: "120.40" must not turn into "120.4".
    await expect(field(page, 'Amount *')).toHaveValue('120.40');
    await expect(page.getByRole('combobox', { name: 'Currency *' })).toHaveText('EUR');
  });
});

test.describe('in every look', () => {
  test('the form fill page has no serious accessibility violations', async ({ page }) => {
    await startSignedIn(page);
    await page.goto('/forms/FRM-105/fill');
    await submitButton(page).click();
    // Several required fields are empty, so first() is needed; the check accepts a single match
    // only.
    await expect(page.getByText('Required').first()).toBeVisible();
    // The page is measured in three states: with its errors showing, with the date dialog open,
    // and read-only.
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await field(page, 'Travel date *').click();
    await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
    // Colours are measured once the dialog has faded in.
    await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await page.keyboard.press('Escape');
    await page.goto('/forms/FRM-103/fill');
    await expect(page.getByText('Viewing submitted response (read-only)')).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
  });
});
