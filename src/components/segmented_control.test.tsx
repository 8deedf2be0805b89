/*
 * Checks how a segmented control marks its chosen segment and when it calls onChange. The value
 * stays at 2026 throughout, since the mock handler feeds nothing back, so a press is judged by the
 * call it makes and not by a changed selection.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../testing/test_render';
import { SegmentedControl } from './segmented_control';

const years = ['2025', '2026', '2027'].map((year) => ({ value: year, label: year }));

function renderYears(onChange = vi.fn()) {
  renderThemed(<SegmentedControl label="Year" segments={years} value="2026" onChange={onChange} />);
  return onChange;
}

describe('SegmentedControl', () => {
  it('is a named group whose chosen segment alone is pressed', () => {
    renderYears();
    const group = screen.getByRole('group', { name: 'Year' });
    expect(group).toContainElement(screen.getByRole('button', { name: '2025' }));
    expect(screen.getByRole('button', { name: '2025' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: '2026' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '2027' })).toHaveAttribute('aria-pressed', 'false');
  });

  // The actions are functions because the buttons can be looked up only after the test body has
  // rendered them.
  it.each([
    ['a click', async () => userEvent.click(screen.getByRole('button', { name: '2027' }))],
    ['Enter', async () => userEvent.keyboard('{Enter}')],
    ['Space', async () => userEvent.keyboard(' ')],
  ])('chooses another segment on %s', async (_how, act) => {
    const onChange = renderYears();
    // Enter and Space go to the focused element, so without this they would not reach the 2027
    // segment; the click finds its button itself.
    screen.getByRole('button', { name: '2027' }).focus();
    await act();
    expect(onChange).toHaveBeenCalledExactlyOnceWith('2027');
  });

  it('changes nothing on a press of the chosen segment', async () => {
    const onChange = renderYears();
    await userEvent.click(screen.getByRole('button', { name: '2026' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});
