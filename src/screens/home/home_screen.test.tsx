/*
 * Exercises the home shell as a user meets it: the highlight in the bottom bar, the theme and
 * sign-out buttons, and the waiting counts on the badges. The first group follows taps and
 * locations, reading the highlight and the current page separately because they may differ. The
 * second group swaps the stubbed answers while the screen stays mounted, then triggers a new read
 * by a signature, a submitted form or a visibilitychange event. Answers must be swapped before the
 * trigger, since the read takes whatever is set when it is served.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/preferences_store';
import { AuthStatus } from '../../state/auth_provider';
import { HomeScreen } from './home_screen';
import { renderScreen, stubService, type FakeAnswer } from '../../testing/screen_test_harness';

/**
 * A new store for each call, because signing out and changing the theme write to it and must not
 * carry over into another test.
 */
const signedIn = () => new MemoryPreferencesStore({ velmora_employee_id: 'EMP001', velmora_api_key: 'key' });

afterEach(() => vi.unstubAllGlobals());

describe('HomeScreen', () => {
  // The chosen destinations, read from the class that styles them. A badge's figure is part of a
  // button's text, so these lists match plain labels only while no count has been drawn.
  const highlighted = () =>
    within(screen.getByRole('navigation', { name: 'Main' }))
      .getAllByRole('button')
      .filter((item) => item.classList.contains('Mui-selected'))
      .map((item) => item.textContent);
  // What screen readers are told is the current page, which needs both the highlight and a
  // matching location.
  const current = () =>
    within(screen.getByRole('navigation', { name: 'Main' }))
      .getAllByRole('button')
      .filter((item) => item.getAttribute('aria-current') === 'page')
      .map((item) => item.textContent);

  // Opening at /home/my-contracts gives the highlight its first value; after that each tap sets
  // the highlight and the location together, so both are checked after a tap.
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

  // The time-and-leave path is not in the destination list, so the starting index is undefined and
  // equals none of the bar's indexes.
  it('a page that is no destination highlights none; a tap on one goes to its location', async () => {
    renderScreen(<HomeScreen />, { store: signedIn(), path: '/home/time-leave' });
    expect(highlighted()).toEqual([]);
    expect(current()).toEqual([]);
    const nav = screen.getByRole('navigation', { name: 'Main' });
    await userEvent.click(within(nav).getByRole('button', { name: 'Profile' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/home/profile');
    expect(highlighted()).toEqual(['Profile']);
  });

  // The link sits beside the shell, not in its bar, so following it changes the location without
  // passing through the bar's tap handler.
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
    // The highlight is on Profile already, so this tap changes only the location, and that alone
    // brings aria-current back.
    await userEvent.click(within(nav).getByRole('button', { name: 'Profile' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/home/profile');
    expect(current()).toEqual(['Profile']);
  });

  it('the theme button stores light, dark, then system, naming the mode and the next each time', async () => {
    const { store } = renderScreen(<HomeScreen />, { store: signedIn(), path: '/home/profile' });
    const toggle = screen.getByRole('button', { name: /^Toggle theme\. / });
    // Pairs of the stored mode and the button's name, one for each click.
    const seen: Array<[string | null, string | null]> = [];
    expect(toggle).toHaveAccessibleName('Toggle theme. Theme: system. Switch to light');
    for (let i = 0; i < 3; i += 1) {
      await userEvent.click(toggle);
      // Storing is asynchronous, so each round waits until the stored mode differs from the
      // previous round's. In the first round there is no previous pair and the comparison is with
      // null, the value of a mode not stored yet.
      await waitFor(() => expect(store.getString('velmora_theme_mode')).not.toBe(seen.at(-1)?.[0] ?? null));
      seen.push([store.getString('velmora_theme_mode'), toggle.getAttribute('aria-label')]);
    }
    expect(seen).toEqual([
      ['light', 'Toggle theme. Theme: light. Switch to dark'],
      ['dark', 'Toggle theme. Theme: dark. Switch to follow the system'],
      ['system', 'Toggle theme. Theme: system. Switch to light'],
    ]);
    // The tooltip stays short: the mode and the next step are in the accessible name alone.
    await userEvent.hover(toggle);
    expect(await screen.findByRole('tooltip')).toHaveTextContent(/^Toggle theme$/);
  });

  it('"Sign out" signs out locally when the service cannot be reached', async () => {
    // An error as the answer stands for a request that never reaches the service, so the sign-out
    // has to finish without a reply.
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

describe('HomeScreen badges', () => {
  type Answers = Record<string, FakeAnswer>;
  // Answers are looked up by method, path and query, as in "GET /api/v0/contracts", and a request
  // that is not listed gets null. The table comes from a function so that a test can replace it
  // between reads.
  const serve = (answers: () => Answers) =>
    stubService(({ method, url }) => answers()[`${method} ${url.pathname}${url.search}`] ?? { json: null });
  const destination = (name: string | RegExp) =>
    within(screen.getByRole('navigation', { name: 'Main' })).getByRole('button', { name });
  // Ids are the positions in the list: contracts('sent', 'sent', 'signed') makes ids 0, 1 and 2,
  // which is why contract 0 is the one signed below.
  const contracts = (...statuses: string[]) => ({ json: statuses.map((status, id) => ({ id, status })) });
  // The drawn badge, empty when hidden (a hidden badge keeps its last figure while it shrinks away).
  const badgeOf = (button: HTMLElement) =>
    button.querySelector('.MuiBadge-badge:not(.MuiBadge-invisible)')?.textContent ?? '';
  const forms = (count: number) => ({ json: Array.from({ length: count }, (_, id) => ({ id: `f${id}` })) });

  // Only contracts with status "sent" count as waiting, so two of the three do. Forms add up two
  // reads, 2 pending and 1 overdue, making 3.
  it('names what waits on Contracts and Forms, and asks again after a signature and a submitted form', async () => {
    let answers: Answers = {
      'GET /api/v0/contracts': contracts('sent', 'sent', 'signed'),
      'GET /api/v0/forms?status=pending&limit=100': forms(2),
      'GET /api/v0/forms?status=overdue&limit=100': forms(1),
      'POST /api/v0/contracts/0/sign': { json: { ok: true } },
      'POST /api/v0/forms/submit/f0': { json: { ok: true } },
    };
    serve(() => answers);
    const { connector } = renderScreen(<HomeScreen />, { store: signedIn(), path: '/home/profile' });
    expect(badgeOf(await screen.findByRole('button', { name: 'Contracts, 2 waiting' }))).toBe('2');
    expect(badgeOf(destination('Forms, 3 waiting'))).toBe('3');
    // A destination without anything to count keeps its plain name.
    expect(destination('Profile')).toHaveAccessibleName('Profile');

    // The new answers are set before the signature, because signing is what makes the count be
    // read again.
    answers = { ...answers, 'GET /api/v0/contracts': contracts('signed', 'sent', 'signed') };
    await connector.signContract(0);
    expect(await screen.findByRole('button', { name: 'Contracts, 1 waiting' })).toBeInTheDocument();

    answers = {
      ...answers,
      'GET /api/v0/forms?status=pending&limit=100': forms(0),
      'GET /api/v0/forms?status=overdue&limit=100': forms(0),
    };
    // Both forms reads now return empty lists, so the sum is a known 0, which hides the badge just
    // as an unknown count does.
    await connector.submitFormResponse('f0', {});
    // Nothing left: no badge, and the plain name.
    await waitFor(() => expect(destination(/^Forms/)).toHaveAccessibleName('Forms'));
    expect(badgeOf(destination(/^Forms/))).toBe('');
  });

  // The cut applies only to the drawn figure: 120 is above 99 and becomes "99+", while the
  // button's name keeps 120.
  it('draws a count above 99 as "99+", and a badge shrinking away keeps the figure it showed', async () => {
    let pending = 120;
    serve(() => ({
      'GET /api/v0/forms?status=pending&limit=100': forms(pending),
      'GET /api/v0/forms?status=overdue&limit=100': forms(0),
    }));
    renderScreen(<HomeScreen />, { store: signedIn(), path: '/home/profile' });
    // Screen readers hear the whole count; the badge is only drawn.
    expect(badgeOf(await screen.findByRole('button', { name: 'Forms, 120 waiting' }))).toBe('99+');
    pending = 0;
    document.dispatchEvent(new Event('visibilitychange'));
    await waitFor(() => expect(destination(/^Forms/)).toHaveAccessibleName('Forms'));
    // The hidden badge is looked up directly, since badgeOf leaves invisible ones out. The count
    // is 0 by now, but the figure is still the last one shown.
    const hidden = destination(/^Forms/).querySelector('.MuiBadge-badge');
    expect(hidden).toHaveClass('MuiBadge-invisible');
    expect(hidden).toHaveTextContent('99+');
  });

  it('asks again when the app comes back to the foreground', async () => {
    let pending = 1;
    const sent = serve(() => ({
      'GET /api/v0/forms?status=pending&limit=100': forms(pending),
      'GET /api/v0/forms?status=overdue&limit=100': forms(0),
    }));
    renderScreen(<HomeScreen />, { store: signedIn(), path: '/home/profile' });
    expect(await screen.findByRole('button', { name: 'Forms, 1 waiting' })).toBeInTheDocument();
    pending = 4;
    // Noted before the event, so that the later comparison proves a new request and not just a new
    // label.
    const asked = sent.length;
    document.dispatchEvent(new Event('visibilitychange'));
    expect(await screen.findByRole('button', { name: 'Forms, 4 waiting' })).toBeInTheDocument();
    expect(sent.length).toBeGreaterThan(asked);
  });

  it('a failed read takes the badge away rather than keep a count it can no longer know', async () => {
    let answers: Answers = {
      'GET /api/v0/contracts': contracts('sent'),
      'GET /api/v0/forms?status=pending&limit=100': forms(2),
      'GET /api/v0/forms?status=overdue&limit=100': forms(0),
    };
    serve(() => answers);
    renderScreen(<HomeScreen />, { store: signedIn(), path: '/home/profile' });
    expect(await screen.findByRole('button', { name: 'Contracts, 1 waiting' })).toBeInTheDocument();
    expect(destination('Forms, 2 waiting')).toBeInTheDocument();
    // Two kinds of failure are covered: an error status for contracts, and a body that is not JSON
    // for overdue forms. The 2 pending forms are still readable, but must not be shown as if they
    // were the total.
    answers = {
      'GET /api/v0/contracts': { status: 500, json: { detail: 'down' } },
      'GET /api/v0/forms?status=pending&limit=100': forms(2),
      // One of the two forms reads failing leaves the sum unknown.
      'GET /api/v0/forms?status=overdue&limit=100': { text: '<html>' },
    };
    document.dispatchEvent(new Event('visibilitychange'));
    await waitFor(() => expect(destination(/^Contracts/)).toHaveAccessibleName('Contracts'));
    await waitFor(() => expect(destination(/^Forms/)).toHaveAccessibleName('Forms'));
    expect(badgeOf(destination(/^Contracts/))).toBe('');
  });

  it("never shows one employee's count to another, even when the first one's answer comes late", async () => {
    let lateAnswer: (answer: FakeAnswer) => void = () => undefined;
    let asker = 'EMP001';
    // The answer depends on who is asking at that moment: two sent contracts for the first
    // employee, one for the second. The differing figures show whose count is on the badge.
    stubService(({ method, url }) => {
      if (url.pathname === '/api/v0/employees/EMP002') return { json: { employee_id: 'EMP002' } };
      if (method !== 'GET' || url.pathname !== '/api/v0/contracts') return { json: null };
      // The first employee's second read is held until the other one is signed in.
      if (asker === 'EMP001-late') return new Promise<FakeAnswer>((resolve) => (lateAnswer = resolve));
      if (asker === 'EMP001') return contracts('sent', 'sent');
      return asker === 'EMP002' ? contracts('sent') : contracts('sent', 'sent', 'sent');
    });
    const { authProvider } = renderScreen(<HomeScreen />, { store: signedIn(), path: '/home/profile' });
    const contractsButton = await screen.findByRole('button', { name: 'Contracts, 2 waiting' });
    const names: Array<string | null> = [];
    // Watching starts after "2 waiting" has been drawn, so that name in the list would mean the
    // first employee's count had come back. Recording each change catches a wrong count that is
    // shown only briefly.
    new MutationObserver(() => names.push(contractsButton.getAttribute('aria-label'))).observe(
      contractsButton,
      {
        attributeFilter: ['aria-label'],
      },
    );
    // Set before the event, so that the read it triggers is the one held back.
    asker = 'EMP001-late';
    document.dispatchEvent(new Event('visibilitychange'));
    await waitFor(() => expect(lateAnswer).not.toBe(undefined));
    await authProvider.logout();
    // Signed out, the count is nobody's.
    await waitFor(() => expect(contractsButton).toHaveAccessibleName('Contracts'));
    asker = 'EMP002';
    await authProvider.login('EMP002', 'key-2');
    // It must be the same element as before, or the observer would be watching a button no longer
    // in the bar.
    expect(await screen.findByRole('button', { name: 'Contracts, 1 waiting' })).toBe(contractsButton);
    lateAnswer(contracts('sent', 'sent', 'sent', 'sent', 'sent'));
    // A positive event after the late answer: the next foreground read, answered for the one signed in.
    document.dispatchEvent(new Event('visibilitychange'));
    await waitFor(() =>
      expect(names.filter((name) => name === 'Contracts, 1 waiting').length).toBeGreaterThan(0),
    );
    // Five is the number in the late answer alone, so seeing it would mean that answer had been
    // applied after the change of employee.
    expect(names).not.toContain('Contracts, 5 waiting');
    expect(names).not.toContain('Contracts, 2 waiting');
  });
});
