/*
 * Checks the password setup rules without rendering the page: reading the token from a query,
 * turning two entries into a request or a problem, and turning an answer into a message or an
 * error. The functions under test take plain values and return plain results, so the tests need no
 * service. `ApiResponse` objects are built by hand to stand for the answers.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../api/api_client';
import type { JsonValue } from '../../api/records';
import { setupPasswordOutcome, setupPasswordRequest, tokenFrom } from './setup_password_fields';

describe('tokenFrom', () => {
  // The value is URL-decoded, so %2B and %3D come back as + and =. When the token is repeated the
  // first one wins, and an empty one counts as absent.
  it.each([
    ['', undefined],
    ['?token=', undefined],
    ['?other=1', undefined],
    ['?token=abc-_123', 'abc-_123'],
    ['?token=a%2Bb%3D', 'a+b='],
    ['?x=1&token=t0k&token=second', 't0k'],
  ])('%j gives %j', (search, token) => {
    expect(tokenFrom(search)).toBe(token);
  });
});

describe('setupPasswordRequest', () => {
  // Trimming comes before the checks: 8 spaces count as empty, and 'abcdefg ' has 8 characters but
  // only 7 once trimmed. Rows with two faults pin which one is reported first.
  it.each([
    ['both empty', '', '', 'Please enter a password.'],
    ['8 spaces', '        ', '        ', 'Please enter a password.'],
    ['empty, before a mismatch', '', 'something', 'Please enter a password.'],
    ['7 characters and a space', 'abcdefg ', 'abcdefg ', 'Password must be at least 8 characters.'],
    ['too short, before a mismatch', 'short', 'other', 'Password must be at least 8 characters.'],
    // One emoji is two UTF-16 code units: four of them make 8.
    ['3 emoji and a letter (7 units)', '😀😀😀a', '😀😀😀a', 'Password must be at least 8 characters.'],
    ['different entries', 'abcdefgh', 'abcdefgi', 'Passwords do not match.'],
    ['a letter case apart', 'abcdefgh', 'ABCDEFGH', 'Passwords do not match.'],
  ])('%s: %s', (_case, password, confirmation, problem) => {
    // The strict comparison also fails on an extra `body` key holding undefined, so a refusal must
    // carry the problem alone.
    expect(setupPasswordRequest('tok', password, confirmation)).toStrictEqual({ problem });
  });

  // Both entries are trimmed before they are compared, so a stray space around either one is no
  // mismatch. Spaces inside the password are kept and sent.
  it.each([
    ['exactly 8', 'abcdefgh', 'abcdefgh', 'abcdefgh'],
    ['spaces around 8 characters', '  abcdefgh  ', 'abcdefgh', 'abcdefgh'],
    ['a trailing space in one field only', 'abcdefgh', 'abcdefgh ', 'abcdefgh'],
    ['4 emoji (8 units)', '😀😀😀😀', '😀😀😀😀', '😀😀😀😀'],
    ['inner spaces kept', ' a b c d e ', 'a b c d e', 'a b c d e'],
  ])('%s is sent trimmed', (_case, password, confirmation, sent) => {
    expect(setupPasswordRequest('tok', password, confirmation)).toStrictEqual({
      body: { token: 'tok', password: sent },
    });
  });

  it('sends the token before the password', () => {
    // Object equality ignores the order of keys, so the order is checked on the JSON text.
    expect(JSON.stringify(setupPasswordRequest('tok', 'abcdefgh', 'abcdefgh'))).toBe(
      '{"body":{"token":"tok","password":"abcdefgh"}}',
    );
  });
});

describe('setupPasswordOutcome', () => {
  const ok = (data: JsonValue) => new ApiResponse({ statusCode: 200, data });
  // An empty text counts as missing on both sides: a success without a message and a refusal
  // without a reason each get their fixed wording. Status 0 is treated as a refusal too, and its
  // error text is passed on.
  it.each([
    ['a message', ok({ message: 'You can now sign in.' }), { message: 'You can now sign in.' }],
    ['no body', ok(''), { message: 'Password set successfully.' }],
    ['null', ok(null), { message: 'Password set successfully.' }],
    ['an empty message', ok({ message: '' }), { message: 'Password set successfully.' }],
    [
      'a 400 with a detail',
      new ApiResponse({ statusCode: 400, error: 'Link used.' }),
      { error: 'Link used.' },
    ],
    [
      'a refusal without a text',
      new ApiResponse({ statusCode: 502, error: '' }),
      { error: 'Failed to set password.' },
    ],
    ['no answer', new ApiResponse({ statusCode: 0, error: 'Failed to fetch' }), { error: 'Failed to fetch' }],
  ])('%s', (_case, response, expected) => {
    expect(setupPasswordOutcome(response)).toStrictEqual(expected);
  });
});
