/*
 * Checks how inline scripts are named by hash, how the build's list of hashes is read, and how
 * those hashes enter the content security policy. One known pair of script and hash serves
 * throughout, and each test gets its own temporary folder to stand for the build.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inlineScriptHashesFile, readInlineScriptHashes, scriptHash } from './inline_scripts';
import { contentSecurityPolicy } from './plugins/security_headers';

// The example of the content security policy's own description of hash sources.
const example = ["alert('Hello, world.');", "'sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng='"] as const;

describe('inline script hashes', () => {
  let folder: string;
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-hashes-'));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));
  // Writes the list under the same file name that readInlineScriptHashes looks for.
  const list = (text: string) => fs.writeFileSync(path.join(folder, inlineScriptHashesFile), text);

  it("names a script by the base64 of its text's SHA-256", () => {
    expect(scriptHash(example[0])).toBe(example[1]);
  });

  it('reads what the build listed, and nothing without a build or a list', () => {
    list(JSON.stringify([example[1]]));
    expect(readInlineScriptHashes(folder)).toEqual([example[1]]);
    expect(readInlineScriptHashes(null)).toEqual([]);
    // The folder does not exist, so the read throws and is answered with an empty list, unlike a
    // list with bad content.
    expect(readInlineScriptHashes(path.join(folder, 'missing'))).toEqual([]);
  });

  // All rows are valid JSON, so the refusal comes from the check of the content and not from
  // parsing. The second row needs the pattern to be anchored at its end, and slice(1, -1) in the
  // third strips the quotes.
  it.each([
    ['a source that is no hash', ["'unsafe-inline'"]],
    ['a hash with more after it', [`${example[1]} 'unsafe-eval'`]],
    ['a hash without quotes', [example[1].slice(1, -1)]],
    ['something other than a list', { hash: example[1] }],
  ])('refuses %s', (_case, content) => {
    list(JSON.stringify(content));
    expect(() => readInlineScriptHashes(folder)).toThrow(inlineScriptHashesFile);
  });

  it('allows those scripts and no other inline script', () => {
    const scripts = (policy: string) => policy.split('; ').find((part) => part.startsWith('script-src'));
    // Comparing the whole directive shows that nothing beyond 'self' and the given hash is
    // allowed.
    expect(scripts(contentSecurityPolicy([example[1]]))).toBe(`script-src 'self' ${example[1]}`);
    expect(scripts(contentSecurityPolicy())).toBe("script-src 'self'");
  });
});
