/*
 * Checks the waiting list through its accessible roles and names: it is absent without items, and
 * with three it lists them in order and hands the keyboard focus on as they are discarded down to
 * none.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '../testing/test_render';
import { WaitingToSend, type WaitingItem } from './waiting_to_send';

/**
 * The list only reports the id to discard, so a parent with state has to drop the item before the
 * rows and the focus can change.
 */
function Waiting({ initial }: { initial: readonly WaitingItem[] }) {
  const [items, setItems] = useState(initial);
  return (
    <WaitingToSend
      items={items}
      onDiscard={(id) => setItems((now) => now.filter((item) => item.id !== id))}
    />
  );
}

describe('WaitingToSend', () => {
  it('shows nothing while nothing waits', () => {
    renderThemed(<WaitingToSend items={[]} onDiscard={() => undefined} />);
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.queryByText('Waiting to send')).toBeNull();
  });

  it('lists each item under its heading; a discard moves the focus on to the next one, then the one before', async () => {
    renderThemed(
      <Waiting
        initial={[
          { id: 'a', label: 'Annual Leave, 3/4/2026' },
          { id: 'b', label: 'Self review, 4 stars' },
          { id: 'c', label: 'Safety Check' },
        ]}
      />,
    );
    const region = screen.getByRole('region', { name: 'Waiting to send' });
    expect(
      within(region)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Annual Leave, 3/4/2026Discard', 'Self review, 4 starsDiscard', 'Safety CheckDiscard']);
    await userEvent.click(screen.getByRole('button', { name: 'Discard Self review, 4 stars' }));
    // With the middle item gone, index 1 finds Safety Check. The focus moves in an animation frame
    // after the click, hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Discard Safety Check' })).toHaveFocus());
    await userEvent.keyboard('{Enter}');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Discard Annual Leave, 3/4/2026' })).toHaveFocus(),
    );
    // Enter works on the button focused by the step before, so these key presses also prove the
    // focus is usable.
    await userEvent.keyboard('{Enter}');
    expect(screen.queryByRole('region', { name: 'Waiting to send' })).toBeNull();
  });
});
