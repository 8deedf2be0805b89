import { describe, expect, it } from 'vitest';
import { readLeaveData } from './leave_data';

describe('readLeaveData', () => {
  it.each([
    [
      'all values and entries',
      {
        annual_leave_days: 25,
        used_leave_days: 15,
        remaining_leave_days: 10,
        entries: [{ status: 'approved' }],
      },
      { annual: 25, used: 15, remaining: 10, entries: [{ status: 'approved' }] },
    ],
    ['nothing', {}, { annual: 0, used: 0, remaining: 0, entries: [] }],
    [
      'nulls count as absent',
      { annual_leave_days: null, used_leave_days: null, remaining_leave_days: null, entries: null },
      { annual: 0, used: 0, remaining: 0, entries: [] },
    ],
    [
      'the entitlement loses its fraction, the others keep theirs',
      { annual_leave_days: 20.9, used_leave_days: 4.5, remaining_leave_days: -2.5 },
      { annual: 20, used: 4.5, remaining: -2.5, entries: [] },
    ],
    [
      'entries that are not objects are left out',
      { entries: [{ leave_type: 'sick' }, 'x', 3, null, [1]] },
      { annual: 0, used: 0, remaining: 0, entries: [{ leave_type: 'sick' }] },
    ],
  ])('%s', (_name, data, expected) => {
    expect(readLeaveData(data)).toEqual(expected);
  });

  it.each([
    [{ used_leave_days: '5' }, 'The leave data could not be read: used_leave_days is not a number.'],
    [{ annual_leave_days: true }, 'The leave data could not be read: annual_leave_days is not a number.'],
    [{ remaining_leave_days: {} }, 'The leave data could not be read: remaining_leave_days is not a number.'],
    [{ entries: { a: 1 } }, 'The leave data could not be read: entries is not a list.'],
  ])('refuses %j with a readable text', (data, message) => {
    expect(() => readLeaveData(data)).toThrow(message);
  });
});
