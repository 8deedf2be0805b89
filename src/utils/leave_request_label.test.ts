/*
 * Checks that the label joins the leave type with both dates, or with a single date when start and
 * end share a local day whatever their hours.
 */
import { describe, expect, it } from 'vitest';
import { leaveRequestLabel } from './leave_request_label';

describe('leaveRequestLabel', () => {
  it.each([
    [new Date(2026, 2, 4), new Date(2026, 2, 6), 'Annual Leave, 3/4/2026 – 3/6/2026'],
    [new Date(2026, 2, 4, 15), new Date(2026, 2, 4), 'Annual Leave, 3/4/2026'],
  ])('names the type and the local days of the range', (start, end, label) => {
    expect(leaveRequestLabel('Annual Leave', start, end)).toBe(label);
  });
});
