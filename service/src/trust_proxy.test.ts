/*
 * Checks the proxy setting in two stages: how its text is parsed, then what it does in a running
 * service, seen in the address stored with a signature and in the sign-in failure limit. The
 * helpers start a service with the setting under test and leave it in the shared `service`
 * variable, where the hook after the test closes it. Requests are injected with a chosen peer
 * address, so no real proxy is involved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoApiKey, demoPassword, startTestService, type TestService } from './testing/test_service';
import { readTrustProxy, type TrustProxy } from './trust_proxy';

let service: TestService | undefined;
afterEach(async () => {
  await service?.close();
  service = undefined;
});

describe('readTrustProxy', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['2', 2],
    [' 10.0.0.5, 10.1.0.0/16 fd00::/8 ', ['10.0.0.5', '10.1.0.0/16', 'fd00::/8']],
    ['loopback', ['loopback']],
  ])('reads %j as %j', (text, expected) => {
    expect(readTrustProxy(text)).toEqual(expected);
  });

  // A range needs one slash and a prefix that fits its family, so 33 fails for IPv4, which ends at
  // 32. -1 and 1.5 are not all digits, so they are tried as addresses and fail there.
  it.each(['true', '*', 'proxy.example', '10.0.0.0/33', '10.0.0.5/8/1', '-1', '1.5'])(
    'refuses %j, naming the setting',
    (text) => {
      expect(() => readTrustProxy(text)).toThrow(/VELMORA_TRUST_PROXY/);
    },
  );
});

/** Signs a contract through a proxy and answers the address the audit trail recorded. */
async function recordedAddress(trustProxy: TrustProxy, remoteAddress: string, forwardedFor: string) {
  service = await startTestService({ trustProxy });
  const contracts = (await service.call('GET', '/contracts', { key: demoApiKey })).json() as {
    id: number;
    status: string;
  }[];
  const sent = contracts.find((contract) => contract.status === 'sent');
  // Injected directly because `service.call` has no option for the peer address.
  const answer = await service.app.inject({
    method: 'POST',
    url: `/api/v0/contracts/${sent?.id}/sign`,
    headers: { authorization: demoApiKey, 'x-forwarded-for': forwardedFor },
    remoteAddress,
  });
  expect(answer.statusCode).toBe(200);
  const row = await service.sql.get<{ signed_ip: string }>('SELECT signed_ip FROM contracts WHERE id = ?', [
    sent?.id ?? 0,
  ]);
  return row?.signed_ip;
}

describe('behind a proxy', () => {
  // Hop 0 is the socket peer, and the header's entries follow from right to left. A count of 1
  // accepts hop 0, so the header's last entry is the client; a count of 2 accepts that entry too
  // and takes the one before it.
  it.each<[string, TrustProxy, string, string, string]>([
    ['off: the header is ignored', false, '10.0.0.5', '203.0.113.7', '10.0.0.5'],
    ['a trusted address', ['10.0.0.5'], '10.0.0.5', '203.0.113.7', '203.0.113.7'],
    ['a trusted range, two proxies deep', ['10.0.0.0/8'], '10.0.0.5', '203.0.113.7, 10.0.0.9', '203.0.113.7'],
    ['a sender not in the list', ['10.0.0.5'], '198.51.100.1', '203.0.113.7', '198.51.100.1'],
    [
      'one hop: what the caller wrote itself is not believed',
      1,
      '10.0.0.5',
      '198.51.100.66, 203.0.113.7',
      '203.0.113.7',
    ],
    ['two hops', 2, '10.0.0.5', '198.51.100.66, 203.0.113.7', '198.51.100.66'],
  ])('%s', async (_label, trustProxy, remoteAddress, forwardedFor, expected) => {
    expect(await recordedAddress(trustProxy, remoteAddress, forwardedFor)).toBe(expected);
  });

  /** Statuses of two wrong passwords from two clients behind one proxy. */
  async function twoClientsFailing(trustProxy: TrustProxy) {
    // The failure limit per account stays at 10,000, so the two attempts on one account meet the
    // limit of 1 set here.
    service = await startTestService({ trustProxy, rateLimits: { signInFailures: 1 } });
    const statuses = [];
    for (const client of ['203.0.113.7', '203.0.113.8']) {
      const answer = await service.app.inject({
        method: 'POST',
        url: '/api/v0/auth/login',
        headers: { 'x-forwarded-for': client },
        payload: { email: 'avery.stone@velmora.example', password: `not ${demoPassword}` },
        remoteAddress: '10.0.0.5',
      });
      statuses.push(answer.statusCode);
    }
    return statuses;
  }

  it('limits count each client behind a trusted proxy, and the proxy as one client when off', async () => {
    expect(await twoClientsFailing(['10.0.0.5'])).toEqual([401, 401]);
    // The next call overwrites `service`, and the hook closes just the last one, so the first has
    // to be closed here.
    await service?.close();
    expect(await twoClientsFailing(false)).toEqual([401, 429]);
  });
});
