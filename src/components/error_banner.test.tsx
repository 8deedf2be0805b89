/*
 * Checks that the banner is exposed as an alert with its fixed heading and the given message, and
 * that its Retry button exists only with a handler.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBanner } from './error_banner';
import { renderThemed } from '../testing/test_render';

describe('ErrorBanner', () => {
  it('announces the heading and the message, with no button when there is no retry', () => {
    renderThemed(<ErrorBanner message="Failed to load forms" />);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Something went wrong');
    expect(alert).toHaveTextContent('Failed to load forms');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Runs once for each theme, as the banner takes its colours from the palette and must render and
  // respond in both.
  it.each(['light', 'dark'] as const)('runs onRetry from its Retry button (%s)', async (brightness) => {
    const onRetry = vi.fn();
    renderThemed(<ErrorBanner message="Offline" onRetry={onRetry} />, brightness);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
