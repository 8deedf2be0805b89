/*
 * Checks the two pure functions behind the login form by table: which fields are reported as
 * missing, and what is sent. Each row names a mode and only the fields that matter, which are laid
 * over a form of empty texts.
 */
import { describe, expect, it } from 'vitest';
import { loginFieldErrors, loginRequest, type LoginFields } from './login_fields';

const empty: LoginFields = { email: '', password: '', employeeId: '', apiKey: '', serverUrl: '' };

describe('loginFieldErrors', () => {
  // Blank counts as missing, yet a password of " x " passes because trimming is only for the
  // check. Fields of the other mode are ignored: with an e-mail, a password and an API key typed,
  // API key mode still reports the employee ID alone.
  it.each([
    ['email', {}, { email: 'Required', password: 'Required' }],
    ['email', { email: '  ', password: ' \t' }, { email: 'Required', password: 'Required' }],
    ['email', { email: 'a@b.test' }, { password: 'Required' }],
    ['email', { email: 'a@b.test', password: ' x ' }, {}],
    ['email', { employeeId: 'EMP001', apiKey: 'k' }, { email: 'Required', password: 'Required' }],
    ['apiKey', {}, { employeeId: 'Required', apiKey: 'Required' }],
    ['apiKey', { employeeId: 'EMP001', apiKey: 'k', serverUrl: '' }, {}],
    ['apiKey', { email: 'a@b.test', password: 'p', apiKey: 'k' }, { employeeId: 'Required' }],
  ] as const)('%s mode with %j', (mode, typed, expected) => {
    expect(loginFieldErrors(mode, { ...empty, ...typed })).toEqual(expected);
  });
});

describe('loginRequest', () => {
  it.each([
    [
      'email',
      { email: '  ada@velmora.test ', password: ' secret  ' },
      { mode: 'email', email: 'ada@velmora.test', password: ' secret  ' },
    ],
    [
      'apiKey',
      { employeeId: ' EMP001 ', apiKey: ' key ', serverUrl: ' http://127.0.0.1:9000/api/v0 ' },
      { mode: 'apiKey', employeeId: 'EMP001', apiKey: 'key', url: 'http://127.0.0.1:9000/api/v0' },
    ],
    [
      'apiKey',
      { employeeId: 'EMP001', apiKey: 'key', serverUrl: '   ' },
      { mode: 'apiKey', employeeId: 'EMP001', apiKey: 'key' },
    ],
  ] as const)('%s mode with %j', (mode, typed, expected) => {
    // The strict comparison matters for the blank server URL: the request must have no url key at
    // all, and toEqual would also accept one set to undefined.
    expect(loginRequest(mode, { ...empty, ...typed })).toStrictEqual(expected);
  });
});
