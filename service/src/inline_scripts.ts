// The scripts a built page carries in its HTML: the build names each by its hash in a file beside the
// pages, and the service allows those and no other inline script.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** The file in the build's folder that lists the hashes of the pages' inline scripts. */
export const inlineScriptHashesFile = 'inline-script-hashes.json';

/** A script's text as a source of the content security policy: `'sha256-…'`. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

const hashSource = /^'sha256-[A-Za-z0-9+/]{43}='$/;

/**
 * The hashes the build in `distDir` lists; none without a build or a list. Anything in the list that is
 * not a hash is refused, so the file can never widen the policy beyond single scripts.
 */
export function readInlineScriptHashes(distDir: string | null): string[] {
  if (distDir === null) return [];
  let text: string;
  try {
    text = fs.readFileSync(path.join(distDir, inlineScriptHashesFile), 'utf8');
  } catch {
    return [];
  }
  const hashes: unknown = JSON.parse(text);
  if (!Array.isArray(hashes) || !hashes.every((hash) => typeof hash === 'string' && hashSource.test(hash))) {
    throw new Error(`${inlineScriptHashesFile} holds something other than script hashes`);
  }
  return hashes;
}
