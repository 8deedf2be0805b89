/*
 * Checks what the form says of a picked range: its length in days, an overlapped entry, and the
 * annual balance left in the year shown. Each case starts from the same 2026 figures and varies
 * the range, the leave type or the data read.
 */
import { describe, expect, it } from 'vitest';
import type { LeaveData } from './leave_data';
import { requestPreview } from './request_preview';

/**
 * 15 days remain, and the one entry covers 4 to 6 March; the figures below are reckoned from
 * these.
 */
const data: LeaveData = {
  annual: 20,
  used: 5,
  remaining: 15,
  entries: [{ leave_type: 'sick', status: 'approved', start_date: '2026-03-04', end_date: '2026-03-06' }],
};
const shown = { year: 2026, data };
const day = (month: number, date: number, year = 2026) => new Date(year, month - 1, date);

describe('requestPreview', () => {
  it('says nothing until both days are picked, or while the end comes first', () => {
    expect(requestPreview(day(3, 10), undefined, 'annual', shown)).toBeUndefined();
    expect(requestPreview(day(3, 10), day(3, 9), 'annual', shown)).toBeUndefined();
  });

  it('counts calendar days and takes annual leave from the balance of the year shown', () => {
    // 13 to 16 March counts both ends and the weekend between: 4 days, and 15 - 4 = 11.
    expect(requestPreview(day(3, 13), day(3, 16), 'annual', shown)).toEqual({
      days: '4 days',
      balance: '11 of 20 days left in 2026 after this request',
    });
  });

  it('counts only the days inside the year shown, and none of another year', () => {
    // Only 30 and 31 December fall in 2026, so 15 - 2 = 13.
    expect(requestPreview(day(12, 30), day(1, 2, 2027), 'annual', shown)?.balance).toBe(
      '13 of 20 days left in 2026 after this request',
    );
    expect(requestPreview(day(1, 4, 2027), day(1, 5, 2027), 'annual', shown)).toEqual({ days: '2 days' });
  });

  it('leaves the balance out for other types and before the year has been read', () => {
    expect(requestPreview(day(3, 13), day(3, 13), 'sick', shown)).toEqual({ days: '1 day' });
    expect(requestPreview(day(3, 13), day(3, 13), 'annual', { year: 2026, data: undefined })).toEqual({
      days: '1 day',
    });
  });

  it('names an overlapped entry of the year shown, whatever its type', () => {
    // The two ranges share just 6 March, which is enough to overlap.
    expect(requestPreview(day(3, 6), day(3, 9), 'personal', shown)).toEqual({
      days: '4 days',
      overlap: 'Overlaps your approved leave: 3/4/2026 – 3/6/2026',
    });
  });

  it('shows a balance that goes below zero as it is', () => {
    // Three days from a balance of 1 gives 1 - 3 = -2.
    const few = { year: 2026, data: { ...data, remaining: 1 } };
    expect(requestPreview(day(3, 13), day(3, 15), 'annual', few)?.balance).toBe(
      '-2 of 20 days left in 2026 after this request',
    );
  });
});
