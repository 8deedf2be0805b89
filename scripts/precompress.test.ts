/*
 * Runs the folder compression on real files in a temporary folder, made afresh before each test
 * and deleted after it. The copies are unpacked again and compared with the source text, and a
 * file that should be skipped must leave its folder unchanged.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { precompressFolder } from './precompress';

let folder: string;
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-precompress-'));
});
afterEach(() => fs.rmSync(folder, { recursive: true }));

function write(file: string, text: string) {
  fs.mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
  fs.writeFileSync(path.join(folder, file), text);
}

/**
 * Repeating the line clears the 1024-byte minimum: the sw.js text is 20 bytes a line with its
 * newline, 4000 in all.
 */
const large = (line: string) => `${line}\n`.repeat(200);

it('writes brotli and gzip copies beside every text file worth compressing, in every folder', async () => {
  const texts: Record<string, string> = {
    'assets/index-abc123.js': large('export const a = 1;'),
    'assets/index-abc123.css': large('body { margin: 0 }'),
    'login/index.html': large('<p>Sign in</p>'),
    'sw.js': large('self.skipWaiting();'),
  };
  for (const [file, text] of Object.entries(texts)) write(file, text);

  const compressed = await precompressFolder(folder);

  // Both sides are sorted because the result follows the order of the directory listing.
  expect(compressed.map((entry) => entry.file).sort()).toEqual(Object.keys(texts).sort());
  for (const [file, text] of Object.entries(texts)) {
    const plain = path.join(folder, file);
    expect(zlib.brotliDecompressSync(fs.readFileSync(`${plain}.br`)).toString()).toBe(text);
    expect(zlib.gunzipSync(fs.readFileSync(`${plain}.gz`)).toString()).toBe(text);
  }
  for (const entry of compressed) {
    expect(entry.brotliBytes).toBeLessThan(entry.bytes);
    expect(entry.gzipBytes).toBeLessThan(entry.bytes);
  }
});

// The last two texts are above the size limit (1800 and 1400 bytes), so it is their extension that
// keeps them out.
it.each([
  ['a file too small to gain', 'registerSW.js', 'navigator.serviceWorker.register("/sw.js");'],
  ['an image', 'icons/icon-192.png', large('not text')],
  ['a copy already written', 'assets/index-abc123.js.br', large('brotli')],
])('leaves %s alone', async (_label, file, text) => {
  write(file, text);
  expect(await precompressFolder(folder)).toEqual([]);
  // Listing the folder catches a stray .br or .gz copy that the returned list would not show.
  expect(fs.readdirSync(path.dirname(path.join(folder, file)))).toEqual([path.basename(file)]);
});
