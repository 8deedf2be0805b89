/*
 * Checks the helpers behind the form cards and the empty list with tables of cases, one test for a
 * row. The record tables cover property names read in order of preference and the fallbacks;
 * others map a status to a tone, an address or the texts of an empty list.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone, tokyo } from '../../testing/time_zone';
import { badgeTone, emptyStateOf, formLocation, readFormSummary } from './form_card_fields';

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
    [
      'deadline over due_date',
      { deadline: '2025-03-14', due_date: '2025-04-01' },
      { dueDate: 'Mar 14, 2025' },
    ],
    ['due_date when deadline is missing', { due_date: '2025-04-01' }, { dueDate: 'Apr 1, 2025' }],
    ['a due date that is no date, as received', { deadline: 'next week' }, { dueDate: 'next week' }],
    ['id over _id', { id: 'f1', _id: 'x' }, { id: 'f1' }],
    ['_id when id is missing', { _id: 'x' }, { id: 'x' }],
    ['a numeric id as its text', { id: 42 }, { id: '42' }],
    ['no id', { title: 'A' }, { id: '' }],
    ['the description', { description: 'Why' }, { description: 'Why' }],
  ])('%s', (_case, record, expected) => {
    // toMatchObject compares only the properties a row lists, so a row can test one field and
    // leave the other fallbacks out.
    expect(readFormSummary(record)).toMatchObject(expected);
  });

  // None of these is a plain record, the array included, so each ends with the same fallbacks, and
  // toEqual checks the whole summary.
  it.each([null, 'text', 7, ['a']])('reads %j as an empty record', (value) => {
    expect(readFormSummary(value)).toEqual({ title: 'Untitled Form', description: '', dueDate: '', id: '' });
  });
});

describe('badgeTone', () => {
  // The match is by exact case: Completed is not completed and falls through to warning, like
  // pending.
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
  // The empty id is checked before the status, so even a completed form without one has no
  // address.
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
  // No tab has the status archived; the row reaches the default branch, whose message is empty.
  it.each([
    ['pending', 'No pending forms', "You're all caught up!", 'caughtUp'],
    ['completed', 'No completed forms', 'Completed forms will appear here.', 'document'],
    ['overdue', 'No overdue forms', 'Great job — no overdue forms.', 'celebration'],
    ['archived', 'No forms', '', 'document'],
  ])('%s', (status, title, message, icon) => {
    expect(emptyStateOf(status)).toEqual({ title, message, icon });
  });
});

describe('the due date', () => {
  // Ahead of UTC, the three ways of reading a day each give another day for one of these.
  inTimeZone(...tokyo);
  it.each([
    ['2025-03-14T23:30:00Z', 'Mar 14, 2025'],
    ['2025-03-14T01:00:00+05:30', 'Mar 13, 2025'],
    ['2025-03-14T23:30:00', 'Mar 14, 2025'],
  ])('%s is the UTC day of a moment, a wall time as written: %s', (deadline, dueDate) => {
    expect(readFormSummary({ deadline }).dueDate).toBe(dueDate);
  });
});
