/*
 * Runs the form's pure functions over tables of inputs and expected results, without rendering
 * anything. The cases follow a field's life: reading a definition and an answer, choosing an
 * input, turning typed text or a picked day into a stored value, checking it, and finding the
 * fields that an error text names. Many rows cover malformed data, which has to end in a fallback
 * and not in an exception.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { asRecord, type FormFieldRecord } from '../../api/records';
import {
  dateValue,
  fieldError,
  fieldsNamedIn,
  inputOf,
  numberValue,
  pickerStartDay,
  readField,
  readFilledForm,
  shownLabel,
  valueText,
  type FormField,
} from './form_fields';

describe('readField', () => {
  it.each([
    [
      'every key',
      { id: 'a', name: 'n', label: 'A', type: 'number', required: true, options: [1] },
      { id: 'a', label: 'A', kind: 'number', required: true, options: ['1'] },
    ],
    [
      'name only, as identifier and label',
      { name: 'n' },
      { id: 'n', label: 'n', kind: 'text', required: false, options: [] },
    ],
    ['the identifier as label', { id: 'a' }, { id: 'a', label: 'a' }],
    ['label over name', { id: 'a', name: 'n', label: 'A' }, { label: 'A' }],
    ['field_type when type is missing', { type: null, field_type: 'date' }, { kind: 'date' }],
    ['nothing at all', {}, { id: '', label: '', kind: 'text', required: false, options: [] }],
    ['a numeric identifier as its text', { id: 7 }, { id: '7', label: '7' }],
    ['required only as a boolean', { required: 'yes' }, { required: false }],
    ['options that are not a list', { options: 'Red, Green' }, { options: [] }],
    [
      'options of every scalar, others left out',
      { options: ['a', 2, true, null, { x: 1 }, [3]] },
      { options: ['a', '2', 'true'] },
    ],
  ])('%s', (_case, record, expected) => {
    // toMatchObject compares just the keys a row lists, so a row can name only what it is about.
    // Arrays still have to match in full, which is how the left-out options are noticed.
    expect(readField(asRecord<FormFieldRecord>(record))).toMatchObject(expected);
  });
});

describe('readFilledForm', () => {
  // In the last row three of the four elements are no objects and are skipped, leaving one field;
  // the form itself is still read.
  it.each([
    ['no fields at all', { title: 'T' }, 0],
    ['fields that are not a list', { fields: { id: 'a' } }, 0],
    ['fields that are not objects, skipped', { fields: ['a', 1, null, { id: 'b' }] }, 1],
  ])('%s', (_case, data, count) => {
    expect(readFilledForm(data).fields).toHaveLength(count);
  });

  // Separates a form without a submission from one whose submission holds nothing readable. A
  // missing or null submission gives undefined; anything else gives a map, if only an empty one.
  it.each([
    ['no submission member', {}, undefined],
    ['a null submission', { submission: null }, undefined],
    ['a submission without field_values', { submission: {} }, []],
    ['a submission whose field_values is no object', { submission: { field_values: [1] } }, []],
    ['a submission that is no object', { submission: true }, []],
    [
      'the submitted values',
      { submission: { field_values: { a: 'x', b: 4, c: false } } },
      [
        ['a', 'x'],
        ['b', 4],
        ['c', false],
      ],
    ],
  ])('%s', (_case, data, entries) => {
    const { submitted } = readFilledForm(data);
    // Undefined stays undefined, while a map is spread into its entries. An empty map is truthy
    // and so becomes [], which keeps the two cases apart.
    expect(submitted && [...submitted]).toEqual(entries);
  });

  it('reads the title only from title, and the description with its fallback', () => {
    // Unlike a field's label, the form's title does not fall back to name, and it stays undefined
    // rather than becoming empty as the description does.
    expect(readFilledForm({ name: 'N' })).toMatchObject({ title: undefined, description: '' });
    expect(readFilledForm({ title: 'T', description: 'D' })).toMatchObject({ title: 'T', description: 'D' });
  });
});

describe('inputOf', () => {
  // "Select", "DATE" and "Email" end as text because the comparison is exact, letter case
  // included.
  it.each([
    ['textarea', 'textarea'],
    ['select', 'select'],
    ['dropdown', 'select'],
    ['checkbox', 'checkbox'],
    ['number', 'number'],
    ['date', 'date'],
    ['text', 'text'],
    ['Select', 'text'],
    ['DATE', 'text'],
    ['email', 'email'],
    ['Email', 'text'],
    ['phone', 'text'],
    ['', 'text'],
  ])('%j: %s', (kind, input) => {
    expect(inputOf(kind)).toBe(input);
  });
});

describe('numberValue', () => {
  // Several rows differ from what Number alone would give: it turns "0x10" into 16 and blanks into
  // 0, but the pattern rejects both and the text is kept. "1e400" does fit the pattern, then
  // overflows to Infinity, and is kept as text for that reason.
  it.each([
    ['42', 42],
    ['4.5', 4.5],
    ['4a', '4a'],
    ['-3', -3],
    ['+7', 7],
    ['.5', 0.5],
    ['4.', 4],
    ['1e3', 1000],
    [' 42 ', 42],
    ['', ''],
    ['   ', '   '],
    ['1,000', '1,000'],
    ['0x10', '0x10'],
    ['Infinity', 'Infinity'],
    ['NaN', 'NaN'],
    ['1e400', '1e400'],
  ])('%j stores %j', (text, stored) => {
    // toBe tells 42 from "42", so the type of the stored value is tested along with its content.
    expect(numberValue(text)).toBe(stored);
  });
});

describe('dateValue', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Zones on both sides of UTC, to catch a detour through UTC. 23:59 on 14 March 2026 in Los
  // Angeles is already 15 March in UTC, and midnight on 1 January 2020 in Kiritimati is still 31
  // December 2019 there.
  it.each(['Pacific/Kiritimati', 'America/Los_Angeles', 'UTC'])(
    'is the local day at midnight in %s',
    (timeZone) => {
      // Set before the dates are built, because the Date constructor reads its parts in the local
      // zone.
      process.env.TZ = timeZone;
      expect(dateValue(new Date(2026, 2, 14, 23, 59))).toBe('2026-03-14T00:00:00.000');
      expect(dateValue(new Date(2020, 0, 1))).toBe('2020-01-01T00:00:00.000');
    },
  );
});

describe('pickerStartDay', () => {
  // Months count from 0, so the first row is 1 June 2026, which lies within the bounds and is
  // returned as it is. 31 December 2019 is raised to the first pickable day and 1 January 2031 is
  // lowered to the last.
  it.each([
    [new Date(2026, 5, 1), new Date(2026, 5, 1)],
    [new Date(2019, 11, 31), new Date(2020, 0, 1)],
    [new Date(2031, 0, 1), new Date(2030, 0, 1)],
  ])('%s opens on %s', (now, start) => {
    expect(pickerStartDay(now)).toEqual(start);
  });
});

/**
 * A field of the given kind, required unless told otherwise. The empty options do no harm to a
 * drop-down here, since the check looks at the value and never at the list.
 */
const field = (kind: string, required = true): FormField => ({
  id: 'f',
  label: 'F',
  kind,
  required,
  options: [],
});

describe('fieldError', () => {
  // The check asks only whether something is there, so 0 passes as the text "0" and "4a" passes in
  // a number field. A single blank passes in a drop-down, whose value is not trimmed, but fails
  // for "Select", which counts as a text input.
  it.each([
    ['text', undefined, 'Required'],
    ['text', '', 'Required'],
    ['text', '   ', 'Required'],
    ['text', ' x ', undefined],
    ['textarea', '\n\t', 'Required'],
    ['textarea', 'fine', undefined],
    ['number', '  ', 'Required'],
    ['number', 0, undefined],
    ['number', '4a', undefined],
    ['date', undefined, 'Required'],
    ['date', '2026-03-14T00:00:00.000', undefined],
    ['select', undefined, 'Required'],
    ['select', '', 'Required'],
    ['dropdown', ' ', undefined],
    ['checkbox', undefined, undefined],
    ['checkbox', false, undefined],
    ['Select', ' ', 'Required'],
  ])('a required %s holding %j: %s', (kind, value, error) => {
    expect(fieldError(field(kind), value)).toBe(error);
  });

  it.each(['text', 'select', 'number', 'date'])('an optional %s has no check', (kind) => {
    // Undefined would fail for a required field of any of these kinds, so the result rests on the
    // required flag alone.
    expect(fieldError(field(kind, false), undefined)).toBeUndefined();
  });
});

describe('shownLabel and valueText', () => {
  it('marks a required label', () => {
    expect(shownLabel(field('text'))).toBe('F *');
    expect(shownLabel(field('text', false))).toBe('F');
  });

  // False and numbers keep their text, only null and undefined become empty, and an object is
  // shown as JSON.
  it.each([
    [undefined, ''],
    [null, ''],
    ['text', 'text'],
    [4.5, '4.5'],
    [42, '42'],
    [true, 'true'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
  ])('%j shows as %j', (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});

describe('fieldsNamedIn', () => {
  // The label "Cost (EUR)" contains characters that are special in a regular expression, so it is
  // found only if names are escaped first.
  const fields: FormField[] = [
    { id: 'work_email', label: 'Work e-mail', kind: 'email', required: true, options: [] },
    { id: 'cost', label: 'Cost (EUR)', kind: 'number', required: false, options: [] },
    { id: 'day', label: 'Day', kind: 'date', required: false, options: [] },
  ];
  // "Cost and day are wrong" finds the first field by its identifier, as its full label is not in
  // the text. "Holiday" contains "day", but a letter stands before it, so it is no whole word and
  // names nothing.
  it.each([
    ['Invalid WORK E-MAIL address', ['work_email']],
    ['work_email must be an address', ['work_email']],
    ['cost (eur) is too high', ['cost']],
    ['Cost and day are wrong', ['cost', 'day']],
    ['Holiday is not allowed', []],
    ['Failed to submit form', []],
  ])('%j names %j', (text, ids) => {
    // The ids come out in the order of the fields, not in the order the text mentions them.
    expect([...fieldsNamedIn(fields, text)]).toEqual(ids);
  });

  it('no text names no field', () => {
    expect(fieldsNamedIn(fields, undefined).size).toBe(0);
  });
});
