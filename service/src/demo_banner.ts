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
