/*
 * Exercises sign-in, sessions and the limits around them by sending requests to a running test
 * service. Each test starts its own service, with the limits it needs, into the shared `service`
 * variable, and the hook closes it afterwards. Time passes through `service.advance`, so windows
 * and lifetimes of minutes or days need no waiting. Tests vary the client address to tell limits
 * per address from limits per account, and some raise the scrypt cost so that password checks
 * overlap and queue.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sessionLifetimeMs } from './credentials';
import { demoPeople } from './demo_org';
import { defaultRateLimits } from './limits';
import { demoApiKey, demoPassword, startTestService, type TestService } from './testing/test_service';

/**
 * A test has to assign this before it ends, because the hook calls `close` on it without a check.
 */
let service: TestService;
afterEach(() => service.close());

const email = 'avery.stone@velmora.example';
/**
 * Calls that leave out `ip` share one address, and with it the counters kept per address within a
 * test.
 */
const signIn = (body: unknown, ip = '10.0.0.1') =>
  service.app.inject({
    method: 'POST',
    url: '/api/v0/auth/login',
    payload: body as object,
    remoteAddress: ip,
  });

describe('sign-in', () => {
  // The three cases must be indistinguishable to the caller; otherwise the answer would reveal
  // which e-mails have an account or a password.
  it.each([
    ['a wrong password', { email, password: 'wrong password' }],
    ['an unknown email', { email: 'nobody@velmora.example', password: demoPassword }],
    ['an employee without a password', { email: 'lena.moreau@velmora.example', password: '' }],
  ])('refuses %s with the same 401 sentence', async (_label, body) => {
    service = await startTestService();
    const answer = await signIn(body);
    expect(answer.statusCode).toBe(401);
    // The whole body is compared, so an extra field that told the cases apart would fail here too.
    expect(answer.json()).toEqual({ detail: 'Invalid email or password' });
  });

  it('accepts the e-mail in another letter case and stores only a hash of the session', async () => {
    service = await startTestService();
    // The e-mail has capitals and a space at each end, so the match depends on both being
    // normalised.
    const { session_id: sessionId } = (
      await signIn({ email: ' Avery.Stone@Velmora.Example ', password: demoPassword })
    ).json();
    const stored = (await service.sql.all<{ token_hash: string }>('SELECT token_hash FROM sessions')).map(
      (row) => row.token_hash,
    );
    expect(stored).toHaveLength(1);
    // Matching on a part of the text also catches a stored value that merely embeds the id. The
    // request after it shows that the id itself, not the stored hash, is what opens the session.
    expect(stored[0]).not.toContain(sessionId);
    expect((await service.call('GET', '/employees/EMP001', { key: sessionId })).statusCode).toBe(200);
  });

  it('sessions end after 30 days and on sign-out; API keys outlive sign-out', async () => {
    service = await startTestService();
    const first = (await signIn({ email, password: demoPassword })).json().session_id;
    // The clock goes to one second before the end, then exactly onto it: a session is already
    // refused when the time equals its expiry.
    service.advance(sessionLifetimeMs - 1000);
    expect((await service.call('GET', '/employees/EMP001', { key: first })).statusCode).toBe(200);
    service.advance(1000);
    expect((await service.call('GET', '/employees/EMP001', { key: first })).statusCode).toBe(401);

    const second = (await signIn({ email, password: demoPassword })).json().session_id;
    expect((await service.call('POST', '/auth/logout', { key: second, body: {} })).statusCode).toBe(200);
    expect((await service.call('GET', '/employees/EMP001', { key: second })).statusCode).toBe(401);
    // Signing out with an API key answers 200 like a session does, but the key goes on working
    // afterwards.
    expect((await service.call('POST', '/auth/logout', { key: demoApiKey, body: {} })).statusCode).toBe(200);
    expect((await service.call('GET', '/employees/EMP001', { key: demoApiKey })).statusCode).toBe(200);
  });

  it('refuses further attempts from an address after too many failures, for one window only', async () => {
    service = await startTestService({ rateLimits: { signInFailures: 3, windowMs: 60_000 } });
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect((await signIn({ email, password: 'nope' })).statusCode).toBe(401);
    }
    // Three wrong guesses fill the limit of 3, so the fourth attempt is refused although its
    // password is right. The `retry-after` of 60 is the whole window of 60,000 ms in seconds, as
    // the test has not advanced the clock yet.
    const limited = await signIn({ email, password: demoPassword });
    expect(limited.statusCode).toBe(429);
    expect(limited.headers['retry-after']).toBe('60');
    expect(limited.json().detail).toMatch(/too many/i);
    expect((await signIn({ email, password: demoPassword }, '10.0.0.2')).statusCode).toBe(200);
    // Advancing by exactly the window's length is enough: a window that ends at the current time
    // is over.
    service.advance(60_000);
    expect((await signIn({ email, password: demoPassword })).statusCode).toBe(200);
  });

  it('successful sign-ins do not count towards the limit', async () => {
    service = await startTestService({ rateLimits: { signInFailures: 2 } });
    // Five successes pass under a limit of 2; if they counted as failures, the third would get a
    // 429.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await signIn({ email, password: demoPassword })).statusCode).toBe(200);
    }
  });

  it('limits successful sign-ins per account, from any address', async () => {
    service = await startTestService({ rateLimits: { signInsPerAccount: 2, windowMs: 60_000 } });
    const contractor = { email: demoPeople()[1].email, password: demoPassword };
    // Three different addresses are used, so the third refusal comes from the account's own count
    // and not from that of an address.
    expect((await signIn({ email, password: demoPassword }, '10.0.0.1')).statusCode).toBe(200);
    expect((await signIn({ email, password: demoPassword }, '10.0.0.2')).statusCode).toBe(200);
    const limited = await signIn({ email, password: demoPassword }, '10.0.0.3');
    expect(limited.statusCode).toBe(429);
    expect(limited.json().detail).toBe(
      'Too many sign-ins to this account. Please wait a minute and try again.',
    );
    expect(limited.headers['retry-after']).toBe('60');
    // The address just refused gets in with another account, which shows that the count belongs to
    // the account.
    expect((await signIn(contractor, '10.0.0.3')).statusCode).toBe(200);
    service.advance(60_000);
    expect((await signIn({ email, password: demoPassword }, '10.0.0.3')).statusCode).toBe(200);
  });

  it('an office behind one address signs in as often as it needs', async () => {
    service = await startTestService({ rateLimits: { signInsPerAccount: 100 } });
    const contractor = { email: demoPeople()[1].email, password: demoPassword };
    // More than the thirty a minute that one address was once allowed.
    for (let attempt = 0; attempt < 35; attempt += 1) {
      // Alternating gives one account 18 sign-ins and the other 17, both well under 100, so the
      // number from one address is what is put to the test.
      const answer = await signIn(attempt % 2 ? contractor : { email, password: demoPassword }, '10.0.0.1');
      expect(answer.statusCode).toBe(200);
    }
  }, 20_000);

  it('counts failed attempts sent at once before any of them is checked', async () => {
    service = await startTestService({ rateLimits: { signInFailures: 3 } });
    // All eight start before any answer is awaited. If a failure were counted only after its
    // password check, each could find the counter still empty and get a 401. Three answers of 401
    // show that an attempt takes its place before the check.
    const failures = await Promise.all(Array.from({ length: 8 }, () => signIn({ email, password: 'nope' })));
    expect(failures.map((answer) => answer.statusCode).sort()).toEqual([
      401, 401, 401, 429, 429, 429, 429, 429,
    ]);
  });

  it('counts a sign-in as a success only once it succeeded', async () => {
    // At the real hashing cost the guesses are still being checked when the owner's attempt arrives.
    service = await startTestService({
      scryptCost: 16384,
      rateLimits: { signInsPerAccount: defaultRateLimits.signInsPerAccount, hashQueueMs: 60_000 },
    });
    // Each guess has its own address, which keeps the failure limit per address out of the way,
    // and none is awaited, so they are still in progress when the owner signs in. If attempts
    // still being checked counted towards `signInsPerAccount`, they could use up the allowance and
    // shut the owner out. The long `hashQueueMs` keeps the queue from refusing them instead.
    const guesses = Array.from({ length: 11 }, (_, index) =>
      signIn({ email, password: 'nope' }, `10.2.0.${index}`),
    );
    const owner = await signIn({ email, password: demoPassword }, '10.2.1.1');
    expect(owner.statusCode).toBe(200);
    expect((await Promise.all(guesses)).map((answer) => answer.statusCode)).toEqual(Array(11).fill(401));
    // Three more correct sign-ins at once show that the failed guesses used up nothing of the
    // account's sign-in allowance.
    const together = await Promise.all(
      Array.from({ length: 3 }, (_, index) => signIn({ email, password: demoPassword }, `10.2.2.${index}`)),
    );
    expect(together.map((answer) => answer.statusCode)).toEqual([200, 200, 200]);
  }, 20_000);

  it('slows guessing at one account from many addresses without refusing the owner elsewhere', async () => {
    service = await startTestService({
      rateLimits: { signInFailuresPerAccount: 5, accountFailureWindowMs: 15 * 60_000 },
    });
    // Forty addresses over three rounds make 120 attempts. The first five failures use up the
    // account's allowance; after that an address that has already failed is refused, while a new
    // one still gets its one try. Round 0 therefore gives 40 answers of 401, and rounds 1 and 2
    // give 80 of 429.
    const guessers = Array.from({ length: 40 }, (_, index) => `10.1.0.${index}`);
    const statuses: number[] = [];
    for (let round = 0; round < 3; round += 1) {
      for (const guesser of guessers) {
        statuses.push((await signIn({ email, password: `guess ${round}` }, guesser)).statusCode);
      }
    }
    // Beyond the account's allowance, each guessing address had one try.
    expect(statuses.filter((status) => status === 401)).toHaveLength(40);
    expect(statuses.filter((status) => status === 429)).toHaveLength(80);
    // An address that has guessed is refused even with the right password. The clock has not been
    // advanced, so the wait is the full account window of 15 * 60 = 900 seconds.
    const guesserWithThePassword = await signIn({ email, password: demoPassword }, guessers[7]);
    expect(guesserWithThePassword.statusCode).toBe(429);
    expect(guesserWithThePassword.json().detail).toBe(
      'Too many failed sign-in attempts to this account from this address. Please try again in 15 minutes.',
    );
    expect(guesserWithThePassword.headers['retry-after']).toBe('900');

    // A new address reaches the account, and a guessing address reaches another account: the
    // refusal depends on the pair of account and address, not on either alone.
    expect((await signIn({ email, password: demoPassword }, '10.9.9.9')).statusCode).toBe(200);
    const contractor = { email: demoPeople()[1].email, password: demoPassword };
    expect((await signIn(contractor, guessers[7])).statusCode).toBe(200);
    service.advance(15 * 60_000);
    expect((await signIn({ email, password: demoPassword }, guessers[7])).statusCode).toBe(200);
  });

  it.each([
    ['an e-mail over 320 characters', { email: `${'a'.repeat(305)}@velmora.example`, password: 'x' }, 400],
    ['a password over 1,024 characters', { email, password: 'p'.repeat(1025) }, 400],
    ['an e-mail of 320 characters', { email: `${'a'.repeat(304)}@velmora.example`, password: 'x' }, 401],
    ['a password of 1,024 characters, each escaped', { email, password: '\u00e9'.repeat(1024) }, 401],
    ['a body over 16 KB', { email: `${'a'.repeat(20_000)}@velmora.example`, password: 'x' }, 413],
  ])('%s answers %i', async (_label, body, status) => {
    service = await startTestService();
    // Sent without `signIn`, because the body has to go out as this exact escaped text; a string
    // payload also needs its content type set by hand.
    const answer = await service.app.inject({
      method: 'POST',
      url: '/api/v0/auth/login',
      headers: { 'content-type': 'application/json' },
      // Every character outside ASCII escaped, as the longest a client may send.
      payload: JSON.stringify(body).replace(
        /[\u0080-\uffff]/g,
        (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
      ),
    });
    expect(answer.statusCode).toBe(status);
    // The sentence is checked along with the status, so that an answer with the right number for
    // another reason does not pass.
    const details: Record<number, RegExp> = {
      400: /at most/,
      401: /Invalid email or password/,
      413: /larger than 16 KB/,
    };
    expect(answer.json().detail).toMatch(details[status]);
  });

  describe('at the real hashing cost', () => {
    // Each index has its own e-mail and address, so strangers do not fill each other's failure
    // counters and the hashing queue decides the outcome.
    const stranger = (index: number) =>
      signIn({ email: `stranger${index}@velmora.example`, password: 'guess' }, `10.3.0.${index}`);
    /** Sends the flood and then the owner's sign-in, and answers them with the order they finished in. */
    async function floodWithOwner(size: number) {
      // The owner has signed in from this address before, and the check for unknown e-mails is prepared.
      expect((await signIn({ email, password: demoPassword }, '10.9.0.1')).statusCode).toBe(200);
      expect((await stranger(0)).statusCode).toBe(401);
      const finished: string[] = [];
      // Makes a `then` handler that records an answer at the moment it arrives and passes it on
      // unchanged. A null label records the status as text, so `finished` reads like '503', '401',
      // 'owner' in order of completion.
      const noted =
        <T extends { statusCode: number }>(label: string | null) =>
        (answer: T) => {
          finished.push(label ?? String(answer.statusCode));
          return answer;
        };
      // The flood starts first and is not awaited, so the owner's request comes in behind it.
      // Indexes begin at 1 because `stranger(0)` has already used a failure above.
      const flood = Array.from({ length: size }, (_, index) => stranger(index + 1).then(noted(null)));
      const owner = signIn({ email, password: demoPassword }, '10.9.0.1').then(noted('owner'));
      return { flood: await Promise.all(flood), owner: await owner, finished };
    }

    it('a flood of attempts beyond the queue’s work is answered 503 at once', async () => {
      service = await startTestService({ scryptCost: 16384, rateLimits: { hashQueueMs: 100 } });
      const { flood, owner, finished } = await floodWithOwner(60);
      expect(owner.statusCode).toBe(200);
      // How many are refused depends on the speed of the machine, so the test only asks for some
      // and not all.
      const busy = flood.filter((answer) => answer.statusCode === 503);
      expect(busy.length).toBeGreaterThan(0);
      expect(busy.length).toBeLessThan(60);
      for (const answer of busy) {
        expect(answer.json()).toEqual({
          detail: 'The service is busy checking other sign-ins. Please try again in a few seconds.',
        });
        expect(Number(answer.headers['retry-after'])).toBeGreaterThanOrEqual(1);
      }
      // Refused without waiting on the queue: an attempt is turned away only while checks are waiting,
      // and its answer leaves before they have all ended. (The flood's attempts reach the queue one after
      // another, so on a slow machine a check may end before the last of them is turned away.)
      expect(finished.lastIndexOf('503')).toBeLessThan(finished.lastIndexOf('401'));
    }, 20_000);

    it('an unknown e-mail turned away by a full queue is checked once the queue has room', async () => {
      service = await startTestService({ scryptCost: 16384, rateLimits: { hashQueueMs: 1 } });
      // With room for just 1 ms of work, the owner's check is enough to fill the queue, and the
      // stranger sent alongside gets the 503.
      const [owner, turnedAway] = await Promise.all([
        signIn({ email, password: demoPassword }, '10.4.0.1'),
        stranger(1),
      ]);
      expect([owner.statusCode, turnedAway.statusCode]).toEqual([200, 503]);
      // The owner's check has ended by now. A 401 rather than another 503 shows that the earlier
      // refusal left nothing behind that blocks checks of unknown e-mails.
      expect((await stranger(2)).statusCode).toBe(401);
    }, 20_000);

    it('the owner at an address they signed in from goes ahead of a queue of strangers', async () => {
      service = await startTestService({ scryptCost: 16384, rateLimits: { hashQueueMs: 60_000 } });
      const { flood, owner, finished } = await floodWithOwner(16);
      // A queue of 60,000 ms has room for all sixteen strangers, so nobody is refused and the test
      // is about order alone.
      expect(flood.map((answer) => answer.statusCode)).toEqual(Array(16).fill(401));
      expect(owner.statusCode).toBe(200);
      // Only the checks already running when it arrived finish first; in arrival order it would be last.
      expect(finished.indexOf('owner')).toBeLessThan(6);
    }, 20_000);
  });

  it('a sign-in removes the sessions that have ended', async () => {
    service = await startTestService();
    await signIn({ email, password: demoPassword });
    // The full lifetime puts the first session exactly on its expiry, which already counts as
    // ended.
    service.advance(sessionLifetimeMs);
    await signIn({ email, password: demoPassword });
    const sessions = (await service.sql.all<{ expires_at: string }>('SELECT expires_at FROM sessions')).map(
      (row) => row.expires_at,
    );
    // The one remaining expiry is reckoned from the advanced clock, so the row left is the second
    // session and not the first.
    expect(sessions).toEqual([new Date(service.now().getTime() + sessionLifetimeMs).toISOString()]);
  });

  it('limits access requests per address', async () => {
    service = await startTestService({ rateLimits: { accessRequests: 2 } });
    // These calls only look up a status, yet they use up the `accessRequests` allowance: two pass
    // and the third is refused.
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
    // The three spellings count as one e-mail. The second attempt is answered 409 but still takes
    // a place in the limit of 2, so the third is refused although it comes from a new address.
    expect((await ask('quinn@example.org', '10.0.0.1')).statusCode).toBe(201);
    expect((await ask('Quinn@Example.org', '10.0.0.2')).statusCode).toBe(409);
    const limited = await ask('QUINN@example.org', '10.0.0.3');
    expect(limited.statusCode).toBe(429);
    expect(limited.json().detail).toMatch(/too many requests for this email/i);
    // The address just refused can ask for a different e-mail, so the count is not tied to it.
    expect((await ask('other@example.org', '10.0.0.3')).statusCode).toBe(201);
  });
});
