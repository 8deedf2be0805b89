/*
 * Checks which of the loader, banner and value the view draws for a given read state, in both its
 * modes: the banner replacing the value, or standing above it. Each test overrides parts of a
 * settled, empty read, draws it through one helper, and looks for what should or should not
 * appear. No real load runs; the reload and sign-in callbacks are mocks whose calls are counted.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ReadState } from '../api/reading';
import { renderThemed } from '../testing/test_render';
import { LoadView } from './load_view';

function readState(state: Partial<ReadState<string>>): ReadState<string> {
  return {
    loading: false,
    value: undefined,
    errorText: undefined,
    onSignInAgain: undefined,
    reload: vi.fn(async () => {}),
    ...state,
  };
}

const draw = (value: string) => <p>{`value: ${value}`}</p>;

/**
 * The two modes are written out apart because the props are a union: `initial` is required with
 * `keepOnFailure` and has no place without it.
 */
function show(read: ReadState<string>, keep = false) {
  renderThemed(
    keep ? (
      <LoadView read={read} loadingMessage="Loading forms..." keepOnFailure initial="none yet">
        {draw}
      </LoadView>
    ) : (
      <LoadView read={read} loadingMessage="Loading forms...">
        {draw}
      </LoadView>
    ),
  );
}

describe('LoadView', () => {
  it.each([false, true])('shows only the loader with the page message while loading (kept: %s)', (keep) => {
    // A value and an error are both present, so this shows that loading takes precedence over
    // either.
    show(readState({ loading: true, value: 'old', errorText: 'Old failure' }), keep);
    expect(screen.getByText('Loading forms...')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(/^value:/)).toBeNull();
  });

  it("hands the value to the page's drawing", () => {
    show(readState({ value: '[]' }));
    expect(screen.getByText('value: []')).toBeInTheDocument();
  });

  it('replaces the value with the banner, whose Retry reloads', async () => {
    const read = readState({ value: 'old', errorText: 'Database is on fire' });
    show(read);
    expect(screen.getByRole('alert')).toHaveTextContent('Database is on fire');
    expect(screen.queryByText('value: old')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(read.reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Sign in again' })).toBeNull();
  });

  // In the second row `undefined ?? 'none yet'` falls back to the initial value, which is drawn as
  // `value: none yet`.
  it.each([
    ['the last value', 'old', 'value: old'],
    ['the initial value before any success', undefined, 'value: none yet'],
  ])('where the page keeps them, shows the banner above %s', (_case, value, shown) => {
    show(readState({ value, errorText: 'Reload failed' }), true);
    expect(screen.getByRole('alert')).toHaveTextContent('Reload failed');
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it("offers the read's way to sign in again", async () => {
    const onSignInAgain = vi.fn();
    show(readState({ errorText: 'Session expired', onSignInAgain }));
    await userEvent.click(screen.getByRole('button', { name: 'Sign in again' }));
    expect(onSignInAgain).toHaveBeenCalledTimes(1);
  });
});
