/*
 * Drives the login page as a visitor would, by labels and button names, and judges it by what is
 * on the screen, which requests the stubbed service recorded and what the preferences store holds
 * afterwards. A test that signs in sets up the stub before it renders, and the stub's list of
 * requests then shows both where a sign-in went and that it went there once. The sign-in status
 * and the location come from the shared render helper.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_API_BASE_URL } from '../../api/api_client';
import { MemoryPreferencesStore } from '../../platform/preferences_store';
import { AuthStatus } from '../../state/auth_provider';
import { LoginScreen } from './login_screen';
import { renderScreen, stubService, type FakeAnswer } from '../../testing/screen_test_harness';

// Takes the stubbed globals away again, so that one test's service does not answer the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Its detail text is what the error banner is expected to show.
 */
const refused: FakeAnswer = { status: 401, json: { detail: 'Invalid credentials' } };
const signIn = () => userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
/**
 * Matches the whole label, case included, so a longer label that merely contains the name is not
 * picked up.
 */
const field = (name: string) => screen.getByLabelText(name, { exact: true });
const chooseMode = (name: 'Email' | 'API Key') => userEvent.click(screen.getByRole('button', { name }));

describe('LoginScreen', () => {
  it.each([
    ['Email', ['Email', 'Password']],
    ['API Key', ['Employee ID', 'API Key']],
  ] as const)('in %s mode, blank fields show "Required" and nothing is sent', async (mode, labels) => {
    const sent = stubService(() => refused);
    renderScreen(<LoginScreen />);
    await chooseMode(mode);
    // Only the first field gets spaces and the second stays untouched, so blank and empty are both
    // covered.
    await userEvent.type(field(labels[0]), '   ');
    await signIn();
    for (const label of labels) {
      expect(field(label)).toHaveAccessibleDescription('Required');
    }
    expect(sent).toEqual([]);
  });

  it('sends the e-mail trimmed and the password as typed, and shows the refusal without a retry', async () => {
    const sent = stubService(() => refused);
    renderScreen(<LoginScreen />);
    await userEvent.type(field('Email'), '  ada@velmora.test  ');
    await userEvent.type(field('Password'), ' open sesame ');
    await signIn();
    const banner = await screen.findByRole('alert');
    expect(banner).toHaveTextContent('Invalid credentials');
    // No button in the banner means no retry is offered.
    expect(within(banner).queryByRole('button')).toBeNull();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url.href).toBe(`${DEFAULT_API_BASE_URL}/auth/login`);
    // The e-mail has lost its spaces while the password keeps both of its own.
    expect(sent[0].body).toEqual({ email: 'ada@velmora.test', password: ' open sesame ' });
  });

  it('a mode change removes the error and keeps the text of all fields', async () => {
    stubService(() => refused);
    renderScreen(<LoginScreen />);
    await userEvent.type(field('Email'), 'ada@velmora.test');
    await userEvent.type(field('Password'), 'secret');
    await signIn();
    await screen.findByRole('alert');
    await chooseMode('API Key');
    // Checked at once, without a wait: the mode change itself has to clear the error.
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.type(field('Employee ID'), 'EMP001');
    await chooseMode('Email');
    expect(field('Email')).toHaveValue('ada@velmora.test');
    expect(field('Password')).toHaveValue('secret');
    await chooseMode('API Key');
    // By now the mode has gone from e-mail to API key and back twice over, and the text of both
    // sides is still there.
    expect(field('Employee ID')).toHaveValue('EMP001');
  });

  it('keeps one segment selected when the selected one is pressed again', async () => {
    renderScreen(<LoginScreen />);
    // E-mail is the mode at the start, so this presses the segment that is already selected.
    await chooseMode('Email');
    expect(screen.getByRole('button', { name: 'Email' })).toHaveAttribute('aria-pressed', 'true');
    expect(field('Email')).toBeInTheDocument();
  });

  it('ignores a second press, and Enter, while a sign-in is under way', async () => {
    // Assigned inside the promise below, which the compiler cannot follow, hence the "!". It is
    // set only once a request has been made, so it must not be called before the sign-in.
    let answer!: (value: FakeAnswer) => void;
    // The promise stays open until the test settles it, which holds the page in its busy state.
    const sent = stubService(() => new Promise<FakeAnswer>((settle) => (answer = settle)));
    renderScreen(<LoginScreen />);
    await userEvent.type(field('Email'), 'ada@velmora.test');
    await userEvent.type(field('Password'), 'secret');
    await signIn();
    const button = screen.getByRole('button', { name: 'Signing in' });
    expect(button).toBeDisabled();
    // fireEvent dispatches the click directly, without the pointer check that userEvent makes
    // first.
    fireEvent.click(button);
    // Enter in a field is the other way to submit, and it must not send a second request either.
    await userEvent.type(field('Password'), '{Enter}');
    expect(sent).toHaveLength(1);
    // Settling the request ends the busy state: the button gets its name back and can be pressed
    // again.
    answer(refused);
    expect(await screen.findByRole('button', { name: 'Sign In' })).toBeEnabled();
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid credentials');
  });

  it('submits with Enter', async () => {
    const sent = stubService(() => refused);
    renderScreen(<LoginScreen />);
    await userEvent.type(field('Email'), 'ada@velmora.test');
    await userEvent.type(field('Password'), 'secret{Enter}');
    await screen.findByRole('alert');
    expect(sent).toHaveLength(1);
  });

  // Each row gives the typed URL, the address the credentials are checked at and the base URL
  // stored afterwards. Undefined means the settings are never opened; an empty text means they are
  // opened and the field is cleared.
  it.each([
    [
      'the prefilled default, with the settings closed',
      undefined,
      `${DEFAULT_API_BASE_URL}/employees/EMP001`,
      DEFAULT_API_BASE_URL,
    ],
    [
      'a typed URL, trimmed',
      '  http://127.0.0.1:9000/api/v0  ',
      'http://127.0.0.1:9000/api/v0/employees/EMP001',
      'http://127.0.0.1:9000/api/v0',
    ],
    [
      'no URL when the field is emptied',
      '',
      'http://stored.test/api/v0/employees/EMP001',
      'http://stored.test/api/v0',
    ],
  ])('API key mode passes %s', async (_case, typedUrl, checkedAt, storedBase) => {
    const sent = stubService(() => ({ json: { name: 'Ada' } }));
    // The stored base differs from the default and from the typed URL, so the result tells which
    // of the three was used. With the field emptied, the request carries no URL and the stored
    // base stays in force.
    const store = new MemoryPreferencesStore({ velmora_api_base: 'http://stored.test/api/v0' });
    const { authProvider } = renderScreen(<LoginScreen />, { store, path: '/login' });
    await chooseMode('API Key');
    await userEvent.type(field('Employee ID'), ' EMP001 ');
    await userEvent.type(field('API Key'), ' key-1 ');
    if (typedUrl !== undefined) {
      const toggle = screen.getByRole('button', { name: 'Server settings' });
      expect(toggle).toHaveAttribute('aria-expanded', 'false');
      await userEvent.click(toggle);
      expect(toggle).toHaveAttribute('aria-expanded', 'true');
      // The field is prefilled with the default, not with the stored base. That is why the first
      // row checks at the default and overwrites what was stored.
      expect(field('API URL (optional)')).toHaveValue(DEFAULT_API_BASE_URL);
      await userEvent.clear(field('API URL (optional)'));
      // For the empty case, clearing the field is the whole input.
      if (typedUrl !== '') await userEvent.type(field('API URL (optional)'), typedUrl);
    }
    await signIn();
    await waitFor(() => expect(authProvider.status).toBe(AuthStatus.authenticated));
    // One request in all, with " EMP001 " trimmed before it becomes part of the path.
    expect(sent.map((request) => request.url.href)).toEqual([checkedAt]);
    // Credentials are stored trimmed too; entries other than these three are not looked at.
    expect(store.entries()).toMatchObject({
      velmora_employee_id: 'EMP001',
      velmora_api_key: 'key-1',
      velmora_api_base: storedBase,
    });
    // The route guard moves a signed-in user on; the page itself stays where it is.
    expect(screen.getByTestId('location')).toHaveTextContent('/login');
  });

  // The second row stores the default itself, which shows that the notice depends on the address
  // and not on whether one is stored.
  it.each([
    ['another service', 'http://elsewhere.test/api/v0', true],
    ['the default service', DEFAULT_API_BASE_URL, false],
  ])('with %s stored, names it only when it is not the default', async (_case, stored, named) => {
    renderScreen(<LoginScreen />, { store: new MemoryPreferencesStore({ velmora_api_base: stored }) });
    const notice = screen.queryByRole('region', { name: 'Another service' });
    // textContent joins the heading, the sentence and the button without spaces, hence
    // "serviceWhat" and "service.Use".
    expect(notice === null ? null : notice.textContent).toBe(
      named
        ? `Another serviceWhat you enter on this page goes to ${stored}, not to this app's usual service.Use the usual service`
        : null,
    );
  });

  it('goes back to the default service from the notice, with focus on the first field', async () => {
    const sent = stubService(() => refused);
    const store = new MemoryPreferencesStore({ velmora_api_base: 'http://elsewhere.test/api/v0' });
    renderScreen(<LoginScreen />, { store });
    const notice = screen.getByRole('region', { name: 'Another service' });
    await userEvent.click(within(notice).getByRole('button', { name: 'Use the usual service' }));
    expect(screen.queryByRole('region', { name: 'Another service' })).toBeNull();
    // The pressed button disappears along with its notice, so focus has to move somewhere useful.
    expect(field('Email')).toHaveFocus();
    // The stored address is removed, not replaced by the default.
    expect(store.entries()).toEqual({});
    await userEvent.type(field('Email'), 'ada@velmora.test');
    await userEvent.type(field('Password'), 'secret{Enter}');
    await screen.findByRole('alert');
    // Signing in afterwards shows that the change takes effect on the page already open, with no
    // new render by the test.
    expect(sent.map((request) => request.url.href)).toEqual([`${DEFAULT_API_BASE_URL}/auth/login`]);
  });

  it('leads to the request-access page', async () => {
    renderScreen(<LoginScreen />, { path: '/login' });
    await userEvent.click(screen.getByRole('button', { name: "Don't have an account? Request Access" }));
    expect(screen.getByTestId('location')).toHaveTextContent('/request-access');
  });
});
