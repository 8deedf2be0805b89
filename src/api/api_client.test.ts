/*
 * Runs ApiClient against a real local HTTP server and compares the envelopes it returns and the
 * requests the server saw. A test puts the answer it wants in `nextAnswer`, makes a call through a
 * client built over an in-memory preferences store, then inspects the response or
 * `server.requests`. Failures on the way, bad encodings and exceeded limits are expected as
 * envelopes with status 0, not as thrown errors. The last groups cover the failure texts and the
 * order in which credentials are stored and announced.
 */
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesStore, type PreferencesStore } from '../platform/preferences_store';
import {
  ApiClient,
  ApiResponse,
  DEFAULT_ANSWER_LIMIT_BYTES,
  DEFAULT_API_BASE_URL,
  DEFAULT_TIME_LIMIT_MS,
  endedByLimit,
  failureText,
  isSuccess,
  NOT_IN_TIME_ERROR,
  tooLargeError,
  type CallLimits,
} from './api_client';
import { startTestServer, type TestAnswer, type TestServer } from '../testing/test_http_server';

let server: TestServer;
/**
 * May also hold a promise; one that never settles makes the server accept a request and stay
 * silent.
 */
let nextAnswer: TestAnswer | Promise<TestAnswer>;

beforeAll(async () => {
  // The callback reads `nextAnswer` when a request arrives, so a test can replace the answer after
  // the server has started but must do so before its call.
  server = await startTestServer(() => nextAnswer);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because the array belongs to the server, which keeps adding to the same one.
  server.requests.length = 0;
  nextAnswer = { status: 200, contentType: 'application/json', body: '{}' };
});

const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * One byte per character, so ë becomes the single byte 0xEB where UTF-8 would use two. It works up
 * to U+00FF; a higher code would be cut to its low eight bits.
 */
const latin1 = (text: string) => new Uint8Array([...text].map((char) => char.charCodeAt(0)));
/**
 * Copies the own properties into a plain object, because toStrictEqual compares types as well. It
 * also tells a missing key from one set to undefined, so a success must have no `error` key and a
 * failure no `data` key.
 */
const envelope = (response: ApiResponse) => ({ ...response });

/**
 * `entries` is spread after the base, so a test could override the base address there too.
 */
function clientFor(base: string, entries: Record<string, string> = {}, limits?: CallLimits) {
  return new ApiClient(new MemoryPreferencesStore({ velmora_api_base: base, ...entries }), limits);
}

// A 2xx answer carries `data`, parsed when the body is JSON; any other status carries `error` as
// text. The text comes from `detail` when the body is an object that has one: a string as it is, a
// list whose items all have `msg` joined by semicolons, anything else as JSON. An empty list stays
// [] and does not turn into an empty text. When `detail` is missing or null, the body is kept
// exactly as received, spacing included.
describe('ApiClient answers', () => {
  // Replaces the HTTP status with 0, whether the server said 200 or 401: a body that cannot be
  // decoded leaves no usable answer.
  const utf8Failure = { statusCode: 0, error: 'The encoded data was not valid for encoding utf-8' };
  // String bodies are sent as UTF-8, so é travels as C3 A9 and reads as Ã© wherever ISO-8859-1
  // applies. The decoder cannot simply be a TextDecoder with the latin1 label: that label means
  // windows-1252 there and would turn 0x80 into a euro sign, where U+0080 is expected. A
  // TextDecoder also drops a byte-order mark by default; here it is kept, which makes the body
  // invalid JSON, so it comes back as text.
  it.each<[string, TestAnswer, object]>([
    [
      '200 JSON',
      { status: 200, contentType: 'application/json', body: '{"a":[1,"x"]}' },
      { statusCode: 200, data: { a: [1, 'x'] } },
    ],
    [
      '201 plain text',
      { status: 201, contentType: 'text/plain', body: 'created' },
      { statusCode: 201, data: 'created' },
    ],
    ['204 empty body', { status: 204 }, { statusCode: 204, data: '' }],
    [
      '299 is success',
      { status: 299, contentType: 'application/json', body: 'null' },
      { statusCode: 299, data: null },
    ],
    [
      '300 is not',
      { status: 300, contentType: 'application/json', body: '{"x":1}' },
      { statusCode: 300, error: '{"x":1}' },
    ],
    [
      '401 detail text',
      { status: 401, contentType: 'application/json', body: '{"detail":"Invalid key"}' },
      { statusCode: 401, error: 'Invalid key' },
    ],
    [
      '500 HTML page',
      { status: 500, contentType: 'text/html', body: '<html><b>Down</b></html>' },
      { statusCode: 500, error: '<html><b>Down</b></html>' },
    ],
    [
      '404 without detail',
      { status: 404, contentType: 'application/json', body: '{ "message": "gone" }' },
      { statusCode: 404, error: '{ "message": "gone" }' },
    ],
    [
      '404 detail null',
      { status: 404, contentType: 'application/json', body: '{"detail":null}' },
      { statusCode: 404, error: '{"detail":null}' },
    ],
    [
      '422 detail list of msg',
      {
        status: 422,
        contentType: 'application/json',
        body: '{"detail":[{"msg":"a bad"},{"msg":"b bad","loc":[1]}]}',
      },
      { statusCode: 422, error: 'a bad; b bad' },
    ],
    [
      '422 detail list not all msg',
      { status: 422, contentType: 'application/json', body: '{"detail":[{"msg":"a"},"b"]}' },
      { statusCode: 422, error: '[{"msg":"a"},"b"]' },
    ],
    [
      '400 detail object',
      { status: 400, contentType: 'application/json', body: '{"detail":{"code":7}}' },
      { statusCode: 400, error: '{"code":7}' },
    ],
    [
      '400 detail number',
      { status: 400, contentType: 'application/json', body: '{"detail":7}' },
      { statusCode: 400, error: '7' },
    ],
    [
      '400 detail empty list',
      { status: 400, contentType: 'application/json', body: '{"detail":[]}' },
      { statusCode: 400, error: '[]' },
    ],
    [
      '500 list body',
      { status: 500, contentType: 'application/json', body: '[{"detail":"x"}]' },
      { statusCode: 500, error: '[{"detail":"x"}]' },
    ],
    ['500 empty body', { status: 500 }, { statusCode: 500, error: '' }],
    // charsets
    [
      'application/json defaults to UTF-8',
      { status: 200, contentType: 'application/json', body: '"é€"' },
      { statusCode: 200, data: 'é€' },
    ],
    [
      'text/plain defaults to ISO-8859-1',
      { status: 200, contentType: 'text/plain', body: 'é' },
      { statusCode: 200, data: 'Ã©' },
    ],
    [
      'missing header means ISO-8859-1',
      { status: 200, body: bytes(0x22, 0xe9, 0x22) },
      { statusCode: 200, data: 'é' },
    ],
    [
      'unknown charset means ISO-8859-1',
      { status: 200, contentType: 'application/json; charset=shift_jis', body: 'é' },
      { statusCode: 200, data: 'Ã©' },
    ],
    [
      'windows-1252 is not known: 0x80 stays U+0080',
      { status: 200, contentType: 'text/plain; charset=windows-1252', body: bytes(0x80) },
      { statusCode: 200, data: '\u0080' },
    ],
    [
      'ISO-8859-1 by name',
      { status: 200, contentType: 'application/json; charset=ISO-8859-1', body: latin1('{"n":"Zoë"}') },
      { statusCode: 200, data: { n: 'Zoë' } },
    ],
    [
      'latin1 alias, error status',
      { status: 400, contentType: 'text/plain; charset=latin1', body: latin1('Débit') },
      { statusCode: 400, error: 'Débit' },
    ],
    [
      'iso_8859-1 alias',
      { status: 200, contentType: 'text/plain;charset=iso_8859-1', body: bytes(0xff) },
      { statusCode: 200, data: 'ÿ' },
    ],
    [
      'l1 alias',
      { status: 200, contentType: 'text/plain; charset=l1', body: bytes(0xe9) },
      { statusCode: 200, data: 'é' },
    ],
    [
      'quoted upper-case UTF-8',
      { status: 200, contentType: 'text/plain; charset="UTF-8"', body: 'é' },
      { statusCode: 200, data: 'é' },
    ],
    [
      'utf8 alias',
      { status: 200, contentType: 'text/html; charset=utf8', body: 'ü' },
      { statusCode: 200, data: 'ü' },
    ],
    [
      'US-ASCII within range',
      { status: 200, contentType: 'application/json; charset=us-ascii', body: '{"ok":true}' },
      { statusCode: 200, data: { ok: true } },
    ],
    [
      'US-ASCII byte above 127 fails',
      { status: 200, contentType: 'text/plain; charset=US-ASCII', body: bytes(0x41, 0xe9) },
      { statusCode: 0, error: 'Invalid US-ASCII byte 0xe9 at offset 1' },
    ],
    [
      'ascii alias byte above 127 fails',
      { status: 500, contentType: 'text/plain; charset=ascii', body: bytes(0x80) },
      { statusCode: 0, error: 'Invalid US-ASCII byte 0x80 at offset 0' },
    ],
    [
      'iso646-us alias',
      { status: 200, contentType: 'text/plain; charset=iso646-us', body: 'plain' },
      { statusCode: 200, data: 'plain' },
    ],
    [
      'us alias fails above 127',
      { status: 200, contentType: 'text/plain; charset=us', body: bytes(0xc3, 0xa9) },
      { statusCode: 0, error: 'Invalid US-ASCII byte 0xc3 at offset 0' },
    ],
    [
      'malformed UTF-8 fails',
      { status: 200, contentType: 'application/json', body: bytes(0x22, 0xff, 0x22) },
      utf8Failure,
    ],
    [
      'malformed UTF-8 fails on error status too',
      { status: 401, contentType: 'text/plain; charset=utf-8', body: bytes(0xc3) },
      utf8Failure,
    ],
    [
      'a byte-order mark is kept, so the body is text',
      { status: 200, contentType: 'application/json', body: '\ufeff{}' },
      { statusCode: 200, data: '\ufeff{}' },
    ],
  ])('%s', async (_name, answer, expected) => {
    nextAnswer = answer;
    const response = await clientFor(`${server.origin}/api/v0`).get('/x');
    expect(envelope(response)).toStrictEqual(expected);
  });

  it('gives an immutable envelope whose success is tested by range', async () => {
    const response = await clientFor(`${server.origin}/api/v0`).get('/x');
    expect(Object.isFrozen(response)).toBe(true);
    // Success can be asked through the function or the property, and both must agree.
    expect(isSuccess(response)).toBe(true);
    expect(response.isSuccess).toBe(true);
    // The values sit on both sides of each boundary: 199 and 200, 299 and 300, plus the 0 used for
    // failures without a usable answer.
    expect([199, 200, 299, 300, 0].map((statusCode) => new ApiResponse({ statusCode }).isSuccess)).toEqual([
      false,
      true,
      true,
      false,
      false,
    ]);
  });

  it('reads the content type from plain header records in any letter case', () => {
    const response = ApiResponse.fromHttp(
      200,
      { 'CONTENT-TYPE': 'application/json' },
      new TextEncoder().encode('"ü"'),
    );
    expect(envelope(response)).toStrictEqual({ statusCode: 200, data: 'ü' });
    // Without a content type the byte is read as ISO-8859-1, where 0xff is ÿ. Under
    // application/json the default is UTF-8, in which 0xff cannot occur, so the next call throws.
    // fromHttp lets that error out; the client's own calls turn it into status 0.
    expect(() => ApiResponse.fromHttp(200, {}, bytes(0xff))).not.toThrow();
    expect(() => ApiResponse.fromHttp(200, { 'content-type': 'application/json' }, bytes(0xff))).toThrow();
  });
});

describe('ApiClient requests', () => {
  it('always sends both headers, with an empty Authorization when no key is stored', async () => {
    await clientFor(`${server.origin}/api/v0`).get('/forms');
    const [request] = server.requests;
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('');
    expect(request.body).toHaveLength(0);
  });

  // The blanks around the password must survive, so neither the client nor the JSON step may trim
  // values.
  it('sends the stored key unchanged and the body as UTF-8 JSON in member order', async () => {
    const client = clientFor(`${server.origin}/api/v0`, {
      velmora_api_key: 'sk-1.ab',
      velmora_employee_id: 'e1',
    });
    expect(client.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'sk-1.ab' });
    await client.post('/auth/login', { email: 'zoë@x.test', password: ' p ' });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/v0/auth/login');
    expect(request.headers.authorization).toBe('sk-1.ab');
    expect(new TextDecoder().decode(request.body)).toBe('{"email":"zoë@x.test","password":" p "}');
  });

  it('speaks to the service and with the key a request names, whatever is stored', async () => {
    // The stored address is not the test server's, so a request that shows up in `server.requests`
    // proves that the address given with the call was used.
    const client = clientFor('http://stored.test/api/v0', { velmora_api_key: 'stored-key' });
    await client.get('/employees/e1', { a: '1' }, { baseUrl: `${server.origin}/other`, apiKey: 'given-key' });
    // A key named with the call counts even when it is empty; falling back to the stored one would
    // send stored-key here.
    await client.post('/x', {}, { baseUrl: `${server.origin}/api/v0`, apiKey: '' });
    expect(server.requests.map((request) => [request.url, request.headers.authorization])).toEqual([
      ['/other/employees/e1?a=1', 'given-key'],
      ['/api/v0/x', ''],
    ]);
  });

  it("sends a write's Idempotency-Key when it has one, and the header only then", async () => {
    const client = clientFor(`${server.origin}/api/v0`);
    await client.post('/reviews', {}, { idempotencyKey: '5f0e7c1a-1111-4222-8333-444455556666' });
    await client.post('/reviews', {});
    // Node reports an absent header as undefined, so the second entry shows that the header was
    // left out, not sent empty.
    expect(server.requests.map((request) => request.headers['idempotency-key'])).toEqual([
      '5f0e7c1a-1111-4222-8333-444455556666',
      undefined,
    ]);
  });

  it('posts without a body as an empty body that still declares JSON', async () => {
    await clientFor(`${server.origin}/api/v0`).post('/contracts/7/sign');
    const [request] = server.requests;
    expect(request.body).toHaveLength(0);
    expect(request.headers['content-type']).toBe('application/json');
  });

  // Base and path are joined as plain text, so a trailing slash on the base gives a double slash.
  // A query with entries replaces the one already in the path, which drops old=1, while no query
  // leaves kept=1 alone. Encoding follows the form rules: a space becomes a plus sign, and & = / ?
  // inside names or values are escaped so they cannot split the query.
  it.each([
    ['/api/v0', '/forms', undefined, '/api/v0/forms'],
    ['/api/v0/', '/forms', undefined, '/api/v0//forms'],
    ['/api/v0', '/forms?old=1', { status: 'a b&c', limit: '100' }, '/api/v0/forms?status=a+b%26c&limit=100'],
    ['/api/v0', '/q', { 'ké y': 'é=/?' }, '/api/v0/q?k%C3%A9+y=%C3%A9%3D%2F%3F'],
    ['/api/v0', '/q?kept=1', undefined, '/api/v0/q?kept=1'],
    ['/api/v0', '/employees/a:b', {}, '/api/v0/employees/a:b'],
  ])('base %s with path %s and query %j asks %s', async (base, path, query, expected) => {
    await clientFor(`${server.origin}${base}`).get(path, query);
    expect(server.requests.map((request) => request.url)).toEqual([expected]);
  });

  it('answers status 0 with the connection failure when the port refuses', async () => {
    // Opening a server and closing it again yields a port that was just free, so the connection is
    // refused at once and does not have to time out.
    const closed = await startTestServer(() => nextAnswer);
    await closed.close();
    const response = await clientFor(`${closed.origin}/api/v0`).get('/forms');
    expect(envelope(response)).toStrictEqual({
      statusCode: 0,
      error: `fetch failed: connect ECONNREFUSED ${closed.origin.slice('http://'.length)}`,
    });
  });

  // Port 1 is on the list of ports that fetch blocks, so the call fails before a connection is
  // tried and the cause reads differently from a refused one.
  it('answers status 0 with the failure for a port that fetch refuses to use', async () => {
    const response = await clientFor('http://127.0.0.1:1/api/v0').get('/forms');
    expect(envelope(response)).toStrictEqual({ statusCode: 0, error: 'fetch failed: bad port' });
  });

  it.each(['not a url', 'http://[bad/api/v0', ''])(
    'answers status 0 for the unparseable base %j',
    async (base) => {
      const response = await clientFor(base).get('/forms');
      expect(envelope(response)).toStrictEqual({ statusCode: 0, error: 'Invalid URL' });
    },
  );

  it('answers status 0 when the request itself cannot be built', async () => {
    // fetch does not allow a body on GET and throws while building the request. The test matches
    // just the word body, as the full wording belongs to the runtime, and the empty request list
    // shows that nothing was sent.
    const response = await clientFor(`${server.origin}/api/v0`).request('GET', '/x', { a: 1 });
    expect(response.statusCode).toBe(0);
    expect(response.error).toMatch(/body/i);
    expect(server.requests).toHaveLength(0);
  });
});

describe('ApiClient limits', () => {
  const limit = 1000;
  // A short time limit only where the service stays silent: a loaded machine may be slow to answer.
  const limited = (timeLimitMs = 30_000) =>
    clientFor(`${server.origin}/api/v0`, {}, { timeLimitMs, answerLimitBytes: limit });
  // The table below uses this same object in its rows, and the test compares by identity to decide
  // whether a limit should have ended the call. A row with an equal copy would be taken for one
  // that ends normally.
  const tooLarge = { statusCode: 0, error: tooLargeError(limit) };
  // The two quotes count towards the size: jsonOf(1000) is 998 letters plus 2 quotes, all one byte
  // each in UTF-8.
  const jsonOf = (size: number) => `"${'x'.repeat(size - 2)}"`;

  it('defaults to 30 seconds and 20 MB, and says so readably', () => {
    expect([DEFAULT_TIME_LIMIT_MS, DEFAULT_ANSWER_LIMIT_BYTES]).toEqual([30_000, 20 * 1024 * 1024]);
    // Sizes are shown in steps of 1024 and rounded: 1000 / 1024 is about 0.98 and reads 1 kB, and
    // 2,500,000 / 1,048,576 is about 2.38 and reads 2.4 MB.
    expect([DEFAULT_ANSWER_LIMIT_BYTES, 1000, 2_500_000].map(tooLargeError)).toEqual([
      'The answer from the service is too large to read (over 20 MB).',
      'The answer from the service is too large to read (over 1 kB).',
      'The answer from the service is too large to read (over 2.4 MB).',
    ]);
  });

  // The second case has its status line already, so a timer stopped once the headers arrive would
  // wait forever on the body; the limit has to cover reading the body as well.
  it.each<[string, TestAnswer | Promise<TestAnswer>]>([
    ['no answer at all', new Promise<TestAnswer>(() => undefined)],
    ['the status line and half a body, then nothing', { status: 200, body: ['{"a":'], hang: true }],
  ])('ends an exchange with %s after the time limit as status 0', async (_name, answer) => {
    nextAnswer = answer;
    const started = performance.now();
    const response = await limited(300).get('/slow');
    expect(envelope(response)).toStrictEqual({ statusCode: 0, error: NOT_IN_TIME_ERROR });
    expect(endedByLimit(response)).toBe(true);
    // The 10 ms of slack allow for a timer that fires slightly early by this clock. The check
    // itself rules out an answer that failed for another reason before the limit.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
  });

  // The limit is inclusive: the chunked pieces of 600 and 400 bytes make exactly 1000 and pass,
  // 1001 fails. The rows that hang prove an early stop, by the declared length alone or at the
  // second piece, when 700 + 700 passes 1000; waiting for the end would run into the time limit
  // and give another error. The gzip row shows that unpacked bytes are counted, so checking
  // Content-Length is not enough.
  it.each<[string, TestAnswer, object]>([
    ['exactly the limit, with its length', { status: 200, body: jsonOf(limit) }, { statusCode: 200 }],
    [
      'exactly the limit, chunked',
      { status: 200, body: [`"${'x'.repeat(599)}`, `${'x'.repeat(399)}"`] },
      { statusCode: 200 },
    ],
    ['one byte over, with its length', { status: 200, body: jsonOf(limit + 1) }, tooLarge],
    [
      'a length over the limit, refused before the body',
      { status: 500, headers: { 'Content-Length': '5000000' }, body: ['x'], hang: true },
      tooLarge,
    ],
    ['over the limit without a length', { status: 200, body: ['x'.repeat(600), 'x'.repeat(600)] }, tooLarge],
    [
      'over the limit once the first pieces are in, however long the rest would take',
      { status: 200, body: ['x'.repeat(700), 'x'.repeat(700)], hang: true },
      tooLarge,
    ],
    [
      'a small compressed length that unpacks to far more',
      {
        status: 200,
        headers: { 'Content-Encoding': 'gzip' },
        body: new Uint8Array(gzipSync('x'.repeat(1_000_000))),
      },
      tooLarge,
    ],
  ])('an answer of %s', async (_name, answer, expected) => {
    nextAnswer = answer;
    const response = await limited().get('/big');
    // Matches loosely because the rows that succeed state just the status and leave out the long
    // data.
    expect(envelope(response)).toMatchObject(expected);
    // Status 0 is also used for other failures, so endedByLimit has to be right in both
    // directions.
    expect(endedByLimit(response)).toBe(expected === tooLarge);
  });

  // A blocked port gives status 0 as well, which is why a caller cannot tell a limit from a
  // network failure by the status.
  it('counts failures on the way as no limit of its own', async () => {
    const response = await clientFor('http://127.0.0.1:1/api/v0').get('/forms');
    expect(response.statusCode).toBe(0);
    expect(endedByLimit(response)).toBe(false);
  });
});

describe('failureText', () => {
  // The message and that of its cause are joined with a colon, unless they are equal, when the
  // text appears once. An AggregateError built without a message has an empty one, so the messages
  // of its inner errors are listed instead. A thrown value that is not an Error is used as text.
  it.each([
    [
      new TypeError('fetch failed', { cause: new Error('getaddrinfo ENOTFOUND nowhere') }),
      'fetch failed: getaddrinfo ENOTFOUND nowhere',
    ],
    [new TypeError('Failed to fetch'), 'Failed to fetch'],
    [
      new TypeError('fetch failed', { cause: new AggregateError([new Error('a'), new Error('b')]) }),
      'fetch failed: a, b',
    ],
    [new Error('same', { cause: new Error('same') }), 'same'],
    ['plain', 'plain'],
  ])('%s gives %j', (error, expected) => {
    expect(failureText(error)).toBe(expected);
  });
});

describe('ApiClient credentials', () => {
  // Logs the order of writes and still performs them, so the client reads real values back.
  // Entries handed to the constructor do not appear in the log.
  class RecordingStore extends MemoryPreferencesStore implements PreferencesStore {
    readonly writes: string[] = [];
    override async setString(key: string, value: string) {
      // Logged before the write is awaited, so the list shows the order in which calls were made,
      // not the order in which they finished.
      this.writes.push(`set ${key}`);
      await super.setString(key, value);
    }
    override async remove(key: string) {
      this.writes.push(`remove ${key}`);
      await super.remove(key);
    }
  }

  it('reads everything from the store at the moment of asking', async () => {
    const store = new MemoryPreferencesStore();
    // Created while the store is still empty; a client that copied values at construction would
    // fail the later checks.
    const client = new ApiClient(store);
    expect([client.employeeId, client.apiKey, client.baseUrl, client.isAuthenticated]).toEqual([
      '',
      '',
      DEFAULT_API_BASE_URL,
      false,
    ]);
    expect(DEFAULT_API_BASE_URL).toBe('http://localhost:8000/api/v0');
    await store.setString('velmora_api_key', 'k');
    // A key alone is not enough: being authenticated takes an employee id as well.
    expect(client.isAuthenticated).toBe(false);
    await store.setString('velmora_employee_id', 'e');
    expect([client.apiKey, client.employeeId, client.isAuthenticated]).toEqual(['k', 'e', true]);
  });

  it('writes the key last, removes it first, and takes the base URL away with the credentials', async () => {
    const store = new RecordingStore({ velmora_api_base: 'http://kept/api/v0' });
    const client = new ApiClient(store);
    const seen: string[] = [];
    // Reads through the client at the moment of the notification, so an entry shows what a
    // subscriber would see then. A notification sent halfway through the writes would record a
    // mixed state or an extra entry.
    client.subscribe(() => seen.push(`${client.employeeId}|${client.apiKey}|${client.baseUrl}`));

    // No address is given here, so the stored one stays, and the log shows no write to it.
    await client.setCredentials('e1', 'k1');
    await client.setCredentials('e2', 'k2', 'http://other/api/v0');
    await client.clearCredentials();

    // The id goes in before the key, so a first sign-in does not count as authenticated until both
    // are there. Clearing removes the key first, which ends the authenticated state with the first
    // removal. An address, when given, is written after both.
    expect(store.writes).toEqual([
      'set velmora_employee_id',
      'set velmora_api_key',
      'set velmora_api_base',
      'set velmora_employee_id',
      'set velmora_api_key',
      'remove velmora_api_key',
      'remove velmora_employee_id',
      'remove velmora_api_base',
    ]);
    // Eight writes lead to three notifications, one per operation, sent after its last write.
    expect(seen).toEqual([
      'e1|k1|http://kept/api/v0',
      'e2|k2|http://other/api/v0',
      `||${DEFAULT_API_BASE_URL}`,
    ]);
    expect(store.entries()).toEqual({});
  });

  it('goes back to the default service on request, and notifies', async () => {
    const store = new MemoryPreferencesStore({
      velmora_api_base: 'http://other/api/v0',
      velmora_theme_mode: 'dark',
    });
    const client = new ApiClient(store);
    const seen: string[] = [];
    client.subscribe(() => seen.push(client.baseUrl));
    // Removes the stored address without writing the default in its place; the getter supplies the
    // default when the entry is missing. The theme entry shows that unrelated preferences are left
    // alone.
    await client.resetBaseUrl();
    expect(seen).toEqual([DEFAULT_API_BASE_URL]);
    expect(store.entries()).toEqual({ velmora_theme_mode: 'dark' });
  });
});
