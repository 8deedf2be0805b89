import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { HttpError } from '../http_error';
import { isApiPath, pathOf } from '../paths';
import { isPageNavigation, isTooLongForFiles } from './page_navigation';

// Files that must be revalidated on every load so a new release reaches the browser.
const alwaysRevalidated = new Set(['index.html', 'sw.js', 'registerSW.js', 'manifest.webmanifest']);

/**
 * Serves the built client when its folder exists, with index.html for page navigations; every other
 * unknown location answers a JSON 404.
 */
export const webClientPlugin = fp(
  async (app: FastifyInstance, { distDir }: { distDir: string | null }) => {
    const hasClient = distDir !== null && fs.existsSync(path.join(distDir, 'index.html'));
    if (hasClient) {
      // The file lookup refuses names the file system cannot hold with 403; say what is wrong instead.
      app.addHook('onRequest', async (request) => {
        const pathname = pathOf(request.url);
        if (!isApiPath(pathname) && isTooLongForFiles(pathname))
          throw new HttpError(414, 'The address is too long.');
      });
      await app.register(fastifyStatic, {
        root: distDir,
        setHeaders: (reply, filePath) => {
          if (alwaysRevalidated.has(path.basename(filePath))) reply.header('Cache-Control', 'no-cache');
        },
      });
    }

    app.setNotFoundHandler((request, reply) => {
      const pathname = pathOf(request.url);
      if (hasClient && isPageNavigation(request.method, pathname, request.headers.accept)) {
        return reply
          .header('Cache-Control', 'no-cache')
          .type('text/html; charset=utf-8')
          .sendFile('index.html');
      }
      const detail = isApiPath(pathname) ? 'There is no such endpoint.' : 'Not found.';
      return reply.code(404).send({ detail });
    });
  },
  { name: 'web-client' },
);
