/*
 * Renders the home shell for a signed-in employee and presses its controls, then reads the outcome
 * from the highlighted button, the location, the preferences store or the sign-in status. The
 * store and the auth provider come back from the render call, so a test checks the very objects
 * the screen works with.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../platform/preferences_store';
import { AuthStatus } from '../state/auth_provider';
import { HomeScreen } from './home_screen';
import { renderScreen, stubService } from './screen_test_harness';

/**
 * A function, so that each test starts from a new store: one test adds a theme to it and another
 * empties it of the credentials.
 */
const signedIn = () => new MemoryPreferencesStore({ velmora_employee_id: 'EMP001', velmora_api_key: 'key' });

afterEach(() => vi.unstubAllGlobals());

describe('HomeScreen', () => {
  it('highlights the tapped destination, not the location, and goes there', async () => {
    renderScreen(<HomeScreen />, { store: signedIn(), path: '/home/my-contracts' });
    const nav = screen.getByRole('navigation', { name: 'Main' });
    const button = (name: string) => within(nav).getByRole('button', { name });
    // At the contracts path it is Profile that starts out highlighted.
    expect(button('Profile')).toHaveClass('Mui-selected');
    await userEvent.click(button('Org'));
    expect(button('Org')).toHaveClass('Mui-selected');
    expect(button('Profile')).not.toHaveClass('Mui-selected');
    expect(screen.getByTestId('location')).toHaveTextContent('/home/org');
    await userEvent.click(button('Documents'));
    expect(screen.getByTestId('location')).toHaveTextContent('/home/my-documents');
  });

  it('"Toggle theme" stores light, dark, then system', async () => {
    const { store } = renderScreen(<HomeScreen />, { store: signedIn(), path: '/home/profile' });
    const toggle = screen.getByRole('button', { name: 'Toggle theme' });
    const seen: Array<string | null> = [];
    for (let i = 0; i < 3; i += 1) {
      await userEvent.click(toggle);
      // Waits for the stored mode to differ from the last one seen. On the first pass the list is
      // empty, so it waits for anything but null; on the second, for anything but "light". This
      // works because neighbouring modes in the cycle differ.
      await waitFor(() => expect(store.getString('velmora_theme_mode')).not.toBe(seen.at(-1) ?? null));
      seen.push(store.getString('velmora_theme_mode'));
    }
    expect(seen).toEqual(['light', 'dark', 'system']);
  });

  it('"Sign out" signs out locally when the service cannot be reached', async () => {
    // A TypeError is what fetch rejects with when the network fails.
    stubService(() => new TypeError('Failed to fetch'));
    const { store, authProvider } = renderScreen(<HomeScreen />, {
      store: signedIn(),
      path: '/home/profile',
    });
    // Makes sure of the signed-in start, so the wait below can only end through a real change of
    // status.
    expect(authProvider.status).toBe(AuthStatus.authenticated);
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(authProvider.status).toBe(AuthStatus.unauthenticated));
    // Read without a wait of its own: the credentials must be gone by the time the status is seen
    // to change.
    expect(store.getString('velmora_api_key')).toBeNull();
    expect(store.getString('velmora_employee_id')).toBeNull();
  });

  it('shows the tagline', () => {
    renderScreen(<HomeScreen />, { store: signedIn(), path: '/home/profile' });
    expect(screen.getByText('Keeping teams in rhythm since 2024')).toBeInTheDocument();
  });
});
