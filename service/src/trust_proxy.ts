import net from 'node:net';

/**
 * Which proxies' X-Forwarded-For the service believes: none, the nearest `n` hops, or the proxies at these
 * addresses and ranges. Fastify's `trustProxy` takes each form as it is.
 */
export type TrustProxy = false | number | string[];

/** The ranges that proxy-addr knows by name. */
const namedRanges = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isAddressOrRange(item: string): boolean {
  if (namedRanges.has(item)) return true;
  const [address, prefix, ...rest] = item.split('/');
  const family = net.isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}

/**
 * VELMORA_TRUST_PROXY: unset or empty is off, a whole number is a hop count, anything else a list of
 * addresses and CIDR ranges separated by commas or spaces. Trusting every sender is not offered: any caller
 * could then name the address its attempts are counted under.
 */
export function readTrustProxy(text: string | undefined): TrustProxy {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return false;
  if (/^\d+$/.test(trimmed)) return Number(trimmed) === 0 ? false : Number(trimmed);
  const items = trimmed.split(/[\s,]+/).filter((item) => item !== '');
  for (const item of items) {
    if (!isAddressOrRange(item)) {
      throw new Error(
        'VELMORA_TRUST_PROXY must be a hop count such as 1, or proxy addresses such as 10.0.0.5,10.1.0.0/16, ' +
          `not "${item}"`,
      );
    }
  }
  return items;
}

/**
 * The setting in Fastify's terms. Fastify refuses a bare hop count (it cannot tell a proxy from a direct
 * caller), so the count is given as the rule it stands for: the nearest `n` hops are proxies. That holds
 * only where callers cannot reach the service except through them, which is what setting a count says.
 */
export function fastifyTrustProxy(
  setting: TrustProxy,
): false | string[] | ((address: string, hop: number) => boolean) {
  return typeof setting === 'number' ? (_address, hop) => hop < setting : setting;
}
