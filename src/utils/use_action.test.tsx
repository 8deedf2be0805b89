/*
 * Drives useAction through promises that the tests settle by hand, so each check can look at the
 * hook before, between and after the answers. The cases cover a plain run, a second press while
 * busy, answers overtaken by a reset or an unmount, runs side by side, and a task that rejects.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useAction, type ActionOutcome } from './use_action';

/**
 * Hands out a promise with its resolve function, which lets a test decide when and in what order
 * answers arrive.
 */
function deferred() {
  // The promise executor runs synchronously, so this is assigned before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: ActionOutcome) => void;
  const promise = new Promise<ActionOutcome>((yes) => {
    resolve = yes;
  });
  return { promise, resolve };
}

describe('useAction', () => {
  it('is busy while the task runs, then shows its error or message and reports the outcome', async () => {
    const { result } = renderHook(() => useAction());
    // The outcomes pass through one hook in turn, so the second round also shows that 'Refused' is
    // cleared as soon as the next run starts.
    for (const outcome of [{ error: 'Refused' }, { message: 'Saved' }, {}]) {
      const answer = deferred();
      let finished: Promise<ActionOutcome | undefined>;
      act(() => {
        finished = result.current.run(() => answer.promise);
      });
      expect(result.current.busy).toBe(true);
      expect(result.current.errorText).toBeUndefined();
      await act(async () => answer.resolve(outcome));
      await expect(finished!).resolves.toEqual(outcome);
      expect(result.current).toMatchObject({
        busy: false,
        errorText: outcome.error,
        messageText: outcome.message,
      });
    }
  });

  it('starts nothing on a second press while busy, unless asked to', async () => {
    const { result } = renderHook(() => useAction());
    // A promise that never settles keeps the first run under way for the rest of the test.
    const task = vi.fn(() => new Promise<ActionOutcome>(() => {}));
    act(() => {
      // Both presses fall in one act, before a re-render could show `busy`. The second is stopped
      // by the count kept in a ref, which the first has already raised.
      void result.current.run(task);
      void result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    act(() => void result.current.run(task, { exclusive: false }));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('drops the answer of a run that a reset or closing the page overtook', async () => {
    const { result, unmount } = renderHook(() => useAction());
    const first = deferred();
    let dropped: Promise<ActionOutcome | undefined>;
    act(() => {
      dropped = result.current.run(() => first.promise);
    });
    // The reset moves the generation on, so the run started before it no longer matches: its error
    // isn't shown and its promise gives undefined.
    act(() => result.current.reset());
    await act(async () => first.resolve({ error: 'late' }));
    await expect(dropped!).resolves.toBeUndefined();
    expect(result.current).toMatchObject({ busy: false, errorText: undefined });

    const closing = deferred();
    let afterClose: Promise<ActionOutcome | undefined>;
    act(() => {
      afterClose = result.current.run(() => closing.promise);
    });
    // No reset happens here; the effect cleanup on unmount marks the page closed, which is the
    // other way an answer is dropped.
    unmount();
    closing.resolve({ message: 'too late' });
    await expect(afterClose!).resolves.toBeUndefined();
  });

  it('answers every run started beside another, in the order the answers come, busy until the last', async () => {
    const { result } = renderHook(() => useAction());
    const first = deferred();
    const second = deferred();
    let firstDone: Promise<ActionOutcome | undefined>;
    let secondDone: Promise<ActionOutcome | undefined>;
    act(() => {
      firstDone = result.current.run(() => first.promise, { exclusive: false });
      secondDone = result.current.run(() => second.promise, { exclusive: false });
    });
    await act(async () => first.resolve({ message: 'created' }));
    await expect(firstDone!).resolves.toEqual({ message: 'created' });
    // The first answer lowers the count of runs from 2 to 1, so its message shows while the hook
    // stays busy.
    expect(result.current).toMatchObject({ busy: true, messageText: 'created' });
    await act(async () => second.resolve({ error: 'refused' }));
    await expect(secondDone!).resolves.toEqual({ error: 'refused' });
    // Each answer replaces both texts together, which is why 'created' disappears when 'refused'
    // arrives.
    expect(result.current).toMatchObject({ busy: false, errorText: 'refused', messageText: undefined });

    const late = deferred();
    let dropped: Promise<ActionOutcome | undefined>;
    act(() => {
      void result.current.run(() => new Promise<ActionOutcome>(() => {}), { exclusive: false });
      dropped = result.current.run(() => late.promise, { exclusive: false });
    });
    act(() => result.current.reset());
    // The reset has already set the count to 0. A dropped answer returns before lowering it,
    // otherwise it would reach -1 and the next run would bring it only to 0, not busy.
    await act(async () => late.resolve({ message: 'after the reset' }));
    await expect(dropped!).resolves.toBeUndefined();
    expect(result.current).toMatchObject({ busy: false, messageText: undefined });
  });

  it('shows a thrown task as its error text', async () => {
    const { result } = renderHook(() => useAction());
    await act(async () => {
      // The run catches the rejection and turns it into an outcome, so this await doesn't throw.
      await result.current.run(() => Promise.reject(new Error('store full')));
    });
    expect(result.current.errorText).toBe('store full');
  });
});
