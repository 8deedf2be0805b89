import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Text files; images are compressed already and would only grow. */
const compressible = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|xml)$/;

// Quality 11 saves another 1.6 % over 10 (2 kB of the login page's start) for about 1.5 s more of build:
// every visitor's first load weighs more than the build's time.
const brotliQuality = 11;

/** Below this the saving is smaller than a network packet, so the plain file is served. */
const smallestWorthCompressing = 1024;

export interface CompressedFile {
  /** The path inside the folder, with forward slashes. */
  file: string;
  bytes: number;
  brotliBytes: number;
  gzipBytes: number;
}

async function compressOne(folder: string, file: string): Promise<CompressedFile | null> {
  const source = await readFile(path.join(folder, file));
  if (source.length < smallestWorthCompressing) return null;
  const [brotliBody, gzipBody] = await Promise.all([
    brotli(source, {
      params: {
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_QUALITY]: brotliQuality,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: source.length,
      },
    }),
    gzip(source, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([
    writeFile(path.join(folder, `${file}.br`), brotliBody),
    writeFile(path.join(folder, `${file}.gz`), gzipBody),
  ]);
  return {
    file: file.split(path.sep).join('/'),
    bytes: source.length,
    brotliBytes: brotliBody.length,
    gzipBytes: gzipBody.length,
  };
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the folder and its subfolders,
 * so the service sends them without compressing per request.
 */
export async function precompressFolder(folder: string): Promise<CompressedFile[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && compressible.test(entry.name))
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)));
  const compressed = await Promise.all(files.map((file) => compressOne(folder, file)));
  return compressed.filter((file) => file !== null);
}

const kilobytes = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * Precompresses the client build once everything is written, the service worker included (the
 * PWA plugin writes it when the bundle closes, so this runs after it).
 */
export function precompressPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'velmora:precompress',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler(error) {
        if (error) return;
        const started = performance.now();
        const files = await precompressFolder(outDir);
        const sum = (key: 'bytes' | 'brotliBytes' | 'gzipBytes') =>
          kilobytes(files.reduce((total, file) => total + file[key], 0));
        this.info(
          `precompressed ${files.length} files: ${sum('bytes')} to ${sum('brotliBytes')} brotli, ` +
            `${sum('gzipBytes')} gzip in ${Math.round(performance.now() - started)} ms`,
        );
      },
    },
  };
}
