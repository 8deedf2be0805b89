/*
 * Follows the number of items useRestAfterPaint allows to be drawn as the list's total changes,
 * with a first part of 3 throughout.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRestAfterPaint } from './use_rest_after_paint';

describe('useRestAfterPaint', () => {
  it('draws the first items at once and all of them after the paint, then every item at once', async () => {
    const { result, rerender } = renderHook(({ total }) => useRestAfterPaint(total, 3), {
      initialProps: { total: 8 },
    });
    expect(result.current).toBe(3);
    // The rest waits for an animation frame and then a timer, so the test polls instead of
    // expecting 8 at once.
    await waitFor(() => expect(result.current).toBe(8));
    // Once all were drawn, a longer list (another filter, a fresh answer) is drawn whole.
    rerender({ total: 12 });
    expect(result.current).toBe(12);
    rerender({ total: 2 });
    expect(result.current).toBe(2);
  });

  // Waiting needs a total above the first part, so even 3 of 3 is complete at once.
  it.each([0, 2, 3])('a list of %i items, no longer than the first part, is drawn whole', (total) => {
    const { result } = renderHook(() => useRestAfterPaint(total, 3));
    expect(result.current).toBe(total);
  });

  it('a list that was short at first and grows is drawn in two steps', async () => {
    const { result, rerender } = renderHook(({ total }) => useRestAfterPaint(total, 3), {
      initialProps: { total: 0 },
    });
    // An empty list never started the wait, so growing to 6 still begins with 3.
    rerender({ total: 6 });
    expect(result.current).toBe(3);
    await waitFor(() => expect(result.current).toBe(6));
  });
});
