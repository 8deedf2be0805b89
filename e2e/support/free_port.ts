import { createServer } from 'node:net';

/** A port that nothing on this machine listens on right now, as the system hands it out. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/**
 * The port named by the environment variable, or a free one, written back so that the test workers
 * (which load the configuration again) and the servers they start agree on it.
 */
export async function portFromEnvironment(name: string): Promise<number> {
  const given = Number(process.env[name]);
  if (Number.isInteger(given) && given > 0) return given;
  const port = await freePort();
  process.env[name] = String(port);
  return port;
}
