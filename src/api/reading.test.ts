/*
 * Pins how the data of an answer becomes the value a page shows. One shared table of shapes runs
 * through both the list and the record reader, and whole ApiResponse envelopes then run through
 * readAnswer. Expectations are looked up by the shape's name, so a new shape needs an entry in
 * both tables; without one the result is compared with undefined.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from './api_client';
import { readText, type JsonRecord, type JsonValue } from './records';
import { readAnswer, readListAnswer, readRecordAnswer, unreadable, type Reader } from './reading';

/**
 * A record without a title still reads, so the {} in the shapes gives 'Untitled' instead of
 * spoiling its list.
 */
const title = (record: JsonRecord<{ title?: string }>) => readText(record, 'title') ?? 'Untitled';

// The answer shapes every page is tried with; "body text" is what a body that is not JSON reads as.
const shapes: [name: string, data: JsonValue | undefined][] = [
  ['no data', undefined],
  ['null', null],
  ['a list of records', [{ title: 'A' }, {}]],
  ['a list holding a number', [{ title: 'A' }, 2]],
  ['a list holding null', [null]],
  ['an object', { title: 'A', items: [{ title: 'I' }] }],
  ['a number', 7],
  ['a boolean', true],
  ['body text', '[{"title": "Half'],
];

describe('readListAnswer', () => {
  // One item that is not a record makes the whole list unreadable: [{ title: 'A' }, 2] must not
  // shrink to ['A'], which would hide the loss.
  const expected: Record<string, unknown> = {
    'no data': [],
    null: [],
    'a list of records': ['A', 'Untitled'],
    'a list holding a number': unreadable,
    'a list holding null': unreadable,
    'an object': unreadable,
    'a number': unreadable,
    'a boolean': unreadable,
    'body text': unreadable,
  };
  it.each(shapes)('%s', (name, data) => {
    expect(readListAnswer(data, title)).toEqual(expected[name]);
  });

  it.each(shapes)('where other JSON shapes count as empty: %s', (name, data) => {
    // Only whole values of another JSON type turn into []: 7 does, while the cut-off text and a
    // list with a bad item keep their result from the table above.
    const otherwise = ['an object', 'a number', 'a boolean'].includes(name) ? [] : expected[name];
    expect(readListAnswer(data, title, { otherShapesAreEmpty: true })).toEqual(otherwise);
  });

  // A null or absent member counts as empty, but a bad item inside it stays unreadable even with
  // otherShapesAreEmpty.
  it.each([
    [{ items: [{ title: 'I' }] }, ['I']],
    [{ items: [{ title: 'I' }, 'x'] }, unreadable],
    [{ items: null }, []],
    [{ documents: [] }, []],
    ['text', unreadable],
  ])('with the list under a member, %j reads %j', (data, expectedValue) => {
    expect(readListAnswer(data, title, { member: 'items', otherShapesAreEmpty: true })).toEqual(
      expectedValue,
    );
  });
});

describe('readRecordAnswer', () => {
  // A list is never taken for its first record, even when that one is readable.
  const expected: Record<string, unknown> = {
    'no data': 'empty',
    null: 'empty',
    'a list of records': unreadable,
    'a list holding a number': unreadable,
    'a list holding null': unreadable,
    'an object': 'A',
    'a number': unreadable,
    'a boolean': unreadable,
    'body text': unreadable,
  };
  it.each(shapes)('%s', (name, data) => {
    expect(readRecordAnswer(data, title, 'empty')).toEqual(expected[name]);
  });

  it('without an empty state of its own, null is a failure too', () => {
    expect(readRecordAnswer(null, title)).toBe(unreadable);
  });
});

describe('readAnswer', () => {
  // No options are passed, so an object under status 200 is unreadable and gets the fallback text.
  const list: Reader<readonly string[]> = (data) => readListAnswer(data, title);
  const ok = (data: JsonValue) => new ApiResponse({ statusCode: 200, data });

  // The 503 row carries an empty error, which ApiResponse keeps because it drops only undefined;
  // the fallback must replace it.
  it.each([
    ['a success', ok([{ title: 'A' }]), { value: ['A'] }],
    ['an unreadable success', ok({ title: 'A' }), { error: 'Failed to load', sessionRefused: false }],
    [
      'a service error',
      new ApiResponse({ statusCode: 500, error: 'Database is on fire' }),
      { error: 'Database is on fire', sessionRefused: false },
    ],
    [
      'an error without text',
      new ApiResponse({ statusCode: 503, error: '' }),
      { error: 'Failed to load', sessionRefused: false },
    ],
    [
      'no answer',
      new ApiResponse({ statusCode: 0, error: 'fetch failed' }),
      { error: 'fetch failed', sessionRefused: false },
    ],
    [
      'a refused session',
      new ApiResponse({ statusCode: 401, error: 'Session expired' }),
      { error: 'Session expired', sessionRefused: true },
    ],
  ])('%s', (_name, answer, outcome) => {
    expect(readAnswer(answer, list, 'Failed to load')).toEqual(outcome);
  });

  // The status is 200, so the reader does run, and its exception must come back as an outcome
  // instead of escaping or being replaced by the fallback.
  it("reports a reader's exception with its own text", () => {
    const throwing: Reader<number> = () => {
      throw new Error('used_leave_days is not a number.');
    };
    expect(readAnswer(ok({}), throwing, 'Failed to load')).toEqual({
      error: 'used_leave_days is not a number.',
      sessionRefused: false,
    });
  });
});
