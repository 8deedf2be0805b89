import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LightMyRequestResponse } from 'fastify';
import { demoApiKey, startTestService, type TestService } from '../testing/test_service';

let dist: string;
let service: TestService;
beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-dist-'));
  fs.mkdirSync(path.join(dist, 'assets'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Velmora</title>');
  fs.writeFileSync(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  fs.writeFileSync(path.join(dist, 'assets', 'app-1234.js'), 'console.log(1);');
  service = await startTestService({ distDir: dist });
});
afterAll(async () => {
  await service.close();
  fs.rmSync(dist, { recursive: true });
});

// What a browser sends when it navigates to a location.
const navigation = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
const get = (url: string, accept?: string) =>
  service.app.inject({ method: 'GET', url, headers: accept === undefined ? {} : { accept } });

describe('serving the built client', () => {
  it.each(['/', '/setup-password?token=abc', '/home/org', '/forms/FRM-101/fill'])(
    '%s loads index.html',
    async (url) => {
      const answer = await get(url, navigation);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toMatch(/text\/html/);
      expect(answer.body).toContain('<title>Velmora</title>');
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );

  it('serves files, the service worker without caching', async () => {
    expect((await get('/assets/app-1234.js')).body).toBe('console.log(1);');
    const worker = await get('/sw.js');
    expect(worker.statusCode).toBe(200);
    expect(worker.headers['cache-control']).toBe('no-cache');
  });

  it.each(['/', '/assets/app-1234.js', '/api/v0/org/chart'])(
    '%s carries the security headers',
    async (url) => {
      const headers = (await get(url)).headers;
      expect(headers['content-security-policy']).toBe(
        "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; connect-src 'self' http: https:; manifest-src 'self'; worker-src 'self'; frame-ancestors 'none'",
      );
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
    },
  );

  it.each(['/api/v0/unknown', '/api/v0/', '/api', '/api/other'])(
    '%s answers 404 JSON, never the app',
    async (url) => {
      const answer = await get(url);
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ detail: expect.any(String) });
    },
  );

  it.each([
    ['/home/org', undefined],
    ['/home/org', '*/*'],
    ['/home/org', 'application/json'],
    ['/home/org', 'text/html;q=0, */*'],
    ['/favicon.ico', navigation],
  ])('%s asked for as %s answers a JSON 404, not the page', async (url, accept) => {
    const answer = await get(url, accept);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ detail: 'Not found.' });
  });

  it('a POST to a page location answers a JSON 404', async () => {
    const answer = await service.app.inject({
      method: 'POST',
      url: '/home/org',
      headers: { accept: navigation },
    });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ detail: 'Not found.' });
  });

  it('serves the favicon once there is one', async () => {
    fs.writeFileSync(path.join(dist, 'favicon.ico'), 'icon');
    const answer = await get('/favicon.ico', 'image/avif,image/webp,*/*');
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toBe('icon');
    fs.rmSync(path.join(dist, 'favicon.ico'));
  });

  it.each([
    ['one name longer than a file name may be', `/${'a'.repeat(256)}`],
    ['a path longer than a file path may be', `/${'abcdefgh/'.repeat(460)}`],
    ['an escaped name that decodes too long', `/${'%C3%A9'.repeat(128)}`],
  ])('%s answers 414 with a detail', async (_label, url) => {
    const answer = await get(url, navigation);
    expect(answer.statusCode).toBe(414);
    expect(answer.json()).toEqual({ detail: 'The address is too long.' });
  });

  it('does not serve files outside the folder', async () => {
    const answer = await get('/..%2f..%2fetc%2fpasswd');
    expect(answer.body).not.toContain('root:');
  });
});

describe('headers on every answer', () => {
  const calls: [string, () => Promise<LightMyRequestResponse>, boolean][] = [
    ['the page', () => get('/home', navigation), false],
    ['a file', () => get('/assets/app-1234.js'), false],
    ['a missing location', () => get('/nothing'), false],
    ['an API answer', () => service.call('GET', '/org/chart', { key: demoApiKey }), true],
    ['a refused API call', () => service.call('GET', '/org/chart'), true],
    ['an unknown endpoint', () => service.call('GET', '/nothing'), true],
    ['an address the router cannot read', () => get('/api/v0/employees/%E0%A4%A'), true],
    ['an overlong location', () => get(`/${'a'.repeat(300)}`, navigation), false],
    ['a sign-in', () => service.call('POST', '/auth/login', { body: { email: 'a', password: 'b' } }), true],
  ];
  it.each(calls)('%s cannot be framed and API answers are never stored', async (_label, send, api) => {
    const { headers } = await send();
    expect(headers['x-frame-options']).toBe('DENY');
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    if (api) expect(headers['cache-control']).toBe('no-store');
    else expect(headers['cache-control']).not.toBe('no-store');
  });
});

describe('cross-origin calls', () => {
  it('API answers allow any origin without credentials', async () => {
    const answer = await service.app.inject({
      method: 'GET',
      url: '/api/v0/org/chart',
      headers: { origin: 'http://localhost:5173' },
    });
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-credentials']).toBeUndefined();
  });

  it('preflights are answered', async () => {
    const answer = await service.app.inject({
      method: 'OPTIONS',
      url: '/api/v0/forms/submit/FRM-101',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' },
    });
    expect(answer.statusCode).toBe(204);
    expect(answer.headers['access-control-allow-methods']).toContain('POST');
    expect(answer.headers['access-control-allow-headers']).toBe('Content-Type, Authorization');
  });
});

describe('without a built client', () => {
  it('non-API locations answer 404 JSON', async () => {
    const bare = await startTestService({ distDir: path.join(dist, 'missing') });
    const answer = await bare.app.inject({ method: 'GET', url: '/home' });
    expect(answer.statusCode).toBe(404);
    expect(answer.json().detail).toEqual(expect.any(String));
    await bare.close();
  });
});
