/*
 * Drives the contracts page in a browser, partly against the running service and partly against
 * lists supplied by route handlers. openContracts signs in, optionally puts a made-up answer in
 * front of the list request, and waits for the filter bar; the tests then reach a contract through
 * its card and the region that the card opens. signRequests collects the signature posts, so a
 * test can show how many left the page, while serviceContracts asks the service itself what was
 * recorded. Handlers and listeners have to be in place before the action that triggers the
 * request, which sets the order of steps in the tests below.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { consoleErrors } from '../support/console_errors';
import { noViolationsInAnyLook, seriousViolationsInEveryLook } from '../support/axe';
import { apiBase, demoApiKey } from '../support/demo';
import { goOffline } from '../support/answer_faults';
import { answerWith, startSignedIn } from '../support/session';

// Only the signing journey signs, and only the equipment loan: every other test leaves the seeded
// contracts as they are, so the tests stay independent while they share one service.
const contractsPath = /\/api\/v0\/contracts$/;
/**
 * Sets no status, so an answer built from it and given to route.fulfill goes out as 200.
 */
const json = (value: unknown) => ({ body: JSON.stringify(value) });

/**
 * The fields of a contract answer that the tests read. The casts to this type check nothing at run
 * time.
 */
type ServiceContract = { id: number; title: string; status: string; signed_at: string | null };

/**
 * Goes through page.request, which sends from the test side and not from the page: page.route
 * handlers do not intercept it, so the result is the service's own state even while the page is
 * fed an altered list.
 */
async function serviceContracts(page: Page): Promise<ServiceContract[]> {
  const answer = await page.request.get(`${apiBase}/contracts`, { headers: { Authorization: demoApiKey } });
  return (await answer.json()) as ServiceContract[];
}

/** Records every signature request the page sends. */
function signRequests(page: Page): Request[] {
  // Returned empty and filled later by the listener, so call this before the press that signs and
  // read the array only after the page has shown the outcome.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // The id part may be empty, so /contracts//sign is recorded too; the test of a contract
    // without an identifier depends on that.
    if (request.method() === 'POST' && /\/contracts\/[^/]*\/sign$/.test(request.url())) sent.push(request);
  });
  return sent;
}

/**
 * Without contracts the list comes from the service. Only undefined means that: an empty array
 * would still be served as a made-up, empty list.
 */
async function openContracts(page: Page, contracts?: unknown) {
  await startSignedIn(page);
  // Has to come before goto, because loading the page already asks for the list. The pattern ends
  // at /contracts, so signature requests are not caught by it.
  if (contracts !== undefined) await answerWith(page, contractsPath, json(contracts));
  await page.goto('/home/my-contracts');
  // Some callers read the page at once without retrying, so the bar must be drawn first. The name
  // matches as a substring and ignores case: a made-up title such as "Install" would match as well
  // and make the locator ambiguous.
  await expect(page.getByRole('button', { name: 'All' })).toBeVisible();
}

/**
 * The button's name is the title followed by the subtitle, as in "Agreement 12 employment ·
 * SIGNED", hence the patterns anchored at the start. /^Agreement 1 / needs its trailing space, or
 * it would match 10, 11 and 12 too.
 */
const card = (page: Page, title: string | RegExp) => page.getByRole('button', { name: title });
/**
 * Like any locator, the result is looked up again at each use, so it still finds the region after
 * a reload has redrawn the list.
 */
const details = (page: Page, title: string | RegExp) => page.getByRole('region', { name: title });

test.describe('contracts from the real service', () => {
  test('a sent contract is signed after the confirmation and shows "Signed" after the reload', async ({
    page,
  }) => {
    // Both recorders start before the page opens, so that errors and requests during loading count
    // as well.
    const errors = consoleErrors(page);
    const sent = signRequests(page);
    await openContracts(page);
    await card(page, /^Equipment Loan Agreement/).click();
    const opened = details(page, /^Equipment Loan Agreement/);
    await expect(opened).toContainText('Velmora lends you a laptop');
    await opened.getByRole('button', { name: 'Sign Contract' }).click();
    const dialog = page.getByRole('dialog', { name: 'Sign Contract' });
    await expect(dialog).toContainText(
      'Sign this contract? Your signature will be recorded with IP and timestamp for audit purposes.',
    );
    // Searched inside the dialog only: "Sign" is matched as a substring and would also fit the
    // "Sign Contract" button on the page.
    await dialog.getByRole('button', { name: 'Sign' }).click();
    await expect(page.getByTestId('whimsy-success')).toHaveText('Contract signed successfully');
    await expect(page.getByTestId('whimsy-success')).toBeFocused();
    // The signed card comes back open, in view, in its signed state.
    const signed = card(page, 'Equipment Loan Agreement equipment · SIGNED');
    await expect(signed).toBeVisible();
    await expect(signed).toHaveAttribute('aria-expanded', 'true');
    // The exact match leaves out the line "Signed: " with the date, which is checked separately
    // below.
    await expect(opened.getByText('Signed', { exact: true })).toBeInViewport();
    await expect(opened).toContainText(/Signed: \d{4}-\d{2}-\d{2}/);
    await expect(opened.getByRole('button', { name: 'Sign Contract' })).toHaveCount(0);

    expect(sent).toHaveLength(1);
    // The post has no body, so the id in its address is what tells the service which contract is
    // meant.
    expect(sent[0].postData()).toBeNull();
    // Found by title, since the service assigns the id; the address check below then ties the
    // request to this record. If the title is missing, record is undefined and the status check
    // fails.
    const record = (await serviceContracts(page)).find((entry) => entry.title === 'Equipment Loan Agreement');
    expect(record?.status).toBe('signed');
    expect(record?.signed_at).toEqual(expect.any(String));
    expect(sent[0].url()).toBe(`${apiBase}/contracts/${record?.id}/sign`);
    expect(errors).toEqual([]);
  });

  test('Cancel, Escape and a tap outside the dialog send nothing', async ({ page }) => {
    const sent = signRequests(page);
    await openContracts(page);
    await card(page, /^Remote Work Addendum/).click();
    const signButton = details(page, /^Remote Work Addendum/).getByRole('button', { name: 'Sign Contract' });
    const dialog = page.getByRole('dialog', { name: 'Sign Contract' });
    // Each way of closing starts from a newly opened dialog. The point (5, 5) is in the top left
    // corner of the viewport, outside the dialog. The first item of a pair only labels it for the
    // reader; the loop skips it.
    const dismissals: [string, () => Promise<void>][] = [
      ['Cancel', () => dialog.getByRole('button', { name: 'Cancel' }).click()],
      ['Escape', () => page.keyboard.press('Escape')],
      ['a tap outside', () => page.mouse.click(5, 5)],
    ];
    for (const [, dismiss] of dismissals) {
      await signButton.click();
      await expect(dialog).toBeVisible();
      // The dialog holds the focus while it is open.
      await page.keyboard.press('Tab');
      // contains is also true for the element itself, so focus on the dialog's root would count as
      // well as focus on something within it.
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
      await dismiss();
      // The dialog must be gone and the focus back on the button before the next round presses
      // that button again.
      await expect(dialog).toHaveCount(0);
      await expect(signButton).toBeFocused();
    }
    // Checked after the whole loop, so a post from any of the dismissals fails here.
    expect(sent).toEqual([]);
    await expect(page.getByTestId('whimsy-success')).toHaveCount(0);
    const record = (await serviceContracts(page)).find((entry) => entry.title === 'Remote Work Addendum');
    expect(record?.status).toBe('sent');
  });

  test('a refused signature shows the service text and leaves the list as it was', async ({ page }) => {
    // The list claims that the signed employment agreement awaits a signature; the service knows better.
    await startSignedIn(page);
    // route.fetch gets the service's real answer, and a single entry is changed in it. Passing the
    // answer as response keeps its status and headers, while json replaces the body.
    await page.route(contractsPath, async (route) => {
      const answer = await route.fetch();
      const contracts = (await answer.json()) as ServiceContract[];
      await route.fulfill({
        response: answer,
        json: contracts.map((entry) =>
          entry.title === 'Employment Agreement' ? { ...entry, status: 'sent', signed_at: null } : entry,
        ),
      });
    });
    await page.goto('/home/my-contracts');
    await card(page, /^Employment Agreement/).click();
    // Counted from the list shown on: a refusal reloads neither the list nor the bar's count.
    let listReads = 0;
    // The signature itself is not counted: it is a POST, and its address goes on after /contracts.
    page.on('request', (request) => {
      if (request.method() === 'GET' && contractsPath.test(request.url())) listReads += 1;
    });
    await details(page, /^Employment Agreement/)
      .getByRole('button', { name: 'Sign Contract' })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Sign' }).click();
    await expect(page.getByTestId('whimsy-error')).toHaveText(
      'This contract cannot be signed: its status is signed.',
    );
    await expect(details(page, /^Employment Agreement/)).toBeVisible();
    expect(listReads).toBe(0);
  });

  test.describe('in a zone ahead of UTC', () => {
    test.use({ timezoneId: 'Asia/Tokyo' });

    test('dates are local', async ({ page }) => {
      // Tokyo is nine hours ahead of UTC. 23:30 on 14 March is 08:30 on the 15th there, so the
      // created date moves on a day; 14:00 is 23:00 on the 14th, so the signed date stays.
      await openContracts(page, [
        {
          id: 1,
          title: 'Late signature',
          status: 'signed',
          created_at: '2025-03-14T23:30:00Z',
          signed_at: '2025-03-14T14:00:00Z',
        },
      ]);
      await card(page, /^Late signature/).click();
      await expect(page.getByText('Created: 2025-03-15')).toBeVisible();
      await expect(page.getByText('Signed: 2025-03-14')).toBeVisible();
    });
  });
});

test.describe('contract edge cases', () => {
  test('the status filter is exact, and each status has its colour, subtitle and action', async ({
    page,
  }) => {
    // "Signed" with a capital is a status of its own, distinct from "signed". The last entry has
    // neither title nor type, so its card falls back to "Contract" and leaves the type blank.
    await openContracts(page, [
      { id: 1, title: 'Offer', contract_type: 'employment', status: 'sent' },
      { id: 2, title: 'Old offer', contract_type: 'employment', status: 'signed' },
      { id: 3, title: 'Shouting', contract_type: 'employment', status: 'Signed' },
      { id: 4, title: 'Bonus', contract_type: 'compensation', status: 'draft' },
      { id: 5, status: 'expired' },
    ]);
    // Title and subtitle of each card, as they read on two lines.
    const titles = () =>
      page
        .getByRole('heading', { level: 2 })
        .evaluateAll((headings) => headings.map((heading) => (heading as HTMLElement).innerText));
    // evaluateAll reads once and does not wait, which works because openContracts has waited
    // already. innerText is the rendered text, so the break between title and subtitle is compared
    // too.
    expect(await titles()).toEqual([
      'Offer\nemployment · SENT',
      'Old offer\nemployment · SIGNED',
      'Shouting\nemployment · SIGNED',
      'Bonus\ncompensation · DRAFT',
      'Contract\n · EXPIRED',
    ]);
    const chips = page.getByTestId('filter-chip-bar').getByRole('button');
    // Neither "draft" nor "Signed" gets a chip, though both occur in the list.
    await expect(chips).toHaveText(['All', 'sent', 'signed', 'expired']);
    // Without exact, the name would also match the cards whose subtitle reads SIGNED.
    await page.getByRole('button', { name: 'signed', exact: true }).click();
    // Polled because the list is redrawn after the press. "Shouting" drops out although its card
    // reads SIGNED, as its status differs in case.
    await expect.poll(titles).toEqual(['Old offer\nemployment · SIGNED']);
    // A second press keeps the filter on; the chip is no toggle.
    await page.getByRole('button', { name: 'signed', exact: true }).click();
    await expect(page.getByRole('button', { name: 'signed', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Here exact can be left out: under the signed filter no card reads EXPIRED, so the chip is
    // the only match.
    await page.getByRole('button', { name: 'expired' }).click();
    await expect.poll(titles).toEqual(['Contract\n · EXPIRED']);
    await page.getByRole('button', { name: 'All' }).click();

    // The title goes into the pattern unescaped, so pass plain words only. evaluate waits for the
    // tile, which covers the redraw after pressing All.
    const tileColour = (title: string) =>
      card(page, new RegExp(`^${title}`))
        .getByTestId('icon-tile')
        .evaluate((tile) => getComputedStyle(tile).color);
    expect(await tileColour('Offer')).toBe('rgb(59, 130, 246)');
    expect(await tileColour('Old offer')).toBe('rgb(16, 185, 129)');
    expect(await tileColour('Bonus')).toBe('rgb(163, 163, 163)');
    expect(await tileColour('Contract')).toBe('rgb(239, 68, 68)');

    // A draft can neither be signed nor carries the signed mark. The mark follows the exact status
    // as well, so "Shouting" has none.
    await card(page, /^Bonus/).click();
    const draft = details(page, /^Bonus/);
    await expect(draft.getByRole('button', { name: 'Sign Contract' })).toHaveCount(0);
    await expect(draft.getByText('Signed', { exact: true })).toHaveCount(0);
    await card(page, /^Shouting/).click();
    await expect(details(page, /^Shouting/).getByText('Signed', { exact: true })).toHaveCount(0);
  });

  test('a hostile contract text is shown as text, with its line breaks, and runs nothing', async ({
    page,
  }) => {
    // The two markers cover different ways in: a script inserted through innerHTML does not run,
    // but an image's onerror handler does. The bold tag would show up as an element without
    // running anything.
    const hostile =
      '<img src="x" onerror="window.__contractPwned = 1">\n<script>window.__contractPwned = 2</script>\n<b>bold</b>';
    await openContracts(page, [{ id: 1, title: '<i>Title</i>', status: 'sent', content: hostile }]);
    await card(page, /^<i>Title<\/i>/).click();
    const content = page.getByTestId('contract-content');
    expect(await content.innerText()).toBe(hostile);
    await expect(content.locator('img, script, b')).toHaveCount(0);
    // Searches the whole page, because the title is drawn outside the content. An icon built from
    // an i element anywhere on the page would fail this too.
    await expect(page.locator('i')).toHaveCount(0);
    // Holds the height of the content box in CSS pixels, not a number of lines; more than 40
    // stands for text that kept its breaks.
    const lines = await content.evaluate((element) => element.getClientRects()[0].height);
    expect(lines).toBeGreaterThan(40);
    expect(
      await page.evaluate(() => (window as { __contractPwned?: number }).__contractPwned),
    ).toBeUndefined();
  });

  test('a contract without an identifier posts /contracts//sign and reports the answer', async ({ page }) => {
    const sent = signRequests(page);
    // With no id in the entry, the page builds the address with an empty segment. Only the list is
    // answered by hand here, so the refusal shown below is the service's own.
    await openContracts(page, [{ title: 'Nameless', status: 'sent' }]);
    await card(page, /^Nameless/).click();
    await page.getByRole('button', { name: 'Sign Contract' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Sign' }).click();
    await expect(page.getByTestId('whimsy-error')).toHaveText('No contract with this ID was found.');
    expect(sent.map((request) => request.url())).toEqual([`${apiBase}/contracts//sign`]);
  });

  test('a card signed far down the list stays open and in view after the reload', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const many = Array.from({ length: 12 }, (_, index) => ({
      id: index + 1,
      title: `Agreement ${index + 1}`,
      contract_type: 'employment',
      status: 'sent',
      content: 'Terms of the agreement.',
    }));
    await openContracts(page, many);
    // Answered by hand because the ids are made up: the service may know no contract 12, or a
    // different one.
    await answerWith(page, /\/api\/v0\/contracts\/12\/sign$/, json({ id: 12, status: 'signed' }));
    // Removes the handler that still answers with the unsigned list, leaving the one below to
    // serve the reload.
    await page.unroute(contractsPath);
    // The promise's executor runs at once and stores resolve here; the exclamation mark tells
    // TypeScript that the variable is set before use.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Holds the reload open until release is called. An immediate answer could replace the loader
    // before the check for its text sees it.
    await page.route(contractsPath, async (route) => {
      await released;
      await route.fulfill(
        json(many.map((entry) => (entry.id === 12 ? { ...entry, status: 'signed' } : entry))),
      );
    });
    await card(page, /^Agreement 12/).click();
    await page.getByRole('button', { name: 'Sign Contract' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Sign' }).click();
    // The reload draws the loader in place of the list, then the list comes back.
    await expect(page.getByText('Loading contracts...')).toBeVisible();
    release();
    // The reload gives entry 12 the status signed, so this name cannot match the card as it was
    // before.
    const signed = card(page, 'Agreement 12 employment · SIGNED');
    await expect(signed).toHaveAttribute('aria-expanded', 'true');
    await expect(details(page, /^Agreement 12/).getByText('Signed', { exact: true })).toBeInViewport();
    // The others stay closed.
    await expect(card(page, /^Agreement 1 /)).toHaveAttribute('aria-expanded', 'false');
  });

  test('a failed reload after a signature keeps the contracts below the banner', async ({ page }) => {
    await openContracts(page, [{ id: 1, title: 'Offer', status: 'sent' }]);
    await answerWith(page, /\/api\/v0\/contracts\/1\/sign$/, json({ id: 1, status: 'signed' }));
    // The first load has succeeded by now, so the page has contracts to keep. From here the
    // signature is accepted but the next read of the list gets a 500.
    await page.unroute(contractsPath);
    await answerWith(page, contractsPath, { status: 500, body: '{"detail":"Reload failed"}' });
    await card(page, /^Offer/).click();
    await page.getByRole('button', { name: 'Sign Contract' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Sign' }).click();
    // Both messages show together: the signature counts as done even though reading the list
    // afterwards failed.
    await expect(page.getByTestId('whimsy-success')).toHaveText('Contract signed successfully');
    await expect(page.getByTestId('error-banner')).toContainText('Reload failed');
    await expect(card(page, /^Offer/)).toBeVisible();
  });
});

test.describe('contract faults', () => {
  test('offline, the kept contracts show; without them, the offline text', async ({ page }) => {
    await startSignedIn(page);
    // Offline before the first visit, so there is no earlier list to fall back on.
    await goOffline(page);
    await page.goto('/home/my-contracts');
    await expect(page.getByTestId('error-banner')).toContainText('Offline and no cached data available');
    await expect(page.getByText('No contracts found')).toBeVisible();
    // Once the handlers are dropped, Retry gets the real list, and that successful read is what
    // the second offline round shows.
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(card(page, /^Employment Agreement/)).toBeVisible();
    await goOffline(page);
    // A reload clears the page's memory, so the contracts seen next must come from storage that
    // outlives it.
    await page.reload();
    await expect(card(page, /^Employment Agreement/)).toBeVisible();
    await expect(page.getByTestId('error-banner')).toHaveCount(0);
  });

  // The dialog's own chunk, and one it imports that other pages' code shares.
  for (const chunk of ['sign_contract_dialog', 'DialogTitle']) {
    test(`the dialog's code (${chunk}) failing once: the press says so, and Retry opens the dialog`, async ({
      page,
    }) => {
      const sent = signRequests(page);
      let refusals = 0;
      // refusals counts every request for the chunk, not just the aborted one. The first finds 0
      // and is cut off; later ones fall through to the next handler or the network.
      await page.route(new RegExp(`/assets/${chunk}-[^/]*\\.js$`), (route) =>
        refusals++ === 0 ? route.abort('internetdisconnected') : route.fallback(),
      );
      await openContracts(page);
      await card(page, /^Remote Work Addendum/).click();
      const signButton = details(page, /^Remote Work Addendum/).getByRole('button', {
        name: 'Sign Contract',
      });
      await signButton.click();
      const notice = page.getByTestId('sheet-failed');
      await expect(notice.getByRole('alert')).toHaveText(/This could not be opened\./);
      await expect(notice.getByRole('alert')).toBeFocused();
      // The page stands: only the opening failed.
      await expect(signButton).toBeVisible();
      await notice.getByRole('button', { name: 'Retry' }).click();
      const dialog = page.getByRole('dialog', { name: 'Sign Contract' });
      await expect(dialog).toBeVisible();
      await expect(notice).toHaveCount(0);
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      // The focus goes back to the button that began the opening, although Retry was the last
      // thing pressed before the dialog.
      await expect(signButton).toBeFocused();
      // One aborted fetch and one made by Retry.
      expect(refusals).toBe(2);
      expect(sent).toEqual([]);
    });
  }

  test('Close after the code failed gives the opening up; the next press fetches it again', async ({
    page,
  }) => {
    let refusals = 0;
    await page.route(/\/assets\/sign_contract_dialog-[^/]*\.js$/, (route) =>
      refusals++ === 0 ? route.abort('internetdisconnected') : route.fallback(),
    );
    await openContracts(page);
    await card(page, /^Remote Work Addendum/).click();
    const signButton = details(page, /^Remote Work Addendum/).getByRole('button', { name: 'Sign Contract' });
    await signButton.click();
    const notice = page.getByTestId('sheet-failed');
    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(notice).toHaveCount(0);
    // Closing the notice returns the focus to the button, just as closing the dialog does.
    await expect(signButton).toBeFocused();
    await signButton.click();
    await expect(page.getByRole('dialog', { name: 'Sign Contract' })).toBeVisible();
    // The aborted fetch plus the one from the second press, so Close itself fetched nothing.
    expect(refusals).toBe(2);
  });
});

test.describe('in every look', () => {
  test('the contracts page, a contract opened and the sign dialog have no serious violations', async ({
    page,
  }) => {
    await openContracts(page);
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await card(page, /^Intellectual Property Agreement/).click();
    // The scan takes the page as it stands, so the contract must be open first. With one contract
    // open, the button's name is unique on the page.
    await expect(page.getByRole('button', { name: 'Sign Contract' })).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await page.getByRole('button', { name: 'Sign Contract' }).click();
    // Scanned once it has faded in: half-way, its colours are blended with the page.
    await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await page.keyboard.press('Escape');
  });
});
