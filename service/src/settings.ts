import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isPostgresUrl } from './store/open_store';

/** Where the repository lives, so defaults do not depend on the working directory. */
export const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface ServiceSettings {
  host: string;
  port: number;
  /** A SQLite file, or a PostgreSQL address (postgres://…) when VELMORA_DATABASE_URL gives one. */
  database: string;
  publicUrl: string;
  demoPassword: string | undefined;
  demoApiKey: string | undefined;
}

type Environment = Record<string, string | undefined>;

function readPort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 8000;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}

function readDatabase(env: Environment): string {
  const url = nonEmpty(env.VELMORA_DATABASE_URL);
  if (url !== undefined) {
    if (!isPostgresUrl(url)) {
      throw new Error('VELMORA_DATABASE_URL must be a PostgreSQL address (postgres://user@host/database)');
    }
    return url;
  }
  return path.resolve(repositoryRoot, nonEmpty(env.VELMORA_DB) ?? path.join('data', 'velmora.sqlite'));
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/** The settings shared by the service and the admin command, read from the environment. */
export function readSettings(env: Environment): ServiceSettings {
  const port = readPort(env.PORT);
  const publicUrl = nonEmpty(env.VELMORA_PUBLIC_URL) ?? `http://localhost:${port}`;
  return {
    host: nonEmpty(env.HOST) ?? '127.0.0.1',
    port,
    database: readDatabase(env),
    publicUrl: publicUrl.replace(/\/+$/, ''),
    demoPassword: nonEmpty(env.VELMORA_DEMO_PASSWORD),
    demoApiKey: nonEmpty(env.VELMORA_DEMO_API_KEY),
  };
}
