import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isPostgresUrl } from './store/open_store';
import { readTrustProxy, type TrustProxy } from './trust_proxy';

/** Where the repository lives, so defaults do not depend on the working directory. */
export const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface ServiceSettings {
  host: string;
  port: number;
  /** A SQLite file, or a PostgreSQL address (postgres://…) when VELMORA_DATABASE_URL gives one. */
  database: string;
  /** The client's public address when set; otherwise the service announces the local one it listens on. */
  publicUrl: string | undefined;
  demoPassword: string | undefined;
  demoApiKey: string | undefined;
  /** Origins besides the service's own whose pages may call the API from a browser. */
  allowedOrigins: string[];
  /** The proxies whose X-Forwarded-For names the client's address (VELMORA_TRUST_PROXY). */
  trustProxy: TrustProxy;
}

/** Where `npm run dev` serves the client; its pages may call a service started for development. */
export const developmentOrigins = ['http://localhost:5173', 'http://127.0.0.1:5173'];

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

function readOrigins(text: string | undefined): string[] {
  return (text ?? '')
    .split(/[\s,]+/)
    .filter((item) => item !== '')
    .map((item) => {
      const url = URL.canParse(item) ? new URL(item) : null;
      if (!url || !['http:', 'https:'].includes(url.protocol) || url.href !== `${url.origin}/`) {
        throw new Error(
          `VELMORA_ALLOWED_ORIGINS must list origins such as https://hr.example.org, not "${item}"`,
        );
      }
      return url.origin;
    });
}

/** The settings shared by the service and the admin command, read from the environment. */
export function readSettings(env: Environment): ServiceSettings {
  const publicUrl = nonEmpty(env.VELMORA_PUBLIC_URL)?.replace(/\/+$/, '');
  const allowedOrigins = [
    ...readOrigins(env.VELMORA_ALLOWED_ORIGINS),
    // Behind a proxy that rewrites the Host header, the public address is still the service's own.
    ...(publicUrl !== undefined && URL.canParse(publicUrl) ? [new URL(publicUrl).origin] : []),
    ...(env.NODE_ENV === 'development' ? developmentOrigins : []),
  ];
  return {
    host: nonEmpty(env.HOST) ?? '127.0.0.1',
    port: readPort(env.PORT),
    database: readDatabase(env),
    publicUrl,
    demoPassword: nonEmpty(env.VELMORA_DEMO_PASSWORD),
    demoApiKey: nonEmpty(env.VELMORA_DEMO_API_KEY),
    allowedOrigins: [...new Set(allowedOrigins)],
    trustProxy: readTrustProxy(env.VELMORA_TRUST_PROXY),
  };
}
