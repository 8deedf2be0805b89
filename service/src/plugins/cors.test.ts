/*
 * Checks which browser origins may call the API, by injecting sign-ins into one service whose
 * settings name a single extra origin. Allowed callers get their own origin echoed back; refused
 * ones get a 403 without that header, and no session is made. Preflight requests are checked for a
 * named and an unknown origin. The tests share the service's store, so sessions are counted before
 * and after a call rather than against a fixed number.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoApiKey, demoPassword, startTestService, type TestService } from '../testing/test_service';

let service: TestService;
beforeAll(async () => {
  service = await startTestService({ allowedOrigins: ['https://hr.example.org'] });
});
afterAll(() => service.close());

/**
 * The given headers are spread last, so a case can replace the default host with its own.
 */
const signIn = (headers: Record<string, string>) =>
  service.app.inject({
    method: 'POST',
    url: '/api/v0/auth/login',
    headers: { host: 'velmora.test:8000', 'content-type': 'application/json', ...headers },
    payload: { email: 'avery.stone@velmora.example', password: demoPassword },
  });
const sessionCount = async () => (await service.store.rows.read('sessions')).length;

describe('who may call from a browser', () => {
  it.each([
    ['no origin (not a browser, or a page of the service itself reading)', {}, null],
    ['the service’s own origin', { origin: 'http://velmora.test:8000' }, 'http://velmora.test:8000'],
    ['an origin named in the settings', { origin: 'https://hr.example.org' }, 'https://hr.example.org'],
    [
      'the service on this machine under another loopback name',
      { host: '127.0.0.1:8000', origin: 'http://localhost:8000' },
      'http://localhost:8000',
    ],
  ])('%s may sign in and read the answer', async (_label, headers, allowOrigin) => {
    const answer = await signIn(headers);
    expect(answer.statusCode).toBe(200);
    // `null` in the table stands for no header, which reads as `undefined` on the answer.
    expect(answer.headers['access-control-allow-origin']).toBe(allowOrigin ?? undefined);
    // Expected even when the request had no origin, so that a cache does not hand an answer made
    // for one origin to another.
    expect(answer.headers.vary).toBe('Origin');
    // Authentication is a header, never a cookie: no page is ever sent credentials it did not add itself.
    expect(answer.headers['access-control-allow-credentials']).toBeUndefined();
  });

  // Rows without a third value use the default host. In the last row both names count as loopback,
  // so `loopback:3000` is compared with `loopback:8000` and the port alone refuses it. The text
  // `null`, which browsers send for a sandboxed page, does not parse as a URL and is refused for
  // that.
  it.each([
    ['another web site', 'https://guess.example'],
    ['the own host on another port', 'http://velmora.test:8001'],
    ['a sandboxed page', 'null'],
    ['another program on this machine', 'http://localhost:3000', '127.0.0.1:8000'],
  ])('%s is refused before anything runs', async (_label, origin, host = 'velmora.test:8000') => {
    // The sign-in carries the right password, so an unchanged count shows that the refusal came
    // before a session was made.
    const before = await sessionCount();
    const answer = await signIn({ origin, host });
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({ detail: expect.stringMatching(/web site is not allowed/) });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    // The error handler does not add this header, so it must already be set when the origin check
    // throws.
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(await sessionCount()).toBe(before);
  });

  it.each([
    ['an origin named in the settings', 'https://hr.example.org', 204],
    ['another web site', 'https://guess.example', 403],
  ])('the preflight of %s answers %i', async (_label, origin, status) => {
    const answer = await service.call('OPTIONS', '/employees/EMP001', {
      key: demoApiKey,
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(answer.statusCode).toBe(status);
    if (status === 204) {
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(answer.headers['access-control-allow-methods']).toBe('GET, POST, OPTIONS');
      expect(answer.headers['access-control-allow-headers']).toBe(
        'Content-Type, Authorization, Idempotency-Key',
      );
    } else {
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
  });
});
