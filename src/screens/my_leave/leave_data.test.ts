/*
 * Checks how `readLeaveData` turns a balance answer into page data. One table covers answers it
 * accepts, with defaults for absent values; the other covers answers it refuses by throwing.
 */
import { describe, expect, it } from 'vitest';
import { readLeaveData } from './leave_data';

describe('readLeaveData', () => {
  // Only the entitlement is truncated, 20.9 to 20. A negative remainder such as -2.5 passes
  // through unclamped, since more leave may be used than granted.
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
  ])('%s', (_name, data, expected) => {
    expect(readLeaveData(data)).toEqual(expected);
  });

  // A null value or list counts as absent, but a null inside the list is refused, because each
  // entry must be an object. One bad entry rejects the whole answer, even after a good one.
  it.each([
    [
      { used_leave_days: '5' },
      'The service sent leave data in a form this page cannot show: used_leave_days is not a number.',
    ],
    [
      { annual_leave_days: true },
      'The service sent leave data in a form this page cannot show: annual_leave_days is not a number.',
    ],
    [
      { remaining_leave_days: {} },
      'The service sent leave data in a form this page cannot show: remaining_leave_days is not a number.',
    ],
    [
      { entries: { a: 1 } },
      'The service sent leave data in a form this page cannot show: entries is not a list.',
    ],
    [
      { entries: [{ leave_type: 'sick' }, 'x'] },
      'The service sent leave data in a form this page cannot show: an entry is not an object.',
    ],
    [
      { entries: [null] },
      'The service sent leave data in a form this page cannot show: an entry is not an object.',
    ],
  ])('refuses %j with a readable text', (data, message) => {
    // The call is wrapped in a function so that `expect` can catch the error; a text given to
    // `toThrow` need only be contained in the message.
    expect(() => readLeaveData(data)).toThrow(message);
  });
});
