import { demoBanner } from './demo_banner';
import { buildServer } from './server';
import { readSettings } from './settings';
import { DatabaseUnavailable } from './store/open_store';

const settings = readSettings(process.env);

const app = await buildServer({
  database: settings.database,
  publicUrl: settings.publicUrl,
  demo: {
    password: settings.demoPassword,
    apiKey: settings.demoApiKey,
    onSeeded: (credentials) => console.log(demoBanner(credentials)),
  },
  log: (line) => console.log(line),
}).catch((error: unknown) => {
  if (!(error instanceof DatabaseUnavailable)) throw error;
  console.error(error.message);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

await app.listen({ host: settings.host, port: settings.port });
console.log(`Velmora service listening on http://${settings.host}:${settings.port}`);
