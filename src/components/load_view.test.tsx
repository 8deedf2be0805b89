import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../api/api_client';
import { MemoryPreferencesStore } from '../platform/preferences_store';
import { AuthStatus } from '../state/auth_provider';
import { renderScreen, stubService } from '../testing/screen_test_harness';
import { LoadView } from './load_view';

function show(pending: Promise<ApiResponse>, onRetry = vi.fn()) {
  renderScreen(
    <LoadView
      pending={pending}
      loadingMessage="Loading forms..."
      fallbackError="Failed to load forms"
      onRetry={onRetry}
    >
      {(data) => <p>{`data: ${JSON.stringify(data)}`}</p>}
    </LoadView>,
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
    expect(screen.queryByRole('button', { name: 'Sign in again' })).toBeNull();
  });

  it('offers to sign in again when the session is no longer accepted, and signs out locally', async () => {
    stubService(() => ({ status: 401, json: { detail: 'Not authenticated' } }));
    const store = new MemoryPreferencesStore();
    await store.setString('velmora_employee_id', 'EMP001');
    await store.setString('velmora_api_key', 'revoked');
    const { authProvider } = renderScreen(
      <LoadView
        pending={Promise.resolve(new ApiResponse({ statusCode: 401, error: 'Not authenticated' }))}
        loadingMessage="Loading forms..."
        fallbackError="Failed to load forms"
        onRetry={vi.fn()}
      >
        {() => null}
      </LoadView>,
      { store },
    );
    expect(authProvider.status).toBe(AuthStatus.authenticated);
    await userEvent.click(await screen.findByRole('button', { name: 'Sign in again' }));
    await vi.waitFor(() => expect(authProvider.status).toBe(AuthStatus.unauthenticated));
    expect(store.getString('velmora_api_key')).toBeNull();
    vi.unstubAllGlobals();
  });
});
