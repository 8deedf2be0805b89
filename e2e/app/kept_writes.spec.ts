/*
 * Takes writes made while the service cannot be reached from the failed submit, through the "Send
 * when online" button and the "Waiting to send" list, to being sent or discarded. The leave tests
 * build on shared helpers: the page is opened, the form is filled, the connection is cut, and only
 * then does keepWhileOffline submit. Where the whole context goes offline, the service worker must
 * first be in control of the page. Where the outcome is checked on the service, the record is
 * found by a text made for that run, so records left by other runs do not count.
 */
import { expect, test, type Page, type Request, type Response } from '@playwright/test';
import { demoPeople } from '../../service/src/demo_org';
import { noViolationsInAnyLook, seriousViolationsInEveryLook } from '../support/axe';
import { apiBase, demoApiKey, demoPassword } from '../support/demo';
import { signInWithEmail, signOut, startSignedIn } from '../support/session';

const keptText = 'Kept on this device. It will be sent when you are online.';
/**
 * Anchored at the end, so reads of the list at /leave-entries?employee_id=… do not match and still
 * get through when this path is blocked.
 */
const requestPath = /\/api\/v0\/leave-entries\/request$/;
/**
 * Has to be someone other than the employee startSignedIn signs in, because the discard under test
 * depends on the employee changing.
 */
const contractor = demoPeople()[1];

/** The month/day/year the page shows for a local day `offset` days from today. */
function shownDay(offset: number): string {
  // setDate carries days past the end of a month: on 30 January an offset of 2 asks for day 32,
  // which becomes 1 February. The year rolls over the same way.
  const date = new Date();
  date.setDate(date.getDate() + offset);
  // getMonth counts from 0, hence the 1 added. Nothing is padded, so 5 March reads 3/5.
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** Today to the day after tomorrow, with a note no other test writes. */
async function fillLeaveRequest(page: Page): Promise<{ notes: string; label: string }> {
  await page.getByRole('button', { name: 'Request Leave' }).click();
  // The start picker is confirmed without moving, which leaves it on the day it opens on, today.
  await page.getByRole('button', { name: 'Select start date' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Opened by a key press and then driven by keys: two presses of ArrowRight move from today to
  // the day after tomorrow, Enter picks that day, and OK closes the picker.
  await page.getByRole('button', { name: 'Select end date' }).press('Enter');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'OK' }).press('Enter');
  // Stops here if the picker landed on another day; otherwise the label returned below would not
  // match the list, and the failure would show far from its cause.
  await expect(page.getByRole('button', { name: `End date: ${shownDay(2)}` })).toBeVisible();
  // The time and up to six random base-36 characters keep notes apart even when two tests write in
  // the same millisecond.
  const notes = `Written offline ${Date.now()} ${Math.random().toString(36).slice(2, 8)}`;
  await page.getByLabel('Notes (optional)').fill(notes);
  // The app is expected to show exactly this text, both in the waiting list and after "Sent: ", so
  // the en dash and the date format matter.
  return { notes, label: `Annual Leave, ${shownDay(0)} – ${shownDay(2)}` };
}

/** The leave entries the service holds for the demo employee with this note, over every year asked. */
async function storedWithNote(page: Page, notes: string): Promise<{ id: unknown; notes: string | null }[]> {
  const year = new Date().getFullYear();
  const found: { id: unknown; notes: string | null }[] = [];
  // Near the end of December the leave reaches into the next year: from 30 December it ends on 1
  // January. Asking for both years finds the entry in either.
  for (const asked of [year, year + 1]) {
    // The query names EMP001 and carries the demo key, so it can still ask about the first
    // employee after another one has signed in on the page.
    const answer = await page.request.get(`${apiBase}/leave-entries?employee_id=EMP001&year=${asked}`, {
      headers: { Authorization: demoApiKey },
    });
    const { entries } = (await answer.json()) as { entries: { id: unknown; notes: string | null }[] };
    found.push(...entries.filter((entry) => entry.notes === notes));
  }
  // Empty when nothing was stored, which is what the discard tests expect.
  return found;
}

async function openMyLeave(page: Page) {
  await startSignedIn(page);
  await page.goto('/home/my-leave');
  await expect(page.getByText('Annual Leave Balance')).toBeVisible();
}

/**
 * Waits until the installed app (the service worker) serves this page, as for someone who has used it
 * before: offline, the parts loaded on first use (the snack bar) then come from it.
 */
async function installed(page: Page) {
  // ready resolves once a worker is active, but a page loaded before that may still be without a
  // controller. The reload lets the worker take the page, and the wait below confirms it.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Submits while the service cannot be reached and keeps the request; answers the list it waits in. */
async function keepWhileOffline(page: Page, label: string) {
  // The caller must have cut the connection already: the offer to keep the request appears only
  // after this submit has failed.
  await page.getByRole('button', { name: 'Submit Request' }).click();
  await expect(page.getByTestId('whimsy-error')).toBeVisible();
  await page.getByRole('button', { name: 'Send when online' }).click();
  await expect(page.getByTestId('whimsy-success')).toHaveText(keptText);
  const waiting = page.getByRole('region', { name: 'Waiting to send' });
  // An item's text runs straight into that of its button, hence "Discard" with no space before it.
  // Passing an array also checks the count, so a second waiting item would fail.
  await expect(waiting.getByRole('listitem')).toHaveText([`${label}Discard`]);
  // A locator looks the region up anew at each use, so the caller can later check that it has
  // gone.
  return waiting;
}

/**
 * The method is checked as well as the path, so a cross-origin preflight (OPTIONS) to the same
 * address is not taken for a send.
 */
const isLeavePost = (request: Request) => request.method() === 'POST' && requestPath.test(request.url());

test.describe('leave requests kept while the service cannot be reached', () => {
  test('are listed as waiting, and sent exactly once when the device is online again', async ({
    context,
    page,
  }) => {
    await openMyLeave(page);
    // Comes before the form is filled, because it reloads the page.
    await installed(page);
    const { notes, label } = await fillLeaveRequest(page);
    // Answers, not finished requests: as the emulated network comes back Chromium can report a request
    // it answered, and the app took the answer of, as aborted.
    const answered: Response[] = [];
    page.on('response', (response) => {
      if (isLeavePost(response.request())) answered.push(response);
    });

    await context.setOffline(true);
    await keepWhileOffline(page, label);
    // The wait is set up before the connection returns; set up afterwards, it could miss an answer
    // that came at once.
    const sent = page.waitForResponse((response) => isLeavePost(response.request()));
    await context.setOffline(false);
    const answer = await sent;
    expect(answer.status()).toBe(201);
    const request = answer.request();
    await expect(page.getByTestId('whimsy-success')).toHaveText(`Sent: ${label}`);
    await expect(page.getByRole('region', { name: 'Waiting to send' })).toHaveCount(0);
    // Counted only after the notice has appeared and the list has gone, so a second answer
    // received by then would show as a length of 2.
    expect(answered).toHaveLength(1);
    const stored = await storedWithNote(page, notes);
    expect(stored).toHaveLength(1);

    // The same write sent again with its key is answered with the first answer, not stored again.
    const key = request.headers()['idempotency-key'];
    // Playwright gives header names in lower case. The pattern asks for 36 characters, hex digits
    // and hyphens, the length of a UUID written out.
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
    const again = await page.request.post(`${apiBase}/leave-entries/request`, {
      headers: { Authorization: demoApiKey, 'Content-Type': 'application/json', 'Idempotency-Key': key },
      data: request.postData(),
    });
    expect(again.status()).toBe(201);
    // The same id as the stored entry shows that the repeat was matched to the first write; the
    // count below shows that no second entry was made.
    expect(await again.json()).toMatchObject({ id: stored[0].id, notes });
    expect(await storedWithNote(page, notes)).toHaveLength(1);
  });

  test('are discarded, with a notice, when another employee signs in on the device, and never sent', async ({
    page,
  }) => {
    await openMyLeave(page);
    const { notes, label } = await fillLeaveRequest(page);
    // The service is out of reach for leave requests only, so the sign-ins still work.
    let attempts = 0;
    // The route stays in place for the rest of the test, so an attempt made after the change of
    // employee would be counted too.
    await page.route(requestPath, (route) => {
      attempts += 1;
      return route.abort('internetdisconnected');
    });
    await keepWhileOffline(page, label);

    await signOut(page);
    await signInWithEmail(page, contractor.email, demoPassword);
    await expect(page.getByTestId('whimsy-error')).toHaveText(
      'One item waiting to send on this device for another employee was discarded.',
    );
    // getItem gives null only when the key is absent, so an empty list left behind under it would
    // fail.
    expect(await page.evaluate(() => localStorage.getItem('velmora_outbox'))).toBeNull();
    // The one attempt is the submit inside keepWhileOffline. A 2 would mean the kept request was
    // tried again during sign-out or under the next employee.
    expect(attempts).toBe(1);
    expect(await storedWithNote(page, notes)).toEqual([]);
  });

  test('can be discarded by the one who wrote them', async ({ context, page }) => {
    await openMyLeave(page);
    await installed(page);
    const { notes, label } = await fillLeaveRequest(page);
    await context.setOffline(true);
    const waiting = await keepWhileOffline(page, label);
    // Run while the waiting list is on screen, so the list and its button are part of what is
    // examined.
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    // The button shows only "Discard" but its accessible name includes the request, which tells
    // several waiting items apart.
    await waiting.getByRole('button', { name: `Discard ${label}` }).click();
    await expect(waiting).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('velmora_outbox'))).toBeNull();
    // Coming online and starting afresh are both occasions on which a kept write is sent. The
    // service is asked only after both, so an empty answer means the discard held.
    await context.setOffline(false);
    await page.reload();
    await expect(page.getByText('Annual Leave Balance')).toBeVisible();
    expect(await storedWithNote(page, notes)).toEqual([]);
  });
});

test('a review that found no service is kept, then sent once when the device is online again', async ({
  context,
  page,
}) => {
  // The third demo person, who is neither the author nor the contractor above.
  const colleague = demoPeople()[2];
  await startSignedIn(page);
  await page.goto('/review/new?type=peer');
  await installed(page);
  await page.getByLabel('Target Employee ID').fill(colleague.id);
  await page.getByRole('radio', { name: '4 stars' }).click();
  const comments = `Steady hand ${Date.now()} ${Math.random().toString(36).slice(2, 8)}`;
  await page.getByLabel('Comments').fill(comments);

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Submit Review' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await page.getByRole('button', { name: 'Send when online' }).click();
  await expect(page.getByTestId('success-box')).toHaveText(keptText);
  // The form starts afresh, as after a sent review.
  await expect(page.getByLabel('Comments')).toHaveValue('');
  const label = `Peer review of ${colleague.id}, 4 stars`;
  await expect(page.getByRole('region', { name: 'Waiting to send' }).getByRole('listitem')).toHaveText([
    `${label}Discard`,
  ]);

  // Nothing is pressed after this: the return of the connection alone has to set off the sending.
  await context.setOffline(false);
  await expect(page.getByTestId('whimsy-success')).toHaveText(`Sent: ${label}`);
  await expect(page.getByRole('region', { name: 'Waiting to send' })).toHaveCount(0);
  const written = await page.request.get(`${apiBase}/reviews?author_id=EMP001`, {
    headers: { Authorization: demoApiKey },
  });
  const reviews = (await written.json()) as { comments: string }[];
  // Exactly one: 0 would mean the review was lost, 2 that it was sent twice.
  expect(reviews.filter((review) => review.comments === comments)).toHaveLength(1);
});

test('the time-and-leave sheet offers it too; the page lists it, and the next start sends it', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.goto('/home/time-leave');
  await expect(page.getByTestId('page-header-title')).toHaveText('Leave Management');
  await page.getByRole('button', { name: 'Request Leave' }).last().click();
  const sheet = page.getByRole('dialog', { name: 'Request Leave' });
  // Each number is how often ArrowRight is pressed from the day the picker opens on. One press
  // takes the start to tomorrow; none leaves the end on that same day, so the label below carries
  // a single date.
  for (const [button, steps] of [
    ['Select start date', 1],
    ['Select end date', 0],
  ] as const) {
    await page.getByRole('button', { name: button }).click();
    await expect(page.getByRole('dialog', { name: /date/ })).toBeVisible();
    for (let step = 0; step < steps; step += 1) await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'OK' }).press('Enter');
    // The picker has to be gone before the next round, which looks for a button on the sheet and
    // then for a dialog with "date" in its name.
    await expect(page.getByRole('dialog', { name: /date/ })).toHaveCount(0);
  }
  // Only leave requests fail here and the browser itself stays online, so no return of the
  // connection can set off the sending; the reload has to.
  await page.route(requestPath, (route) => route.abort('internetdisconnected'));
  await sheet.getByRole('button', { name: 'Submit Request' }).click();
  await expect(sheet.getByRole('alert')).toBeVisible();
  await sheet.getByRole('button', { name: 'Send when online' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText(keptText)).toBeVisible();
  const label = `Annual Leave, ${shownDay(1)}`;
  await expect(page.getByRole('region', { name: 'Waiting to send' })).toContainText(label);

  // Lifted before the reload, or the send at the next start would be aborted as well.
  await page.unroute(requestPath);
  const sent = page.waitForEvent('requestfinished', isLeavePost);
  await page.reload();
  await sent;
  await expect(page.getByTestId('whimsy-success')).toHaveText(`Sent: ${label}`);
  await expect(page.getByRole('region', { name: 'Waiting to send' })).toHaveCount(0);
});
