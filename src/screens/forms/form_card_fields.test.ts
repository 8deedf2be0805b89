import { afterEach, describe, expect, it } from 'vitest';
import { badgeTone, emptyStateOf, formatDate, formLocation, readFormSummary } from './form_card_fields';

describe('readFormSummary', () => {
  it.each([
    ['title over name', { title: 'A', name: 'B' }, { title: 'A' }],
    ['name when title is missing', { name: 'B' }, { title: 'B' }],
    ['name when title is null', { title: null, name: 'B' }, { title: 'B' }],
    ['the fallback title', {}, { title: 'Untitled Form' }],
    [
      'a title of another type is no title, and no reason to read name',
      { title: 5, name: 'B' },
      { title: 'Untitled Form' },
    ],
    ['deadline over due_date', { deadline: '2025-03-14', due_date: '2025-04-01' }, { dueDate: '2025-03-14' }],
    ['due_date when deadline is missing', { due_date: '2025-04-01' }, { dueDate: '2025-04-01' }],
    ['id over _id', { id: 'f1', _id: 'x' }, { id: 'f1' }],
    ['_id when id is missing', { _id: 'x' }, { id: 'x' }],
    ['a numeric id as its text', { id: 42 }, { id: '42' }],
    ['no id', { title: 'A' }, { id: '' }],
    ['the description', { description: 'Why' }, { description: 'Why' }],
  ])('%s', (_case, record, expected) => {
    expect(readFormSummary(record)).toMatchObject(expected);
  });

  it.each([null, 'text', 7, ['a']])('reads %j as an empty record', (value) => {
    expect(readFormSummary(value)).toEqual({ title: 'Untitled Form', description: '', dueDate: '', id: '' });
  });
});

describe('badgeTone', () => {
  it.each([
    ['completed', 'success'],
    ['overdue', 'error'],
    ['pending', 'warning'],
    ['Completed', 'warning'],
  ])('%s: %s', (status, tone) => {
    expect(badgeTone(status)).toBe(tone);
  });
});

describe('formLocation', () => {
  it.each([
    ['completed', 'f1', '/forms/f1/fill?readonly=true'],
    ['pending', 'f1', '/forms/f1/fill'],
    ['overdue', 'f1', '/forms/f1/fill'],
    ['completed', '', undefined],
    ['pending', '', undefined],
  ])('%s form %j: %s', (status, id, location) => {
    expect(formLocation(status, id)).toBe(location);
  });
});

describe('emptyStateOf', () => {
  it.each([
    ['pending', 'No pending forms', "You're all caught up!", 'caughtUp'],
    ['completed', 'No completed forms', 'Completed forms will appear here.', 'document'],
    ['overdue', 'No overdue forms', 'Great job — no overdue forms.', 'celebration'],
    ['archived', 'No forms', '', 'document'],
  ])('%s', (status, title, message, icon) => {
    expect(emptyStateOf(status)).toEqual({ title, message, icon });
  });
});

describe('formatDate', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Each zone is chosen so that a local conversion would change the day.
  it.each(['America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati', 'UTC'])('in %s', (timeZone) => {
    process.env.TZ = timeZone;
    const cases: [string, string][] = [
      ['2025-03-14', 'Mar 14, 2025'],
      ['2025-03-14T23:30:00', 'Mar 14, 2025'],
      ['2025-03-14T00:10:00', 'Mar 14, 2025'],
      ['2025-03-14T23:30:00Z', 'Mar 14, 2025'],
      ['2025-03-14T00:10:00.000Z', 'Mar 14, 2025'],
      ['2025-03-14T23:30:00-05:00', 'Mar 15, 2025'],
      ['2025-03-14T01:00:00+05:30', 'Mar 13, 2025'],
      ['2025-03-14T01:00:00+0530', 'Mar 13, 2025'],
      ['2025-03-14T01:00+02', 'Mar 13, 2025'],
      ['next week', 'next week'],
      ['2025-02-30', '2025-02-30'],
      ['', ''],
    ];
    expect(cases.map(([text]) => formatDate(text))).toEqual(cases.map(([, shown]) => shown));
  });
});
