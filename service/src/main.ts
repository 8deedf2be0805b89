/*
 * Starts the service: the settings come from the environment, the server is built on its database,
 * the signal handlers are set, and only then does it listen. The public address is settled after
 * that, because without a configured one it depends on the port that was bound, and it is
 * announced before the line that says the service is listening.
 */
import type { AddressInfo } from 'node:net';
import { demoBanner, unusedDemoSettings } from './demo_banner';
import { announcePublicUrl, localPublicUrl } from './public_url';
import { buildServer } from './server';
import { readSettings } from './settings';
import { DatabaseUnavailable } from './store/open_store';

const settings = readSettings(process.env);

const app = await buildServer({
  database: settings.database,
  publicUrl: settings.publicUrl,
  allowedOrigins: settings.allowedOrigins,
  trustProxy: settings.trustProxy,
  demo: {
    password: settings.demoPassword,
    apiKey: settings.demoApiKey,
    onSeeded: (credentials) => console.log(demoBanner(credentials)),
    onAlreadySeeded: () => {
      const notice = unusedDemoSettings(settings);
      if (notice) console.log(notice);
    },
  },
  log: (line) => console.log(line),
}).catch((error: unknown) => {
  // An unavailable database ends the process with its message alone and exit code 1; any other
  // error is rethrown and keeps its stack trace.
  if (!(error instanceof DatabaseUnavailable)) throw error;
  console.error(error.message);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Each handler runs once: a second signal of the same kind meets Node's default handling and
  // ends the process even if `close` is still waiting.
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

await app.listen({ host: settings.host, port: settings.port });
/**
 * Read back from the socket, since a configured port of 0 lets the system pick a free one.
 */
const { port } = app.server.address() as AddressInfo;
const publicUrl = settings.publicUrl ?? localPublicUrl(port);
// The admin command runs in another process: it reads this to print invitation links that work.
announcePublicUrl(settings.database, publicUrl);
console.log(`Velmora service listening on http://${settings.host}:${port} (public address ${publicUrl})`);
