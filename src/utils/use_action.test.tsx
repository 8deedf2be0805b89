import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useAction, type ActionOutcome } from './use_action';

function deferred() {
  let resolve!: (value: ActionOutcome) => void;
  const promise = new Promise<ActionOutcome>((yes) => {
    resolve = yes;
  });
  return { promise, resolve };
}

describe('useAction', () => {
  it('is busy while the task runs, then shows its error or message and reports the outcome', async () => {
    const { result } = renderHook(() => useAction());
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
    const task = vi.fn(() => new Promise<ActionOutcome>(() => {}));
    act(() => {
      void result.current.run(task);
      void result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    act(() => void result.current.run(task, { exclusive: false }));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('drops the answer of a run that a reset, a newer run or closing the page overtook', async () => {
    const { result, unmount } = renderHook(() => useAction());
    const first = deferred();
    let dropped: Promise<ActionOutcome | undefined>;
    act(() => {
      dropped = result.current.run(() => first.promise);
    });
    act(() => result.current.reset());
    await act(async () => first.resolve({ error: 'late' }));
    await expect(dropped!).resolves.toBeUndefined();
    expect(result.current).toMatchObject({ busy: false, errorText: undefined });

    const slow = deferred();
    const fast = deferred();
    act(() => {
      void result.current.run(() => slow.promise);
      void result.current.run(() => fast.promise, { exclusive: false });
    });
    await act(async () => fast.resolve({ message: 'second' }));
    await act(async () => slow.resolve({ error: 'first' }));
    expect(result.current.messageText).toBe('second');
    expect(result.current.errorText).toBeUndefined();

    const closing = deferred();
    let afterClose: Promise<ActionOutcome | undefined>;
    act(() => {
      afterClose = result.current.run(() => closing.promise);
    });
    unmount();
    closing.resolve({ message: 'too late' });
    await expect(afterClose!).resolves.toBeUndefined();
  });

  it('shows a thrown task as its error text', async () => {
    const { result } = renderHook(() => useAction());
    await act(async () => {
      await result.current.run(() => Promise.reject(new Error('store full')));
    });
    expect(result.current.errorText).toBe('store full');
  });
});
