import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { developmentOrigins, readSettings, repositoryRoot } from './settings';

describe('readSettings', () => {
  it('has defaults for a fresh clone', () => {
    expect(readSettings({})).toEqual({
      host: '127.0.0.1',
      port: 8000,
      database: path.join(repositoryRoot, 'data', 'velmora.sqlite'),
      publicUrl: undefined,
      demoPassword: undefined,
      demoApiKey: undefined,
      allowedOrigins: [],
      trustProxy: false,
    });
  });

  it('reads every setting; the public URL loses a trailing slash', () => {
    const settings = readSettings({
      HOST: '0.0.0.0',
      PORT: '9001',
      VELMORA_DB: '/tmp/x.sqlite',
      VELMORA_PUBLIC_URL: 'https://hr.example.org/',
      VELMORA_DEMO_PASSWORD: 'pw',
      VELMORA_DEMO_API_KEY: 'key',
      VELMORA_ALLOWED_ORIGINS: 'https://a.example, http://b.example:8080/  https://a.example',
      VELMORA_TRUST_PROXY: '2',
    });
    expect(settings).toEqual({
      host: '0.0.0.0',
      port: 9001,
      database: '/tmp/x.sqlite',
      publicUrl: 'https://hr.example.org',
      demoPassword: 'pw',
      demoApiKey: 'key',
      allowedOrigins: ['https://a.example', 'http://b.example:8080', 'https://hr.example.org'],
      trustProxy: 2,
    });
  });

  it('a PostgreSQL address takes the place of the file; anything else there is refused', () => {
    const url = 'postgres://velmora:secret@db.example:5432/velmora';
    expect(readSettings({ VELMORA_DATABASE_URL: url, VELMORA_DB: '/tmp/x.sqlite' }).database).toBe(url);
    expect(() => readSettings({ VELMORA_DATABASE_URL: '/tmp/x.sqlite' })).toThrow(/VELMORA_DATABASE_URL/);
  });

  it('in development, pages of the Vite dev server may call the service', () => {
    expect(readSettings({ NODE_ENV: 'development' }).allowedOrigins).toEqual(developmentOrigins);
    expect(readSettings({ NODE_ENV: 'production' }).allowedOrigins).toEqual([]);
  });

  it.each(['hr.example.org', 'https://hr.example.org/app', 'ftp://hr.example.org', '*'])(
    'refuses the allowed origin %s',
    (origin) => {
      expect(() => readSettings({ VELMORA_ALLOWED_ORIGINS: origin })).toThrow(/VELMORA_ALLOWED_ORIGINS/);
    },
  );

  it.each(['abc', '70000', '-1', '80.5'])('refuses the port %s', (port) => {
    expect(() => readSettings({ PORT: port })).toThrow(/PORT/);
  });
});
