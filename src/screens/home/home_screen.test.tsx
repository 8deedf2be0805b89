import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/preferences_store';
import { AuthStatus } from '../../state/auth_provider';
import { HomeScreen } from './home_screen';
import { renderScreen, stubService } from '../../testing/screen_test_harness';

const signedIn = () => new MemoryPreferencesStore({ velmora_employee_id: 'EMP001', velmora_api_key: 'key' });

afterEach(() => vi.unstubAllGlobals());

describe('HomeScreen', () => {
  it('highlights the tapped destination, not the location, and goes there', async () => {
    renderScreen(<HomeScreen />, { store: signedIn(), path: '/home/my-contracts' });
    const nav = screen.getByRole('navigation', { name: 'Main' });
    const button = (name: string) => within(nav).getByRole('button', { name });
    const highlighted = () =>
      within(nav)
        .getAllByRole('button')
        .filter(
          (item) => item.classList.contains('Mui-selected') && item.getAttribute('aria-current') === 'true',
        )
        .map((item) => item.textContent);
    expect(highlighted()).toEqual(['Profile']);
    await userEvent.click(button('Org'));
    expect(highlighted()).toEqual(['Org']);
    expect(button('Profile')).not.toHaveAttribute('aria-current');
    expect(screen.getByTestId('location')).toHaveTextContent('/home/org');
    await userEvent.click(button('Documents'));
    expect(screen.getByTestId('location')).toHaveTextContent('/home/my-documents');
  });

  it('tapping the highlighted destination goes to its location again', async () => {
    renderScreen(<HomeScreen />, { store: signedIn(), path: '/home/time-leave' });
    const nav = screen.getByRole('navigation', { name: 'Main' });
    await userEvent.click(within(nav).getByRole('button', { name: 'Profile' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/home/profile');
  });

  it('"Toggle theme" stores light, dark, then system', async () => {
    const { store } = renderScreen(<HomeScreen />, { store: signedIn(), path: '/home/profile' });
    const toggle = screen.getByRole('button', { name: 'Toggle theme' });
    const seen: Array<string | null> = [];
    for (let i = 0; i < 3; i += 1) {
      await userEvent.click(toggle);
      await waitFor(() => expect(store.getString('velmora_theme_mode')).not.toBe(seen.at(-1) ?? null));
      seen.push(store.getString('velmora_theme_mode'));
    }
    expect(seen).toEqual(['light', 'dark', 'system']);
  });

  it('"Sign out" signs out locally when the service cannot be reached', async () => {
    stubService(() => new TypeError('Failed to fetch'));
    const { store, authProvider } = renderScreen(<HomeScreen />, {
      store: signedIn(),
      path: '/home/profile',
    });
    expect(authProvider.status).toBe(AuthStatus.authenticated);
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(authProvider.status).toBe(AuthStatus.unauthenticated));
    expect(store.getString('velmora_api_key')).toBeNull();
    expect(store.getString('velmora_employee_id')).toBeNull();
  });

  it('shows the tagline in muted text', () => {
    renderScreen(<HomeScreen />, { store: signedIn(), path: '/home/profile' });
    // The theme's variable for muted text, whichever the scheme.
    expect(screen.getByText('Keeping teams in rhythm since 2024')).toHaveStyle({
      color: 'var(--mui-palette-velmora-mutedText)',
    });
  });
});
