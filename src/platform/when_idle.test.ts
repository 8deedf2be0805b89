// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './when_idle';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** An idle callback that runs only when the test says the browser is idle. */
function stubIdle() {
  // Requests are kept by handle, so a cancel takes out exactly its own callback and later idle
  // moments no longer see it.
  const queued = new Map<number, () => void>();
  let next = 1;
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
    queued.set(next, callback);
    return next++;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => queued.delete(id));
  return () => {
    // The values are copied before the loop because a callback that runs its task first cancels
    // its own handle, which deletes from this map while it is being walked.
    for (const callback of [...queued.values()]) callback();
    queued.clear();
  };
}

describe('whenIdle', () => {
  it('runs the task once, when the browser is idle', () => {
    const beIdle = stubIdle();
    const task = vi.fn();
    whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    beIdle();
    expect(task).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('pagehide'));
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'the page is hidden',
      () => {
        // The hidden state has to be faked before the event is sent: a visibilitychange while the
        // page still reads visible does not run the task.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('runs the task at once when %s first, and not again when idle', (_name, leave) => {
    const beIdle = stubIdle();
    const task = vi.fn();
    whenIdle(task, { beforeLeaving: true });
    leave();
    expect(task).toHaveBeenCalledTimes(1);
    // Leaving has already cancelled the idle request, so nothing is queued here.
    beIdle();
    expect(task).toHaveBeenCalledTimes(1);
    // Puts the real visibilityState back; the shared afterEach only undoes stubbed globals.
    vi.restoreAllMocks();
  });

  it('waits for a quiet moment when the page is left unless asked not to', () => {
    const beIdle = stubIdle();
    const task = vi.fn();
    whenIdle(task);
    window.dispatchEvent(new Event('pagehide'));
    expect(task).not.toHaveBeenCalled();
    beIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'm' }))],
    ['a tap', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
  ])('puts the task off after %s until input has been quiet for a while', (_name, press) => {
    vi.useFakeTimers();
    try {
      const beIdle = stubIdle();
      const task = vi.fn();
      whenIdle(task, { quietAfterInputMs: 1000 });
      // The press at 0 ms cancels the idle request and starts a 1000 ms timer, so the next idle
      // moment finds nothing. The press at 900 restarts the timer, which now ends at 1900; at 1800
      // the task is still waiting.
      press();
      beIdle();
      vi.advanceTimersByTime(900);
      press();
      vi.advanceTimersByTime(900);
      beIdle();
      expect(task).not.toHaveBeenCalled();
      // At 1900 the timer only asks for an idle moment again; the task itself runs at the next
      // one.
      vi.advanceTimersByTime(100);
      expect(task).not.toHaveBeenCalled();
      beIdle();
      expect(task).toHaveBeenCalledTimes(1);
      // Running the task removed the input listeners, so this press starts no new timer.
      press();
      vi.advanceTimersByTime(1000);
      beIdle();
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs a task waiting for quiet input at once when the page is left', () => {
    vi.useFakeTimers();
    try {
      stubIdle();
      const task = vi.fn();
      whenIdle(task, { beforeLeaving: true, quietAfterInputMs: 1000 });
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'm' }));
      window.dispatchEvent(new Event('pagehide'));
      expect(task).toHaveBeenCalledTimes(1);
      // Long enough for the quiet timer started by the key to fire, had leaving the page not
      // cleared it.
      vi.advanceTimersByTime(1000);
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs nothing once cancelled', () => {
    const beIdle = stubIdle();
    const task = vi.fn();
    whenIdle(task, { beforeLeaving: true })();
    beIdle();
    window.dispatchEvent(new Event('pagehide'));
    expect(task).not.toHaveBeenCalled();
  });
});
