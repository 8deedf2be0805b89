/*
 * Table-driven checks of the readers that take values out of decoded JSON by key. Most tables pass
 * a plain object through asRecord and then to one reader, so they rely on asRecord handing an
 * object back unchanged. Expected values pin the difference between a missing value, which lets a
 * later key answer, and a value of the wrong type, which ends the search.
 */
import { describe, expect, it } from 'vitest';
import {
  asRecord,
  readBoolean,
  readList,
  readNumber,
  readObject,
  readScalarText,
  readText,
  textForm,
  readRecordList,
  type FormRecord,
} from './records';

describe('asRecord', () => {
  it.each([
    [{ a: 1 }, { a: 1 }],
    [null, {}],
    [[1, 2], {}],
    ['text', {}],
    [7, {}],
    [undefined, {}],
  ])('%j gives %j', (value, expected) => {
    // An array is also of type 'object', so [1, 2] gives {} only because isObject rules arrays
    // out.
    expect(asRecord(value)).toEqual(expected);
  });
});

describe('readText', () => {
  it.each([
    [{ title: 'T', name: 'N' }, ['title', 'name'], 'T'],
    [{ name: 'N' }, ['title', 'name'], 'N'],
    [{ title: null, name: 'N' }, ['title', 'name'], 'N'],
    [{ title: '', name: 'N' }, ['title', 'name'], ''],
    // A fallback stands in for a missing value only, not for one of another type.
    [{ title: 5, name: 'N' }, ['title', 'name'], undefined],
    [{ Title: 'T' }, ['title'], undefined],
    [{}, ['title', 'name'], undefined],
    [{}, ['constructor'], undefined],
  ])('%j read by %j gives %j', (record, keys, expected) => {
    // An empty text counts as a value: '' is returned and 'name' is never tried.
    expect(readText(asRecord(record), ...keys)).toBe(expected);
  });
});

describe('readNumber, readBoolean and readScalarText', () => {
  it.each([
    [{ hours: 7.5, duration: 3 }, ['hours', 'duration'], 7.5],
    [{ hours: '7', duration: 3 }, ['hours', 'duration'], undefined],
    [{ hours: null, duration: 3 }, ['hours', 'duration'], 3],
    [{ hours: null }, ['hours'], undefined],
    [{ rating: -2 }, ['rating'], -2],
  ])('readNumber %j by %j gives %j', (record, keys, expected) => {
    // Nothing is parsed: '7' is a value but not a number, so the search ends there and the 3 under
    // 'duration' is not used.
    expect(readNumber(asRecord(record), ...keys)).toBe(expected);
  });

  it.each([
    [{ required: true }, true],
    [{ required: false }, false],
    [{ required: 'true' }, undefined],
    [{}, undefined],
  ])('readBoolean %j gives %j', (record, expected) => {
    // toBe keeps false apart from undefined, so an explicit false is not taken for a missing key.
    expect(readBoolean(asRecord(record), 'required')).toBe(expected);
  });

  it.each([
    [{ id: 12 }, ['id', '_id'], '12'],
    [{ id: null, _id: 'abc' }, ['id', '_id'], 'abc'],
    [{ id: { x: 1 }, _id: true }, ['id', '_id'], undefined],
    [{ id: [1] }, ['id'], undefined],
  ])('readScalarText %j by %j gives %j', (record, keys, expected) => {
    // The number 12 passes isScalar and textForm prints it as '12'. The object under 'id' ends the
    // search, although _id holds true, which would read as 'true'.
    expect(readScalarText(asRecord(record), ...keys)).toBe(expected);
  });
});

describe('readObject and readList', () => {
  it.each([
    [{ submission: { field_values: {} } }, { field_values: {} }],
    [{ submission: null }, undefined],
    [{ submission: [] }, undefined],
    [{}, undefined],
  ])('readObject %j gives %j', (record, expected) => {
    expect(readObject(asRecord(record), 'submission')).toEqual(expected);
  });

  it.each([
    [{ entries: [1, 2] }, [1, 2]],
    [{ entries: null }, []],
    [{ entries: { a: 1 } }, []],
    [{ Entries: [1] }, []],
    [{}, []],
  ])('readList %j gives %j', (record, expected) => {
    // A caller can loop over the result unchecked, since whatever is not a list comes back as [].
    expect(readList(asRecord(record), 'entries')).toEqual(expected);
  });
});

describe('textForm', () => {
  it.each([
    ['octocat', 'octocat'],
    [42, '42'],
    [2.5, '2.5'],
    [false, 'false'],
    [null, 'null'],
    [{ login: 'a' }, '{"login":"a"}'],
    [['x', 1], '["x",1]'],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    // undefined needs its own branch because JSON.stringify gives no string for it, while null
    // goes through JSON.stringify and becomes 'null'.
    expect(textForm(value)).toBe(expected);
  });
});

describe('typed readers', () => {
  // The misspelt key is tested twice: the type checker reports the directive if the key is ever
  // accepted, and at run time the absent key reads as undefined.
  it('read a record as its type: only its keys are accepted, and list elements come typed', () => {
    const form = asRecord<FormRecord>({ title: 'Onboarding', fields: [{ id: 'a', label: 'A' }, 3, null] });
    expect(readText(form, 'title', 'name')).toBe('Onboarding');
    // @ts-expect-error: 'titel' is not a key of FormRecord.
    expect(readText(form, 'titel')).toBeUndefined();
    // Of the three elements, 3 and null fail isObject, so one record is left and a single label is
    // read.
    const fields = readRecordList(form, 'fields');
    expect(fields.map((field) => readText(field, 'label'))).toEqual(['A']);
  });
});
