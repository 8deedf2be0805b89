import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/preferences_store';
import { AuthStatus } from '../../state/auth_provider';
import { HomeScreen } from './home_screen';
import { renderScreen, stubService } from '../../testing/screen_test_harness';

const signedIn = () => new MemoryPreferencesStore({ velmora_employee_id: 'EMP001', velmora_api_key: 'key' });

afterEach(() => vi.unstubAllGlobals());

describe('HomeScreen', () => {
  const highlighted = () =>
    within(screen.getByRole('navigation', { name: 'Main' }))
      .getAllByRole('button')
      .filter((item) => item.classList.contains('Mui-selected'))
      .map((item) => item.textContent);
  const current = () =>
    within(screen.getByRole('navigation', { name: 'Main' }))
      .getAllByRole('button')
      .filter((item) => item.getAttribute('aria-current') === 'page')
      .map((item) => item.textContent);

  it('highlights the page shown when it is built, then the tapped destination, and goes there', async () => {
    renderScreen(<HomeScreen />, { store: signedIn(), path: '/home/my-contracts' });
    const button = (name: string) =>
      within(screen.getByRole('navigation', { name: 'Main' })).getByRole('button', { name });
    expect(highlighted()).toEqual(['Contracts']);
    expect(current()).toEqual(['Contracts']);
    await userEvent.click(button('Org'));
    expect(highlighted()).toEqual(['Org']);
    expect(current()).toEqual(['Org']);
    expect(screen.getByTestId('location')).toHaveTextContent('/home/org');
    await userEvent.click(button('Documents'));
    expect(screen.getByTestId('location')).toHaveTextContent('/home/my-documents');
    expect(current()).toEqual(['Documents']);
  });

  it('a page that is no destination highlights none; a tap on one goes to its location', async () => {
    renderScreen(<HomeScreen />, { store: signedIn(), path: '/home/time-leave' });
    expect(highlighted()).toEqual([]);
    expect(current()).toEqual([]);
    const nav = screen.getByRole('navigation', { name: 'Main' });
    await userEvent.click(within(nav).getByRole('button', { name: 'Profile' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/home/profile');
    expect(highlighted()).toEqual(['Profile']);
  });

  it('a location reached another way leaves the highlight; tapping the highlighted one goes there again', async () => {
    renderScreen(
      <>
        <HomeScreen />
        <Link to="/home/time-leave">Time and leave</Link>
      </>,
      { store: signedIn(), path: '/home/profile' },
    );
    await userEvent.click(screen.getByRole('link', { name: 'Time and leave' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/home/time-leave');
    expect(highlighted()).toEqual(['Profile']);
    // The bar still shows where taps lead, but screen readers are not told a page that is not shown.
    expect(current()).toEqual([]);
    const nav = screen.getByRole('navigation', { name: 'Main' });
    await userEvent.click(within(nav).getByRole('button', { name: 'Profile' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/home/profile');
    expect(current()).toEqual(['Profile']);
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
