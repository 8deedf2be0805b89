/*
 * Runs AuthProvider with a real ApiClient against a local HTTP server and an in-memory store, so
 * that requests, stored keys, status and notifications can be checked together. Each test sets the
 * answers by method and path, builds its provider through setUp or by hand, signs in or out, and
 * then compares the whole store where it matters that nothing else was written. The server is
 * shared by the tests, so its answers and recorded requests are emptied before each one. Later
 * groups follow the cached answers across changes of employee and interrupted sign-ins.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, DEFAULT_API_BASE_URL } from '../api/api_client';
import { startTestServer, type TestAnswer, type TestServer } from '../testing/test_http_server';
import { MemoryPreferencesStore } from '../platform/preferences_store';
import { AuthProvider, AuthStatus, type ThemeMode } from './auth_provider';

let server: TestServer;
let base: string;
let unreachableBase: string;
/**
 * Keyed by method and path with a space between, such as "POST /api/v0/auth/login". A request with
 * no entry gets a 404, so a call to the wrong path shows up as a failed sign-in.
 */
const answers = new Map<string, TestAnswer>();
/** Runs as each request arrives, before it is answered. */
let onArrival: () => void = () => undefined;

beforeAll(async () => {
  server = await startTestServer((request) => {
    onArrival();
    return answers.get(`${request.method} ${request.url}`) ?? { status: 404, body: 'no route' };
  });
  base = `${server.origin}/api/v0`;
  // Starting a server and closing it yields an address on which nothing listens any more, so
  // connecting there is refused at once and no test has to wait for a timeout.
  const closed = await startTestServer(() => ({ status: 200 }));
  await closed.close();
  unreachableBase = `${closed.origin}/api/v0`;
});
afterAll(() => server.close());
beforeEach(() => {
  answers.clear();
  // Emptied in place, because the array belongs to the server, which goes on recording into it.
  server.requests.length = 0;
  onArrival = () => undefined;
});

const json = (status: number, value: unknown): TestAnswer => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(value),
});

/**
 * The given entries are spread last, so a test can replace the base URL. The subscription comes
 * after construction, so the count covers only what the test itself sets off. It sits in an object
 * because a plain number would be copied out when the result is taken apart.
 */
function setUp(entries: Record<string, string> = {}) {
  const store = new MemoryPreferencesStore({ velmora_api_base: base, ...entries });
  const apiClient = new ApiClient(store);
  const auth = new AuthProvider(apiClient, store);
  const counts = { notified: 0 };
  auth.subscribe(() => counts.notified++);
  return { store, apiClient, auth, counts };
}

describe('AuthProvider start', () => {
  // Both the key and the employee id are needed: either one alone starts signed out. The status is
  // read with no await, so it has to be settled synchronously from the store.
  it.each([
    [{ velmora_api_key: 'k', velmora_employee_id: 'e' }, AuthStatus.authenticated],
    [{ velmora_api_key: 'k' }, AuthStatus.unauthenticated],
    [{ velmora_employee_id: 'e', velmora_api_key: '' }, AuthStatus.unauthenticated],
    [{}, AuthStatus.unauthenticated],
  ])('settles %j as %s before the constructor returns', (entries, expected) => {
    const { auth } = setUp(entries);
    expect(auth.status).toBe(expected);
  });

  it('names its values by their text form, in order', () => {
    expect(Object.values(AuthStatus).map(String)).toEqual([
      'AuthStatus.loading',
      'AuthStatus.authenticated',
      'AuthStatus.unauthenticated',
    ]);
  });

  it('checkAuth notifies each time it settles', async () => {
    const { auth, apiClient, counts } = setUp();
    // Writing credentials through the client does not tell the provider. The single notification
    // counted below comes from checkAuth, which settles before it returns.
    await apiClient.setCredentials('e', 'k');
    auth.checkAuth();
    expect([auth.status, counts.notified]).toEqual([AuthStatus.authenticated, 1]);
  });
});

describe('AuthProvider e-mail sign-in', () => {
  // The columns are the service's answer, the text the sign-in returns (undefined for success),
  // the status afterwards and what the store holds besides the base URL. A 200 status alone is not
  // enough: the body must be a JSON object, and a user_id of 7 is refused, not turned into text.
  it.each<[string, TestAnswer, string | undefined, AuthStatus, Record<string, string>]>([
    [
      'accepted',
      json(200, { session_id: 's1', user_id: 'u1', role: 'employee' }),
      undefined,
      AuthStatus.authenticated,
      { velmora_employee_id: 'u1', velmora_api_key: 's1', velmora_cache_owner: 'u1' },
    ],
    [
      'accepted without user_id or role',
      json(200, { session_id: 's1', role: null }),
      undefined,
      AuthStatus.authenticated,
      { velmora_employee_id: '', velmora_api_key: 's1', velmora_cache_owner: '' },
    ],
    [
      'accepted without session_id',
      json(200, { user_id: 'u1' }),
      undefined,
      AuthStatus.authenticated,
      { velmora_cache_owner: 'u1' },
    ],
    [
      'accepted with an empty session_id',
      json(200, { session_id: '' }),
      undefined,
      AuthStatus.authenticated,
      { velmora_cache_owner: '' },
    ],
    [
      'refused with detail',
      json(401, { detail: 'Invalid credentials' }),
      'Invalid credentials',
      AuthStatus.unauthenticated,
      {},
    ],
    [
      'refused with an empty body',
      { status: 401 },
      'Invalid email or password',
      AuthStatus.unauthenticated,
      {},
    ],
    [
      'refused with a page',
      { status: 502, contentType: 'text/html', body: '<h1>Bad</h1>' },
      '<h1>Bad</h1>',
      AuthStatus.unauthenticated,
      {},
    ],
    [
      'answered with text',
      { status: 200, contentType: 'text/plain', body: 'ok' },
      'The sign-in answer could not be read',
      AuthStatus.unauthenticated,
      {},
    ],
    [
      'answered with a list',
      json(200, [{ session_id: 's' }]),
      'The sign-in answer could not be read',
      AuthStatus.unauthenticated,
      {},
    ],
    [
      'user_id not a text',
      json(200, { session_id: 's', user_id: 7 }),
      "The sign-in answer's user_id is not a text",
      AuthStatus.unauthenticated,
      {},
    ],
    [
      'role not a text',
      json(200, { session_id: 's', role: ['x'] }),
      "The sign-in answer's role is not a text",
      AuthStatus.unauthenticated,
      {},
    ],
  ])('%s', async (_name, answer, expectedResult, expectedStatus, expectedCredentials) => {
    answers.set('POST /api/v0/auth/login', answer);
    const { auth, store, counts } = setUp();

    // The ë and the spaces around the password are there to show that both values travel
    // unchanged: the body must decode as UTF-8 to the same letters, and the password must not be
    // trimmed.
    const result = await auth.loginWithEmailPassword('zoë@example.test', ' secret ');

    // One notification is expected for a refusal as for a success, so listeners hear of every
    // outcome in the table exactly once.
    expect([result, auth.status, counts.notified]).toEqual([expectedResult, expectedStatus, 1]);
    expect(store.entries()).toEqual({ velmora_api_base: base, ...expectedCredentials });
    expect(server.requests.map((request) => new TextDecoder().decode(request.body))).toEqual([
      '{"email":"zoë@example.test","password":" secret "}',
    ]);
  });

  it('reports the connection failure when the service cannot be reached', async () => {
    const { auth, counts } = setUp({ velmora_api_base: unreachableBase });
    const result = await auth.loginWithEmailPassword('a@b.test', 'pw');
    // Only the start of the message is matched, since the rest depends on the address and port of
    // this run.
    expect(result).toMatch(/^fetch failed: connect ECONNREFUSED/);
    expect([auth.status, counts.notified]).toEqual([AuthStatus.unauthenticated, 1]);
  });
});

describe('AuthProvider key sign-in', () => {
  it('checks the key against the profile at the given URL before storing anything, then stores it', async () => {
    answers.set('GET /api/v0/employees/emp-1', json(200, { name: 'Ada' }));
    // The stored address differs from the one given to login. The request can therefore reach the
    // test server only if the check uses the given one.
    const { auth, store, counts } = setUp({ velmora_api_base: 'http://old.test/api/v0' });
    const duringCheck: Record<string, string>[] = [];
    // Takes the store's entries while the check is under way, before it is answered. They must
    // still show the old address and no credentials.
    onArrival = () => duringCheck.push(store.entries());

    const result = await auth.login('emp-1', 'key-1', base);

    expect([result, auth.status, counts.notified]).toEqual([undefined, AuthStatus.authenticated, 1]);
    expect(duringCheck).toEqual([{ velmora_api_base: 'http://old.test/api/v0' }]);
    expect(store.entries()).toEqual({
      velmora_api_base: base,
      velmora_employee_id: 'emp-1',
      velmora_api_key: 'key-1',
      velmora_cache_owner: 'emp-1',
    });
    // The key is sent as it stands, with no scheme word before it.
    expect(server.requests[0].headers.authorization).toBe('key-1');
  });

  // Without a third argument the stored address serves for the check and stays stored afterwards.
  // One request in all means the check is not repeated.
  it('checks at the stored service when no URL is given', async () => {
    answers.set('GET /api/v0/employees/emp-1', json(200, { name: 'Ada' }));
    const { auth, store } = setUp();
    expect(await auth.login('emp-1', 'key-1')).toBeUndefined();
    expect(store.getString('velmora_api_base')).toBe(base);
    expect(server.requests).toHaveLength(1);
  });

  // The service's own detail text is passed on when there is one; a bare 403 gets the general
  // text.
  it.each<[string, TestAnswer, string]>([
    ['with detail', json(401, { detail: 'Unknown key' }), 'Unknown key'],
    ['without an error text', { status: 403 }, 'Authentication failed'],
  ])('refused %s: stores nothing, the given URL neither', async (_name, answer, expected) => {
    answers.set('GET /api/v0/employees/emp-1', answer);
    const { auth, store, counts } = setUp({ velmora_api_base: 'http://old.test/api/v0' });

    expect(await auth.login('emp-1', 'bad', base)).toBe(expected);
    expect([auth.status, counts.notified]).toEqual([AuthStatus.unauthenticated, 1]);
    // The old address must still be there: keeping the new one after a refusal would send later
    // requests to a service that never accepted this key.
    expect(store.entries()).toEqual({ velmora_api_base: 'http://old.test/api/v0' });
  });

  it.each<[string, TestAnswer]>([
    ['a web page', { status: 200, contentType: 'text/html', body: '<!doctype html><title>Home</title>' }],
    ['a list', json(200, [{ id: 'emp-1' }])],
    ['null', json(200, null)],
    ['a JSON text', json(200, 'emp-1')],
  ])('a check answered with %s is refused with a text naming the address', async (_name, answer) => {
    answers.set('GET /api/v0/employees/emp-1', answer);
    // The cache and its owner belong to another employee. A check that fails must not clear them,
    // so the whole store is compared below.
    const { auth, store, counts } = setUp({ cache_profile: '{}', velmora_cache_owner: 'emp-0' });

    expect(await auth.login('emp-1', 'key-1', base)).toBe(
      `The service at ${base} did not answer as a workforce service. Check the API URL.`,
    );
    expect([auth.status, counts.notified]).toEqual([AuthStatus.unauthenticated, 1]);
    expect(store.entries()).toEqual({
      velmora_api_base: base,
      cache_profile: '{}',
      velmora_cache_owner: 'emp-0',
    });
  });

  it('reports an unreachable service and stores nothing', async () => {
    const { auth, store } = setUp();
    const result = await auth.login('emp-1', 'key', unreachableBase);
    expect(result).toMatch(/^fetch failed: connect ECONNREFUSED/);
    expect(store.entries()).toEqual({ velmora_api_base: base });
    expect(auth.status).toBe(AuthStatus.unauthenticated);
  });

  // The second sign-in uses the address from setUp. Had the text "not a url" been kept by the
  // first, it would fail as well.
  it('refuses an unparseable URL without keeping it, so later sign-ins are not affected', async () => {
    answers.set('POST /api/v0/auth/login', json(200, { session_id: 's', user_id: 'e' }));
    const { auth } = setUp();
    expect(await auth.login('e', 'k', 'not a url')).toBe('Invalid URL');
    expect(await auth.loginWithEmailPassword('a@b.test', 'pw')).toBeUndefined();
    expect(auth.status).toBe(AuthStatus.authenticated);
  });

  it('turns a failed store write into a refused sign-in that leaves no session', async () => {
    answers.set('GET /api/v0/employees/e', json(200, {}));
    const store = new MemoryPreferencesStore();
    // Replaces the method on this one store, so every write is rejected while reads go on working.
    // The error's message is what login is expected to return.
    store.setString = () => Promise.reject(new Error('QuotaExceededError'));
    const auth = new AuthProvider(new ApiClient(store), store);
    expect(await auth.login('e', 'k', base)).toBe('QuotaExceededError');
    expect(auth.status).toBe(AuthStatus.unauthenticated);
    // The one request shows that the check had gone through, so the refusal comes from the write
    // and not from the service.
    expect(server.requests).toHaveLength(1);
    expect(store.entries()).toEqual({});
  });
});

describe('AuthProvider and the answers kept on a shared device', () => {
  // Two cached answers that a change of owner clears, and the colour mode, which belongs to the
  // device and must outlast every row.
  const kept = { cache_profile: '{"name":"Ada"}', cache_leave_balance_u1: '{}', velmora_theme_mode: 'dark' };
  // Returns a function, so the answer is set when the row runs and not when the table is built. An
  // undefined userId is left out by JSON.stringify, which makes an answer with no user_id.
  const byEmail = (userId?: string) => async (auth: AuthProvider) => {
    answers.set('POST /api/v0/auth/login', json(200, { session_id: 's', user_id: userId }));
    return auth.loginWithEmailPassword('a@b.test', 'pw');
  };
  // The employee is u2 in each use, so it is the row's recorded owner that decides whether this is
  // the same person.
  const byKey = (status: number) => async (auth: AuthProvider) => {
    answers.set('GET /api/v0/employees/u2', json(status, status === 200 ? { name: 'Bo' } : {}));
    return auth.login('u2', 'k', base);
  };
  type Row = [string, string | undefined, (auth: AuthProvider) => Promise<unknown>, boolean, string];
  // The columns are the recorded owner, the sign-in, whether the cache stays and the owner
  // afterwards. With owner u2 and an e-mail answer naming u1, the cache goes and the owner becomes
  // u1. A refusal changes neither, even for another employee.
  it.each<Row>([
    ['e-mail, the same employee again', 'u1', byEmail('u1'), true, 'u1'],
    ['e-mail, another employee', 'u2', byEmail('u1'), false, 'u1'],
    ['key, the same employee again', 'u2', byKey(200), true, 'u2'],
    ['key, another employee', 'u1', byKey(200), false, 'u2'],
    ['entries of no recorded owner', undefined, byEmail('u1'), false, 'u1'],
    ['an answer naming no employee, after one that named none either', '', byEmail(undefined), false, ''],
    ['a refused sign-in of another employee', 'u1', byKey(401), true, 'u1'],
  ])('%s', async (_name, owner, signIn, keeps, ownerAfter) => {
    // With no recorded owner the key is left out altogether, which is a different case from one
    // stored without a name.
    const { auth, store } = setUp({
      ...kept,
      ...(owner === undefined ? {} : { velmora_cache_owner: owner }),
    });
    await signIn(auth);

    // The owner's own key begins with velmora_, so this prefix picks out the cached answers alone.
    const cacheAfter = Object.keys(store.entries()).filter((key) => key.startsWith('cache_'));
    expect(cacheAfter).toEqual(keeps ? ['cache_profile', 'cache_leave_balance_u1'] : []);
    expect(store.getString('velmora_cache_owner')).toBe(ownerAfter);
    expect(store.getString('velmora_theme_mode')).toBe('dark');
  });
});

describe('AuthProvider and a sign-in cut short', () => {
  /** Remembers what the store held after each of its writes. */
  class SnapshotStore extends MemoryPreferencesStore {
    /**
     * One entry for each finished write or removal, in order. Each stands for what a restart would
     * find had the app stopped right after that step.
     */
    readonly snapshots: Record<string, string>[] = [];
    override async setString(key: string, value: string) {
      await super.setString(key, value);
      this.snapshots.push(this.entries());
    }
    override async remove(key: string) {
      await super.remove(key);
      this.snapshots.push(this.entries());
    }
  }

  const keptForU1 = {
    velmora_cache_owner: 'u1',
    cache_profile: '{"name":"U One"}',
    cache_my_contracts: '[]',
  };

  // Every stored state on the way is used to start a new provider. Each must either be signed out
  // or belong to u2 with the cache of u1 gone, which ties down the order of the writes: the new
  // credentials may not become complete while the old owner's answers could still pass as theirs.
  it('leaves, after any write of a key sign-in, a start that is signed out or meets none of the last answers', async () => {
    answers.set('GET /api/v0/employees/u2', json(200, { name: 'U Two' }));
    const store = new SnapshotStore({ velmora_api_base: base, ...keptForU1 });
    const auth = new AuthProvider(new ApiClient(store), store);
    expect(await auth.login('u2', 'k2', base)).toBeUndefined();
    // Guards the loop below, which would prove little if the sign-in had made hardly any writes.
    expect(store.snapshots.length).toBeGreaterThan(3);

    // The state before the first write is included, for a stop before anything was stored.
    for (const snapshot of [{ velmora_api_base: base, ...keptForU1 }, ...store.snapshots]) {
      const next = new MemoryPreferencesStore(snapshot);
      const apiClient = new ApiClient(next);
      const started = new AuthProvider(apiClient, next);
      if (started.status === AuthStatus.unauthenticated) continue;
      // The store began without credentials, so a start that counts as signed in can only be that
      // of the new employee.
      expect(apiClient.employeeId).toBe('u2');
      // The constructor settles the status at once, but a needed clean-up writes to the store
      // asynchronously, so the test waits for the new owner to be recorded before it looks at the
      // cache.
      await vi.waitFor(() => expect(next.getString('velmora_cache_owner')).toBe('u2'));
      expect(Object.keys(next.entries()).filter((key) => key.startsWith('cache_'))).toEqual([]);
    }
  });

  it.each<[string, Record<string, string>, string[]]>([
    [
      'signed in as another employee: cleared first',
      { velmora_employee_id: 'u2', velmora_api_key: 'k2' },
      [],
    ],
    [
      'with no owner recorded: cleared first',
      { velmora_employee_id: 'u1', velmora_api_key: 'k1', velmora_cache_owner: '' },
      [],
    ],
    [
      'signed in as their owner: kept',
      { velmora_employee_id: 'u1', velmora_api_key: 'k1' },
      ['cache_profile', 'cache_my_contracts'],
    ],
    ["signed out: kept for the owner's next sign-in", {}, ['cache_profile', 'cache_my_contracts']],
  ])('a start %s', async (_name, signedIn, cacheAfter) => {
    // The row's entries are spread over the kept ones, so a row can replace the recorded owner as
    // well as add credentials.
    const store = new MemoryPreferencesStore({ ...keptForU1, ...signedIn });
    const auth = new AuthProvider(new ApiClient(store), store);
    // Signed out there is no employee id, and the recorded owner is expected to stay u1.
    const owner = store.getString('velmora_employee_id') ?? 'u1';
    await vi.waitFor(() => expect(store.getString('velmora_cache_owner')).toBe(owner));
    expect(Object.keys(store.entries()).filter((key) => key.startsWith('cache_'))).toEqual(cacheAfter);
    expect(auth.status).toBe(
      signedIn.velmora_api_key ? AuthStatus.authenticated : AuthStatus.unauthenticated,
    );
  });
});

describe('AuthProvider sign-out', () => {
  it('tells the service, removes the credentials and the base URL, keeps the cache', async () => {
    answers.set('POST /api/v0/auth/logout', json(200, { ok: true }));
    const { auth, store, counts } = setUp({
      velmora_api_key: 'k',
      velmora_employee_id: 'e',
      velmora_cache_owner: 'e',
      cache_profile: '{}',
    });

    await auth.logout();

    expect([auth.status, counts.notified]).toEqual([AuthStatus.unauthenticated, 1]);
    // The cache and its owner stay, so the same employee finds the answers again at the next
    // sign-in, while another's sign-in clears them.
    expect(store.entries()).toEqual({ velmora_cache_owner: 'e', cache_profile: '{}' });
    // With the stored address removed, a new client falls back to the default one.
    expect(new ApiClient(store).baseUrl).toBe(DEFAULT_API_BASE_URL);
    expect(
      server.requests.map((request) => [request.method, request.url, request.headers.authorization]),
    ).toEqual([['POST', '/api/v0/auth/logout', 'k']]);
    expect(new TextDecoder().decode(server.requests[0].body)).toBe('{}');
  });

  it("is signed out before the service is told, which is told at the session's own address", async () => {
    answers.set('POST /api/v0/auth/logout', json(200, {}));
    const { auth, store } = setUp({ velmora_api_key: 'k', velmora_employee_id: 'e' });
    const atArrival: unknown[] = [];
    // Records the state as the service sees it when the request arrives. Both stored values must
    // already be gone, yet the request still carries key k and reaches this server, so address and
    // key have to be taken before the store is cleared.
    onArrival = () =>
      atArrival.push([auth.status, store.getString('velmora_api_key'), store.getString('velmora_api_base')]);
    await auth.logout();
    expect(atArrival).toEqual([[AuthStatus.unauthenticated, null, null]]);
    expect(server.requests[0].headers.authorization).toBe('k');
  });

  // The addresses are given as functions because the table is built while tests are collected,
  // before beforeAll has assigned them.
  it.each([
    ['an unreachable service', () => unreachableBase],
    ['a service error', () => base],
  ])('signs out also with %s', async (_name, baseFor) => {
    answers.set('POST /api/v0/auth/logout', json(500, { detail: 'down' }));
    const { auth, store, counts } = setUp({
      velmora_api_base: baseFor(),
      velmora_api_key: 'k',
      velmora_employee_id: 'e',
    });
    // Awaited without a catch, so the test also fails if an unreachable service or a 500 makes
    // logout reject.
    await auth.logout();
    expect([auth.status, counts.notified]).toEqual([AuthStatus.unauthenticated, 1]);
    expect(store.getString('velmora_api_key')).toBeNull();
  });
});

describe('AuthProvider colour mode', () => {
  // Only the three exact spellings are taken. "Dark" with a capital, an unknown word and no stored
  // value all read as system.
  it.each<[string | undefined, ThemeMode]>([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['sepia', 'system'],
    [undefined, 'system'],
  ])('stored %j reads as %s', (stored, expected) => {
    const { auth } = setUp(stored === undefined ? {} : { velmora_theme_mode: stored });
    expect(auth.themeMode).toBe(expected);
  });

  it('stores each mode and notifies also when it does not change', async () => {
    const { auth, store, counts } = setUp({ velmora_api_key: 'k', velmora_employee_id: 'e' });
    // Three calls with two changes of value must give three notifications, so setting dark a
    // second time is not skipped.
    await auth.setThemeMode('dark');
    await auth.setThemeMode('dark');
    await auth.setThemeMode('system');
    expect([store.getString('velmora_theme_mode'), auth.themeMode, counts.notified]).toEqual([
      'system',
      'system',
      3,
    ]);
    // Changing the colour mode must leave the session as it was.
    expect(auth.status).toBe(AuthStatus.authenticated);
  });
});
