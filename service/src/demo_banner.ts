import type { DemoCredentials } from './seed';

/** The one-time console notice of the demo accounts; shown only when the seed has just run. */
export function demoBanner(credentials: DemoCredentials): string {
  const lines = [
    'Demo organisation created. These secrets are shown only now:',
    `  password (both accounts): ${credentials.password}`,
    ...credentials.accounts.map(
      (account) => `  ${account.employeeId}  ${account.email}  API key: ${account.apiKey}`,
    ),
  ];
  return lines.join('\n');
}

/** The demo settings only shape a new database; one line says so when they are set for an existing one. */
export function unusedDemoSettings(settings: {
  demoPassword: string | undefined;
  demoApiKey: string | undefined;
}): string | null {
  const names = [
    settings.demoPassword === undefined ? null : 'VELMORA_DEMO_PASSWORD',
    settings.demoApiKey === undefined ? null : 'VELMORA_DEMO_API_KEY',
  ].filter((name) => name !== null);
  if (names.length === 0) return null;
  return `${names.join(' and ')} ${names.length === 1 ? 'applies' : 'apply'} only to a new database; this database already has its demo accounts, so ${names.length === 1 ? 'it is' : 'they are'} not used.`;
}
