/*
 * Renders the usage bar empty, a quarter full and full, checking the announced numbers and the
 * fill's shift together.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '../testing/test_render';
import { UsageBar } from './usage_bar';

describe('UsageBar', () => {
  // The fill is as wide as the track and is moved left by the unused part: 0.25 gives 25, and 25 -
  // 100 gives -75%.
  it.each([
    [0, '0', 'translateX(-100%)'],
    [0.25, '25', 'translateX(-75%)'],
    [1, '100', 'translateX(0%)'],
  ])('at %s is a named progress bar at %s of 100, filled that far', (value, now, transform) => {
    renderThemed(<UsageBar value={value} tone="success" label="Leave used" />);
    const bar = screen.getByRole('progressbar', { name: 'Leave used' });
    expect(bar).toHaveAttribute('aria-valuenow', now);
    expect(bar).toHaveAttribute('aria-valuemin', '0');
    expect(bar).toHaveAttribute('aria-valuemax', '100');
    expect(bar.querySelector('.MuiLinearProgress-bar')).toHaveStyle({ transform });
  });
});
