/*
 * Builds a small stand-alone client folder in the system's temporary directory and checks what the
 * service answers for pages, static files, API paths and cross-origin calls. One service is
 * started over that folder and shared, since the tests only read from it. The last test starts a
 * second service over a folder that does not exist.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from './testing/test_service';

let dist: string;
let service: TestService;
beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-dist-'));
  fs.mkdirSync(path.join(dist, 'assets'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Velmora</title>');
  // The main element tells this page from index.html, which has the same title; a fallback to
  // index.html for /login would otherwise go unnoticed.
  fs.writeFileSync(
    path.join(dist, 'login.html'),
    '<!doctype html><title>Velmora</title><main>Sign In</main>',
  );
  fs.writeFileSync(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  fs.writeFileSync(path.join(dist, 'assets', 'app-1234.js'), 'console.log(1);');
  // Started after the files are written, because registerWebClient looks for index.html once, at
  // registration, and skips the static files without it.
  service = await startTestService({ distDir: dist });
});
afterAll(async () => {
  await service.close();
  fs.rmSync(dist, { recursive: true });
});

const get = (url: string) => service.app.inject({ method: 'GET', url });

describe('serving the built client', () => {
  // None of these locations but the root has a file of its own, so the client's routes depend on
  // the fallback to index.html.
  it.each(['/', '/setup-password?token=abc', '/home/org', '/forms/FRM-101/fill'])(
    '%s loads index.html',
    async (url) => {
      const answer = await get(url);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toMatch(/text\/html/);
      expect(answer.body).toContain('<title>Velmora</title>');
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );

  // The html extension setting turns /login into login.html, and the query plays no part in
  // finding the file. The page is not in the list of revalidated names; it gets no-cache through
  // its .html ending.
  it.each(['/login', '/login?next=1'])('%s loads the page drawn at build time, revalidated', async (url) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/text\/html/);
    expect(answer.body).toContain('<main>Sign In</main>');
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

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
      // The policy is spelled out instead of imported from web_client, so a change there has to be
      // repeated here.
      expect(headers['content-security-policy']).toBe(
        "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; connect-src 'self' http: https:; manifest-src 'self'; worker-src 'self'",
      );
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
    },
  );

  // The bare /api matches isApiPath by equality and the others by the /api/ prefix. An API client
  // expecting JSON would fail to parse index.html sent with status 200.
  it.each(['/api/v0/unknown', '/api/v0/', '/api', '/api/other'])(
    '%s answers 404 JSON, never the app',
    async (url) => {
      const answer = await get(url);
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ detail: expect.any(String) });
    },
  );

  it('does not serve files outside the folder', async () => {
    // The slashes are percent-encoded so that URL parsing does not fold the dot segments away
    // before the path reaches the file handler.
    const answer = await get('/..%2f..%2fetc%2fpasswd');
    expect(answer.body).not.toContain('root:');
  });
});

describe('cross-origin calls', () => {
  // Browsers reject a wildcard origin on credentialed requests, so the two headers have to be
  // checked together.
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
    // With no index.html there, registerWebClient answers false and registers nothing, so no
    // fallback page exists. This service is separate from the shared one and is closed in the test
    // itself.
    const bare = await startTestService({ distDir: path.join(dist, 'missing') });
    const answer = await bare.app.inject({ method: 'GET', url: '/home' });
    expect(answer.statusCode).toBe(404);
    expect(answer.json().detail).toEqual(expect.any(String));
    await bare.close();
  });
});
