/*
 * Checks the numbers behind the bottom bar's badges, first by giving `countOf` ready-made answers,
 * then by letting `waitingCounts` ask a small HTTP server through a real connector. What runs
 * through both halves is the difference between 0 and undefined: nothing is waiting, or the count
 * is not known. A count made of two reads is known only when both are.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient, ApiResponse } from '../api/api_client';
import type { JsonValue } from '../api/records';
import { MemoryPreferencesStore } from '../platform/preferences_store';
import { startTestServer, type TestAnswer, type TestServer } from '../testing/test_http_server';
import { Connector } from './connector';
import { countOf, readContractsToSign, readFormCount, waitingCounts } from './waiting_counts';

const ok = (data: JsonValue) => new ApiResponse({ statusCode: 200, data });

describe('what the bottom bar counts', () => {
  it.each<[string, JsonValue, number | undefined]>([
    [
      'only contracts whose status is exactly "sent"',
      [{ status: 'sent' }, { status: 'sent' }, { status: 'Sent' }, { status: 'signed' }, {}],
      2,
    ],
    ['null as none', null, 0],
    ['an object, which the page shows as no contracts, as none', { status: 'sent' }, 0],
    ['a body that is not JSON as unknown', '<html>', undefined],
    ['a list with an element that is not an object as unknown', [{ status: 'sent' }, 'sent'], undefined],
  ])('contracts: counts %s', (_, data, expected) => {
    // Matching is exact, so of five contracts the two with `sent` count, while `Sent`, `signed`
    // and the one without a status do not.
    expect(countOf(ok(data), readContractsToSign)).toBe(expected);
  });

  it.each<[string, JsonValue, number | undefined]>([
    ['every form of the list', [{ id: 'f1' }, { id: 'f2' }], 2],
    ['null as none', null, 0],
    ['an object, which the page cannot show, as unknown', { id: 'f1' }, undefined],
    ['a list with an element that is not an object as unknown', [{ id: 'f1' }, 3], undefined],
  ])('forms: counts %s', (_, data, expected) => {
    // Unlike contracts, an object here gives undefined instead of 0, following what each page
    // makes of such a body.
    expect(countOf(ok(data), readFormCount)).toBe(expected);
  });

  it('a failed read counts nothing, whatever it carries', () => {
    expect(countOf(new ApiResponse({ statusCode: 500, error: 'boom' }), readFormCount)).toBeUndefined();
    expect(countOf(new ApiResponse({ statusCode: 0, error: 'offline' }), readFormCount)).toBeUndefined();
  });
});

describe('asking the service', () => {
  let server: TestServer;
  let answers: Record<string, TestAnswer>;
  beforeAll(async () => {
    // Looked up by path and query at each request, so a test can replace `answers` after the
    // server has started, and a call with any other query gets a 404.
    server = await startTestServer((request) => answers[request.url] ?? { status: 404 });
  });
  afterAll(() => server.close());

  const json = (body: JsonValue, status = 200): TestAnswer => ({
    status,
    contentType: 'application/json',
    body: JSON.stringify(body),
  });
  const connectorFor = (base = `${server.origin}/api/v0`) => {
    // The session is written straight into the store, so no sign-in request reaches the server.
    const store = new MemoryPreferencesStore({
      velmora_api_base: base,
      velmora_employee_id: 'e-1',
      velmora_api_key: 'key',
      velmora_cache_owner: 'e-1',
    });
    return new Connector(new ApiClient(store), store);
  };

  it('forms are pending plus overdue, asked with the forms page calls', async () => {
    answers = {
      '/api/v0/forms?status=pending&limit=100': json([{ id: 'a' }, { id: 'b' }]),
      '/api/v0/forms?status=overdue&limit=100': json([{ id: 'c' }]),
      '/api/v0/contracts': json([{ status: 'sent' }, { status: 'signed' }]),
    };
    const connector = connectorFor();
    // Two pending and one overdue make 3; of the two contracts only the sent one counts.
    expect(await waitingCounts.forms(connector)).toBe(3);
    expect(await waitingCounts.contracts(connector)).toBe(1);
  });

  it('either forms read failing leaves the count unknown rather than half of it', async () => {
    answers = {
      '/api/v0/forms?status=pending&limit=100': json([{ id: 'a' }]),
      '/api/v0/forms?status=overdue&limit=100': json({ detail: 'down' }, 500),
    };
    // Not 1, the pending half: a badge that is too low would look like a true count.
    expect(await waitingCounts.forms(connectorFor())).toBeUndefined();
  });

  it('with the service out of reach, the kept answers of the pages are counted', async () => {
    const closed = await startTestServer(() => ({ status: 200 }));
    // Closing the server leaves an address where nothing listens, so requests fail to connect
    // instead of getting an error status.
    await closed.close();
    const offline = connectorFor(`${closed.origin}/api/v0`);
    // These names have to match the ones the counts fall back to when the service gives no answer.
    await offline.cacheData('my_contracts', [{ status: 'sent' }, { status: 'sent' }]);
    await offline.cacheData('forms_pending', [{ id: 'a' }]);
    expect(await waitingCounts.contracts(offline)).toBe(2);
    // Nothing kept for the overdue tab: the forms count is unknown.
    expect(await waitingCounts.forms(offline)).toBeUndefined();
  });
});
