/*
 * Drives the dialog with its real calendar through a small opener that owns the open flag, since
 * the dialog never closes itself. Each test builds its bounds from days of March 2026, opens the
 * dialog, acts inside it and waits for it to leave before checking the callbacks.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../testing/test_render';
import { datePickBounds, type DatePickBounds } from '../utils/date_pick';
import { DatePickerDialog } from './date_picker_dialog';

// The real calendar, which page tests replace with a stand-in of the same contract.
function Opener({ bounds, onPick }: { bounds: () => DatePickBounds; onPick: (day: Date) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>Open</button>
      <DatePickerDialog
        open={open}
        title="Start Date"
        showsChoice
        bounds={bounds}
        onClose={() => setOpen(false)}
        onPick={(day) => {
          // OK calls only onPick, not onClose, so without this the dialog would stay open and the
          // wait for its closing would fail.
          setOpen(false);
          onPick(day);
        }}
      />
    </>
  );
}

/**
 * Months count from zero, so 2 is March; the result is local midnight of that day.
 */
const march = (day: number) => new Date(2026, 2, day);

async function open() {
  await userEvent.click(screen.getByRole('button', { name: 'Open' }));
  // The name is matched by pattern because the heading that labels the dialog also holds the day
  // in hand, such as "Tue, Mar 10".
  return screen.findByRole('dialog', { name: /Start Date/ });
}

/**
 * The dialog stays in the document while it fades out, so its absence is polled for rather than
 * checked at once.
 */
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('DatePickerDialog', () => {
  it('opens on the suggested day, offers only the days in bounds and picks the confirmed day', async () => {
    const onPick = vi.fn();
    renderThemed(<Opener bounds={() => datePickBounds(march(4), march(20), march(10))} onPick={onPick} />);
    const dialog = await open();
    expect(within(dialog).getByRole('gridcell', { name: 'March 10, 2026' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(within(dialog).getByText('Tue, Mar 10')).toBeInTheDocument();
    // Both ends are inclusive: with bounds of 4 to 20, days 4 and 20 can be picked while 3 and 21
    // cannot.
    expect(within(dialog).getByRole('gridcell', { name: 'March 3, 2026' })).toBeDisabled();
    expect(within(dialog).getByRole('gridcell', { name: 'March 4, 2026' })).toBeEnabled();
    expect(within(dialog).getByRole('gridcell', { name: 'March 20, 2026' })).toBeEnabled();
    expect(within(dialog).getByRole('gridcell', { name: 'March 21, 2026' })).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('gridcell', { name: 'March 12, 2026' }));
    expect(within(dialog).getByText('Thu, Mar 12')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await closed();
    expect(onPick).toHaveBeenCalledTimes(1);
    // OK reads the day back from the text field, which the click on the 12th had filled, and the
    // result must equal local midnight of that day.
    expect(onPick.mock.calls[0][0]).toEqual(march(12));
  });

  it('picks nothing on Cancel or Escape, gives focus back and asks for the bounds at each opening', async () => {
    const onPick = vi.fn();
    let suggested = 10;
    // The function reads `suggested` when it is called, so a change between two openings shows up
    // only if the dialog asks again.
    const bounds = vi.fn(() => datePickBounds(march(1), march(31), march(suggested)));
    renderThemed(<Opener bounds={bounds} onPick={onPick} />);
    let dialog = await open();
    await userEvent.click(within(dialog).getByRole('gridcell', { name: 'March 12, 2026' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await closed();
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
    suggested = 15;
    dialog = await open();
    // The second opening remounts the calendar under a new key, so it starts on the 15th and the
    // 12th chosen before Cancel is gone.
    expect(within(dialog).getByRole('gridcell', { name: 'March 15, 2026' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await userEvent.keyboard('{Escape}');
    await closed();
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
    // One call for each opening: the renders caused by choosing a day in between must not ask
    // again.
    expect(bounds).toHaveBeenCalledTimes(2);
    expect(onPick).not.toHaveBeenCalled();
  });
});
