/*
 * Checks that the card acts as one button only when it is given onTap, and that its key handling
 * stops at the card itself.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppCard } from './app_card';
import { renderThemed } from '../testing/test_render';

describe('AppCard', () => {
  it('is inert without onTap', () => {
    renderThemed(<AppCard>Balance</AppCard>);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('app-card')).not.toHaveAttribute('tabindex');
  });

  it.each([
    ['a click', async () => userEvent.click(screen.getByRole('button', { name: 'Balance' }))],
    ['Enter', async () => userEvent.keyboard('{Enter}')],
    ['Space', async () => userEvent.keyboard(' ')],
  ])('runs onTap on %s', async (_how, act) => {
    const onTap = vi.fn();
    renderThemed(<AppCard onTap={onTap}>Balance</AppCard>);
    // Enter and Space reach the handler only as key events on the card, so it must hold focus
    // before the act runs.
    screen.getByRole('button', { name: 'Balance' }).focus();
    await act();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves keys on controls inside the card to those controls', async () => {
    const onTap = vi.fn();
    renderThemed(
      <AppCard onTap={onTap}>
        <input aria-label="Note" />
      </AppCard>,
    );
    screen.getByRole('textbox', { name: 'Note' }).focus();
    // The typed space and Enter are both activation keys and bubble up to the card, where the
    // target is the input and not the card, so they are ignored.
    await userEvent.keyboard('a b{Enter}');
    expect(onTap).not.toHaveBeenCalled();
  });
});
