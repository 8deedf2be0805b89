import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../api/api_client';
import { VelmoraTheme } from '../theme';
import { LoadView } from './load_view';

function show(pending: Promise<ApiResponse>, onRetry = vi.fn()) {
  render(
    <ThemeProvider theme={VelmoraTheme.dark}>
      <LoadView
        pending={pending}
        loadingMessage="Loading forms..."
        fallbackError="Failed to load forms"
        onRetry={onRetry}
      >
        {(data) => <p>{`data: ${JSON.stringify(data)}`}</p>}
      </LoadView>
    </ThemeProvider>,
  );
  return onRetry;
}

describe('LoadView', () => {
  it('shows the loader with the page message while pending', () => {
    show(new Promise(() => {}));
    expect(screen.getByText('Loading forms...')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hands the data of a successful answer to the page, also an empty one', async () => {
    show(Promise.resolve(new ApiResponse({ statusCode: 204, data: [] })));
    expect(await screen.findByText('data: []')).toBeInTheDocument();
  });

  it.each([
    [
      'the answer error',
      () => Promise.resolve(new ApiResponse({ statusCode: 0, error: 'fetch failed' })),
      'fetch failed',
    ],
    [
      'the fallback for an answer without error text',
      () => Promise.resolve(new ApiResponse({ statusCode: 302 })),
      'Failed to load forms',
    ],
    ['the fallback for a call that threw', () => Promise.reject(new Error('boom')), 'Failed to load forms'],
  ])('shows %s with a retry', async (_case, answer, message) => {
    const onRetry = show(answer());
    const banner = await screen.findByRole('alert');
    expect(banner).toHaveTextContent(message);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
