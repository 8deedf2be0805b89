/*
 * Checks when AfterStart lets queued work run, with fake timers in place of real waiting. Each
 * closed case queues work, tracks reads or none, calls pageUp and then moves the clock, since the
 * work is released by promise callbacks and an idle moment and not by the calls themselves. Steps
 * of 100 ms stay far below START_READS_WAIT_MS, so work that runs within them was not released by
 * the time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterStart, START_READS_WAIT_MS } from './after_start';

/** A read the test ends when it likes. */
function heldRead() {
  // The executor runs during construction, so end is already the promise's resolve when the object
  // is returned; the empty function only gives the variable a first value.
  let end = () => {};
  const read = new Promise<void>((resolve) => (end = resolve));
  return { read, end };
}

describe('AfterStart', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('created open, runs work at once and waits for no read', () => {
    const afterStart = new AfterStart();
    const task = vi.fn();
    afterStart.track(new Promise(() => {}));
    afterStart.run(task);
    expect(task).toHaveBeenCalledOnce();
    expect(afterStart.over).toBe(true);
  });

  it('closed, runs work once the first page is up, its reads have ended and the browser is quiet', async () => {
    const afterStart = new AfterStart({ closed: true });
    const order: string[] = [];
    afterStart.run(() => order.push('first'));
    afterStart.run(() => order.push('second'));
    const balance = heldRead();
    const profile = heldRead();
    afterStart.track(balance.read);
    afterStart.track(profile.read);

    afterStart.pageUp();
    balance.end();
    await vi.advanceTimersByTimeAsync(100);
    // One read still under way holds everything.
    expect(order).toEqual([]);
    expect(afterStart.over).toBe(false);

    profile.end();
    await vi.advanceTimersByTimeAsync(100);
    expect(order).toEqual(['first', 'second']);
    expect(afterStart.over).toBe(true);
    // From then on, work runs at once, and later reads hold nothing.
    afterStart.track(new Promise(() => {}));
    afterStart.run(() => order.push('later'));
    expect(order).toEqual(['first', 'second', 'later']);
  });

  it('a failed read ends the wait as well as an answer', async () => {
    const afterStart = new AfterStart({ closed: true });
    const task = vi.fn();
    afterStart.run(task);
    // Tracking attaches a handler for rejection too, so this error neither holds the queue nor
    // goes unhandled.
    afterStart.track(Promise.reject(new Error('no answer')));
    afterStart.pageUp();
    await vi.advanceTimersByTimeAsync(100);
    expect(task).toHaveBeenCalledOnce();
  });

  it('waits for nothing before the first page is up, and for a read that never ends only a while', async () => {
    const afterStart = new AfterStart({ closed: true });
    const task = vi.fn();
    afterStart.run(task);
    await vi.advanceTimersByTimeAsync(START_READS_WAIT_MS * 2);
    expect(task).not.toHaveBeenCalled();

    afterStart.track(new Promise(() => {}));
    afterStart.pageUp();
    // The clock stops at 2900 ms after pageUp, just short of the 3000 ms limit; the next 200 ms
    // carry it past.
    await vi.advanceTimersByTimeAsync(START_READS_WAIT_MS - 100);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(task).toHaveBeenCalledOnce();
  });

  it('work cancelled before the start is over never runs', async () => {
    const afterStart = new AfterStart({ closed: true });
    const task = vi.fn();
    const cancel = afterStart.run(task);
    cancel();
    afterStart.pageUp();
    await vi.advanceTimersByTimeAsync(100);
    expect(task).not.toHaveBeenCalled();
    expect(afterStart.over).toBe(true);
  });
});
