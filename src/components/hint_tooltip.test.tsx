/*
 * Drives the tooltip by mouse, keyboard and touch, checking when its hint enters and leaves the
 * document. Each test draws a named control beside a second button, then sends events to it. The
 * mouse and keyboard tests run in real time and wait for the hint to appear, while the touch test
 * steps a fake clock to pin down the long-press and linger delays.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../testing/test_render';
import { HintTooltip } from './hint_tooltip';

function renderHint(onClick = () => undefined) {
  renderThemed(
    <>
      <HintTooltip title="Sign out">
        <button type="button" aria-label="Sign out" onClick={onClick}>
          x
        </button>
      </HintTooltip>
      <button type="button">elsewhere</button>
    </>,
  );
  return screen.getByRole('button', { name: 'Sign out' });
}

describe('HintTooltip', () => {
  // Only the touch test fakes the clock; restoring it here, even after a failed expectation, keeps
  // waiting finders in other tests working.
  afterEach(() => vi.useRealTimers());

  it('shows while the mouse rests on the control and goes as it leaves; the control keeps its name and press', async () => {
    const onClick = vi.fn();
    const control = renderHint(onClick);
    await userEvent.hover(control);
    expect(await screen.findByRole('tooltip')).toHaveTextContent(/^Sign out$/);
    expect(control).toHaveAccessibleName('Sign out');
    await userEvent.click(control);
    expect(onClick).toHaveBeenCalledTimes(1);
    await userEvent.unhover(control);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows for the keyboard focus, and Escape or leaving hides it', async () => {
    const control = renderHint();
    await userEvent.tab();
    expect(control).toHaveFocus();
    expect(await screen.findByRole('tooltip')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('tooltip')).toBeNull();
    // Escape leaves the focus on the control, so focus must leave and return before the hint can
    // open again.
    await userEvent.tab({ shift: true });
    await userEvent.tab();
    expect(await screen.findByRole('tooltip')).toBeInTheDocument();
    await userEvent.tab();
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows after a long touch only, and lingers a moment after the finger lifts', () => {
    vi.useFakeTimers();
    const control = renderHint();
    const touch = { pointerType: 'touch' };
    fireEvent.pointerDown(control, touch);
    // Lifting before 700 ms replaces the pending opening with a zero-delay hide, so nothing shows
    // even 1000 ms later.
    fireEvent.pointerUp(control, touch);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('tooltip')).toBeNull();

    fireEvent.pointerDown(control, touch);
    act(() => vi.advanceTimersByTime(700));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Sign out');
    fireEvent.pointerUp(control, touch);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    // 1000 + 500 reaches the 1500 ms linger, counted from the lift.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
