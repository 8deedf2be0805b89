/*
 * Runs checkFieldValues over one shared set of fields, first with answers it must hand back and
 * then with answers it must refuse, and checks formStatus against a fixed today. Both are called
 * directly, without a running service. Each refusal row also matches part of the message, which
 * ties the row to the rule it is about.
 */
import { describe, expect, it } from 'vitest';
import { checkFieldValues, type FormField } from './form_values';
import { formStatus } from './routes/form_routes';

/**
 * Together the fields reach each branch of checkKind. The phone field gives its kind through
 * field_type and ends in the default text branch; nights offers numbers, and the answer '2' fits
 * because options are compared as String(option).
 */
const fields: FormField[] = [
  { id: 'name', label: 'Name', type: 'text', required: true },
  { id: 'count', label: 'Count', type: 'number', required: false },
  { id: 'day', label: 'Day', type: 'date', required: false },
  { id: 'size', label: 'Size', type: 'select', required: false, options: ['S', 'M'] },
  { id: 'nights', label: 'Nights', type: 'dropdown', required: false, options: [1, 2] },
  { id: 'agree', label: 'Agree', type: 'checkbox', required: true },
  { id: 'news', label: 'News', type: 'checkbox', required: false },
  { id: 'phone', label: 'Phone', field_type: 'phone', required: false },
];

describe('checkFieldValues', () => {
  it.each([
    ['the minimum', { name: 'A', agree: true }],
    [
      'every kind',
      {
        name: 'A',
        count: 2.5,
        day: '2026-03-14T00:00:00.000',
        size: 'M',
        nights: '2',
        agree: true,
        phone: '+1',
      },
    ],
    ['a bare date', { name: 'A', day: '2026-03-14', agree: true }],
    ['an optional number cleared again', { name: 'A', count: '', agree: true }],
    ['an optional number of spaces', { name: 'A', count: '  ', agree: true }],
  ])('accepts %s', (_label, values) => {
    // Answers come back as sent: a blank count passes as unanswered and stays blank instead of
    // being dropped or turned into null.
    expect(checkFieldValues(fields, values)).toEqual(values);
  });

  it.each([
    ['a missing required text', { agree: true }, /Name.*required/],
    ['a blank required text', { name: '  ', agree: true }, /required/],
    ['an unchecked required checkbox', { name: 'A', agree: false }, /Agree.*required/],
    ['a number as text', { name: 'A', agree: true, count: '3' }, /number/],
    ['an impossible date', { name: 'A', agree: true, day: '2026-02-30' }, /date/],
    ['a choice not offered', { name: 'A', agree: true, size: 'XL' }, /choices/],
    ['a checkbox as text', { name: 'A', agree: true, news: 'yes' }, /checked/],
    ['text as a number', { name: 5, agree: true }, /text/],
    ['an unknown field', { name: 'A', agree: true, extra: 1 }, /does not have/],
    ['a list instead of an object', [], /JSON object/],
  ])('refuses %s', (_label, values, message) => {
    // The call sits inside a function so that expect can catch what it throws.
    expect(() => checkFieldValues(fields, values)).toThrow(message);
  });
});

describe('formStatus', () => {
  // With today at 2026-03-15, a deadline of that same day is still pending and the day before is
  // overdue. A submitted form is completed on either side of its deadline.
  it.each([
    ['2026-03-15', false, 'pending'],
    ['2026-03-14', false, 'overdue'],
    ['2026-03-01', true, 'completed'],
    ['2026-04-01', true, 'completed'],
  ] as const)('deadline %s, submitted %s: %s', (deadline, submitted, status) => {
    expect(formStatus(deadline, submitted, '2026-03-15')).toBe(status);
  });
});
