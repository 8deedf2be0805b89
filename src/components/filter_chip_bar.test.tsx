/*
 * Checks that the chip bar is controlled by its caller: the selected set decides which chips read
 * as pressed, and a tap or key press only reports a value. Selection is read through
 * `aria-pressed`, the state a screen reader is given.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FilterChipBar, type FilterChipData } from './filter_chip_bar';
import { renderThemed } from '../testing/test_render';

const chips: readonly FilterChipData[] = [
  { label: 'Pending', value: 'pending' },
  { label: 'Submitted', value: 'submitted' },
  { label: 'All', value: 'all' },
];

/**
 * Gives the labels of the pressed chips in document order, so a comparison checks their order as
 * well.
 */
function pressed() {
  return screen
    .getAllByRole('button')
    .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
    .map((chip) => chip.textContent);
}

describe('FilterChipBar', () => {
  // A selected value with no chip, such as "archived", marks nothing and adds no chip, just like
  // an empty set.
  it.each([
    [['submitted'], ['Submitted']],
    [
      ['pending', 'all'],
      ['Pending', 'All'],
    ],
    [['archived'], []],
    [[], []],
  ])('selected %j shows %j as selected', (selected, expected) => {
    renderThemed(<FilterChipBar chips={chips} selected={new Set(selected)} onToggle={() => {}} />);
    expect(screen.getAllByRole('button').map((chip) => chip.textContent)).toEqual([
      'Pending',
      'Submitted',
      'All',
    ]);
    expect(pressed()).toEqual(expected);
  });

  it('reports the value of the tapped chip, selected or not, and keeps no selection itself', async () => {
    const onToggle = vi.fn();
    renderThemed(<FilterChipBar chips={chips} selected={new Set(['pending'])} onToggle={onToggle} />);
    await userEvent.click(screen.getByRole('button', { name: 'Pending' }));
    await userEvent.click(screen.getByRole('button', { name: 'All' }));
    // The chip already selected reports its value like the other one, leaving it to the caller to
    // add or remove it.
    expect(onToggle.mock.calls).toEqual([['pending'], ['all']]);
    // The `selected` prop has not changed, so Pending alone stays pressed despite both taps.
    expect(pressed()).toEqual(['Pending']);
  });

  it('is used from the keyboard: Enter and Space press a chip, Escape lets go of its focus', async () => {
    const onToggle = vi.fn();
    const user = userEvent.setup();
    renderThemed(<FilterChipBar chips={chips} selected={new Set(['pending'])} onToggle={onToggle} />);
    await user.tab();
    // The first Tab lands on Pending and the second on Submitted, so each chip is a tab stop of
    // its own.
    await user.tab();
    const submitted = screen.getByRole('button', { name: 'Submitted' });
    expect(submitted).toHaveFocus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    // Each key reports once; a chip that handled the key and also the click it causes would report
    // twice.
    expect(onToggle.mock.calls).toEqual([['submitted'], ['submitted']]);
    await user.keyboard('{Escape}');
    expect(submitted).not.toHaveFocus();
  });
});
