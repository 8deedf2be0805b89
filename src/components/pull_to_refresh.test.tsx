/*
 * Drives the pull control with synthetic touches and checks two outcomes: whether onRefresh ran,
 * and whether the progress ring or pull indicator is still drawn. The cases share one helper that
 * plays a whole gesture from press to release, so the assertions after it see the state once the
 * finger has lifted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';
import { renderThemed } from '../testing/test_render';

function drag(target: Element, fromY: number, toY: number) {
  fireEvent.touchStart(target, { touches: [{ clientX: 10, clientY: fromY }] });
  // The small steps matter because the control measures the pull from the move at which it
  // engaged; one jump to the end would leave a distance of 0. An upward drag, such as 300 to 0,
  // skips the loop and sends just the final move.
  for (let y = fromY; y <= toY; y += 20)
    fireEvent.touchMove(target, { touches: [{ clientX: 10, clientY: y }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 10, clientY: toY }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe('PullToRefresh', () => {
  it('waits for a returned promise, labelled "Refreshing" meanwhile', async () => {
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderThemed(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Entries</p>
      </PullToRefresh>,
    );
    drag(screen.getByText('Entries'), 0, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // The control ends its refresh in a promise callback, so the async act lets that run before
    // the ring is looked for.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
  });

  it('ends at once when onRefresh returns nothing', () => {
    const onRefresh = vi.fn();
    renderThemed(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Entries</p>
      </PullToRefresh>,
    );
    drag(screen.getByText('Entries'), 0, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  it.each([
    ['a short pull', 0, 80],
    ['an upward drag', 300, 0],
  ])('does not refresh on %s', (_what, from, to) => {
    const onRefresh = vi.fn();
    renderThemed(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Entries</p>
      </PullToRefresh>,
    );
    drag(screen.getByText('Entries'), from, to);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  it('leaves the drag to scrolling when the list is not at its top', () => {
    const onRefresh = vi.fn();
    renderThemed(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Entries</p>
      </PullToRefresh>,
    );
    const page = document.documentElement;
    // An own property hides the inherited scrollTop; being configurable, it can be deleted
    // afterwards, which uncovers the inherited one for later tests.
    Object.defineProperty(page, 'scrollTop', { configurable: true, get: () => 120 });
    try {
      drag(screen.getByText('Entries'), 0, 300);
    } finally {
      delete (page as unknown as Record<string, unknown>).scrollTop;
    }
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });
});
