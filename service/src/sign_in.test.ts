import { afterEach, describe, expect, it } from 'vitest';
import { sessionLifetimeMs } from './credentials';
import { demoPeople } from './demo_org';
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
    const stored = (await service.sql.all<{ token_hash: string }>('SELECT token_hash FROM sessions')).map(
      (row) => row.token_hash,
    );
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

  it.each([
    // The other account signs in from the last address for the account limit, from another for the address limit.
    [
      'account, from any address',
      { signInsPerAccount: 2 },
      ['10.0.0.1', '10.0.0.2', '10.0.0.3'],
      /account/,
      '10.0.0.3',
    ],
    [
      'address, for any account',
      { signInsPerAddress: 2 },
      ['10.0.0.1', '10.0.0.1', '10.0.0.1'],
      /address/,
      '10.0.0.9',
    ],
  ])('limits successful sign-ins per %s', async (_label, rateLimits, addresses, reason, otherAddress) => {
    service = await startTestService({ rateLimits: { ...rateLimits, windowMs: 60_000 } });
    const contractor = { email: demoPeople()[1].email, password: demoPassword };
    expect((await signIn({ email, password: demoPassword }, addresses[0])).statusCode).toBe(200);
    expect((await signIn({ email, password: demoPassword }, addresses[1])).statusCode).toBe(200);
    const limited = await signIn({ email, password: demoPassword }, addresses[2]);
    expect(limited.statusCode).toBe(429);
    expect(limited.json().detail).toMatch(reason);
    expect(limited.json().detail).toMatch(/wait a minute/);
    expect(limited.headers['retry-after']).toBe('60');
    const other = await signIn(contractor, otherAddress);
    expect(other.statusCode).toBe(200);
    service.advance(60_000);
    expect((await signIn({ email, password: demoPassword }, addresses[2])).statusCode).toBe(200);
  });

  it('counts attempts sent at once before any of them is checked', async () => {
    service = await startTestService({ rateLimits: { signInFailures: 3, signInsPerAccount: 3 } });
    const failures = await Promise.all(Array.from({ length: 8 }, () => signIn({ email, password: 'nope' })));
    expect(failures.map((answer) => answer.statusCode).sort()).toEqual([
      401, 401, 401, 429, 429, 429, 429, 429,
    ]);
    service.advance(60_000);
    const successes = await Promise.all(
      Array.from({ length: 5 }, (_, index) => signIn({ email, password: demoPassword }, `10.0.1.${index}`)),
    );
    expect(successes.map((answer) => answer.statusCode).sort()).toEqual([200, 200, 200, 429, 429]);
  });

  it('a sign-in removes the sessions that have ended', async () => {
    service = await startTestService();
    await signIn({ email, password: demoPassword });
    service.advance(sessionLifetimeMs);
    await signIn({ email, password: demoPassword });
    const sessions = (await service.sql.all<{ expires_at: string }>('SELECT expires_at FROM sessions')).map(
      (row) => row.expires_at,
    );
    expect(sessions).toEqual([new Date(service.now().getTime() + sessionLifetimeMs).toISOString()]);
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

  it('limits access requests for one e-mail address from any address', async () => {
    service = await startTestService({ rateLimits: { accessRequestsPerEmail: 2 } });
    const ask = (address: string, remoteAddress: string) =>
      service.app.inject({
        method: 'POST',
        url: '/api/v0/access-requests',
        payload: { email: address, name: 'Sam Ellery' },
        remoteAddress,
      });
    expect((await ask('quinn@example.org', '10.0.0.1')).statusCode).toBe(201);
    expect((await ask('Quinn@Example.org', '10.0.0.2')).statusCode).toBe(409);
    const limited = await ask('QUINN@example.org', '10.0.0.3');
    expect(limited.statusCode).toBe(429);
    expect(limited.json().detail).toMatch(/too many requests for this email/i);
    expect((await ask('other@example.org', '10.0.0.3')).statusCode).toBe(201);
  });
});
