/*
 * Drives the snack bar through the hook's own functions, called from outside React, and checks
 * which message is on screen and for how long. Each test loads the view, switches to fake timers
 * and mounts a fresh provider, in that order.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../testing/test_render';
import {
  loadWhimsySnackBar,
  useWhimsySnackBar,
  WhimsySnackBarProvider,
  type WhimsySnackBar,
} from './whimsy_snack_bar';

let snack: WhimsySnackBar;

/**
 * Renders nothing; it copies the hook's value out to the tests, since a hook can only be called
 * inside a component.
 */
function Capture() {
  snack = useWhimsySnackBar();
  return null;
}

describe('WhimsySnackBar', () => {
  beforeEach(async () => {
    // Loaded ahead, as after the first message, so every message here shows at once.
    await loadWhimsySnackBar();
    // Faked only after the import has been awaited, so the load itself runs on real time.
    vi.useFakeTimers();
    renderThemed(
      <WhimsySnackBarProvider>
        <Capture />
      </WhimsySnackBarProvider>,
    );
  });
  afterEach(() => vi.useRealTimers());

  it('shows only the second of two quick success messages', () => {
    // Both calls share one act, so React batches them and the first message is never drawn.
    act(() => {
      snack.success('Contract signed');
      snack.success('Leave requested');
    });
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Leave requested');
    expect(screen.queryByText('Contract signed')).toBeNull();
  });

  it('replaces a shown success with an error at once', () => {
    act(() => snack.success('Saved'));
    act(() => snack.error('Failed to sign contract'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByTestId('whimsy-error')).toHaveTextContent('Failed to sign contract');
  });

  it.each([
    ['success', 3000],
    ['error', 4000],
  ] as const)('a %s message stays %i ms', (kind, duration) => {
    act(() => snack[kind]('Done'));
    // For a success this checks at 2950 ms, then passes 3000 at 3050. The further second lets the
    // closing transition end, as the text stays in the document until then.
    act(() => vi.advanceTimersByTime(duration - 50));
    expect(screen.getByText('Done')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(100));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Done')).toBeNull();
  });
});
