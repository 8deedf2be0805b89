/*
 * Sends awkward values, paths and raw bodies to one test service and checks that it answers them
 * without a server error. The first part crosses the entries of writtenFields with the hostile
 * values: body builds the request, and readBack, where given, fetches what was stored for
 * comparison. Later parts cover paths and queries, malformed or oversized bodies, content types
 * and text encoding. The cases share one service and its data, so the employee count at the end
 * speaks for everything sent before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contractorApiKey, demoApiKey, startTestService, type TestService } from './testing/test_service';

/**
 * The strings carry SQL and HTML fragments, a 10 KiB text, empty and blank text and a nul
 * character; the rest are other kinds of JSON value. Some can be valid for some fields, such as
 * true for a checkbox, so the tests accept either a success or a refusal.
 */
const hostileValues: unknown[] = [
  "'; DROP TABLE employees; --",
  '" OR 1=1 --',
  '<script>alert("x")</script><img src=x onerror=alert(1)>',
  'x'.repeat(10 * 1024),
  '',
  '   ',
  'emoji 🎉 and \u0000 nul',
  42,
  -1.5,
  true,
  null,
  [],
  ['a'],
  {},
  { $gt: '' },
];

type Written = {
  path: string;
  key?: string;
  /**
   * Places the tested value in one member and keeps the others fixed, so the cases of a field
   * differ only in that value.
   */
  body: (value: unknown) => Record<string, unknown>;
  /** Reads back what was stored for a value the service accepted. */
  readBack?: (service: TestService, created: { id?: number }) => Promise<unknown>;
};

/**
 * Base for the leave cases. They spread it first and name the tested member after it, because the
 * later member wins; the other way round the hostile value would be overwritten.
 */
const leaveBody = {
  employee_id: 'EMP001',
  start_date: '2026-04-01',
  end_date: '2026-04-02',
  leave_type: 'annual',
  notes: '',
};
const reviewBody = {
  review_type: 'peer',
  rating: 3,
  comments: 'ok',
  is_anonymous: false,
  target_employee_id: 'EMP003',
};
/**
 * Finds the new entry by the id from the creating answer. The year in the query has to match the
 * dates in leaveBody, or the entry would not be listed and the read-back would fail.
 */
const storedLeave = async (service: TestService, created: { id?: number }) =>
  (await service.call('GET', '/leave-entries?employee_id=EMP001&year=2026', { key: demoApiKey }))
    .json()
    .entries.find((entry: { id: number }) => entry.id === created.id);
/**
 * Searches by author, not by target: the review is about EMP003 but is listed under its writer,
 * EMP001.
 */
const storedReview = async (service: TestService, created: { id?: number }) =>
  (await service.call('GET', '/reviews?author_id=EMP001', { key: demoApiKey }))
    .json()
    .find((entry: { id: number }) => entry.id === created.id);

const writtenFields: Record<string, Written> = {
  'login email': { path: '/auth/login', body: (email) => ({ email, password: 'x' }) },
  'login password': {
    path: '/auth/login',
    body: (password) => ({ email: 'avery.stone@velmora.example', password }),
  },
  'access request email': { path: '/access-requests', body: (email) => ({ email, name: 'Hostile' }) },
  'access request name': {
    path: '/access-requests',
    body: (name) => ({ email: 'hostile@example.org', name }),
    // The address is the same in each case, so the stored request is looked up by it and the
    // creating answer is not needed.
    readBack: async (service) =>
      ((await service.store.access.request('hostile@example.org')) as { name: string }).name,
  },
  'setup token': {
    path: '/access-requests/setup-password',
    body: (token) => ({ token, password: 'long enough' }),
  },
  'setup password': {
    path: '/access-requests/setup-password',
    body: (password) => ({ token: 'abc', password }),
  },
  'leave employee_id': {
    path: '/leave-entries/request',
    key: demoApiKey,
    body: (employee_id) => ({ ...leaveBody, employee_id }),
  },
  'leave type': {
    path: '/leave-entries/request',
    key: demoApiKey,
    body: (leave_type) => ({ ...leaveBody, leave_type }),
  },
  'leave start': {
    path: '/leave-entries/request',
    key: demoApiKey,
    body: (start_date) => ({ ...leaveBody, start_date }),
  },
  'leave end': {
    path: '/leave-entries/request',
    key: demoApiKey,
    body: (end_date) => ({ ...leaveBody, end_date }),
  },
  'leave notes': {
    path: '/leave-entries/request',
    key: demoApiKey,
    body: (notes) => ({ ...leaveBody, notes }),
    readBack: async (service, created) => (await storedLeave(service, created)).notes,
  },
  'leave reason': {
    path: '/leave-entries/request',
    key: demoApiKey,
    // The undefined replaces the empty notes of leaveBody. JSON has no such value, so reason is
    // the only free text in the request.
    body: (reason) => ({ ...leaveBody, notes: undefined, reason }),
    readBack: async (service, created) => (await storedLeave(service, created)).reason,
  },
  'form field_values': {
    path: '/forms/submit/FRM-101',
    key: demoApiKey,
    // Replaces the whole set of answers, not one answer. In checkFieldValues, texts, numbers and
    // lists fail the object check at once, while {} and { $gt: '' } pass it and are judged by
    // their members.
    body: (field_values) => ({ field_values }),
  },
  'form text answer': {
    path: '/forms/submit/FRM-101',
    key: demoApiKey,
    body: (achievement) => ({ field_values: { achievement, mood: 'Good' }, submitter_identity: 'EMP001' }),
    // Read back through the form's own submission, so this also covers the path by which a client
    // sees the answer again.
    readBack: async (service) =>
      (await service.call('GET', '/forms/FRM-101', { key: demoApiKey })).json().submission.field_values
        .achievement,
  },
  'form number answer': {
    path: '/forms/submit/FRM-107',
    key: contractorApiKey,
    body: (rate) => ({ field_values: { company: 'Okafor Apps', rate }, submitter_identity: 'EMP002' }),
  },
  'form date answer': {
    path: '/forms/submit/FRM-102',
    key: demoApiKey,
    body: (needed_by) => ({ field_values: { device: 'Laptop', quantity: 1, needed_by } }),
  },
  'form choice answer': {
    path: '/forms/submit/FRM-102',
    key: demoApiKey,
    // Quantity and date stay ordinary, which leaves the choice as the only doubtful answer.
    body: (device) => ({ field_values: { device, quantity: 1, needed_by: '2026-04-01' } }),
  },
  'form checkbox answer': {
    path: '/forms/submit/FRM-104',
    key: contractorApiKey,
    body: (read_handbook) => ({ field_values: { read_handbook } }),
  },
  'form submitter': {
    path: '/forms/submit/FRM-101',
    key: demoApiKey,
    body: (submitter_identity) => ({ field_values: {}, submitter_identity }),
  },
  'review type': {
    path: '/reviews',
    key: demoApiKey,
    body: (review_type) => ({ ...reviewBody, review_type }),
  },
  'review rating': { path: '/reviews', key: demoApiKey, body: (rating) => ({ ...reviewBody, rating }) },
  'review comments': {
    path: '/reviews',
    key: demoApiKey,
    body: (comments) => ({ ...reviewBody, comments }),
    readBack: async (service, created) => (await storedReview(service, created)).comments,
  },
  'review anonymity': {
    path: '/reviews',
    key: demoApiKey,
    body: (is_anonymous) => ({ ...reviewBody, is_anonymous }),
  },
  'review target': {
    path: '/reviews',
    key: demoApiKey,
    body: (target_employee_id) => ({ ...reviewBody, target_employee_id }),
  },
};

let service: TestService;
beforeAll(async () => {
  // The cases far exceed the default limits: four fields times 15 values make 60 access-request
  // and setup calls, against a default of 20 per window. A 429 with a detail would satisfy the
  // checks below, so low limits would let cases pass without the value being examined.
  service = await startTestService({ rateLimits: { accessRequests: 10_000, signInFailures: 10_000 } });
});
afterAll(() => service.close());

describe.each(Object.entries(writtenFields))('%s', (_field, written) => {
  // The label is cut to 40 characters, which keeps the 10 KiB value out of the test names. The
  // full value travels as the second element.
  it.each(hostileValues.map((value) => [JSON.stringify(value).slice(0, 40), value]))(
    'given %s: stored verbatim or refused with 400, never 500',
    async (_label, value) => {
      const answer = await service.call('POST', written.path, {
        key: written.key,
        body: written.body(value),
      });
      expect(answer.statusCode).toBeLessThan(500);
      // Below 300 no detail is expected; any other answer must explain itself with a text in
      // detail.
      expect(typeof answer.json().detail === 'string' || answer.statusCode < 300).toBe(true);
      // Only accepted strings are read back: a refused value has nothing to fetch, and accepted
      // values of other kinds are covered by the status checks alone.
      if (answer.statusCode < 300 && written.readBack && typeof value === 'string') {
        // The comparison is exact, so trimming the blank text, escaping the markup or cutting the
        // text at its nul character would fail here.
        expect(await written.readBack(service, answer.json())).toBe(value);
      }
      // A refusal must not show database error names or stack frames, which look like "at …
      // .ts:12".
      if (answer.statusCode >= 400) expect(answer.body).not.toMatch(/SQLITE|at .*\.ts:\d+/);
    },
  );
});

describe('hostile paths, queries and bodies', () => {
  // Besides quoting tricks, the rows hold plain range and shape errors: limits of 0 and 501, a
  // year that is no number, and employee_id given twice, which queryText refuses because the value
  // is then not a single text.
  it.each([
    "/employees/EMP001' OR '1'='1",
    '/employees/EMP001%',
    '/employees/%3Cscript%3E',
    `/employees/${'x'.repeat(5000)}`,
    "/forms/FRM-101'--",
    '/contracts/1%20OR%201=1/sign',
    "/leave-entries?employee_id=EMP001'--",
    '/leave-entries?employee_id=EMP001&year=abc',
    '/leave-entries?employee_id=EMP001&employee_id=EMP002',
    '/employees/EMP001/activity?limit=0',
    '/employees/EMP001/activity?limit=501',
    '/employees/EMP001/activity?activity_type=%27%3B--',
    '/forms?status=everything',
    "/reviews?author_id=' OR 1=1 --",
  ])('GET %s answers a 4xx with a detail', async (path) => {
    // Signing is the one row that needs POST; the others are reads.
    const answer = await service.call(path.includes('/sign') ? 'POST' : 'GET', path, { key: demoApiKey });
    expect(answer.statusCode).toBeGreaterThanOrEqual(400);
    expect(answer.statusCode).toBeLessThan(500);
    expect(answer.json().detail).toEqual(expect.any(String));
  });

  // The first five rows are small and fail on syntax or shape with 400. The last holds 1,048,576
  // letters plus the JSON around them, so it is over the limit and answers 413 for its size.
  it.each([
    ['malformed JSON', '{"email": ', 400],
    ['a JSON list', '[1, 2]', 400],
    ['a JSON text', '"just text"', 400],
    ['JSON null', 'null', 400],
    ['prototype poisoning', '{"__proto__": {"admin": true}, "email": "a", "password": "b"}', 400],
    ['a body over 1 MB', JSON.stringify({ email: 'x'.repeat(1024 * 1024), password: 'x' }), 413],
  ])('%s answers %i', async (_label, rawBody, status) => {
    // A raw body is needed because malformed JSON cannot be produced by serialising an object.
    const answer = await service.call('POST', '/auth/login', { rawBody });
    expect(answer.statusCode).toBe(status);
    expect(answer.json().detail).toEqual(expect.any(String));
  });

  it.each([
    ['text/plain', 400],
    ['application/xml', 415],
  ])('a body sent as %s answers %i', async (type, status) => {
    const answer = await service.call('POST', '/auth/login', {
      rawBody: '<email>a</email>',
      headers: { 'content-type': type },
    });
    expect(answer.statusCode).toBe(status);
    expect(answer.json().detail).toEqual(expect.any(String));
  });

  // String.raw keeps each escape as written, so the JSON parser meets the surrogate and not the
  // TypeScript compiler. The third payload is built from bytes because 0xff and 0xfe never occur
  // in valid UTF-8 and no string would encode to them.
  it.each([
    ['a lone surrogate in a text', String.raw`{"email": "a\ud800b", "password": "x"}`, /lone surrogate/],
    [
      'a lone surrogate in a member name',
      String.raw`{"\udc00": 1, "email": "a", "password": "b"}`,
      /lone surrogate/,
    ],
    [
      'bytes that are not UTF-8',
      Buffer.from([...Buffer.from('{"email": "'), 0xff, 0xfe, ...Buffer.from('"}')]),
      /UTF-8/,
    ],
  ])('%s is refused with 400, not stored altered', async (_label, payload, detail) => {
    // Injected directly with a full URL, since the payload may be a Buffer.
    const answer = await service.app.inject({
      method: 'POST',
      url: '/api/v0/leave-entries/request',
      headers: { 'content-type': 'application/json', authorization: demoApiKey },
      payload,
    });
    expect(answer.statusCode).toBe(400);
    // The status alone would prove little, as these bodies also lack the leave members; the detail
    // shows that the encoding was the reason.
    expect(answer.json().detail).toMatch(detail);
  });

  it('an escaped surrogate pair is one character and stored as sent', async () => {
    const answer = await service.call('POST', '/leave-entries/request', {
      key: demoApiKey,
      rawBody: String.raw`{"leave_type": "annual", "start_date": "2026-04-01", "end_date": "2026-04-01", "notes": "\ud83c\udf89"}`,
    });
    expect(answer.statusCode).toBe(201);
    // The two escapes join into the single character U+1F389. The body names no employee, yet the
    // entry is found under EMP001, the employee whose list storedLeave reads.
    expect(await storedLeave(service, answer.json())).toMatchObject({ notes: '🎉' });
  });

  // Relies on running after the cases above. A dropped or emptied employees table would make the
  // count fail or fall below 44.
  it('the database survived everything', async () => {
    expect(await service.store.employees.count()).toBeGreaterThanOrEqual(44);
  });
});
