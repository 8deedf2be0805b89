/*
 * Replaces the global matchMedia with a small fake device and checks that useMediaMatch reads it
 * on the first render, follows its changes, removes its listener on unmount, and answers false
 * when matchMedia is absent.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMediaMatch } from './use_media_match';

/** A device whose dark-scheme wish can be changed, as the browser's media query lists report it. */
function deviceWithScheme(dark: boolean) {
  // Shared by every list the stub returns, because the hook calls matchMedia anew for each read as
  // well as for its subscription.
  const listeners = new Set<() => void>();
  const query = '(prefers-color-scheme: dark)';
  vi.stubGlobal('matchMedia', (asked: string) => ({
    // A getter, so that a list obtained earlier still reports the present value of `dark`.
    get matches() {
      return asked === query && dark;
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  }));
  return {
    listeners,
    set(next: boolean) {
      // Must change before the listeners run, since they make the hook read `matches` again and
      // re-render only if the answer differs.
      dark = next;
      for (const listener of listeners) listener();
    },
  };
}

describe('useMediaMatch', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([true, false])('answers what the device matches from the first drawing (%s)', (dark) => {
    deviceWithScheme(dark);
    const { result } = renderHook(() => useMediaMatch('(prefers-color-scheme: dark)'));
    expect(result.current).toBe(dark);
  });

  it('follows a change of the device, and stops listening when unmounted', () => {
    const device = deviceWithScheme(false);
    const { result, unmount } = renderHook(() => useMediaMatch('(prefers-color-scheme: dark)'));
    act(() => device.set(true));
    expect(result.current).toBe(true);
    act(() => device.set(false));
    expect(result.current).toBe(false);
    unmount();
    expect(device.listeners.size).toBe(0);
  });

  it('matches nothing where there is no window to ask', () => {
    // The stub leaves the name defined but undefined in value; the hook's optional call then falls
    // back to false.
    vi.stubGlobal('matchMedia', undefined);
    const { result } = renderHook(() => useMediaMatch('(prefers-color-scheme: dark)'));
    expect(result.current).toBe(false);
  });
});
