/*
 * Checks that failures at two levels still answer JSON with a detail. Requests that the HTTP
 * parser refuses are written as raw text to a listening socket, because injected requests do not
 * pass through that parser. A failure inside the service is provoked by closing the store of a
 * second service, which leaves the shared one usable.
 */
import net, { type AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testing/test_service';

let service: TestService;
let port: number;
beforeAll(async () => {
  service = await startTestService();
  // Port 0 lets the system pick a free port, which is read back for the raw connections.
  await service.app.listen({ host: '127.0.0.1', port: 0 });
  port = (service.app.server.address() as AddressInfo).port;
});
afterAll(() => service.close());

/** Sends bytes as they are, since these requests are ones an HTTP client would refuse to send. */
function sendRaw(request: string): Promise<{ status: number; headers: string; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(request));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('utf8')));
    socket.on('error', reject);
    // The answer counts as complete only when the connection closes, so a request that leaves it
    // open would hang the test. Parser errors are answered with `Connection: close`; the row
    // without a Host header asks for it itself.
    socket.on('close', () => {
      const [head, body] = answer.split('\r\n\r\n');
      // In `HTTP/1.1 431 ...` the second word is the status. The headers are lower-cased, which is
      // why the checks below look for `deny` and not `DENY`.
      resolve({ status: Number(head.split(' ')[1]), headers: head.toLowerCase(), body });
    });
  });
}

describe('requests the HTTP parser refuses', () => {
  // The 20,000 letters exceed Node's default limit of 16 KB for all headers together, which the
  // parser reports as an overflow.
  it.each([
    [
      'headers too large',
      `GET /api/v0/org/chart HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ['an unknown method', 'FETCH /api/v0/org/chart HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['no HTTP at all', 'hello\r\n\r\n', 400],
    ['no Host header', 'GET /api/v0/org/chart HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
  ])('%s answers %i with a detail and the usual headers', async (_label, request, status) => {
    const answer = await sendRaw(request);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toEqual({ detail: expect.any(String) });
    expect(answer.headers).toContain('content-type: application/json; charset=utf-8');
    expect(answer.headers).toContain('x-frame-options: deny');
    expect(answer.headers).not.toContain('access-control-allow-origin');
  });
});

describe('errors inside the service', () => {
  it('a failure answers 500 with a detail and is logged without its query', async () => {
    const lines: string[] = [];
    const failing = await startTestService({ log: (line) => lines.push(line) });
    // With the store closed, the next read throws something other than an `HttpError`, which ends
    // in the general 500 answer.
    await failing.store.close();
    const answer = await failing.call('GET', '/org/chart?token=secret', { key: 'any' });
    expect(answer.statusCode).toBe(500);
    expect(answer.json()).toEqual({ detail: 'Something went wrong on the server. Please try again.' });
    expect(lines.join('\n')).toContain('error GET /api/v0/org/chart');
    expect(lines.join('\n')).not.toContain('secret');
    await failing.app.close();
  });
});
