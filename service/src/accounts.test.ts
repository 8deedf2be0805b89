/*
 * Checks the way from an access request to a working sign-in: request, approval, one-time link,
 * password, login. Every test begins with a newly started service whose clock it can read and
 * move, and mostly calls the service's routes. Approval does not go through a route here; it is
 * done on the store directly, or by the admin command on a database file that a second service has
 * open. The token in the approval link is what the password step needs, and sign-in works only
 * after that step.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { approveAccessRequest, invitationLifetimeMs } from './accounts';
import { runAdminCommand } from './admin_commands';
import type { TableName } from './store/tables';
import { freshTestDatabase } from './testing/test_database';
import { contractorApiKey, demoApiKey, startTestService, type TestService } from './testing/test_service';

let service: TestService;
beforeEach(async () => {
  // The raised limit keeps the request quota from deciding these tests, so a refusal comes from
  // the rule under test.
  service = await startTestService({ rateLimits: { accessRequests: 1000 } });
});
afterEach(() => service.close());

/**
 * Files a request and approves it on the service's own store and clock, so moving that clock later
 * ages the invitation. The token is cut out of the link, as the invited person would receive it.
 * The request's status is not checked here; a failure shows up in the approval.
 */
async function invite(email: string): Promise<{ employeeId: string; token: string }> {
  await service.call('POST', '/access-requests', { body: { email, name: 'Quinn Harper' } });
  const { employeeId, link } = await approveAccessRequest(
    service.store,
    email,
    service.now(),
    'https://app.velmora.test',
  );
  expect(link).toMatch(/^https:\/\/app\.velmora\.test\/setup-password\?token=/);
  return { employeeId, token: new URL(link).searchParams.get('token') as string };
}

const setPassword = (token: string, password = 'correct horse') =>
  service.call('POST', '/access-requests/setup-password', { body: { token, password } });
const signIn = (email: string, password: string) =>
  service.call('POST', '/auth/login', { body: { email, password } });

describe('access requests', () => {
  it('are pending, then approved with a new employee who signs in after setting a password', async () => {
    const { employeeId, token } = await invite('quinn@example.org');
    expect(employeeId).toBe('EMP045');
    // The request was filed in lower case, so this also checks that the lookup ignores the case of
    // the address.
    const status = await service.call('GET', '/access-requests/status?email=QUINN@example.org');
    expect(status.json().status).toBe('approved');
    // Anyone may look up an address: the answer must not tell who asked for the account.
    expect(Object.keys(status.json()).sort()).toEqual(['email', 'message', 'status']);
    // Approval alone creates the employee but no usable password: the same sign-in is refused here
    // and succeeds once the token has been used.
    expect((await signIn('quinn@example.org', 'correct horse')).statusCode).toBe(401);
    expect((await setPassword(token)).statusCode).toBe(200);
    expect((await signIn('quinn@example.org', 'correct horse')).json().user_id).toBe(employeeId);
  });

  it('an unknown address has no status', async () => {
    const answer = await service.call('GET', '/access-requests/status?email=nobody@example.org');
    expect(answer.statusCode).toBe(404);
    expect(answer.json().detail).toEqual(expect.any(String));
  });

  // The first case relies on a pending request in the seeded data; the second is turned down for
  // its form, hence 400 rather than 409.
  it.each([
    ['a pending request', 'sam.ellery@velmora.example', 409],
    ['an address without @', 'not-an-address', 400],
  ])('a request for %s is refused', async (_label, email, status) => {
    expect(
      (await service.call('POST', '/access-requests', { body: { email, name: 'Someone' } })).statusCode,
    ).toBe(status);
  });

  it('a request for an existing account answers like a new one and changes nothing', async () => {
    const tables: TableName[] = ['employees', 'access_requests', 'sessions', 'api_keys', 'invitations'];
    // Reads every listed table in full, so two snapshots are equal only if no row was added,
    // changed or removed between them.
    const snapshot = () => Promise.all(tables.map((table) => service.store.rows.read(table)));
    const before = await snapshot();
    const existing = await service.call('POST', '/access-requests', {
      body: { email: 'Avery.Stone@velmora.example', name: 'Someone Else' },
    });
    const fresh = await service.call('POST', '/access-requests', {
      body: { email: 'new.person@velmora.example', name: 'Someone Else' },
    });
    expect(existing.statusCode).toBe(fresh.statusCode);
    // The time and the address naturally differ between the two requests. Everything else must
    // match, or the answer would tell a stranger which addresses have accounts.
    const { created_at: _when, email: _email, ...answer } = existing.json();
    const { created_at: _freshWhen, email: _freshEmail, ...freshAnswer } = fresh.json();
    expect(answer).toEqual(freshAnswer);
    // The request from the new address did add a row. With that row removed, any remaining
    // difference from the first snapshot must come from the request for the existing account.
    await service.sql.run('DELETE FROM access_requests WHERE email = ?', ['new.person@velmora.example']);
    expect(await snapshot()).toEqual(before);
  });

  it('a rejected address may ask again', async () => {
    const again = await service.call('POST', '/access-requests', {
      body: { email: 'jo.marsh@velmora.example', name: 'Jo Marsh' },
    });
    expect(again.statusCode).toBe(201);
    expect(again.json().status).toBe('pending');
  });
});

describe('invitation tokens', () => {
  it('are single use', async () => {
    const { token } = await invite('once@example.org');
    expect((await setPassword(token)).statusCode).toBe(200);
    // The second try uses another password, so the sign-in below can show that the refused call
    // did not replace the first one.
    const second = await setPassword(token, 'another password');
    expect(second.statusCode).toBe(400);
    expect((await signIn('once@example.org', 'another password')).statusCode).toBe(401);
  });

  it('expire after seven days', async () => {
    const { token } = await invite('late@example.org');
    // The full lifetime is already too late; the next test stops one second short of it and still
    // succeeds. Together they pin the limit from both sides.
    service.advance(invitationLifetimeMs);
    expect((await setPassword(token)).statusCode).toBe(400);
  });

  it('work just before they expire', async () => {
    const { token } = await invite('just-in-time@example.org');
    service.advance(invitationLifetimeMs - 1000);
    expect((await setPassword(token)).statusCode).toBe(200);
  });

  // A null token stands for the real one from the invitation, so only the password can be at fault
  // in those cases. The number 12345678 has eight digits and would pass the length rule if it were
  // turned into text.
  it.each([
    ['an unknown token', 'made-up-token', 'long enough', 400],
    ['a short password', null, 'short', 400],
    ['a password that is not text', null, 12345678, 400],
  ])('%s is refused', async (_label, given, password, status) => {
    const { token } = await invite('checks@example.org');
    const answer = await service.call('POST', '/access-requests/setup-password', {
      body: { token: given ?? token, password },
    });
    expect(answer.statusCode).toBe(status);
  });
});

const tooFewVisible = 'The password must have at least 8 visible characters.';

describe('new passwords', () => {
  // White space alone has its own message; otherwise visible characters are counted, not string
  // length. Four emoji have length 8 but count as 4. Seven letters plus three groups of three
  // invisible characters have length 16 but count as 7. The accented case has ten code points, of
  // which the two combining marks do not count, leaving 8.
  it.each([
    ['eight spaces', '        ', 400, 'The password must not be only white space.'],
    [
      'white space of other kinds only',
      '\t\n\u00a0\u2003\t\n\u00a0\u2003',
      400,
      'The password must not be only white space.',
    ],
    ['seven characters inside white space', '   abcdefg   ', 400, tooFewVisible],
    ['four emoji (eight UTF-16 units)', '🎉🎉🎉🎉', 400, tooFewVisible],
    ['eight zero-width spaces', '\u200b'.repeat(8), 400, tooFewVisible],
    ['eight NUL characters', '\u0000'.repeat(8), 400, tooFewVisible],
    ['eight blank Braille patterns', '\u2800'.repeat(8), 400, tooFewVisible],
    ['eight combining marks', '\u0301'.repeat(8), 400, tooFewVisible],
    ['eight Hangul fillers', '\u3164'.repeat(8), 400, tooFewVisible],
    [
      'seven letters padded with invisible ones',
      `abcdefg${'\u200b\u00ad\u2800'.repeat(3)}`,
      400,
      tooFewVisible,
    ],
    ['eight letters, some with combining accents', 'cafe\u0301cafe\u0301', 200, null],
    ['eight emoji', '🎉🎉🎉🎉🎉🎉🎉🎉', 200, null],
    ['eight characters inside white space, kept as typed', '  abcdefgh  ', 200, null],
  ])('%s: %i', async (_label, password, status, detail) => {
    const { token } = await invite('rules@example.org');
    const answer = await setPassword(token, password);
    expect(answer.statusCode).toBe(status);
    // A null detail marks an accepted password, which must then sign in exactly as typed,
    // including any spaces around it.
    if (detail !== null) expect(answer.json().detail).toBe(detail);
    else expect((await signIn('rules@example.org', password)).statusCode).toBe(200);
  });
});

/** A service over a database file, for the admin command to open beside it; closed after each test. */
let closeFileService: (() => Promise<void>) | undefined;
/**
 * The service and the admin command work on the same file, so each sees what the other has
 * written. The folder is new for each call, which keeps tests from sharing data.
 */
async function startFileService() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-admin-'));
  const file = await freshTestDatabase(path.join(folder, 'admin.sqlite'));
  const fileService = await startTestService({ database: file });
  // The service closes first, because its database file lies in the folder that is then deleted.
  closeFileService = async () => {
    await fileService.close();
    fs.rmSync(folder, { recursive: true });
  };
  return { file, fileService };
}
// Runs after the tests that started no file service too, hence the optional call. Clearing the
// variable keeps a later test from closing the same service again.
afterEach(async () => {
  await closeFileService?.();
  closeFileService = undefined;
});

describe('admin command', () => {
  it('approves, rejects and issues API keys on a database file', async () => {
    const { file, fileService } = await startFileService();
    await fileService.call('POST', '/access-requests', { body: { email: 'a@example.org', name: 'A' } });
    await fileService.call('POST', '/access-requests', { body: { email: 'b@example.org', name: 'B' } });
    const now = fileService.now();

    const approved = await runAdminCommand(['approve', 'a@example.org'], file, 'http://localhost:8000', now);
    // The output must name the new employee and, possibly lines later, a link built on the base
    // address passed to the command.
    expect(approved).toMatch(/EMP045[\s\S]*http:\/\/localhost:8000\/setup-password\?token=\S+/);
    expect(await runAdminCommand(['reject', 'b@example.org'], file, 'http://x', now)).toMatch(/Rejected/);
    expect((await fileService.call('GET', '/access-requests/status?email=b@example.org')).json().status).toBe(
      'rejected',
    );

    // The key stands on the second line of the command's output. The running service accepts it at
    // once, without a restart.
    const key = (await runAdminCommand(['api-key', 'EMP045'], file, 'http://x', now)).split('\n')[1];
    expect((await fileService.call('GET', '/employees/EMP045', { key })).json().name).toBe('A');
    await expect(runAdminCommand(['api-key', 'EMP999'], file, 'http://x', now)).rejects.toThrow(
      /No employee/,
    );
    await expect(runAdminCommand(['approve', 'a@example.org'], file, 'http://x', now)).rejects.toThrow(
      /already approved/,
    );
    await expect(runAdminCommand(['launch'], file, 'http://x', now)).rejects.toThrow(/Usage/);
  });

  it('lists the pending requests, oldest first, without the control characters a stranger typed', async () => {
    const { file, fileService } = await startFileService();
    await fileService.call('POST', '/access-requests', {
      body: { email: 'c@example.org', name: 'Cy\u001b[2J\u202eRed' },
    });
    const listed = (await runAdminCommand(['pending'], file, 'http://x', fileService.now())).split('\n');
    // The seeded request comes first and its time is matched only by shape. The escape character
    // and the direction override each become U+FFFD, while the harmless "[2J" stays. The exact
    // time in the last line requires the test clock to stand still between the request and this
    // check.
    expect(listed).toEqual([
      '2 waiting for review (oldest first):',
      expect.stringMatching(/^ {2}\S+Z {2}sam\.ellery@velmora\.example {2}Sam Ellery$/),
      `  ${fileService.now().toISOString()}  c@example.org  Cy\uFFFD[2J\uFFFDRed`,
    ]);
    // Approval and rejection both take a request off the list, so one of each empties it.
    await runAdminCommand(['approve', 'c@example.org'], file, 'http://x', fileService.now());
    await runAdminCommand(['reject', 'sam.ellery@velmora.example'], file, 'http://x', fileService.now());
    expect(await runAdminCommand(['pending'], file, 'http://x', fileService.now())).toBe(
      'No access requests are waiting for review.',
    );
    await expect(runAdminCommand(['pending', 'extra'], file, 'http://x', fileService.now())).rejects.toThrow(
      /Usage/,
    );
  });

  it('revokes every API key of an employee, and only theirs', async () => {
    const { file, fileService } = await startFileService();
    const now = fileService.now();
    const second = (await runAdminCommand(['api-key', 'EMP001'], file, 'http://x', now)).split('\n')[1];
    const read = (key: string, id: string) => fileService.call('GET', `/employees/${id}`, { key });
    // Shows that the new key works before the revocation, so the 401 further down can only come
    // from revoking it.
    expect((await read(second, 'EMP001')).statusCode).toBe(200);

    // The two are the seeded demo key and the one issued above.
    expect(await runAdminCommand(['revoke-key', 'EMP001'], file, 'http://x', now)).toBe(
      'Revoked 2 API keys of EMP001; they no longer sign in.',
    );
    expect((await read(demoApiKey, 'EMP001')).statusCode).toBe(401);
    expect((await read(second, 'EMP001')).statusCode).toBe(401);
    expect((await read(contractorApiKey, 'EMP002')).statusCode).toBe(200);
    // Revoking again is no error and just reports that nothing is left, whereas an unknown
    // employee makes the command throw.
    expect(await runAdminCommand(['revoke-key', 'EMP001'], file, 'http://x', now)).toBe(
      'EMP001 has no API key.',
    );
    await expect(runAdminCommand(['revoke-key', 'EMP999'], file, 'http://x', now)).rejects.toThrow(
      /No employee/,
    );
  });
});
