/*
 * Drives the leave request sheet as a user would, through its buttons and dialogs, against a
 * stubbed service. openSheet renders it with spies for its callbacks, pick chooses a day and
 * submit presses the button. The requests collected by stubService then show what went out, and
 * the alerts, notes and spies show how the sheet took the answer. The clock is fixed before each
 * test, because the pickers' bounds start from today.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord, LeaveEntryRecord } from '../../api/records';
import { MemoryPreferencesStore } from '../../platform/preferences_store';
import { renderScreen, stubService, type FakeAnswer } from '../../testing/screen_test_harness';
import { RequestLeaveSheet } from './request_leave_sheet';
import { calendarDay } from '../../testing/calendar_day';

// Dates are picked through a plain stand-in; the real calendar is tested on its own.
vi.mock('../../components/date_picker_dialog', () => import('../../testing/date_picker_dialog_double'));

beforeEach(() => {
  // Only Date is replaced. Timers stay real, because the waiting in findBy, waitFor and user-event
  // would otherwise stand still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Today is 4 March 2026, so the bare day numbers given to pick are days of that March, and none
  // before the 4th is on offer.
  vi.setSystemTime(new Date(2026, 2, 4, 10, 0));
});

// Without this the fixed date, and anything replaced through vi.stubGlobal, would carry over into
// the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Renders the sheet with "open" fixed to true. The callbacks are mere spies, so the sheet stays on
 * screen after a dismissal or a success and a test can go on using it.
 */
function openSheet(entries: readonly JsonRecord<LeaveEntryRecord>[] = []) {
  const onDismiss = vi.fn();
  const onSubmitted = vi.fn();
  const onKept = vi.fn();
  // The employee id comes back in the tests as employee_id in the sent body and as the owner of a
  // kept request.
  const store = new MemoryPreferencesStore({ velmora_employee_id: 'EMP001', velmora_api_key: 'key-1' });
  const { outbox } = renderScreen(
    <RequestLeaveSheet
      open
      onDismiss={onDismiss}
      onSubmitted={onSubmitted}
      onKept={onKept}
      entries={entries}
    />,
    { store },
  );
  return {
    onDismiss,
    onSubmitted,
    onKept,
    outbox,
    sheet: screen.getByRole('dialog', { name: 'Request Leave' }),
  };
}

/**
 * The button's name changes with its value: "Select end date" before a choice, "End date: Mar 11,
 * 2026" after it. Picking again therefore needs the name with the date in it.
 */
async function pick(button: string, day: string) {
  await userEvent.click(screen.getByRole('button', { name: button }));
  const dialog = await screen.findByRole('dialog', { name: /date/ });
  await userEvent.click(within(dialog).getByRole('gridcell', { name: calendarDay(day) }));
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  // The sheet is hidden from assistive technology until the picker has gone.
  await screen.findByRole('dialog', { name: 'Request Leave' });
}

/**
 * Looks the button up at the moment of the call, when the sheet has been rendered.
 */
const submit = () => userEvent.click(screen.getByRole('button', { name: 'Submit Request' }));

describe('RequestLeaveSheet', () => {
  // The end is picked first, while the bounds still run from today, so the 6th is open to choice.
  // Picking the 10th as the start afterwards must neither clear nor move it.
  it('offers the end before a start, keeps it after a later start, and sends the request unchanged', async () => {
    const sent = stubService(() => ({
      status: 400,
      json: { detail: 'The end date must not be before the start date.' },
    }));
    const { onSubmitted } = openSheet();
    expect(screen.getByRole('button', { name: 'Select end date' })).toBeEnabled();
    await pick('Select end date', '6');
    await pick('Select start date', '10');
    expect(screen.getByRole('button', { name: 'End date: Mar 6, 2026' })).toHaveTextContent('Mar 6, 2026');
    expect(screen.getByRole('button', { name: 'Start date: Mar 10, 2026' })).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Reason (optional)'), '   ');
    await submit();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The end date must not be before the start date.',
    );
    // The reason was typed as three spaces and goes out as "". The employee_id is not among the
    // fields sheetRequestFields builds; it is added on the way to the service.
    expect(JSON.stringify(sent[0].body)).toBe(
      '{"employee_id":"EMP001","leave_type":"annual","start_date":"2026-03-10T00:00:00.000","end_date":"2026-03-06T00:00:00.000","reason":""}',
    );
    expect(screen.getByRole('button', { name: 'End date: Mar 6, 2026' })).toBeInTheDocument();
    expect(onSubmitted).not.toHaveBeenCalled();

    // A refusal must leave the sheet ready to send again with the same values.
    await submit();
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
  });

  // Three sends: a 500 answer, a failed connection, and a second failed connection after the end
  // date has changed. Only the last one is kept.
  it('offers to keep a request that found no service, never one the service refused', async () => {
    // The stub reads this variable at each request, so assigning it again changes the next answer.
    let answer: FakeAnswer = { status: 500, json: { detail: 'Database unavailable' } };
    const sent = stubService(() => answer);
    const { onKept, outbox } = openSheet();
    await pick('Select start date', '10');
    await pick('Select end date', '11');
    await submit();
    expect(await screen.findByRole('alert')).toHaveTextContent('Database unavailable');
    // A 500 is still an answer from the service, so there is nothing to hold back for later.
    expect(screen.queryByRole('button', { name: 'Send when online' })).toBeNull();

    // fetch rejects with a TypeError when the network fails, which is the case that brings up the
    // offer.
    answer = new TypeError('Failed to fetch');
    await submit();
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to fetch');
    // A changed value is another request: what failed is not offered any more.
    await pick('End date: Mar 11, 2026', '12');
    expect(screen.queryByRole('button', { name: 'Send when online' })).toBeNull();
    await submit();
    await userEvent.click(await screen.findByRole('button', { name: 'Send when online' }));
    expect(onKept).toHaveBeenCalledTimes(1);
    const [entry] = outbox.entries;
    expect(entry).toMatchObject({
      label: 'Annual Leave, 3/10/2026 – 3/12/2026',
      owner: 'EMP001',
      body: sent[2].body,
    });
    // Every send carries its own key, and the kept request keeps the one it went out with.
    expect(new Set(sent.map((request) => request.idempotencyKey)).size).toBe(3);
    // Keeping the key lets the later sending count as the same request, should the first attempt
    // have arrived after all.
    expect(entry.idempotencyKey).toBe(sent[2].idempotencyKey);
  });

  // The rejected entry lies on 9 March, inside the range, yet must not be reported. The pending
  // one starts on the 12th, so it counts only once the end moves there.
  it('tells the days of the range and an overlap with a listed entry beside the dates, and still sends', async () => {
    const sent = stubService(() => ({ status: 201, json: {} }));
    openSheet([
      { leave_type: 'sick', status: 'rejected', start_date: '2026-03-09', end_date: '2026-03-09' },
      { leave_type: 'annual', status: 'pending', start_date: '2026-03-12', end_date: '2026-03-13' },
    ]);
    // Looked up once and used to the end, so the element has to be there while empty and stay the
    // same one when its text changes.
    const notes = screen.getByTestId('leave-range-notes');
    expect(notes).toBeEmptyDOMElement();
    await pick('Select start date', '9');
    await pick('Select end date', '11');
    // Both ends count: the 9th to the 11th is 3 days. The anchored pattern also rules out any
    // overlap text beside it.
    expect(notes).toHaveTextContent(/^3 days$/);
    await pick('End date: Mar 11, 2026', '12');
    expect(notes).toHaveTextContent('4 days');
    expect(notes).toHaveTextContent('Overlaps your pending leave: Mar 12, 2026 – Mar 13, 2026');
    await submit();
    await waitFor(() => expect(sent).toHaveLength(1));
  });

  it('says nothing of a range whose end comes before its start', async () => {
    stubService(() => ({ status: 201, json: {} }));
    openSheet();
    await pick('Select end date', '6');
    await pick('Select start date', '10');
    expect(screen.getByTestId('leave-range-notes')).toBeEmptyDOMElement();
  });

  // The start alone is not enough: submit returns before a request is made, so the banner is there
  // without waiting.
  it('asks for both dates in its banner and sends nothing', async () => {
    const sent = stubService(() => ({ status: 201, json: {} }));
    openSheet();
    await pick('Select start date', '4');
    await submit();
    expect(screen.getByRole('alert')).toHaveTextContent('Please select start and end dates');
    // A plain string matches any part of the text, so the line above would also accept a final
    // full stop; this one excludes it.
    expect(screen.getByRole('alert')).not.toHaveTextContent('dates.');
    expect(sent).toEqual([]);
  });

  // Opening the end picker again selects the 10th, the start, although the 20th is shown on its
  // button. The 9th is disabled because the start is also the earliest end.
  it('suggests the start again for the end, not the end chosen before', async () => {
    stubService(() => ({ status: 201, json: {} }));
    openSheet();
    await pick('Select start date', '10');
    await pick('Select end date', '20');
    await userEvent.click(screen.getByRole('button', { name: 'End date: Mar 20, 2026' }));
    const dialog = await screen.findByRole('dialog', { name: /date/ });
    expect(within(dialog).getByRole('gridcell', { name: calendarDay(10) })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(within(dialog).getByRole('gridcell', { name: calendarDay(9) })).toBeDisabled();
  });

  it('sends "other" once while under way, then reports the success', async () => {
    // Filled in when the stub is asked for its answer, so it may be called only after a request
    // has gone out.
    let answer!: (value: FakeAnswer) => void;
    const sent = stubService(() => new Promise<FakeAnswer>((settle) => (answer = settle)));
    const { onSubmitted } = openSheet();
    await userEvent.click(screen.getByRole('combobox', { name: 'Leave Type' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Other' }));
    await pick('Select start date', '10');
    await pick('Select end date', '11');
    await submit();
    const button = screen.getByRole('button', { name: 'Submit Request' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveFocus();
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    // The button is only aria-disabled, so the click does reach it. What prevents a second request
    // is that it has no click handler while busy.
    fireEvent.click(button);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ leave_type: 'other' });
    answer({ status: 201, json: {} });
    await waitFor(() => expect(onSubmitted).toHaveBeenCalledTimes(1));
  });

  it('Escape dismisses it while sending and drops an answer still in flight', async () => {
    let answer!: (value: FakeAnswer) => void;
    const refused: FakeAnswer = { status: 400, json: { detail: 'Overlaps another request.' } };
    // The request being answered is already in "sent", so a length of 1 means the first one, which
    // is left pending; later ones are refused at once.
    const sent = stubService(() =>
      sent.length === 1 ? new Promise<FakeAnswer>((settle) => (answer = settle)) : refused,
    );
    const { onDismiss, onSubmitted } = openSheet();
    await pick('Select start date', '10');
    await pick('Select end date', '11');
    await submit();
    expect(screen.getByRole('button', { name: 'Submit Request' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    answer({ status: 201, json: {} });
    // A later request, refused at once: by the time its refusal shows, the late answer has been dealt with.
    await submit();
    expect(await screen.findByRole('alert')).toHaveTextContent('Overlaps another request.');
    // The second request could go out because dismissing had also ended the busy state, while the
    // first was still unanswered.
    expect(sent).toHaveLength(2);
    expect(onSubmitted).not.toHaveBeenCalled();
  });
});
