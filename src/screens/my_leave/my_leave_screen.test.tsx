/*
 * Drives the whole leave page as a user would, with the network answered by a stub that also
 * records what was sent. Most checks therefore come in two halves: what the page shows, and which
 * requests went out, in what number and order. The helpers build on each other: serve sets the
 * answers and must run before the page is rendered, openPage renders it and ends with the form
 * open, and pick chooses a day in a date dialog. Answers are functions, so a test can change or
 * delay them while the page is up.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WhimsySnackBarProvider } from '../../components/whimsy_snack_bar';
import { MemoryPreferencesStore } from '../../platform/preferences_store';
import {
  pullToRefresh,
  renderScreen,
  stubService,
  type FakeAnswer,
  type SentRequest,
} from '../../testing/screen_test_harness';
import { MyLeaveScreen } from './my_leave_screen';
import { calendarDay } from '../../testing/calendar_day';

// Dates are picked through a plain stand-in; the real calendar is tested on its own.
vi.mock('../../components/date_picker_dialog', () => import('../../testing/date_picker_dialog_double'));

// Only the clock is fixed, on 4 March 2026; timers stay real for the user events.
beforeEach(() => {
  // Faking just Date fixes the page's idea of today, and with it the year first read, the years
  // offered and the earliest start.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March. The time is local, so today is the 4th in whatever zone
  // the tests run.
  vi.setSystemTime(new Date(2026, 2, 4, 10, 0));
});

afterEach(() => {
  // The clock and the stubbed globals are shared by the tests of this file, so both are put back
  // before the next one starts.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The figures agree with each other, 20 - 5 = 15, and openPage waits for exactly this text. With
 * no entries, the page draws no filter chips.
 */
const balance = { annual_leave_days: 20, used_leave_days: 5, remaining_leave_days: 15, entries: [] };
/** Reads of the balance; the page also reads the profile, for the employment. */
const isRead = (request: SentRequest) =>
  request.method === 'GET' && request.url.pathname === '/api/v0/leave-entries';
/**
 * Matches a POST to any path; the path itself is checked in the test of the sent body.
 */
const isWrite = (request: SentRequest) => request.method === 'POST';

/**
 * Answers by kind of request, with a default for each kind, so a test names just the answers it
 * cares about. The handlers run once per request, which lets a test change a variable between two
 * reads. Returns the list of requests sent, which keeps growing as the page works.
 */
function serve(answers: {
  read?: (request: SentRequest) => FakeAnswer;
  write?: () => FakeAnswer | Promise<FakeAnswer>;
  profile?: () => FakeAnswer;
}) {
  return stubService((request) => {
    // A missing handler gives undefined, so the write falls back to a plain 201.
    if (isWrite(request)) return answers.write?.() ?? { status: 201, json: {} };
    if (isRead(request)) return answers.read?.(request) ?? { json: balance };
    // Catches whatever is neither a write nor a balance read, and by default describes a permanent
    // employee, who gets no time entries link.
    return answers.profile?.() ?? { json: { employee_id: 'EMP001', employment_type: 'permanent' } };
  });
}

/**
 * Leaves the page loaded and the form open. A test that replaces the read must still answer the
 * opening year with 15 of 20 days, or the wait below fails.
 */
async function openPage() {
  const store = new MemoryPreferencesStore({ velmora_employee_id: 'EMP001', velmora_api_key: 'key-1' });
  renderScreen(
    <WhimsySnackBarProvider>
      <MyLeaveScreen />
    </WhimsySnackBarProvider>,
    { store, path: '/home/my-leave' },
  );
  // Waiting for the balance means the first read is complete, so later counts of reads start from
  // one.
  await screen.findByText('15 of 20 days remaining');
  await userEvent.click(screen.getByRole('button', { name: 'Request Leave' }));
  // The form's code comes with its first opening.
  await screen.findByText('New Leave Request');
}

/**
 * Takes the button's accessible name, which changes with the value: 'Select start date' becomes
 * 'Start date: 3/10/2026' after a pick. The day is looked up in the month the dialog opens on.
 */
async function pick(button: string, day: string) {
  await userEvent.click(screen.getByRole('button', { name: button }));
  const dialog = await screen.findByRole('dialog');
  await userEvent.click(within(dialog).getByRole('gridcell', { name: calendarDay(day) }));
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  // Without this wait, a following pick could find the dialog that is still closing.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('MyLeaveScreen request form', () => {
  it('keeps the end disabled until a start, and clears an end that a later start overtakes', async () => {
    serve({});
    await openPage();
    expect(screen.getByRole('button', { name: 'Select end date' })).toBeDisabled();
    await pick('Select start date', '10');
    expect(screen.getByRole('button', { name: 'Start date: 3/10/2026' })).toHaveTextContent('3/10/2026');
    await pick('Select end date', '12');
    // Moving the start onto the end, 12 and 12, leaves a valid one-day range, so the end survives.
    await pick('Start date: 3/10/2026', '12');
    expect(screen.getByRole('button', { name: 'End date: 3/12/2026' })).toBeEnabled();
    // Now the start, 14, lies after the end, 12, so the end is cleared and its button shows the
    // placeholder again.
    await pick('Start date: 3/12/2026', '14');
    expect(screen.getByRole('button', { name: 'Select end date' })).toHaveTextContent('End Date');
  });

  it('offers the end from the start on, and no day before today for the start', async () => {
    serve({});
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Select start date' }));
    let dialog = await screen.findByRole('dialog');
    // Today is the 4th, so the 3rd is the last day that must be refused.
    expect(within(dialog).getByRole('gridcell', { name: calendarDay(3) })).toBeDisabled();
    // With nothing picked yet, the dialog opens with today selected.
    expect(within(dialog).getByRole('gridcell', { name: calendarDay(4) })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Focus must return to the button that opened the dialog, or keyboard users lose their place;
    // the Escape path is checked further down.
    expect(screen.getByRole('button', { name: 'Select start date' })).toHaveFocus();
    await pick('Select start date', '10');
    await userEvent.click(screen.getByRole('button', { name: 'Select end date' }));
    dialog = await screen.findByRole('dialog');
    // The lower bound is now the picked start, the 10th, not today: the 9th is refused although it
    // lies in the future.
    expect(within(dialog).getByRole('gridcell', { name: calendarDay(9) })).toBeDisabled();
    expect(within(dialog).getByRole('gridcell', { name: calendarDay(10) })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Select end date' })).toHaveFocus();
  });

  // A start alone is not enough: the missing end stops the request before anything reaches the
  // network.
  it('refuses a request without both dates in a snack bar and sends nothing', async () => {
    const sent = serve({});
    await openPage();
    await pick('Select start date', '10');
    await userEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
    expect(await screen.findByTestId('whimsy-error')).toHaveTextContent('Please select start and end dates.');
    expect(sent.filter(isWrite)).toEqual([]);
  });

  it('sends the body in its order, then closes the form, clears dates and notes, keeps the type and reloads', async () => {
    const sent = serve({});
    await openPage();
    await userEvent.click(screen.getByRole('combobox', { name: 'Leave Type' }));
    // A type other than the initial annual, so the test can tell a kept type from a reset one.
    await userEvent.click(await screen.findByRole('option', { name: 'Sick Leave' }));
    await pick('Select start date', '10');
    // The same day as the start: a single day of leave is sent with equal start and end dates.
    await pick('Select end date', '10');
    // The spaces around the word must be trimmed before sending.
    await userEvent.type(screen.getByLabelText('Notes (optional)'), '  flu  ');
    await userEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
    expect(await screen.findByTestId('whimsy-success')).toHaveTextContent('Leave request submitted');
    const [write] = sent.filter(isWrite);
    expect(write.url.pathname).toBe('/api/v0/leave-entries/request');
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(write.body)).toBe(
      '{"employee_id":"EMP001","start_date":"2026-03-10","end_date":"2026-03-10","leave_type":"sick","notes":"flu"}',
    );
    // One read from opening the page and one from the reload after the success.
    await waitFor(() => expect(sent.filter(isRead)).toHaveLength(2));
    expect(screen.queryByText('New Leave Request')).toBeNull();
    await userEvent.click(await screen.findByRole('button', { name: 'Request Leave' }));
    expect(screen.getByRole('button', { name: 'Select start date' })).toBeInTheDocument();
    expect(screen.getByLabelText('Notes (optional)')).toHaveValue('');
    // Dates and notes are cleared after a success, but the type stays for the next request.
    expect(screen.getByRole('combobox', { name: 'Leave Type' })).toHaveTextContent('Sick Leave');
  });

  // After a refusal the user can correct the request without typing it again, so dates and notes
  // must survive.
  it('shows a refusal in a snack bar and keeps the form as it was', async () => {
    const sent = serve({ write: () => ({ status: 400, json: { detail: 'Overlaps another request.' } }) });
    await openPage();
    await pick('Select start date', '10');
    await pick('Select end date', '11');
    await userEvent.type(screen.getByLabelText('Notes (optional)'), 'trip');
    await userEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
    expect(await screen.findByTestId('whimsy-error')).toHaveTextContent('Overlaps another request.');
    expect(screen.getByText('New Leave Request')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'End date: 3/11/2026' })).toBeInTheDocument();
    expect(screen.getByLabelText('Notes (optional)')).toHaveValue('trip');
    // Still the opening read alone: a refused request changes no balance, so nothing is reloaded.
    expect(sent.filter(isRead)).toHaveLength(1);
  });

  it('reports both answers of a double press: the first success closes the form, the later refusal follows', async () => {
    // Keeps the resolver of each write, so the test decides when and in which order the two are
    // answered.
    const answers: Array<(answer: FakeAnswer) => void> = [];
    const sent = serve({ write: () => new Promise<FakeAnswer>((answer) => answers.push(answer)) });
    await openPage();
    await pick('Select start date', '10');
    await pick('Select end date', '11');
    const submit = screen.getByRole('button', { name: 'Submit Request' });
    await userEvent.click(submit);
    await userEvent.click(submit);
    // Both presses send a request: the button does not block a second one while the first is under
    // way.
    await waitFor(() => expect(answers).toHaveLength(2));
    answers[0]({ status: 201, json: {} });
    expect(await screen.findByTestId('whimsy-success')).toHaveTextContent('Leave request submitted');
    await waitFor(() => expect(sent.filter(isRead)).toHaveLength(2));
    expect(screen.queryByText('New Leave Request')).toBeNull();
    // Answered only after the form has closed, to show that a late refusal is still reported.
    answers[1]({ status: 400, json: { detail: 'Overlaps another request.' } });
    expect(await screen.findByTestId('whimsy-error')).toHaveTextContent('Overlaps another request.');
    // The refusal must not open the form again.
    expect(screen.queryByText('New Leave Request')).toBeNull();
  });

  it('closing and opening the form keeps its values', async () => {
    serve({});
    await openPage();
    await pick('Select start date', '10');
    await userEvent.type(screen.getByLabelText('Notes (optional)'), 'kept');
    // The same button closes the form under another name; closing hides the fields and resets
    // nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel Request' }));
    await userEvent.click(screen.getByRole('button', { name: 'Request Leave' }));
    expect(screen.getByRole('button', { name: 'Start date: 3/10/2026' })).toBeInTheDocument();
    expect(screen.getByLabelText('Notes (optional)')).toHaveValue('kept');
  });
});

describe('MyLeaveScreen loading', () => {
  it('shows zeros under the banner before any success; a failed reload keeps the last values', async () => {
    // Read anew by the handler at each request, so assigning another value changes what the next
    // read gets.
    let answer: FakeAnswer = { status: 500, json: { detail: 'Leave store is down' } };
    const sent = serve({ read: () => answer });
    renderScreen(
      <WhimsySnackBarProvider>
        <MyLeaveScreen />
      </WhimsySnackBarProvider>,
      { store: new MemoryPreferencesStore({ velmora_employee_id: 'EMP001', velmora_api_key: 'k' }) },
    );
    // Checked without waiting, since the loader has to be there from the first render, before any
    // answer.
    expect(screen.getByText('Loading leave data...')).toBeInTheDocument();
    const banner = await screen.findByRole('alert');
    expect(banner).toHaveTextContent('Leave store is down');
    expect(screen.getByText('0 of 0 days remaining')).toBeInTheDocument();
    // The year comes from the fixed clock, and the text comparison also pins the order of the
    // parameters.
    expect(sent.filter(isRead)[0].url.searchParams.toString()).toBe('employee_id=EMP001&year=2026');

    // The entry has no end date, so its card shows the start alone: 3/4/2026.
    answer = {
      json: { ...balance, entries: [{ leave_type: 'sick', status: 'approved', start_date: '2026-03-04' }] },
    };
    await userEvent.click(within(banner).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('15 of 20 days remaining')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('listitem', { name: 'Sick Leave, Approved, 3/4/2026' })).toBeInTheDocument();

    // A 200 answer with a word where a number belongs counts as a failed read as a whole: the
    // banner names the field, and the earlier balance and entries stay.
    answer = { json: { ...balance, used_leave_days: 'five' } };
    pullToRefresh();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The service sent leave data in a form this page cannot show: used_leave_days is not a number.',
    );
    expect(screen.getByText('15 of 20 days remaining')).toBeInTheDocument();
    expect(screen.getByRole('listitem', { name: 'Sick Leave, Approved, 3/4/2026' })).toBeInTheDocument();
  });

  it('lists every entry of the answer, in its order, also those drawn after the first screenful', async () => {
    // Six entries, more than the three the page draws at first, so the remaining three have to
    // arrive afterwards.
    const days = ['2026-01-05', '2026-01-12', '2026-01-19', '2026-01-26', '2026-02-02', '2026-02-09'];
    const entries = days.map((start_date) => ({ leave_type: 'annual', status: 'approved', start_date }));
    serve({ read: () => ({ json: { ...balance, entries } }) });
    renderScreen(
      <WhimsySnackBarProvider>
        <MyLeaveScreen />
      </WhimsySnackBarProvider>,
      { store: new MemoryPreferencesStore({ velmora_employee_id: 'EMP001', velmora_api_key: 'k' }) },
    );
    const list = await screen.findByRole('list', { name: 'Leave entries' });
    // The list appears with its first part, so the count is awaited before the order is compared.
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(days.length));
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((item) => item.getAttribute('aria-label')),
    ).toEqual(
      ['1/5/2026', '1/12/2026', '1/19/2026', '1/26/2026', '2/2/2026', '2/9/2026'].map(
        (day) => `Annual Leave, Approved, ${day}`,
      ),
    );
  });

  // The chips depend on the entries of the answer, not on the filtered ones; otherwise choosing an
  // empty type would remove the very chips needed to leave it.
  it('keeps the chips while a filter has no entries, and drops them when the answer has none', async () => {
    let answer: FakeAnswer = {
      json: { ...balance, entries: [{ leave_type: 'annual', start_date: '2026-03-09' }] },
    };
    serve({ read: () => answer });
    renderScreen(
      <WhimsySnackBarProvider>
        <MyLeaveScreen />
      </WhimsySnackBarProvider>,
      { store: new MemoryPreferencesStore({ velmora_employee_id: 'EMP001', velmora_api_key: 'k' }) },
    );
    const chips = await screen.findByRole('group', { name: 'Filter leave entries by type' });
    await userEvent.click(within(chips).getByRole('button', { name: 'Sick' }));
    expect(screen.getByText('No leave entries')).toBeInTheDocument();
    expect(within(chips).getByRole('button', { name: 'Sick' })).toHaveAttribute('aria-pressed', 'true');
    // Now the answer itself has no entries, so there is nothing to filter and the chip group goes.
    answer = { json: balance };
    pullToRefresh();
    await waitFor(() =>
      expect(screen.queryByRole('group', { name: 'Filter leave entries by type' })).toBeNull(),
    );
    expect(
      await screen.findByText('Submit a leave request to see your leave history here.'),
    ).toBeInTheDocument();
  });
});

describe('MyLeaveScreen years', () => {
  it('offers last, this and next year, and reads and titles the one chosen', async () => {
    const sent = serve({
      // The answer depends on the year asked for, so 22 of 22 can appear only if the page really
      // read 2027.
      read: (request) =>
        request.url.searchParams.get('year') === '2027'
          ? { json: { annual_leave_days: 22, used_leave_days: 0, remaining_leave_days: 22, entries: [] } }
          : { json: balance },
    });
    await openPage();
    const years = screen.getByRole('group', { name: 'Year' });
    expect(
      within(years)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['2025', '2026', '2027']);
    expect(within(years).getByRole('button', { name: '2026' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(within(years).getByRole('button', { name: '2027' }));
    expect(await screen.findByText('22 of 22 days remaining')).toBeInTheDocument();
    expect(screen.getByTestId('page-header-subtitle')).toHaveTextContent('2027 leave balance & requests');
    expect(within(years).getByRole('button', { name: '2027' })).toHaveAttribute('aria-pressed', 'true');
    // One read for the opening year and one for the chosen year, with none for 2025, which is
    // merely offered.
    expect(sent.filter(isRead).map((request) => request.url.searchParams.get('year'))).toEqual([
      '2026',
      '2027',
    ]);
  });

  // Differs from a failed reload of the same year, which keeps the last values: here those belong
  // to 2026, so 2025 has to show zeros.
  it('never shows another year’s balance under a year whose read failed', async () => {
    serve({
      read: (request) =>
        request.url.searchParams.get('year') === '2025'
          ? { status: 500, json: { detail: 'Archive is down' } }
          : { json: balance },
    });
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '2025' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Archive is down');
    expect(screen.getByText('0 of 0 days remaining')).toBeInTheDocument();
  });
});

describe('MyLeaveScreen after a request', () => {
  it('shows the year of the request, also when another year was chosen while it was sent', async () => {
    // The assertion mark is needed because the assignment happens inside the promise's callback,
    // where TypeScript cannot see it.
    let answer!: (value: FakeAnswer) => void;
    const sent = serve({ write: () => new Promise<FakeAnswer>((settle) => (answer = settle)) });
    await openPage();
    await pick('Select start date', '10');
    await pick('Select end date', '11');
    await userEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
    // Changes the year while the write is still unanswered; the next wait makes sure the read of
    // 2027 has gone out first.
    await userEvent.click(screen.getByRole('button', { name: '2027' }));
    await waitFor(() => expect(sent.filter(isRead)).toHaveLength(2));
    answer({ status: 201, json: {} });
    expect(await screen.findByTestId('whimsy-success')).toHaveTextContent('Leave request submitted');
    // The request starts on 2026-03-10, so its success brings the page back from 2027 to 2026,
    // where the new entry is in view.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '2026' })).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(screen.getByTestId('page-header-subtitle')).toHaveTextContent('2026 leave balance & requests');
    // The third read shows that 2026 is fetched again, so the list can include the new entry.
    await waitFor(() =>
      expect(sent.filter(isRead).map((request) => request.url.searchParams.get('year'))).toEqual([
        '2026',
        '2027',
        '2026',
      ]),
    );
  });
});

describe('MyLeaveScreen request preview', () => {
  // An approved entry on the 12th and 13th; the picks below first stop just short of it and then
  // reach into it.
  const entries = [
    { leave_type: 'sick', status: 'approved', start_date: '2026-03-12', end_date: '2026-03-13' },
  ];

  it('counts the days, takes annual leave from the balance, and names an overlapped entry', async () => {
    const sent = serve({ read: () => ({ json: { ...balance, entries } }) });
    await openPage();
    // Held once for the whole test, so this element must stay in place while its content changes.
    const notes = screen.getByTestId('leave-range-notes');
    await pick('Select start date', '9');
    // A start without an end is no range yet, so there is nothing to count.
    expect(notes).toBeEmptyDOMElement();
    await pick('Select end date', '11');
    // The 9th to the 11th counts both ends: 3 days, and 15 - 3 leaves 12.
    expect(notes).toHaveTextContent('3 days · 12 of 20 days left in 2026 after this request');
    expect(notes).not.toHaveTextContent('Overlaps');
    // One day more gives 4 days and 15 - 4 = 11 left. Sharing the single day of the 12th already
    // counts as an overlap, even though the entry is sick leave and the request annual.
    await pick('End date: 3/11/2026', '12');
    expect(notes).toHaveTextContent('4 days · 11 of 20 days left in 2026 after this request');
    expect(notes).toHaveTextContent('Overlaps your approved leave: 3/12/2026 – 3/13/2026');

    await userEvent.click(screen.getByRole('combobox', { name: 'Leave Type' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Personal Leave' }));
    // Personal leave does not draw on the annual balance, so that part disappears. The anchored
    // pattern proves it: the overlap note follows the day count directly.
    expect(notes).toHaveTextContent(/^4 daysOverlaps/);
    // It only informs: the request goes out and the service decides.
    await userEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
    await waitFor(() => expect(sent.filter(isWrite)).toHaveLength(1));
  });
});

describe('MyLeaveScreen for a contractor', () => {
  it('links a contractor to their time entries', async () => {
    serve({ profile: () => ({ json: { employee_id: 'EMP002', employment_type: 'Contractor' } }) });
    await openPage();
    // Awaited because the link depends on the profile, which is read separately from the balance.
    expect(await screen.findByRole('link', { name: 'View Time Entries' })).toHaveAttribute(
      'href',
      '/home/time-leave',
    );
  });

  // The first value of each row fills the test's name. A failed profile read is treated like a
  // permanent employee: no link and no error.
  it.each<[string, FakeAnswer]>([
    ['a permanent employee', { json: { employee_id: 'EMP001', employment_type: 'permanent' } }],
    ['an employee whose profile cannot be read', { status: 500, json: { detail: 'Profile store is down' } }],
  ])('shows no such link to %s, and no banner for the profile', async (_, profile) => {
    const sent = serve({ profile: () => profile });
    // Opening the page and its form ends after the profile's answer has been taken in.
    await openPage();
    // Proves the profile was asked for, so the missing link is a result of its answer and not of a
    // read that never happened.
    expect(sent.some((request) => request.url.pathname === '/api/v0/employees/EMP001')).toBe(true);
    expect(screen.queryByRole('link', { name: 'View Time Entries' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
