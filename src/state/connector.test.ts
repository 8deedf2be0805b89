/*
 * Pins down how the Connector turns calls into requests, when it keeps an answer, when it serves a
 * kept one, and who may see it. A local HTTP server answers with whatever nextAnswer holds and
 * records the requests it gets, so a test sets the answer, makes a call, and then looks at the
 * response, the store and the recorded requests. Tests about timing hold an answer back with a
 * promise, wait until the request has arrived, change the session or the answer, and then let go.
 * The server, its request list and nextAnswer are shared, so the tests must run one after another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ApiResponse, NOT_IN_TIME_ERROR, tooLargeError } from '../api/api_client';
import type { MyLeaveRequestFields } from '../api/records';
import { startTestServer, type TestAnswer, type TestServer } from '../testing/test_http_server';
import { MemoryPreferencesStore } from '../platform/preferences_store';
import { AuthProvider } from './auth_provider';
import { Connector, OFFLINE_ERROR } from './connector';

let server: TestServer;
let unreachableBase: string;
/**
 * Read when a request comes in, not when a test starts, so it can be replaced between two requests
 * of one test. A promise keeps the request open until it resolves.
 */
let nextAnswer: TestAnswer | Promise<TestAnswer>;

beforeAll(async () => {
  server = await startTestServer(() => nextAnswer);
  // Starting a server and closing it again yields an address on which nothing listens, so
  // connecting is refused quickly instead of waiting for a time limit.
  const closed = await startTestServer(() => ({ status: 200 }));
  await closed.close();
  unreachableBase = `${closed.origin}/api/v0`;
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the server keeps writing to this same array; the count of requests
  // then starts from zero in each test.
  server.requests.length = 0;
  nextAnswer = { status: 200, contentType: 'application/json', body: '[1]' };
});

/** A service that stays silent: only these calls get a short time limit, as a loaded machine may be slow. */
const silent = new Promise<TestAnswer>(() => undefined);

/**
 * A store whose employee and cache owner agree, so answers may be kept and served. The given
 * entries are spread last and win over these defaults, which is how tests go offline, switch the
 * owner or add an API key. No key is set by default; tests of reads sent ahead add one, because
 * nothing is sent ahead without it.
 */
function setUp(
  entries: Record<string, string> = {},
  { quota, timeLimitMs }: { quota?: number; timeLimitMs?: number } = {},
) {
  const store = new MemoryPreferencesStore(
    {
      velmora_api_base: `${server.origin}/api/v0`,
      velmora_employee_id: 'e-1',
      velmora_cache_owner: 'e-1',
      ...entries,
    },
    { quota },
  );
  // The limit of 10,000 bytes is crossed by the row that sends two chunks of 8,000, together
  // 16,000, while the 5,000-character answer of the quota test still fits.
  const apiClient = new ApiClient(store, { timeLimitMs, answerLimitBytes: 10_000 });
  const connector = new Connector(apiClient, store);
  return { store, apiClient, connector };
}

/**
 * Copies the response into a plain object, since toStrictEqual also compares classes. It tells a
 * missing member from one set to undefined too, so an expected success without an error member
 * means there is none.
 */
const envelope = (response: ApiResponse) => ({ ...response });
/**
 * The owner's key does not start with this prefix, so it stays out of the comparison.
 */
const cacheEntries = (store: MemoryPreferencesStore) =>
  Object.fromEntries(Object.entries(store.entries()).filter(([key]) => key.startsWith('cache_')));

describe('Connector cache rules', () => {
  // A missing entry means the store starts without a copy, and a missing entryAfter means it must
  // end without one.
  type Row = {
    name: string;
    entry?: string;
    answer: TestAnswer | Promise<TestAnswer> | 'unreachable';
    expected: object;
    entryAfter?: string;
  };
  const json = (status: number, body: string): TestAnswer => ({
    status,
    contentType: 'application/json',
    body,
  });
  // The dividing line is the status. An answer with a real status, such as 500 or 404, is passed
  // on as it came even if a copy exists. Status 0, meaning no usable answer, falls back to the
  // copy, which is then served as a 200. Without a readable copy the failure remains: the offline
  // text when the service was unreachable, or the more exact text for a timeout or an oversized
  // answer.
  it.each<Row>([
    {
      name: 'a fresh success is stored',
      answer: json(200, '{"a":1}'),
      expected: { statusCode: 200, data: { a: 1 } },
      entryAfter: '{"a":1}',
    },
    {
      name: 'a fresh success replaces the entry, kept as the JSON text it came as',
      entry: '{"old":1}',
      answer: json(201, '{ "a": 2 }'),
      expected: { statusCode: 201, data: { a: 2 } },
      entryAfter: '{ "a": 2 }',
    },
    {
      name: 'offline with an entry serves it as a success',
      entry: '{"old":1}',
      answer: 'unreachable',
      expected: { statusCode: 200, data: { old: 1 } },
      entryAfter: '{"old":1}',
    },
    {
      name: 'offline without an entry',
      answer: 'unreachable',
      expected: { statusCode: 0, error: OFFLINE_ERROR },
    },
    {
      name: 'a service error is never served from the cache',
      entry: '{"old":1}',
      answer: json(500, '{"detail":"down"}'),
      expected: { statusCode: 500, error: 'down' },
      entryAfter: '{"old":1}',
    },
    {
      name: 'a 404 without entry stays as it came',
      answer: json(404, '{}'),
      expected: { statusCode: 404, error: '{}' },
    },
    {
      name: 'a corrupt entry counts as missing',
      entry: '{"old":',
      answer: 'unreachable',
      expected: { statusCode: 0, error: OFFLINE_ERROR },
      entryAfter: '{"old":',
    },
    {
      name: 'an unreadable answer is status 0, so the entry is served',
      entry: '[2]',
      answer: { status: 200, contentType: 'application/json', body: new Uint8Array([0x22, 0xff, 0x22]) },
      expected: { statusCode: 200, data: [2] },
      entryAfter: '[2]',
    },
    {
      name: 'no answer in time is like no answer: the entry is served',
      entry: '[2]',
      answer: silent,
      expected: { statusCode: 200, data: [2] },
      entryAfter: '[2]',
    },
    {
      name: 'no answer in time and no entry says so',
      answer: silent,
      expected: { statusCode: 0, error: NOT_IN_TIME_ERROR },
    },
    {
      name: 'an answer too large to read and no entry says so',
      answer: { status: 200, body: ['x'.repeat(8000), 'x'.repeat(8000)] },
      expected: { statusCode: 0, error: tooLargeError(10_000) },
    },
    {
      name: 'a text answer is cached as a JSON text',
      answer: { status: 200, contentType: 'text/plain', body: 'hello' },
      expected: { statusCode: 200, data: 'hello' },
      entryAfter: '"hello"',
    },
    {
      name: 'a cached text is served back as that text',
      entry: '"hello"',
      answer: 'unreachable',
      expected: { statusCode: 200, data: 'hello' },
      entryAfter: '"hello"',
    },
    {
      name: 'a cached null is served as a null success',
      entry: 'null',
      answer: 'unreachable',
      expected: { statusCode: 200, data: null },
      entryAfter: 'null',
    },
  ])('$name', async ({ entry, answer, expected, entryAfter }) => {
    // The entry is left out altogether when the row has none, so that the store holds no such key.
    // Pointing the base address at the closed port is what makes a row offline.
    const { store, connector } = setUp(
      {
        ...(entry === undefined ? {} : { cache_my_contracts: entry }),
        ...(answer === 'unreachable' ? { velmora_api_base: unreachableBase } : {}),
      },
      { timeLimitMs: answer === silent ? 300 : undefined },
    );
    if (answer !== 'unreachable') nextAnswer = answer;

    const response = await connector.getMyContracts();

    expect(envelope(response)).toStrictEqual(expected);
    // The whole set of copies is compared, so a stray extra entry fails as well. A corrupt entry
    // is expected to stay where it is: it is passed over, not removed.
    expect(cacheEntries(store)).toEqual(entryAfter === undefined ? {} : { cache_my_contracts: entryAfter });
  });

  it.each([
    ['an older copy', { cache_my_contracts: '{"old":1}' }],
    ['no copy', {}],
  ])('shows an answer too large for the store over %s, which is never served later', async (_name, kept) => {
    // As JSON this is 5,012 characters: below the answer limit, so it is read and shown, but above
    // the store's quota of 4,000, so it cannot be kept.
    const big = { items: 'x'.repeat(5_000) };
    const { store, connector } = setUp({ cache_org_chart: '[]', ...kept }, { quota: 4_000 });
    nextAnswer = json(200, JSON.stringify(big));

    expect(envelope(await connector.getMyContracts())).toStrictEqual({ statusCode: 200, data: big });
    // The older copy of the contracts has to go although the new one did not fit; otherwise a
    // later offline read would show data older than what the user has already seen. The org
    // chart's copy is not touched.
    expect(cacheEntries(store)).toEqual({ cache_org_chart: '[]' });

    // The base address is looked up again per request, so changing it in the store takes the same
    // connector offline halfway through a test.
    await store.setString('velmora_api_base', unreachableBase);
    expect(envelope(await connector.getMyContracts())).toStrictEqual({ statusCode: 0, error: OFFLINE_ERROR });
    expect(envelope(await connector.getOrgChart())).toStrictEqual({ statusCode: 200, data: [] });
  });

  it('handles a fetch operation that throws like an unreachable service', async () => {
    const { connector } = setUp({ cache_x: '{"kept":true}' });
    // The name x stands for the stored key cache_x: withCache adds the prefix itself. The
    // rejection must not reach the caller but lead to the kept copy, as status 0 does.
    const response = await connector.withCache('x', () => Promise.reject(new Error('boom')));
    expect(envelope(response)).toStrictEqual({ statusCode: 200, data: { kept: true } });
  });

  it('keeps each year of the leave balance apart, so offline no year is served another one', async () => {
    const { store, connector } = setUp();
    // One year after the other, because both requests draw on the same nextAnswer.
    for (const year of [2025, 2026]) {
      nextAnswer = { status: 200, contentType: 'application/json', body: `{"year":${year}}` };
      await connector.getLeaveBalance({ year });
    }
    await store.setString('velmora_api_base', unreachableBase);
    expect(envelope(await connector.getLeaveBalance({ year: 2025 }))).toStrictEqual({
      statusCode: 200,
      data: { year: 2025 },
    });
    // 2027 was not read while online, so it must fail rather than fall back to a neighbouring
    // year.
    expect(envelope(await connector.getLeaveBalance({ year: 2027 }))).toStrictEqual({
      statusCode: 0,
      error: OFFLINE_ERROR,
    });
    // Leaving out the year is a question of its own, with its own key, and neither kept year may
    // answer it.
    expect(envelope(await connector.getLeaveBalance())).toStrictEqual({
      statusCode: 0,
      error: OFFLINE_ERROR,
    });
    expect(Object.keys(cacheEntries(store))).toEqual([
      'cache_leave_balance_e-1_2025',
      'cache_leave_balance_e-1_2026',
    ]);
  });

  it('gives uncached operations the failure text when the service cannot be reached', async () => {
    // The kept contracts are there to show that a write does not fall back on them.
    const { connector } = setUp({ velmora_api_base: unreachableBase, cache_my_contracts: '[]' });
    const response = await connector.signContract('c1');
    expect(response.statusCode).toBe(0);
    // An uncached call passes on the text of the failed fetch instead of OFFLINE_ERROR. Just the
    // start is matched, since the address and port after it change from run to run.
    expect(response.error).toMatch(/^fetch failed: connect ECONNREFUSED/);
  });
});

describe('Connector and whose answers it keeps', () => {
  type Change = (auth: AuthProvider) => Promise<unknown>;
  // The last value says whether the late answer may be kept. Signing in again as the same employee
  // still gives false: the key changes from k-1 to k-9, which makes it another session even though
  // the identifier is the same.
  it.each<[string, Change, boolean]>([
    ['nothing changed', async () => undefined, true],
    ['the employee signed out', (auth) => auth.logout(), false],
    ['another employee signed in', async (auth) => auth.logout().then(() => auth.login('e-2', 'k-2')), false],
    [
      'the same employee signed in again',
      async (auth) => auth.logout().then(() => auth.login('e-1', 'k-9')),
      false,
    ],
  ])(
    'an answer that arrives after %s is returned, and kept only if the session still holds',
    async (_name, change, kept) => {
      // The promise runs its executor at once, so release is set before it is used; the
      // exclamation mark tells the type checker so.
      let release!: () => void;
      const late = new Promise<void>((resolve) => (release = resolve));
      const { store, apiClient, connector } = setUp({ velmora_api_key: 'k-1', cache_org_chart: '["e-1"]' });
      const auth = new AuthProvider(apiClient, store);
      nextAnswer = late.then(() => ({ status: 200, contentType: 'application/json', body: '["for e-1"]' }));
      const read = connector.getMyContracts();
      // The request must have reached the server before the session changes; otherwise the read
      // could go out under the new session, and the test would show nothing.
      await expect.poll(() => server.requests.length).toBe(1);

      // Whatever the change asks the service is answered at once.
      nextAnswer = Promise.resolve({ status: 200, contentType: 'application/json', body: '{}' });
      // The sign-ins in the table accept the answer {} because login asks for a success that holds
      // an object. The first request is still waiting on its own promise meanwhile.
      await change(auth);
      release();

      // The caller that asked still gets its answer in all cases; what depends on the session is
      // the copy. Kept after e-2 has signed in, it would later be served to e-2 as their own
      // contracts.
      expect(envelope(await read)).toStrictEqual({ statusCode: 200, data: ['for e-1'] });
      expect(store.getString('cache_my_contracts')).toBe(kept ? '["for e-1"]' : null);
    },
  );

  it('serves a kept answer only to the employee it was kept for', async () => {
    // The employee is still e-1 from the defaults, so the copy exists under the right key but
    // belongs to e-0. Offline, it must count as missing.
    const { connector } = setUp({
      velmora_api_base: unreachableBase,
      velmora_cache_owner: 'e-0',
      cache_my_contracts: '["for e-0"]',
    });
    expect(envelope(await connector.getMyContracts())).toStrictEqual({ statusCode: 0, error: OFFLINE_ERROR });
  });

  it("keeps no answer while the kept ones are recorded as another employee's", async () => {
    const { store, connector } = setUp({ velmora_cache_owner: 'e-0', cache_org_chart: '["for e-0"]' });
    expect(envelope(await connector.getMyContracts())).toStrictEqual({ statusCode: 200, data: [1] });
    // The foreign copy is left alone here: clearing is the work of claimCacheFor at sign-in, and a
    // read neither adds to the copies nor removes them.
    expect(cacheEntries(store)).toEqual({ cache_org_chart: '["for e-0"]' });
  });

  it('keeps the org chart after returning it, and only while the session that asked still holds', async () => {
    const chart = { status: 200, contentType: 'application/json', body: '{"name":"Velmora"}' };
    nextAnswer = chart;
    const { store, apiClient, connector } = setUp({ velmora_api_key: 'k-1', cache_org_chart: '{"old":1}' });
    expect(envelope(await connector.getOrgChart())).toStrictEqual({
      statusCode: 200,
      data: { name: 'Velmora' },
    });
    // Right after the answer the store still holds the old chart, which proves that the copy is
    // written later and does not hold up the caller.
    expect(store.getString('cache_org_chart')).toBe('{"old":1}');
    await expect.poll(() => store.getString('cache_org_chart')).toBe('{"name":"Velmora"}');

    nextAnswer = { ...chart, body: '{"name":"Later"}' };
    // From here the write of the second chart is pending, and both changes below must land before
    // it runs.
    await connector.getOrgChart();
    // Another employee signs in before the copy is written: it is written for no one.
    await apiClient.setCredentials('e-2', 'k-2');
    // The owner moves along with the credentials, as it does in a real sign-in, so the state is
    // consistent for e-2 when the pending write comes due.
    await store.setString('velmora_cache_owner', 'e-2');
    // Queued after the connector's own deferred write, so that one has run by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Still the first chart: the one named Later was dropped because the session that asked for it
    // had ended.
    expect(store.getString('cache_org_chart')).toBe('{"name":"Velmora"}');
  });

  it("a read failing after another sign-in is not served the new employee's kept answer", async () => {
    const { store, apiClient, connector } = setUp({ velmora_api_key: 'k-1' }, { timeLimitMs: 300 });
    nextAnswer = silent;
    const read = connector.getMyContracts();
    await expect.poll(() => server.requests.length).toBe(1);
    // After these changes the store looks entirely right for e-2: credentials, owner and copy
    // agree. What gives the late failure away is that it was asked under e-1, so the check has to
    // use the session of the request and not the current one.
    await apiClient.setCredentials('e-2', 'k-2');
    await store.setString('velmora_cache_owner', 'e-2');
    await store.setString('cache_my_contracts', '["for e-2"]');
    // The read ends with its own timeout text and does not show the contracts of e-2.
    expect(envelope(await read)).toStrictEqual({ statusCode: 0, error: NOT_IN_TIME_ERROR });
  });
});

describe('Connector: the org chart sent ahead of its page', () => {
  const chart = (name: string): TestAnswer => ({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ name }),
  });

  it('is asked once: the next read takes the answer sent ahead, and keeps its copy', async () => {
    const { store, connector } = setUp({ velmora_api_key: 'k-1' });
    // The two answers carry different names, so the response itself tells whether it came from the
    // read sent ahead or from a second request.
    nextAnswer = chart('Ahead');
    connector.readAhead((c) => c.getOrgChart());
    await expect.poll(() => server.requests.length).toBe(1);

    nextAnswer = chart('Asked again');
    expect(envelope(await connector.getOrgChart())).toStrictEqual({
      statusCode: 200,
      data: { name: 'Ahead' },
    });
    expect(server.requests).toHaveLength(1);
    // Being sent ahead does not change how the chart is kept: the copy still follows a moment
    // after the answer, hence the polling.
    await expect.poll(() => store.getString('cache_org_chart')).toBe('{"name":"Ahead"}');
    // Taken once: the read after that asks the service.
    expect(envelope(await connector.getOrgChart())).toStrictEqual({
      statusCode: 200,
      data: { name: 'Asked again' },
    });
    expect(server.requests).toHaveLength(2);
  });

  it('is taken while still on its way, failure and all', async () => {
    const { connector } = setUp({ velmora_api_key: 'k-1', cache_org_chart: '{"name":"Kept"}' });
    let answer!: (value: TestAnswer) => void;
    nextAnswer = new Promise((resolve) => (answer = resolve));
    connector.readAhead((c) => c.getOrgChart());
    await expect.poll(() => server.requests.length).toBe(1);
    // Asked while the first request is still open, so this call has to join it instead of sending
    // another.
    const read = connector.getOrgChart();
    answer({ status: 500, contentType: 'application/json', body: '{"detail":"Directory is down"}' });
    // A kept chart exists, yet the 500 comes through. Joining a read sent ahead follows the same
    // rule as a direct one: a service error is not covered up by the copy, and it is not retried
    // either.
    expect(envelope(await read)).toStrictEqual({ statusCode: 500, error: 'Directory is down' });
    expect(server.requests).toHaveLength(1);
  });

  it('is never given to another session, and nothing is sent without one', async () => {
    const { store, apiClient, connector } = setUp({ velmora_api_key: 'k-1' });
    nextAnswer = chart('For e-1');
    connector.readAhead((c) => c.getOrgChart());
    await expect.poll(() => server.requests.length).toBe(1);
    // The answer for e-1 may already be in by now. It has to be dropped rather than handed to e-2.
    await apiClient.setCredentials('e-2', 'k-2');
    nextAnswer = chart('For e-2');
    expect(envelope(await connector.getOrgChart())).toStrictEqual({
      statusCode: 200,
      data: { name: 'For e-2' },
    });
    // The key travels as the whole authorization header, so the list shows which session asked:
    // the second chart was requested anew under k-2.
    expect(server.requests.map((request) => request.headers.authorization)).toEqual(['k-1', 'k-2']);

    // Signed out: the key is gone.
    await store.remove('velmora_api_key');
    connector.readAhead((c) => c.getOrgChart());
    // A request known to be sent, placed after the read that must not be. Had that one gone out,
    // the list below would hold a third chart request.
    await connector.getMyContracts();
    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/v0/org/chart',
      '/api/v0/org/chart',
      '/api/v0/contracts',
    ]);
  });
});

describe('Connector reads sent ahead', () => {
  const answer = (body: string): TestAnswer => ({ status: 200, contentType: 'application/json', body });

  it('serves the first ask of a read sent ahead with its answer, kept by then, and sends the next ask', async () => {
    const { store, connector } = setUp({ velmora_api_key: 'k-1' });
    nextAnswer = answer('["ahead"]');
    connector.readAhead((c) => c.getMyContracts());
    // Sent ahead once, whoever asks it again before the page does.
    connector.readAhead((c) => c.getMyContracts());
    // Waiting for the copy makes sure the answer is fully in, so what follows is the case of a
    // page opened after the read has finished.
    await expect.poll(() => store.getString('cache_my_contracts')).toBe('["ahead"]');
    // The page opens on it and its own first ask goes nowhere.
    expect(envelope(connector.keptAnswer((c) => c.getMyContracts())!)).toMatchObject({ data: ['ahead'] });
    nextAnswer = answer('["fresh"]');
    // The server would now say fresh, but the first ask uses up the answer sent ahead; the second
    // ask then goes to the service and gets the new one.
    expect(envelope(await connector.getMyContracts())).toStrictEqual({ statusCode: 200, data: ['ahead'] });
    expect(server.requests).toHaveLength(1);
    expect(envelope(await connector.getMyContracts())).toStrictEqual({ statusCode: 200, data: ['fresh'] });
    expect(server.requests).toHaveLength(2);
  });

  it('an answer sent ahead that is in before its copy is kept is what the page opens on', async () => {
    const { connector } = setUp({ velmora_api_key: 'k-1', cache_org_chart: '{"name":"Kept"}' });
    let release!: () => void;
    // The server receives the request at once but answers after release, which leaves time to look
    // at the state in between.
    nextAnswer = new Promise<void>((resolve) => (release = resolve)).then(() => answer('{"name":"Ahead"}'));
    connector.readAhead((c) => c.getOrgChart());
    await expect.poll(() => server.requests.length).toBe(1);
    // On its way: the copy kept before.
    expect(envelope(connector.keptAnswer((c) => c.getOrgChart())!)).toMatchObject({ data: { name: 'Kept' } });
    release();
    await expect
      .poll(() => envelope(connector.keptAnswer((c) => c.getOrgChart())!).data)
      .toStrictEqual({
        name: 'Ahead',
      });
    // The page's own ask is given the very answer it opened on.
    const opened = connector.keptAnswer((c) => c.getOrgChart());
    // Compared with toBe: it is the same response object that keptAnswer returned, not an equal
    // copy.
    expect(await connector.getOrgChart()).toBe(opened);
    expect(server.requests).toHaveLength(1);
  });

  it('a failure sent ahead is not opened on: the kept copy is', async () => {
    const { connector } = setUp({ velmora_api_key: 'k-1', cache_org_chart: '{"name":"Kept"}' });
    nextAnswer = { status: 500, contentType: 'application/json', body: '{"detail":"Directory is down"}' };
    let sent: Promise<ApiResponse> | undefined;
    // The last call of the read is the one that goes out (the first only finds its cache key).
    connector.readAhead((c) => (sent = c.getOrgChart()));
    // Waiting for the failure first matters: before it arrives the kept copy would be served
    // anyway, and the next line would prove nothing.
    expect(envelope(await sent!)).toMatchObject({ statusCode: 500 });
    expect(envelope(connector.keptAnswer((c) => c.getOrgChart())!)).toMatchObject({ data: { name: 'Kept' } });
    // The failure is passed over for opening the page but not lost: the page's own ask receives
    // it, without a second request.
    expect(envelope(await connector.getOrgChart())).toMatchObject({ statusCode: 500 });
    expect(server.requests).toHaveLength(1);
  });

  it('an ask while the read ahead is on its way waits for that answer rather than asking again', async () => {
    const { connector } = setUp({ velmora_api_key: 'k-1' });
    let release!: () => void;
    nextAnswer = new Promise<void>((resolve) => (release = resolve)).then(() => answer('{"id":"e-1"}'));
    connector.readAhead((c) => c.getProfile());
    // Asked straight after readAhead, before the server has seen anything, so joining must not
    // depend on the request having arrived.
    const asked = connector.getProfile();
    await expect.poll(() => server.requests.length).toBe(1);
    release();
    expect(envelope(await asked)).toStrictEqual({ statusCode: 200, data: { id: 'e-1' } });
    expect(server.requests).toHaveLength(1);
  });

  type Case = [string, (parts: ReturnType<typeof setUp>) => Promise<unknown> | void];
  // The second row keeps the employee e-1 and changes the key from k-1 to k-2, which is enough to
  // end the session the read belonged to.
  it.each<Case>([
    ['dropped at the end of the start', ({ connector }) => connector.forgetReadsAhead()],
    ['read for a session that has ended', ({ apiClient }) => apiClient.setCredentials('e-1', 'k-2')],
  ])('a read ahead %s is not served: the ask goes to the service', async (_name, change) => {
    const parts = setUp({ velmora_api_key: 'k-1' });
    nextAnswer = answer('["ahead"]');
    parts.connector.readAhead((c) => c.getMyDocuments());
    // The first request must have drawn its answer before nextAnswer is replaced, or it could
    // receive the fresh one and hide a wrongly reused read.
    await expect.poll(() => server.requests.length).toBe(1);
    await change(parts);
    nextAnswer = answer('["fresh"]');
    expect(envelope(await parts.connector.getMyDocuments())).toStrictEqual({
      statusCode: 200,
      data: ['fresh'],
    });
    // Two requests: the one sent ahead, whose answer is discarded, and the ask itself.
    expect(server.requests).toHaveLength(2);
  });
});

describe('Connector endpoints', () => {
  type Call = (connector: Connector) => Promise<ApiResponse>;
  // Title, call, request line, body text, and the key the answer is kept under, or null where no
  // copy may appear. Balance and entries of leave send the same request when no year is given but
  // are kept under separate keys, so one does not overwrite the other.
  it.each<[string, Call, string, string, string | null]>([
    ['getProfile', (c) => c.getProfile(), 'GET /api/v0/employees/e-1', '', 'cache_profile'],
    [
      'getActivity()',
      (c) => c.getActivity(),
      'GET /api/v0/employees/e-1/activity?limit=100',
      '',
      'cache_activity_all_all',
    ],
    [
      'getActivity(commit)',
      (c) => c.getActivity('commit'),
      'GET /api/v0/employees/e-1/activity?limit=100&activity_type=commit',
      '',
      'cache_activity_commit_all',
    ],
    [
      'getForms',
      (c) => c.getForms('pending'),
      'GET /api/v0/forms?status=pending&limit=100',
      '',
      'cache_forms_pending',
    ],
    ['getForm', (c) => c.getForm('f-9'), 'GET /api/v0/forms/f-9', '', null],
    [
      'submitFormResponse',
      (c) => c.submitFormResponse('f-9', { q2: 3, q1: 'a' }),
      'POST /api/v0/forms/submit/f-9',
      '{"field_values":{"q2":3,"q1":"a"},"submitter_identity":"e-1"}',
      null,
    ],
    ['getMyContracts', (c) => c.getMyContracts(), 'GET /api/v0/contracts', '', 'cache_my_contracts'],
    ['signContract', (c) => c.signContract(17), 'POST /api/v0/contracts/17/sign', '', null],
    ['getMyDocuments', (c) => c.getMyDocuments(), 'GET /api/v0/documents', '', 'cache_my_documents'],
    ['getOrgChart', (c) => c.getOrgChart(), 'GET /api/v0/org/chart', '', 'cache_org_chart'],
    [
      'getLeaveBalance()',
      (c) => c.getLeaveBalance(),
      'GET /api/v0/leave-entries?employee_id=e-1',
      '',
      'cache_leave_balance_e-1',
    ],
    [
      'getLeaveBalance(2025)',
      (c) => c.getLeaveBalance({ year: 2025 }),
      'GET /api/v0/leave-entries?employee_id=e-1&year=2025',
      '',
      'cache_leave_balance_e-1_2025',
    ],
    [
      'getLeaveEntries',
      (c) => c.getLeaveEntries(),
      'GET /api/v0/leave-entries?employee_id=e-1',
      '',
      'cache_leave_entries',
    ],
    [
      'getTimeEntries',
      (c) => c.getTimeEntries(),
      'GET /api/v0/time-entries?employee_id=e-1',
      '',
      'cache_time_entries',
    ],
    [
      'getReviews',
      (c) => c.getReviews(),
      'GET /api/v0/reviews?target_employee_id=e-1',
      '',
      'cache_reviews_me',
    ],
    [
      'getReviewsWrittenByMe',
      (c) => c.getReviewsWrittenByMe(),
      'GET /api/v0/reviews?author_id=e-1',
      '',
      'cache_reviews_written',
    ],
    [
      'createLeaveEntry',
      (c) =>
        c.createLeaveEntry({
          start_date: '2025-03-14',
          end_date: '2025-03-15',
          leave_type: 'annual',
          notes: '',
        }),
      'POST /api/v0/leave-entries/request',
      '{"employee_id":"e-1","start_date":"2025-03-14","end_date":"2025-03-15","leave_type":"annual","notes":""}',
      null,
    ],
    [
      'createLeaveEntry with its own employee_id',
      // The types forbid it; an untyped caller's employee_id still replaces the value in first place.
      (c) =>
        c.createLeaveEntry({
          leave_type: 'sick',
          employee_id: 'other',
          reason: 'flu',
        } as unknown as MyLeaveRequestFields),
      'POST /api/v0/leave-entries/request',
      '{"employee_id":"other","leave_type":"sick","reason":"flu"}',
      null,
    ],
    [
      'createReview',
      (c) =>
        c.createReview({
          review_type: 'peer',
          rating: 4,
          comments: 'ok',
          is_anonymous: false,
          target_employee_id: 'e-2',
        }),
      'POST /api/v0/reviews',
      '{"review_type":"peer","rating":4,"comments":"ok","is_anonymous":false,"target_employee_id":"e-2"}',
      null,
    ],
  ])('%s', async (_name, call, expectedRequest, expectedBody, expectedCacheKey) => {
    const { store, connector } = setUp();
    const response = await call(connector);
    // [1] is the answer beforeEach sets, passed through unchanged whatever the call.
    expect(envelope(response)).toStrictEqual({ statusCode: 200, data: [1] });
    // Compared as exact text, so the order of the query parameters counts: limit comes before
    // activity_type, but after status.
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([expectedRequest]);
    // The raw bytes are compared as text rather than parsed, which fixes the order of the members:
    // q2 stays ahead of q1 as the caller gave them. A request without a body gives an empty text.
    expect(new TextDecoder().decode(server.requests[0].body)).toBe(expectedBody);
    // The org chart's copy is written a moment after its answer.
    await expect
      .poll(() => cacheEntries(store))
      .toEqual(expectedCacheKey === null ? {} : { [expectedCacheKey]: '[1]' });
  });

  it('inserts identifiers into paths unescaped and works without a stored employee', async () => {
    // Employee and owner are emptied together, so they still match and the answers are kept.
    const { store, connector } = setUp({ velmora_employee_id: '', velmora_cache_owner: '' });
    await connector.getProfile();
    await connector.getLeaveBalance();
    await connector.getForm('a:b');
    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/v0/employees/',
      '/api/v0/leave-entries?employee_id=',
      '/api/v0/forms/a:b',
    ]);
    // Two keys for three reads: a single form is not kept.
    expect(Object.keys(cacheEntries(store))).toEqual(['cache_profile', 'cache_leave_balance_']);
  });

  it('reads the employee identifier at the moment of each request', async () => {
    const { store, connector } = setUp();
    await connector.getReviews();
    // Changed in the store behind the connector's back, without a sign-in. The second request must
    // already carry e-2, so the identifier may not be remembered from the first.
    await store.setString('velmora_employee_id', 'e-2');
    await connector.getReviews();
    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/v0/reviews?target_employee_id=e-1',
      '/api/v0/reviews?target_employee_id=e-2',
    ]);
  });
});

describe('Connector change notices', () => {
  // Both topics are read together so that a write which moves the wrong counter is noticed as
  // well.
  const versions = (connector: Connector) => ({
    contracts: connector.changes.version('contracts'),
    forms: connector.changes.version('forms'),
  });

  // The refused rows use real error statuses, 409 and 422, and the last row a successful read: a
  // notice needs both a write and a success.
  it.each<[string, (c: Connector) => Promise<ApiResponse>, TestAnswer, object]>([
    ['a signature', (c) => c.signContract('c1'), { status: 200 }, { contracts: 1, forms: 0 }],
    ['a submitted form', (c) => c.submitFormResponse('f1', {}), { status: 201 }, { contracts: 0, forms: 1 }],
    ['a refused signature', (c) => c.signContract('c1'), { status: 409 }, { contracts: 0, forms: 0 }],
    ['a refused form', (c) => c.submitFormResponse('f1', {}), { status: 422 }, { contracts: 0, forms: 0 }],
    ['a read', (c) => c.getMyContracts(), { status: 200 }, { contracts: 0, forms: 0 }],
  ])('%s tells the listeners only when it succeeded', async (_, write, answer, expected) => {
    nextAnswer = answer;
    const { connector } = setUp();
    let told = 0;
    // Subscribed before the call, since a listener added afterwards would miss the notice.
    connector.changes.subscribe(() => (told += 1));
    await write(connector);
    expect(versions(connector)).toEqual(expected);
    // One notice per version step: a signature expects 1 + 0 = 1, a refusal or a read 0 + 0 = 0.
    // Notifying twice for one write would fail here even with correct versions.
    expect(told).toBe(Object.values(expected).reduce((sum: number, n: number) => sum + n, 0));
  });

  it('a write the service never answered changes nothing', async () => {
    const { connector } = setUp({ velmora_api_base: unreachableBase });
    // The failed connection comes back as a response and does not throw, so the versions can be
    // checked right after; a response with status 0 must not count as a success.
    await connector.signContract('c1');
    expect(versions(connector)).toEqual({ contracts: 0, forms: 0 });
  });
});
