import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// Files that must be revalidated on every load so a new release reaches the browser.
const alwaysRevalidated = new Set(['index.html', 'sw.js', 'registerSW.js', 'manifest.webmanifest']);

export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  // The component kit injects style elements at run time.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  // A user may enter another workforce service's address at sign-in.
  "connect-src 'self' http: https:",
  "manifest-src 'self'",
  "worker-src 'self'",
].join('; ');

export function isApiPath(pathname: string): boolean {
  return pathname === '/api' || pathname.startsWith('/api/');
}

/** Serves the built client when its folder exists; answers whether index.html can be the fallback. */
export async function registerWebClient(app: FastifyInstance, distDir: string | null): Promise<boolean> {
  if (distDir === null || !fs.existsSync(path.join(distDir, 'index.html'))) return false;
  await app.register(fastifyStatic, {
    root: distDir,
    // A page drawn at build time is served for its location: /login is login.html.
    extensions: ['html'],
    setHeaders: (reply, filePath) => {
      const name = path.basename(filePath);
      if (alwaysRevalidated.has(name) || name.endsWith('.html')) reply.header('Cache-Control', 'no-cache');
    },
  });
  return true;
}
