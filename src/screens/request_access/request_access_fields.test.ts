/*
 * Checks the pure functions behind the request-access page, without rendering anything. The first
 * two groups cover what is sent: trimmed texts, or the problem that stops the sending. The last
 * two cover how a response becomes either a message or an error, including the fallback texts for
 * answers that lack a usable one.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../api/api_client';
import type { JsonValue } from '../../api/records';
import { accessRequest, requestOutcome, statusOutcome, statusRequest } from './request_access_fields';

const ok = (data: JsonValue) => new ApiResponse({ statusCode: 200, data });
/**
 * A status code of 0 stands for no answer at all in the tables below, with the network's own text
 * as the error.
 */
const refused = (statusCode: number, error?: string) => new ApiResponse({ statusCode, error });

describe('accessRequest', () => {
  // Texts of spaces or tabs count as empty, since the check comes after trimming. "not an address"
  // goes through: the form of the address is not judged here.
  it.each([
    [{ email: '', name: '' }, { problem: 'Please enter your email and name' }],
    [{ email: 'ada@velmora.example', name: '' }, { problem: 'Please enter your email and name' }],
    [{ email: '', name: 'Ada Lovelace' }, { problem: 'Please enter your email and name' }],
    [{ email: 'ada@velmora.example', name: '   ' }, { problem: 'Please enter your email and name' }],
    [{ email: ' \t', name: 'Ada' }, { problem: 'Please enter your email and name' }],
    [
      { email: '  ada@velmora.example ', name: ' Ada Lovelace  ' },
      { body: { email: 'ada@velmora.example', name: 'Ada Lovelace' } },
    ],
    [{ email: 'not an address', name: 'A' }, { body: { email: 'not an address', name: 'A' } }],
  ])('%j gives %j', (fields, expected) => {
    // `toStrictEqual` also rejects extra keys set to `undefined`, so a result holds either `body`
    // or `problem`, never both keys.
    expect(accessRequest(fields)).toStrictEqual(expected);
  });

  // Object comparison ignores the order of keys, so this case compares the serialised text. The
  // input names the fields the other way round to show that their order there does not matter.
  it('sends the e-mail before the name', () => {
    const request = accessRequest({ name: 'Ada', email: 'ada@velmora.example' });
    expect(JSON.stringify(request)).toBe('{"body":{"email":"ada@velmora.example","name":"Ada"}}');
  });
});

describe('statusRequest', () => {
  // The name plays no part in a look-up: it is neither required nor put in the query, even when
  // filled in.
  it.each([
    [{ email: '', name: 'Ada' }, { problem: 'Please enter your email' }],
    [{ email: '   ', name: '' }, { problem: 'Please enter your email' }],
    [{ email: ' ada@velmora.example ', name: '' }, { query: { email: 'ada@velmora.example' } }],
  ])('%j gives %j', (fields, expected) => {
    expect(statusRequest(fields)).toStrictEqual(expected);
  });
});

describe('requestOutcome', () => {
  // A successful answer without a usable message still counts as a success and gets the standard
  // text. The number 7 is not turned into a message, and a list is not searched for one. An empty
  // error text falls back just as a missing one would.
  it.each([
    [
      'a message',
      ok({ status: 'pending', message: 'Request submitted.' }),
      { message: 'Request submitted.' },
    ],
    ['no body', ok(''), { message: 'Request submitted successfully.' }],
    ['null', ok(null), { message: 'Request submitted successfully.' }],
    ['an empty message', ok({ message: '' }), { message: 'Request submitted successfully.' }],
    ['a message that is no text', ok({ message: 7 }), { message: 'Request submitted successfully.' }],
    ['a list', ok(['Request submitted.']), { message: 'Request submitted successfully.' }],
    ['a 409 with a detail', refused(409, 'Already waiting.'), { error: 'Already waiting.' }],
    ['a refusal without a text', refused(500, ''), { error: 'Failed to submit request' }],
    ['no answer', refused(0, 'Failed to fetch'), { error: 'Failed to fetch' }],
  ])('%s', (_case, response, expected) => {
    expect(requestOutcome(response)).toStrictEqual(expected);
  });
});

describe('statusOutcome', () => {
  // A status is read more loosely than a message: the number 3 becomes "Status: 3", while an
  // object gives "Status: unknown". A message that is not empty wins over the status.
  it.each([
    ['message and status: the message only', ok({ status: 'pending', message: 'Waiting.' }), 'Waiting.'],
    ['a status alone', ok({ status: 'pending' }), 'Status: pending'],
    ['a status that is a number', ok({ status: 3 }), 'Status: 3'],
    ['an empty message', ok({ message: '', status: 'approved' }), 'Status: approved'],
    ['neither', ok({ email: 'ada@velmora.example' }), 'Status: unknown'],
    ['no body', ok(''), 'Status: unknown'],
    ['a status that is an object', ok({ status: { state: 'pending' } }), 'Status: unknown'],
  ])('%s', (_case, response, message) => {
    expect(statusOutcome(response)).toStrictEqual({ message });
  });

  it.each([
    ['a 404 with a detail', refused(404, 'No access request was found.'), 'No access request was found.'],
    ['a refusal without a text', refused(404, ''), 'No request found'],
    ['no answer', refused(0, 'Failed to fetch'), 'Failed to fetch'],
  ])('%s', (_case, response, error) => {
    expect(statusOutcome(response)).toStrictEqual({ error });
  });
});
