// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_paint';

// Runs after a failed test too, so fake timers and stubbed frames do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Animation frames that come only when the test draws one. */
function stubFrames() {
  const queued = new Map<number, () => void>();
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => {
    queued.set(next, callback);
    // Gives back the id the callback was stored under, then moves on: the first frame is 1.
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => queued.delete(id));
  return () => {
    for (const callback of [...queued.values()]) callback();
    queued.clear();
  };
}

describe('afterNextPaint', () => {
  it('runs the task once, in a task after the next frame, not within it', () => {
    vi.useFakeTimers();
    const drawFrame = stubFrames();
    const task = vi.fn();
    afterNextPaint(task);
    // With no frame drawn there is no timer to run yet, so the task must still be waiting.
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
    drawFrame();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', false],
    ['after the frame, before its task', true],
  ])('cancelled %s, it never runs', (_, framed) => {
    vi.useFakeTimers();
    const drawFrame = stubFrames();
    const task = vi.fn();
    const cancel = afterNextPaint(task);
    // Drawn first, the frame has already queued its timer, so `cancel` must clear that timer and
    // not just the frame.
    if (framed) drawFrame();
    cancel();
    drawFrame();
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
