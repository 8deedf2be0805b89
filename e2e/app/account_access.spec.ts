/*
 * Drives the journey from asking for access to signing in with a new password, against the real
 * service, and then the ways it can go wrong. Small locator helpers at the top are shared by the
 * tests, and approveWithAdminCommand stands between the two pages by turning a filed request into
 * an invitation link. Fault tests put a faked answer in front of the service with page.route,
 * check what the page shows, then often take the route away and press again. Listeners, routes and
 * waits for a request are set up before the action they observe, because they see nothing that
 * happened earlier.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Request } from '@playwright/test';
import { approveWithAdminCommand, freshEmail } from '../support/admin';
import { noViolationsInAnyLook, seriousViolationsInEveryLook } from '../support/axe';
import { apiBase, serviceOrigin, testRequestLog } from '../support/demo';

/**
 * Well over the eight-character minimum and without spaces at either end, so padded entries in the
 * tests differ from it just by their spaces.
 */
const password = 'Correct-Horse-Battery-42';

/**
 * Scoped to the group because Check Status is also the name of the form's own button. Unscoped,
 * the look-up would match both, and Playwright refuses to click when a locator matches two
 * elements.
 */
const segment = (page: Page, name: 'Request Access' | 'Check Status') =>
  page.getByRole('group', { name: 'Request access or check status' }).getByRole('button', { name });
/**
 * The form scope keeps the segment buttons out. exact applies to string names; Playwright ignores
 * it for a regular expression.
 */
const formButton = (page: Page, name: string | RegExp) =>
  page.locator('form').getByRole('button', { name, exact: true });
/**
 * Names match by substring unless exact is set, so 'Email' would also find 'Work Email' without
 * it.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Found by label and not by role, since HTML gives password inputs no textbox role.
 */
const passwordField = (page: Page) =>
  page.getByLabel('Password field, minimum 8 characters', { exact: true });
const confirmationField = (page: Page) => page.getByLabel('Confirm password field', { exact: true });

/**
 * Returns once the button is pressed, without waiting for an answer. Callers have to wait for the
 * status or alert themselves before they fill the form again.
 */
async function requestAccess(page: Page, email: string, name: string) {
  await field(page, 'Work Email').fill(email);
  await field(page, 'Full Name').fill(name);
  await formButton(page, 'Submit Request').click();
}

/**
 * Takes the two entries separately so that tests can make them differ, in letters or just in
 * surrounding spaces. Like requestAccess, it does not wait for the outcome.
 */
async function choosePassword(page: Page, typed: string, again: string) {
  await passwordField(page).fill(typed);
  await confirmationField(page).fill(again);
  await formButton(page, 'Set Password').click();
}

/** Files a request straight with the service and approves it; answers the invitation link. */
async function invitationFor(page: Page, name: string): Promise<{ email: string; link: string }> {
  // The first word of the name marks the address: 'Ilse Marrow' calls freshEmail('ilse').
  const email = freshEmail(name.split(' ')[0].toLowerCase());
  // page.request calls the service directly, so this request passes no page.route handler and does
  // not show up in the page's request events.
  const answer = await page.request.post(`${apiBase}/access-requests`, { data: { email, name } });
  expect(answer.status()).toBe(201);
  return { email, link: await approveWithAdminCommand(email) };
}

/**
 * The query value comes back percent-decoded, and a link without a token parameter gives an empty
 * string instead of null.
 */
const tokenOf = (link: string) => new URL(link).searchParams.get('token') ?? '';

test.describe('asking for access and setting a password', () => {
  test('a new person asks, checks the status, is approved, sets a password and signs in', async ({
    page,
  }) => {
    const email = freshEmail('juno');
    const errors: string[] = [];
    // Collected from before the first page opens and judged on the last line of the test, so an
    // error at any step of the journey counts.
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/login');
    await page.getByRole('button', { name: "Don't have an account? Request Access" }).click();
    await expect(page).toHaveURL(`${serviceOrigin}/request-access`);
    await expect(page.getByRole('heading', { name: 'Request Access' })).toBeVisible();

    // The wait starts before the press and is awaited after it; started later, it could miss a
    // request that had already left. endsWith keeps out the longer status and setup-password
    // paths.
    const sent = page.waitForRequest((request) => request.url().endsWith('/access-requests'));
    // The spaces around both texts are deliberate: the request body checked next holds them
    // trimmed.
    await requestAccess(page, `  ${email} `, ' Juno Hartley  ');
    // Compared as text, so the order of the keys counts and an additional key would fail the test.
    expect((await sent).postData()).toBe(JSON.stringify({ email, name: 'Juno Hartley' }));
    await expect(page.getByRole('status')).toHaveText(
      'Request submitted. You will receive an email once an administrator has reviewed it.',
    );
    await expect(page.getByRole('status')).toBeFocused();
    await expect(field(page, 'Work Email')).toHaveValue('');
    // A successful request empties both entries, whereas a refused one keeps them, as the refusal
    // tests further down check.
    await expect(field(page, 'Full Name')).toHaveValue('');

    await segment(page, 'Check Status').click();
    // Changing the segment has to clear the old message; otherwise the look-up's own status text
    // could be confused with the one left from the request.
    await expect(page.getByRole('status')).toHaveCount(0);
    await field(page, 'Email').fill(email);
    const looked = page.waitForResponse((answer) => answer.url().includes('/access-requests/status?'));
    await formButton(page, 'Check Status').click();
    const status = await looked;
    // Reading the parameter through URL undoes any percent-encoding, so the address compares equal
    // however the page escaped it.
    expect(new URL(status.url()).searchParams.get('email')).toBe(email);
    // Asked again rather than read from the browser, which need not keep a body once it is used.
    expect(await (await page.request.get(status.url())).json()).toMatchObject({ status: 'pending' });
    await expect(page.getByRole('status')).toHaveText(
      'Your request is waiting for an administrator to review it.',
    );
    await expect(field(page, 'Email')).toHaveValue(email);

    // The approval happens outside the browser, and the invitation link it answers is the sole way
    // this test learns the token.
    const link = await approveWithAdminCommand(email);
    expect(link.startsWith(`${serviceOrigin}/setup-password?token=`)).toBe(true);
    const token = tokenOf(link);
    // A second set of records starts just before the link is opened. It holds every request and
    // console line from then on, to be searched for the token once the password is set.
    const requests: Request[] = [];
    const consoleLines: string[] = [];
    page.on('request', (request) => requests.push(request));
    page.on('console', (message) => consoleLines.push(message.text()));

    await page.goto(link);
    await expect(page.getByRole('heading', { name: 'Set Password' })).toBeVisible();
    await expect(page.getByText('Create a password for your Velmora account.')).toBeVisible();
    // The page drops the token from its location, so no history entry keeps it.
    await expect(page).toHaveURL(`${serviceOrigin}/setup-password`);
    await expect(passwordField(page)).toHaveAccessibleName('Password field, minimum 8 characters');
    await expect(confirmationField(page)).toHaveAccessibleName('Confirm password field');
    // Going back lands on the page before the link, which shows that opening the link and dropping
    // its token left one history entry and not two. Going forward then finds the location without
    // the token.
    await page.goBack();
    await expect(page).toHaveURL(`${serviceOrigin}/request-access`);
    await page.goForward();
    await expect(page).toHaveURL(`${serviceOrigin}/setup-password`);
    // The link is opened afresh because the location reached by going forward no longer carries
    // the token the form has to send. Opening it twice does not use it up: the password is still
    // accepted below.
    await page.goto(link);
    await expect(page).toHaveURL(`${serviceOrigin}/setup-password`);

    const setting = page.waitForRequest((request) =>
      request.url().endsWith('/access-requests/setup-password'),
    );
    // The entries differ in their spaces, two on each side against one at the end. They still
    // count as equal and the body carries the bare password, so trimming comes before both the
    // comparison and the sending.
    await choosePassword(page, `  ${password}  `, `${password} `);
    expect((await setting).postData()).toBe(JSON.stringify({ token, password }));
    await expect(page.getByRole('status')).toHaveText('Your password has been set. You can now sign in.');
    await expect(page.getByRole('status')).toBeFocused();
    await expect(page.getByText('Create a password for your Velmora account.')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Back to Login' })).toHaveCount(0);
    await expect(passwordField(page)).toHaveCount(0);
    // The markup is searched after the success message has replaced the form, so the token must
    // not linger in an attribute or hidden element either.
    expect(await page.content()).not.toContain(token);

    // The token travels only in the opened link itself and in the set-password request's body.
    for (const request of requests) {
      // Opening the link is excused from the URL check alone. Its headers and body are still
      // searched, and both openings of the link meet this condition.
      const carrier = request.isNavigationRequest() && request.url() === link;
      const setPassword =
        request.method() === 'POST' && request.url() === `${apiBase}/access-requests/setup-password`;
      if (!carrier) expect(request.url()).not.toContain(token);
      // allHeaders includes the headers the browser adds itself, such as Referer, which could
      // otherwise carry the token on to later requests.
      expect(JSON.stringify(await request.allHeaders())).not.toContain(token);
      if (!setPassword) expect(request.postData() ?? '').not.toContain(token);
    }
    expect(consoleLines.join('\n')).not.toContain(token);
    // The service writes a request's line once its answer has gone, so the lines are waited for.
    const log = () => readFileSync(testRequestLog, 'utf8');
    // The logged line has the path without its query, although the link was opened with a token in
    // it. Each poll reads the whole file again, as the service may still be writing.
    await expect.poll(log).toContain('GET /setup-password 200');
    await expect.poll(log).toContain('POST /api/v0/access-requests/setup-password 200');
    // Searched last on purpose: before the two awaited lines are there, the absence of the token
    // would prove nothing.
    expect(log()).not.toContain(token);

    await page.getByRole('button', { name: 'Go to Login' }).click();
    await expect(page).toHaveURL(`${serviceOrigin}/login`);
    await field(page, 'Email').fill(email);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(`${serviceOrigin}/home/profile`);
    // The name typed with spaces around it comes back trimmed from the new account.
    await expect(page.getByTestId('page-header-title')).toHaveText('Juno Hartley');
    expect(errors).toEqual([]);
  });

  test('a used link shows the service refusal and keeps both entries', async ({ page }) => {
    const { link } = await invitationFor(page, 'Ilse Marrow');
    // Uses the token up directly with the service, so that the page's own attempt is the second
    // one.
    const first = await page.request.post(`${apiBase}/access-requests/setup-password`, {
      data: { token: tokenOf(link), password },
    });
    expect(first.status()).toBe(200);
    await page.goto(link);
    // The page still offers the form for a used link, since the token is judged when the password
    // is sent. The extra space passes the comparison, so the refusal seen here is the service's
    // and not a mismatch.
    await choosePassword(page, password, `${password} `);
    await expect(page.getByRole('alert')).toContainText(
      'This invitation link is invalid, already used or expired. Ask for a new one.',
    );
    await expect(passwordField(page)).toHaveValue(password);
    // The trailing space is still there: trimming applies to what is compared and sent, not to
    // what stands in the entry.
    await expect(confirmationField(page)).toHaveValue(`${password} `);
  });

  // No query, an empty token and a parameter of another name all count as having no token.
  for (const location of ['/setup-password', '/setup-password?token=', '/setup-password?invite=abc']) {
    test(`${location} shows the invalid-link view`, async ({ page }) => {
      await page.goto(location);
      await expect(page.getByRole('heading', { name: 'Invalid Link' })).toBeVisible();
      await expect(
        page.getByText(
          'This password setup link is missing a valid token. Please use the link from your invitation email.',
        ),
      ).toBeVisible();
      // With the form absent, nothing can be sent from a page that has no token to send.
      await expect(page.getByRole('textbox')).toHaveCount(0);
      await expect(page.getByText('Create a password for your Velmora account.')).toHaveCount(0);
      await page.getByRole('button', { name: 'Back to Login' }).click();
      await expect(page).toHaveURL(`${serviceOrigin}/login`);
    });
  }

  test('the page checks the entries in order and sends nothing until they pass', async ({ page }) => {
    const posts: string[] = [];
    // Only POST requests are noted, because loading the page itself sends GET requests.
    page.on('request', (request) => {
      if (request.method() === 'POST') posts.push(request.url());
    });
    await page.goto('/setup-password?token=not-checked-on-the-device');
    // Each pair fails a different check. Eight spaces trim to nothing, so the first message is
    // about a missing password and not a short one. 'abcdefg ' is eight characters as typed but
    // seven once trimmed. The last pair is long enough and differs in its final letter, so it
    // reaches the comparison.
    for (const [typed, again, problem] of [
      ['        ', '        ', 'Please enter a password.'],
      ['abcdefg ', 'abcdefg ', 'Password must be at least 8 characters.'],
      ['abcdefgh', 'abcdefgi', 'Passwords do not match.'],
    ]) {
      await choosePassword(page, typed, again);
      await expect(page.getByRole('alert')).toContainText(problem);
      await expect(passwordField(page)).toHaveValue(typed);
      await expect(confirmationField(page)).toHaveValue(again);
    }
    expect(posts).toEqual([]);
  });

  test('the service refusals of the request page show their detail and keep the texts', async ({ page }) => {
    const email = freshEmail('twice');
    await page.goto('/request-access');
    await requestAccess(page, email, 'Pia Twice');
    // The first success has to be seen before the form is filled again, since it empties the
    // entries and could wipe texts typed too early.
    await expect(page.getByRole('status')).toBeVisible();
    // The same address is sent while its first request is still pending, which makes the real
    // service refuse it.
    await requestAccess(page, email, 'Pia Twice');
    await expect(page.getByRole('alert')).toContainText(
      'A request for this email is already waiting for review.',
    );
    await expect(field(page, 'Work Email')).toHaveValue(email);
    await expect(field(page, 'Full Name')).toHaveValue('Pia Twice');

    await segment(page, 'Check Status').click();
    // The refusal belongs to the request segment and has to go when the segment changes, or it
    // would be taken for the look-up's answer.
    await expect(page.getByRole('alert')).toHaveCount(0);
    const unknown = freshEmail('nobody');
    await field(page, 'Email').fill(unknown);
    await formButton(page, 'Check Status').click();
    await expect(page.getByRole('alert')).toContainText('No access request was found for this email.');
    await expect(field(page, 'Email')).toHaveValue(unknown);
    await segment(page, 'Request Access').click();
    // The two segments share one email text: the address typed for the look-up now stands under
    // Work Email, while the name from before is kept.
    await expect(field(page, 'Work Email')).toHaveValue(unknown);
    await expect(field(page, 'Full Name')).toHaveValue('Pia Twice');
  });

  test('empty texts are refused on the device, and after a success at once', async ({ page }) => {
    const posts: string[] = [];
    // Matches by path and not by method, so that a status look-up, which is a GET, would be noted
    // too.
    page.on('request', (request) => {
      if (request.url().includes('/access-requests')) posts.push(request.url());
    });
    await page.goto('/request-access');
    // A name made of spaces counts as empty, even next to a filled-in email.
    await requestAccess(page, 'ada@velmora.example', '   ');
    await expect(page.getByRole('alert')).toContainText('Please enter your email and name');
    await segment(page, 'Check Status').click();
    await field(page, 'Email').fill('  ');
    await formButton(page, 'Check Status').click();
    await expect(page.getByRole('alert')).toContainText('Please enter your email');
    expect(posts).toEqual([]);

    await segment(page, 'Request Access').click();
    await requestAccess(page, freshEmail('once'), 'Odo Once');
    await expect(page.getByRole('status')).toBeVisible();
    // The success just shown has emptied the entries, so this second press is refused on the
    // device.
    await formButton(page, 'Submit Request').click();
    await expect(page.getByRole('alert')).toContainText('Please enter your email and name');
    // The one entry is the successful request; the presses before and after it sent nothing.
    expect(posts).toHaveLength(1);
  });

  test('Back to Login replaces the request page', async ({ page }) => {
    await page.goto('/login');
    // History now holds /login and /request-access. Back to Login replaces the second entry, so
    // going back reaches the first /login; had it added an entry, going back would return to
    // /request-access.
    await page.goto('/request-access');
    await page.getByRole('button', { name: 'Back to Login' }).click();
    await expect(page).toHaveURL(`${serviceOrigin}/login`);
    await page.goBack();
    await expect(page).toHaveURL(`${serviceOrigin}/login`);
  });
});

test.describe('a slow answer', () => {
  // The cases differ in how they end. A fresh email is accepted and settles in a status, while a
  // made-up token is refused and settles in an alert. as const keeps those role names literal, as
  // getByRole requires.
  const cases = [
    {
      page: 'request access',
      // open fills the form but does not press the button, so the test controls the moment the
      // request leaves.
      open: async (page: Page) => {
        await page.goto('/request-access');
        await field(page, 'Work Email').fill(freshEmail('slow'));
        await field(page, 'Full Name').fill('Sol Slow');
      },
      path: /\/api\/v0\/access-requests$/,
      button: 'Submit Request',
      busy: 'Submitting request',
      settled: 'status',
    },
    {
      page: 'set password',
      open: async (page: Page) => {
        await page.goto('/setup-password?token=slow-and-unknown');
        await passwordField(page).fill(password);
        await confirmationField(page).fill(password);
      },
      path: /\/api\/v0\/access-requests\/setup-password$/,
      button: 'Set Password',
      busy: 'Setting password',
      settled: 'alert',
    },
  ] as const;

  for (const slow of cases) {
    test(`on the ${slow.page} page disables the button, and one press sends one request`, async ({
      page,
    }) => {
      let calls = 0;
      // The Promise constructor runs its callback at once, so release is set before it is used.
      // The compiler cannot see that, hence the exclamation mark.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Counts each request that reaches the route and holds it until release is called, then lets
      // it go on to the real service.
      await page.route(slow.path, async (route) => {
        calls += 1;
        await held;
        await route.continue();
      });
      await slow.open(page);
      await formButton(page, slow.button).click();
      // The button is looked up by a new name because its accessible name changes while the
      // request is on its way.
      const busy = formButton(page, slow.busy);
      await expect(busy).toBeDisabled();
      await expect(busy.getByRole('progressbar')).toBeVisible();
      // force skips Playwright's wait for an enabled button, which would otherwise last until the
      // test timed out.
      await busy.click({ force: true });
      // Enter in an entry submits a form without the button, so a disabled button alone need not
      // stop this second way of sending.
      await page.locator('form input').first().press('Enter');
      release();
      await expect(page.getByRole(slow.settled)).toBeVisible();
      // Counted after the answer has settled, when a second request from either attempt would have
      // had time to reach the route.
      expect(calls).toBe(1);
    });
  }
});

/**
 * Pairs one faked answer with what the page must show for it. 'offline' stands for a connection
 * that fails without any answer, and the single key in shows tells whether the page treats the
 * outcome as a failure or a success.
 */
type Fault = Readonly<{
  name: string;
  answer: { status: number; contentType?: string; body: string } | 'offline';
  shows: { alert: string } | { status: string };
}>;

/**
 * The first four faults end in an alert with the detail, the raw body or the browser's own fetch
 * error. The other four are 200 answers without a usable message, which still count as success and
 * show the page's fallback text. Both pages run the whole list, each with its own fallback.
 */
function faults(fallback: string): Fault[] {
  return [
    {
      name: 'a 500 with a detail',
      answer: { status: 500, body: '{"detail":"Database is on fire"}' },
      shows: { alert: 'Database is on fire' },
    },
    {
      name: 'a 502 HTML page',
      answer: { status: 502, contentType: 'text/html', body: '<html><body><b>Bad gateway</b></body></html>' },
      shows: { alert: '<html><body><b>Bad gateway</b></body></html>' },
    },
    {
      name: 'a 429 from the limiter',
      answer: { status: 429, body: '{"detail":"Too many requests from this address."}' },
      shows: { alert: 'Too many requests from this address.' },
    },
    { name: 'no answer at all', answer: 'offline', shows: { alert: 'Failed to fetch' } },
    { name: 'malformed JSON', answer: { status: 200, body: '{"message": ' }, shows: { status: fallback } },
    { name: 'null', answer: { status: 200, body: 'null' }, shows: { status: fallback } },
    {
      name: 'a wrong shape',
      answer: { status: 200, body: '[{"message":"in a list"}]' },
      shows: { status: fallback },
    },
    {
      name: 'a message that is no text',
      answer: { status: 200, body: '{"message":42}' },
      shows: { status: fallback },
    },
  ];
}

/**
 * Has to be called before the button is pressed. The CORS header lets the page read the faked
 * answer even if the service is on another origin; without it the browser would report a failed
 * fetch in place of the status and body under test.
 */
async function answerFault(page: Page, path: RegExp, fault: Fault) {
  await page.route(path, (route) =>
    fault.answer === 'offline'
      ? route.abort('internetdisconnected')
      : route.fulfill({ ...fault.answer, headers: { 'Access-Control-Allow-Origin': '*' } }),
  );
}

/**
 * The 'alert' in check also narrows the type, so each branch can read its own text. An alert here
 * must come without a button: repeating is done with the form's own button.
 */
async function expectShown(page: Page, fault: Fault) {
  if ('alert' in fault.shows) {
    await expect(page.getByRole('alert')).toContainText(fault.shows.alert);
    await expect(page.getByRole('alert').getByRole('button')).toHaveCount(0);
  } else {
    await expect(page.getByRole('status')).toHaveText(fault.shows.status);
  }
}

test.describe('request page faults', () => {
  // The closing $ keeps the route away from the longer status and setup-password paths.
  const path = /\/api\/v0\/access-requests$/;
  for (const fault of faults('Request submitted successfully.')) {
    test(`${fault.name}`, async ({ page }) => {
      const email = freshEmail('fault');
      await answerFault(page, path, fault);
      await page.goto('/request-access');
      await requestAccess(page, email, 'Fay Fault');
      await expectShown(page, fault);
      // Even an unreadable 200 answer empties the entries like a real success, and there is
      // nothing left to repeat, so the test ends here.
      if (!('alert' in fault.shows)) {
        await expect(field(page, 'Work Email')).toHaveValue('');
        return;
      }
      await expect(field(page, 'Work Email')).toHaveValue(email);
      await expect(field(page, 'Full Name')).toHaveValue('Fay Fault');
      // Pressing again once the service answers sends the same texts and succeeds.
      await page.unroute(path);
      // The faked answers kept the first attempt from the service, so this address is still new
      // there and is not refused as a duplicate.
      await formButton(page, 'Submit Request').click();
      await expect(page.getByRole('status')).toHaveText(
        'Request submitted. You will receive an email once an administrator has reviewed it.',
      );
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  test('a status look-up offline after an answer shows the failure: nothing is kept', async ({ page }) => {
    // The request is already approved, so the first look-up has a real and recognisable answer to
    // show.
    const { email } = await invitationFor(page, 'Kit Kept');
    await page.goto('/request-access');
    await segment(page, 'Check Status').click();
    await field(page, 'Email').fill(email);
    await formButton(page, 'Check Status').click();
    await expect(page.getByRole('status')).toHaveText(
      'Your request was approved. Use the link in your invitation email to set your password.',
    );
    // Cut off only after one good answer, so that an old status is there to be shown wrongly. The
    // page has to replace it with the failure.
    await page.route(/\/access-requests\/status/, (route) => route.abort('internetdisconnected'));
    await formButton(page, 'Check Status').click();
    await expect(page.getByRole('alert')).toContainText('Failed to fetch');
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(field(page, 'Email')).toHaveValue(email);
  });

  test('a status answer without message or status', async ({ page }) => {
    // The body is valid JSON with neither of the two texts the page could show, which leads to the
    // word unknown.
    await page.route(/\/access-requests\/status/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"email":"x"}' }),
    );
    await page.goto('/request-access');
    await segment(page, 'Check Status').click();
    await field(page, 'Email').fill('x@velmora.example');
    await formButton(page, 'Check Status').click();
    await expect(page.getByRole('status')).toHaveText('Status: unknown');
  });
});

test.describe('set-password page faults', () => {
  const path = /\/api\/v0\/access-requests\/setup-password$/;
  for (const fault of faults('Password set successfully.')) {
    test(`${fault.name}`, async ({ page }) => {
      await answerFault(page, path, fault);
      // Any non-empty token opens the form, and the faked answer comes back without the service
      // having judged it.
      await page.goto('/setup-password?token=made-up-token');
      await choosePassword(page, password, password);
      await expectShown(page, fault);
      // As on the request page, a 200 answer counts as success whatever its body, and the way on
      // to the login page appears.
      if (!('alert' in fault.shows)) {
        await expect(page.getByRole('button', { name: 'Go to Login' })).toBeVisible();
        return;
      }
      await expect(passwordField(page)).toHaveValue(password);
      await expect(confirmationField(page)).toHaveValue(password);
      // Pressing again reaches the service, which judges the token.
      await page.unroute(path);
      await formButton(page, 'Set Password').click();
      // The made-up token is refused by the service itself, so this text shows that the repeated
      // request got through. The earlier alert holds the fault's own text, for example 'Failed to
      // fetch', and cannot satisfy this check.
      await expect(page.getByRole('alert')).toContainText(
        'This invitation link is invalid, already used or expired.',
      );
    });
  }
});

test.describe('in every look', () => {
  test('the request-access page has no serious accessibility violations in any state', async ({ page }) => {
    // A fixed answer gives the success state without filing a request for this address with the
    // service.
    await page.route(/\/api\/v0\/access-requests$/, (route) =>
      route.fulfill({
        status: 201,
        contentType: 'application/json',
        body: '{"message":"Request submitted."}',
      }),
    );
    await page.goto('/request-access');
    await expect(formButton(page, 'Submit Request')).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    // Pressed with empty entries, which brings up the alert on the device. The scans then cover
    // the untouched form, the alert, the success message and the status segment in turn.
    await formButton(page, 'Submit Request').click();
    await expect(page.getByRole('alert')).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await requestAccess(page, 'ada@velmora.example', 'Ada');
    await expect(page.getByRole('status')).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await segment(page, 'Check Status').click();
    await expect(field(page, 'Email')).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
  });

  test('the set-password page has no serious accessibility violations in any state', async ({ page }) => {
    await page.route(/\/api\/v0\/access-requests\/setup-password$/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"message":"Password set."}' }),
    );
    await page.goto('/setup-password?token=for-the-scan');
    await expect(passwordField(page)).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    // The mismatch is found on the device and leaves the form in place, so the same page can go on
    // to the success state.
    await choosePassword(page, password, 'something else');
    await expect(page.getByRole('alert')).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    await choosePassword(page, password, password);
    await expect(page.getByRole('status')).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
    // Opened without a token, the page draws its invalid-link view, the last state to scan.
    await page.goto('/setup-password');
    await expect(page.getByRole('heading', { name: 'Invalid Link' })).toBeVisible();
    expect(await seriousViolationsInEveryLook(page)).toEqual(noViolationsInAnyLook);
  });
});
