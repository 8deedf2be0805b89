import { afterEach, describe, expect, it } from 'vitest';
import { sessionLifetimeMs } from './credentials';
import { demoApiKey, demoPassword, startTestService, type TestService } from './testing/test_service';

let service: TestService;
afterEach(() => service.close());

const email = 'avery.stone@velmora.example';
const signIn = (body: unknown, ip = '10.0.0.1') =>
  service.app.inject({
    method: 'POST',
    url: '/api/v0/auth/login',
    payload: body as object,
    remoteAddress: ip,
  });

describe('sign-in', () => {
  it.each([
    ['a wrong password', { email, password: 'wrong password' }],
    ['an unknown email', { email: 'nobody@velmora.example', password: demoPassword }],
    ['an employee without a password', { email: 'lena.moreau@velmora.example', password: '' }],
  ])('refuses %s with the same 401 sentence', async (_label, body) => {
    service = await startTestService();
    const answer = await signIn(body);
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ detail: 'Invalid email or password' });
  });

  it('accepts the e-mail in another letter case and stores only a hash of the session', async () => {
    service = await startTestService();
    const { session_id: sessionId } = (
      await signIn({ email: ' Avery.Stone@Velmora.Example ', password: demoPassword })
    ).json();
    const stored = service.db.prepare('SELECT token_hash FROM sessions').pluck().all() as string[];
    expect(stored).toHaveLength(1);
    expect(stored[0]).not.toContain(sessionId);
    expect((await service.call('GET', '/employees/EMP001', { key: sessionId })).statusCode).toBe(200);
  });

  it('sessions end after 30 days and on sign-out; API keys outlive sign-out', async () => {
    service = await startTestService();
    const first = (await signIn({ email, password: demoPassword })).json().session_id;
    service.advance(sessionLifetimeMs - 1000);
    expect((await service.call('GET', '/employees/EMP001', { key: first })).statusCode).toBe(200);
    service.advance(1000);
    expect((await service.call('GET', '/employees/EMP001', { key: first })).statusCode).toBe(401);

    const second = (await signIn({ email, password: demoPassword })).json().session_id;
    expect((await service.call('POST', '/auth/logout', { key: second, body: {} })).statusCode).toBe(200);
    expect((await service.call('GET', '/employees/EMP001', { key: second })).statusCode).toBe(401);
    expect((await service.call('POST', '/auth/logout', { key: demoApiKey, body: {} })).statusCode).toBe(200);
    expect((await service.call('GET', '/employees/EMP001', { key: demoApiKey })).statusCode).toBe(200);
  });

  it('refuses further attempts from an address after too many failures, for one window only', async () => {
    service = await startTestService({ rateLimits: { signInFailures: 3, windowMs: 60_000 } });
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect((await signIn({ email, password: 'nope' })).statusCode).toBe(401);
    }
    const limited = await signIn({ email, password: demoPassword });
    expect(limited.statusCode).toBe(429);
    expect(limited.headers['retry-after']).toBe('60');
    expect(limited.json().detail).toMatch(/too many/i);
    expect((await signIn({ email, password: demoPassword }, '10.0.0.2')).statusCode).toBe(200);
    service.advance(60_000);
    expect((await signIn({ email, password: demoPassword })).statusCode).toBe(200);
  });

  it('successful sign-ins do not count towards the limit', async () => {
    service = await startTestService({ rateLimits: { signInFailures: 2 } });
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await signIn({ email, password: demoPassword })).statusCode).toBe(200);
    }
  });

  it('limits access requests per address', async () => {
    service = await startTestService({ rateLimits: { accessRequests: 2 } });
    const ask = () => service.call('GET', '/access-requests/status?email=sam.ellery%40velmora.example');
    expect((await ask()).statusCode).toBe(200);
    expect((await ask()).statusCode).toBe(200);
    const limited = await ask();
    expect(limited.statusCode).toBe(429);
    expect(limited.json().detail).toMatch(/too many/i);
  });
});
