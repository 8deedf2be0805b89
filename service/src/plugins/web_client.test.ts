/*
 * Checks how the built client is served, using a small made-up build in a temporary folder. The
 * setup writes pages, scripts and icons, some with compressed copies beside them, and starts one
 * service on that folder; most tests then inject GET requests through a shared helper. They follow
 * a request through the choice of file or fallback page, the choice of compressed copy, and the
 * cache and security headers on the answer. The folder is shared, so a test that adds a file has
 * to remove it again.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LightMyRequestResponse } from 'fastify';
import { demoApiKey, startTestService, type TestService } from '../testing/test_service';

/**
 * The three pages differ in their markup, so an exact comparison of the body tells which file was
 * sent.
 */
const indexPage = '<!doctype html><title>Velmora</title>';
const loginPage = '<!doctype html><title>Velmora</title><label>Email</label>';
const shellPage = '<!doctype html><title>Velmora</title><nav>Profile</nav>';

// A file with its .br and .gz copies beside it, as the build writes them.
function writeWithCopies(file: string, text: string) {
  // The `assets` folder does not exist until the script is written; the plain write of the logo
  // later relies on it being there.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(text));
  fs.writeFileSync(`${file}.gz`, zlib.gzipSync(text));
}

let dist: string;
let service: TestService;
beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-dist-'));
  writeWithCopies(path.join(dist, 'index.html'), indexPage);
  writeWithCopies(path.join(dist, 'login.html'), loginPage);
  // This file answers `/home/profile`: the dot in its name stands for the slash in the location.
  writeWithCopies(path.join(dist, 'home.profile.html'), shellPage);
  writeWithCopies(path.join(dist, 'assets', 'app-1234abcd.js'), 'console.log(1);'.repeat(50));
  writeWithCopies(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  // The files from here on have no compressed copies, so they must be sent plain whatever the
  // request accepts.
  fs.writeFileSync(path.join(dist, 'assets', 'logo-9876fedc.png'), 'png');
  fs.writeFileSync(path.join(dist, 'workbox-5678abcd.js'), 'workbox');
  fs.writeFileSync(path.join(dist, 'registerSW.js'), 'register');
  fs.writeFileSync(path.join(dist, 'manifest.webmanifest'), '{}');
  fs.mkdirSync(path.join(dist, 'icons'));
  fs.writeFileSync(path.join(dist, 'icons', 'favicon.svg'), '<svg/>');
  service = await startTestService({ distDir: dist });
});
afterAll(async () => {
  await service.close();
  fs.rmSync(dist, { recursive: true });
});

// What a browser sends when it navigates to a location.
const navigation = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
/**
 * A header left undefined is not sent at all, so a test can tell a missing Accept header from a
 * wildcard.
 */
const get = (url: string, accept?: string, acceptEncoding?: string) =>
  service.app.inject({
    method: 'GET',
    url,
    headers: {
      ...(accept === undefined ? {} : { accept }),
      ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
    },
  });

describe('serving the built client', () => {
  // None of these locations is a file in the folder; the navigation's Accept header is what makes
  // them fall back to the page.
  it.each(['/setup-password?token=abc', '/home/org', '/forms/FRM-101/fill'])(
    '%s loads index.html',
    async (url) => {
      const answer = await get(url, navigation);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toMatch(/text\/html/);
      // All three pages share this title, so it shows that a client page came but not which one.
      expect(answer.body).toContain('<title>Velmora</title>');
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );

  it.each(['/', '/assets/app-1234abcd.js', '/api/v0/org/chart'])(
    '%s carries the security headers',
    async (url) => {
      const headers = (await get(url)).headers;
      // The whole policy is compared, so a changed directive has to be changed here too. The test
      // pages have no inline scripts, so `script-src` lists no hashes.
      expect(headers['content-security-policy']).toBe(
        "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; connect-src 'self' http: https:; manifest-src 'self'; worker-src 'self'; frame-ancestors 'none'",
      );
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
    },
  );

  // `/api` and `/api/other` lie outside `/api/v0` but still count as API paths.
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
    // The Accept header is that of a navigation, so the method alone keeps the page from being
    // sent.
    const answer = await service.app.inject({
      method: 'POST',
      url: '/home/org',
      headers: { accept: navigation },
    });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ detail: 'Not found.' });
  });

  it('serves the favicon once there is one', async () => {
    // Written while the service is running, so it must find files that were not there when it
    // started.
    fs.writeFileSync(path.join(dist, 'favicon.ico'), 'icon');
    const answer = await get('/favicon.ico', 'image/avif,image/webp,*/*');
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toBe('icon');
    // Removed again, since another case expects this location to answer 404.
    fs.rmSync(path.join(dist, 'favicon.ico'));
  });

  // The limits are 255 bytes for a name and 4095 for a path. The first name has 256. The second
  // path has short names of 8 letters, but 460 times 9 bytes plus the leading slash makes 4141. In
  // the third, `%C3%A9` decodes to one letter of 2 bytes, so 128 of them make 256 bytes although
  // they are only 128 characters.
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
    // The slashes are escaped as `%2f`, so parsing the URL does not resolve the dots and they
    // reach the service. Only the body is checked; the status is left open.
    const answer = await get('/..%2f..%2fetc%2fpasswd');
    expect(answer.body).not.toContain('root:');
  });
});

describe('compressed files', () => {
  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
  };
  // Keyed by the Content-Encoding value, which for gzip is not the same as the file suffix.
  const copies: Record<string, string> = { br: '.br', gzip: '.gz' };

  // Brotli is chosen over gzip even when it is listed later, unless `q=0` rules it out. A bare `*`
  // gets gzip. There is no copy for `deflate`, so that request gets the plain file, as one without
  // the header does.
  it.each([
    ['br', 'the brotli copy', 'br'],
    ['gzip', 'the gzip copy', 'gzip'],
    ['gzip, deflate, br, zstd', 'the brotli copy', 'br'],
    ['br;q=0, gzip', 'the gzip copy', 'gzip'],
    ['*', 'the gzip copy', 'gzip'],
    ['identity', 'the plain file', undefined],
    ['deflate', 'the plain file', undefined],
    [undefined, 'the plain file', undefined],
  ] as const)("Accept-Encoding '%s' gets %s", async (acceptEncoding, _sent, encoding) => {
    const file = path.join(dist, 'assets', 'app-1234abcd.js');
    const answer = await get('/assets/app-1234abcd.js', undefined, acceptEncoding);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/javascript; charset=utf-8');
    // Expected on the plain answer too, so that a cache keeps the variants apart.
    expect(answer.headers['vary']).toMatch(/accept-encoding/i);
    expect(answer.headers['content-encoding']).toBe(encoding);
    const sent = encoding === undefined ? file : `${file}${copies[encoding]}`;
    // The raw bytes are compared with the file on disk and the decoded text with the source, so
    // both a wrong copy and a wrong encoding header would show.
    expect(answer.rawPayload).toEqual(fs.readFileSync(sent));
    const body = encoding === undefined ? answer.rawPayload : decoders[encoding](answer.rawPayload);
    expect(body.toString()).toBe('console.log(1);'.repeat(50));
  });

  // `/` gets the sign-in page although the folder has an `index.html`; that file is sent for
  // `/home/org`, which has no page of its own. The query plays no part in finding a page.
  it.each([
    ['the fallback page', '/home/org', indexPage],
    ['a page the build drew', '/login', loginPage],
    ['a page the build drew, with a query', '/login?next=1', loginPage],
    ['the start page, drawn as the sign-in page', '/', loginPage],
    ['a shell page the build drew', '/home/profile', shellPage],
  ])('%s is sent compressed as HTML', async (_label, url, page) => {
    const answer = await get(url, navigation, 'gzip, deflate, br');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['vary']).toMatch(/accept-encoding/i);
    expect(zlib.brotliDecompressSync(answer.rawPayload).toString()).toBe(page);
  });

  it('a file without copies is sent plain to a browser that accepts brotli', async () => {
    // Accepting brotli is not enough: without a `.br` file beside it, the answer must not claim an
    // encoding.
    const answer = await get('/workbox-5678abcd.js', undefined, 'br, gzip');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toBe('workbox');
  });

  it('a page the build drew is served to a plain fetch, holding its markup', async () => {
    // Sent without an Accept header, so this is no page navigation: drawn pages are found by their
    // location, and only the fallback depends on Accept.
    const answer = await get('/login');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.body).toBe(loginPage);
  });

  // Without an Accept header the fallback cannot step in, so a location that does not match
  // exactly shows up as a 404. `/home.profile` is the file's name without its ending, which is not
  // a location either.
  it.each(['/login/', '/Login', '/login/x', '/home.profile', '/home/profile/x'])(
    '%s is no other spelling of the drawn page',
    async (url) => {
      const answer = await get(url);
      expect(answer.statusCode).toBe(404);
    },
  );
});

describe('caching', () => {
  // The age is 365 days in seconds. In this table it goes to the files under `/assets/`;
  // `workbox-5678abcd.js` has a similar name but lies at the top of the folder and is checked
  // again on each use.
  const forAYear = 'public, max-age=31536000, immutable';
  it.each([
    ['/assets/app-1234abcd.js', forAYear, undefined],
    ['/assets/logo-9876fedc.png', forAYear, undefined],
    ['/', 'no-cache', navigation],
    ['/index.html', 'no-cache', undefined],
    ['/home/org', 'no-cache', navigation],
    ['/login', 'no-cache', navigation],
    ['/sw.js', 'no-cache', undefined],
    ['/workbox-5678abcd.js', 'no-cache', undefined],
    ['/registerSW.js', 'no-cache', undefined],
    ['/manifest.webmanifest', 'no-cache', undefined],
    ['/icons/favicon.svg', 'no-cache', undefined],
  ])('%s is kept as %s, plain or compressed', async (url, cacheControl, accept) => {
    // The cache header must not depend on which copy is sent. Files without copies answer plain
    // all three times.
    for (const acceptEncoding of [undefined, 'br', 'gzip']) {
      const answer = await get(url, accept, acceptEncoding);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['cache-control']).toBe(cacheControl);
    }
  });

  it('a revalidation of an unchanged page answers 304', async () => {
    // The tag comes from the brotli answer and goes back with the same Accept-Encoding, so both
    // requests concern the same copy.
    const first = await get('/login', navigation, 'br');
    const again = await service.app.inject({
      method: 'GET',
      url: '/login',
      headers: { accept: navigation, 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });
});

describe('headers on every answer', () => {
  // Each entry holds a function rather than an answer, because this table is built before
  // `beforeAll` has started the service. The flag marks API locations. `%E0%A4%A` ends in an
  // incomplete escape that cannot be decoded, and the 300 letters exceed the limit for one name;
  // those answers need the same headers as the others.
  const calls: [string, () => Promise<LightMyRequestResponse>, boolean][] = [
    ['the page', () => get('/home', navigation), false],
    ['a file', () => get('/assets/app-1234abcd.js'), false],
    ['a compressed file', () => get('/assets/app-1234abcd.js', undefined, 'br'), false],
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
    // Checked in both directions: a page or file marked `no-store` could not be kept for the
    // revalidation tested above.
    if (api) expect(headers['cache-control']).toBe('no-store');
    else expect(headers['cache-control']).not.toBe('no-store');
  });
});

describe('without a built client', () => {
  it('non-API locations answer 404 JSON', async () => {
    // This folder is not created by the setup, so the service has to start and answer without a
    // build.
    const bare = await startTestService({ distDir: path.join(dist, 'missing') });
    const answer = await bare.app.inject({ method: 'GET', url: '/home' });
    expect(answer.statusCode).toBe(404);
    expect(answer.json().detail).toEqual(expect.any(String));
    await bare.close();
  });
});
