import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { drawnPageName } from '../drawn_page_names';
import { HttpError } from '../http_error';
import { isApiPath, pathOf } from '../paths';
import { isFileRead, isPageNavigation, isTooLongForFiles } from './page_navigation';

const compressedCopy = /\.(?:br|gz)$/;

/**
 * The build names every file under assets/ by its content, so a release never changes one and they may be
 * kept for a year. Every other file (index.html and any other page, the service worker and its helpers,
 * the manifest, the icons) keeps its name across releases and is revalidated on every load.
 */
function cacheControlFor(root: string, filePath: string): string {
  const [folder] = path.relative(root, filePath).replace(compressedCopy, '').split(path.sep);
  return folder === 'assets' ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The location whose drawn page opens the application at `/`: a signed-out visitor is sent from there
 * to the sign-in page, which is then already on screen; a signed-in one is sent on under the splash,
 * as from any other drawn page.
 */
const startPage = '/login';

/**
 * The page drawn at build time for a location, if there is one: /login is login.html, and so is /;
 * /home/profile is home.profile.html.
 * Looked up here rather than by the file lookup's extensions, which would miss the page's compressed
 * copies.
 */
function drawnPageFile(distDir: string, pathname: string): string | null {
  const file = drawnPageName(pathname === '/' ? startPage : pathname);
  return file !== null && fs.existsSync(path.join(distDir, file)) ? file : null;
}

/**
 * Serves the built client when its folder exists, compressed when the browser accepts it, with the page
 * drawn at build time where there is one (login.html for /login and /) and the root index.html for other page
 * navigations; every other unknown location answers a JSON 404.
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
        // The build writes .br and .gz copies beside the text files; without one the plain file is sent.
        preCompressed: true,
        cacheControl: false,
        setHeaders: (reply, filePath) => {
          reply.header('Cache-Control', cacheControlFor(distDir, filePath));
        },
      });
    }

    // `/` is the drawn start page where the build drew one, ahead of the file lookup's index.html.
    const startFile = hasClient ? drawnPageFile(distDir, '/') : null;
    if (startFile !== null) {
      app.get('/', (_request, reply) => reply.type('text/html; charset=utf-8').sendFile(startFile));
    }

    app.setNotFoundHandler((request, reply) => {
      const pathname = pathOf(request.url);
      const drawn = hasClient && isFileRead(request.method) ? drawnPageFile(distDir, pathname) : null;
      if (drawn !== null) return reply.type('text/html; charset=utf-8').sendFile(drawn);
      if (hasClient && isPageNavigation(request.method, pathname, request.headers.accept)) {
        return reply.type('text/html; charset=utf-8').sendFile('index.html');
      }
      const detail = isApiPath(pathname) ? 'There is no such endpoint.' : 'Not found.';
      return reply.code(404).send({ detail });
    });
  },
  { name: 'web-client' },
);
