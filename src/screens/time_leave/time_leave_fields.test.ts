/*
 * Checks how raw leave and time records become the texts, icons and tones of the cards, and how
 * the service's answer is read into a list of entries. Each table feeds one function with
 * complete, partial and malformed records, since the fallbacks matter here more than the plain
 * cases.
 */
import EventBusy from '@mui/icons-material/EventBusy';
import Flight from '@mui/icons-material/Flight';
import LocalHospital from '@mui/icons-material/LocalHospital';
import Person from '@mui/icons-material/Person';
import { unreadable } from '../../api/reading';
import { describe, expect, it } from 'vitest';
import { inTimeZone, tokyo } from '../../testing/time_zone';
import {
  leaveCardFields,
  leaveIcon,
  leaveStatusColor,
  readEntriesAnswer,
  timeEntryFields,
  hoursTotalText,
} from './time_leave_fields';

describe('readEntriesAnswer', () => {
  const entry = { leave_type: 'sick' };
  // The entries come either as a bare list or inside a balance object. A null or missing answer,
  // like "entries: null", counts as no entries, but a balance object without that key is
  // unreadable. A single element that is not an object makes the whole answer unreadable; it is
  // not skipped.
  it.each([
    ['a list', [entry, { status: 'x' }], [entry, { status: 'x' }]],
    ['a list with an element that is not an object', [entry, 'x'], unreadable],
    ['a list holding null', [null], unreadable],
    ['null', null, []],
    ['nothing', undefined, []],
    ['a balance object', { annual_leave_days: 25, entries: [entry] }, [entry]],
    ['a balance object without entries', { annual_leave_days: 25 }, unreadable],
    ['a balance object whose entries are null', { annual_leave_days: 25, entries: null }, []],
    ['a balance object whose entries are not a list', { entries: 'none' }, unreadable],
    ['a balance object whose entries hold a number', { entries: [entry, 2] }, unreadable],
    ['a text', 'not json', unreadable],
    ['a number', 42, unreadable],
  ])('%s', (_name, data, expected) => {
    expect(readEntriesAnswer(data)).toEqual(expected);
  });
});

describe("the cards' dates", () => {
  // Ahead of UTC, where the local or the UTC day of some of these would be another day.
  inTimeZone(...tokyo);
  // The day is the one written, whatever the zone. 23:30Z on 31 December is already 1 January in
  // Tokyo, and 01:00+05:30 on 4 March is still 3 March in UTC, yet both keep their own date. A
  // text that is no date is shown as it stands.
  it.each([
    ['2026-03-04', 'Mar 4'],
    ['2026-12-31T23:30:00Z', 'Dec 31'],
    ['2026-03-04T01:00:00+05:30', 'Mar 4'],
    ['2026-03-04T08:00:00.000', 'Mar 4'],
    ['yesterday', 'yesterday'],
    ['', ''],
  ])('%j → %j, as written', (text, expected) => {
    expect(timeEntryFields({ date: text }).dateText).toBe(expected);
    // The same text serves as start and end, so each row covers both; an empty one leaves only the
    // dash.
    expect(leaveCardFields({ start_date: text, end_date: text }).rangeText).toBe(`${expected} — ${expected}`);
  });
});

describe('timeEntryFields', () => {
  // The second key is used when the first is absent or null, as with duration for hours. An empty
  // description still counts as given, so the task is passed over, and only then does "Time entry"
  // replace the empty text.
  it.each([
    [
      'all keys',
      { date: '2026-03-04', hours: 8, description: 'Code review', project: 'Atlas' },
      { hoursText: '8h', description: 'Code review', project: 'Atlas', dateText: 'Mar 4' },
    ],
    ['a real number of hours', { hours: 7.5 }, { hoursText: '7.5h' }],
    ['a quarter hour', { hours: 4.25 }, { hoursText: '4.25h' }],
    // JSON.parse gives 8 for a written 8.0; the written form cannot be kept.
    ['8.0 as parsed', JSON.parse('{"hours": 8.0}'), { hoursText: '8h' }],
    ['hours as a text, as given', { hours: '7:30' }, { hoursText: '7:30h' }],
    ['duration when hours is absent', { duration: 6 }, { hoursText: '6h' }],
    ['duration when hours is null', { hours: null, duration: 6 }, { hoursText: '6h' }],
    ['neither', {}, { hoursText: '0h', description: 'Time entry', project: '', dateText: '' }],
    ['task when description is absent', { task: 'Deploy' }, { description: 'Deploy' }],
    [
      'an empty description is taken, not the task',
      { description: '', task: 'Deploy' },
      { description: 'Time entry' },
    ],
    ['project_name when project is absent', { project_name: 'Beacon' }, { project: 'Beacon' }],
    ['created_at when date is absent', { created_at: '2026-03-05T10:00:00Z' }, { dateText: 'Mar 5' }],
    ['a date that is not a date', { date: 'yesterday' }, { dateText: 'yesterday' }],
  ])('%s', (_name, entry, expected) => {
    // toMatchObject lets a row name just the fields it is about.
    expect(timeEntryFields(entry)).toMatchObject(expected);
  });
});

describe('leaveStatusColor', () => {
  // The match is exact and case-sensitive: "Approved" gets the tone of any unknown status,
  // "warning".
  it.each([
    ['approved', 'success'],
    ['rejected', 'error'],
    ['pending', 'warning'],
    ['cancelled', 'warning'],
    ['Approved', 'warning'],
    ['', 'warning'],
  ])('%j → %s', (status, tone) => {
    expect(leaveStatusColor(status)).toBe(tone);
  });
});

describe('leaveIcon', () => {
  // Unlike the status, the type is matched without regard to case. "hasOwnProperty" is a name
  // every plain object inherits, so a careless lookup by key would find a function there instead
  // of falling back to EventBusy.
  it.each([
    ['sick', LocalHospital],
    ['SICK', LocalHospital],
    ['vacation', Flight],
    ['Vacation', Flight],
    ['annual', Flight],
    ['personal', Person],
    ['other', EventBusy],
    ['Leave', EventBusy],
    ['hasOwnProperty', EventBusy],
  ])('%j', (type, icon) => {
    expect(leaveIcon(type)).toBe(icon);
  });
});

describe('leaveCardFields', () => {
  // The dash stays when a date is missing, so a start alone reads "Mar 4 — ". An absent status
  // becomes "pending" and takes its tone.
  it.each([
    [
      'a full entry',
      {
        leave_type: 'Vacation',
        status: 'approved',
        start_date: '2026-03-04',
        end_date: '2026-03-06',
        reason: 'Trip',
      },
      {
        type: 'Vacation',
        icon: Flight,
        status: 'approved',
        statusTone: 'success',
        rangeText: 'Mar 4 — Mar 6',
        reason: 'Trip',
      },
    ],
    [
      'type when leave_type is absent',
      { type: 'sick', start_date: '2026-03-04' },
      {
        type: 'sick',
        icon: LocalHospital,
        status: 'pending',
        statusTone: 'warning',
        rangeText: 'Mar 4 — ',
        reason: '',
      },
    ],
    [
      'nothing at all',
      {},
      {
        type: 'Leave',
        icon: EventBusy,
        status: 'pending',
        statusTone: 'warning',
        rangeText: ' — ',
        reason: '',
      },
    ],
    [
      'dates that are not dates',
      { leave_type: 'annual', status: 'cancelled', start_date: 'soon', end_date: '2026-03-06T00:00:00.000' },
      { type: 'annual', icon: Flight, statusTone: 'warning', rangeText: 'soon — Mar 6' },
    ],
  ])('%s', (_name, entry, expected) => {
    expect(leaveCardFields(entry)).toMatchObject(expected);
  });
});

describe('hoursTotalText', () => {
  // The mixed row adds 6 from duration and 2.5 from a numeric text, while the empty record, "soon"
  // and true add nothing: 8.5. In floating point 0.1 + 0.2 is slightly more than 0.3, so the total
  // has to be rounded for display. Only a total of 1 takes the singular; 0 reads "hours".
  it.each([
    { entries: [{ hours: 8 }, { hours: 4.5 }], expected: 'Total: 12.5 hours' },
    { entries: [{ hours: 1 }], expected: 'Total: 1 hour' },
    { entries: [{ hours: 0.1 }, { hours: 0.2 }], expected: 'Total: 0.3 hours' },
    {
      entries: [{ duration: 6 }, { hours: '2.5' }, {}, { hours: 'soon' }, { hours: true }],
      expected: 'Total: 8.5 hours',
    },
    { entries: [], expected: 'Total: 0 hours' },
  ])('$expected', ({ entries, expected }) => {
    expect(hoursTotalText(entries)).toBe(expected);
  });
});
