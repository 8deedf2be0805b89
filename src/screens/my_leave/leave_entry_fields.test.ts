/*
 * Checks how a leave entry's raw fields become the card's texts, tone and icon, and how the list
 * is filtered by type. The small helpers for dates, status and type are tested first, then
 * `leaveEntryFields`, whose rows show the same rules combined with the fallbacks for absent or
 * wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import {
  filteredEntries,
  formatDateRange,
  iconForType,
  leaveEntryFields,
  statusColor,
} from './leave_entry_fields';
import { myLeaveIconPaths } from './my_leave_icons';

// Two moments on the same day collapse to one date, whatever their times. An empty start gives an
// empty text even when an end is present. If either date cannot be parsed, the start is shown as
// written, so an end of "soon" leaves "2026-03-04" unformatted.
describe('formatDateRange', () => {
  it.each([
    ['2026-03-04', '2026-03-06', '3/4/2026 – 3/6/2026'],
    ['2026-03-04', '2026-03-04', '3/4/2026'],
    ['2026-03-04', '', '3/4/2026'],
    ['2026-03-04T00:00:00.000', '2026-03-04T17:00:00', '3/4/2026'],
    ['2026-12-30', '2027-01-02', '12/30/2026 – 1/2/2027'],
    // The fields as written: a late UTC moment stays on its own day.
    ['2026-03-04T23:30:00Z', '2026-03-05T00:30:00+02:00', '3/4/2026 – 3/5/2026'],
    ['', '2026-03-06', ''],
    ['next week', '2026-03-06', 'next week'],
    ['2026-03-04', 'soon', '2026-03-04'],
  ])('%j to %j', (start, end, expected) => {
    expect(formatDateRange(start, end)).toBe(expected);
  });
});

// Statuses match in exact case, so "Approved" is grey. "toString" stands for names that plain
// objects inherit, which must not count as known.
describe('statusColor', () => {
  it.each([
    ['approved', 'success'],
    ['pending', 'warning'],
    ['rejected', 'error'],
    ['Approved', 'grey'],
    ['cancelled', 'grey'],
    ['', 'grey'],
    ['toString', 'grey'],
  ])('%j → %s', (status, tone) => {
    expect(statusColor(status)).toBe(tone);
  });
});

describe('iconForType', () => {
  it.each([
    ['sick', myLeaveIconPaths.localHospital],
    ['personal', myLeaveIconPaths.person],
    ['annual', myLeaveIconPaths.calendarToday],
    ['other', myLeaveIconPaths.calendarToday],
    ['Sick', myLeaveIconPaths.calendarToday],
    ['constructor', myLeaveIconPaths.calendarToday],
  ])('%j', (type, icon) => {
    expect(iconForType(type)).toBe(icon);
  });
});

// An empty text is not an absent value: an empty type reads just "Leave" and an empty status is
// "Unknown" in the label, while absent ones become annual and pending. Without dates the label
// still keeps the range's place, hence its trailing comma and space; empty notes add nothing.
describe('leaveEntryFields', () => {
  it.each([
    [
      'a sick leave with notes',
      {
        leave_type: 'sick',
        status: 'approved',
        start_date: '2026-03-04',
        end_date: '2026-03-06',
        notes: 'flu',
      },
      [
        'Sick Leave',
        'approved',
        'success',
        '3/4/2026 – 3/6/2026',
        'flu',
        'Sick Leave, Approved, 3/4/2026 – 3/6/2026, flu',
      ],
    ],
    [
      'nothing: annual and pending',
      {},
      ['Annual Leave', 'pending', 'warning', '', '', 'Annual Leave, Pending, '],
    ],
    [
      'an unknown type and status as they come, capitalised in the label only',
      { leave_type: 'sabbatical', status: 'cancelled', start_date: '2026-05-01', notes: '' },
      ['Sabbatical Leave', 'cancelled', 'grey', '5/1/2026', '', 'Sabbatical Leave, Cancelled, 5/1/2026'],
    ],
    [
      'empty texts',
      { leave_type: '', status: '', start_date: '2026-05-01', end_date: '2026-05-02' },
      ['Leave', '', 'grey', '5/1/2026 – 5/2/2026', '', 'Leave, Unknown, 5/1/2026 – 5/2/2026'],
    ],
    [
      'values of another type fall back',
      { leave_type: 3, status: ['x'], start_date: 20260301, notes: { a: 1 } },
      ['Annual Leave', 'pending', 'warning', '', '', 'Annual Leave, Pending, '],
    ],
  ])('%s', (_name, entry, [typeLabel, status, tone, rangeText, notes, label]) => {
    // `toMatchObject` compares only the fields named here, so the icon is left to the
    // `iconForType` cases.
    expect(leaveEntryFields(entry)).toMatchObject({
      typeLabel,
      status,
      statusTone: tone,
      rangeText,
      notes,
      label,
    });
  });
});

describe('filteredEntries', () => {
  const annual = { leave_type: 'annual' };
  const sick = { leave_type: 'sick' };
  // An entry without a type is displayed as annual leave, yet the "annual" filter does not keep
  // it: the filter compares the raw field, in exact case.
  const untyped = { status: 'pending' };
  const entries = [annual, sick, untyped, { leave_type: 'annual', notes: 'second' }];

  it.each([
    ['', entries],
    ['annual', [annual, entries[3]]],
    ['sick', [sick]],
    ['personal', []],
    ['Annual', []],
  ])('filter %j', (filter, expected) => {
    expect(filteredEntries(entries, filter)).toEqual(expected);
  });
});
