import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { errorCodes } from '../http/errorCodes.ts';
import { errorMessages } from '../http/errorMessages.ts';
import { htmlHeaders } from './webSecurityHeaders.ts';

const hashedAssetsCache = 'public, max-age=31536000, immutable';

/**
 * The build writes its output flat into assets/ with a content hash in each name; files copied in
 * unchanged from the app's public folder (assets/images/logo.png) must not be cached for good.
 */
function isHashedAsset(filePath: string, assetsDir: string): boolean {
  if (!filePath.startsWith(assetsDir)) return false;
  const name = filePath.slice(assetsDir.length);
  return !name.includes(path.sep) && /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/.test(name);
}

function isAppRoute(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?', 1)[0] ?? '';
  if (pathname === '/srv' || pathname.startsWith('/srv/')) return false;
  if (!(request.headers.accept ?? '').includes('text/html')) return false;
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !lastSegment.includes('.');
}

/** The file a pre-compressed copy stands for ("index.html.br" is "index.html"); other paths as they are. */
function uncompressedPath(filePath: string): string {
  return filePath.replace(/\.(br|gz)$/, '');
}

/**
 * Serves the built owner app at "/" when `webDir` holds one: files as they are, or their brotli or
 * gzip copy when the browser accepts it (hashed assets cached for good, everything else revalidated),
 * and index.html for the app's own routes, so deep links load the app. Without a build only the API
 * is served. Returns whether the app is served.
 */
export function registerWebApp(app: FastifyInstance, webDir: string): boolean {
  const served = existsSync(path.join(webDir, 'index.html'));
  const assetsDir = path.join(webDir, 'assets') + path.sep;

  if (served) {
    app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      cacheControl: false,
      // The build writes ".br" and ".gz" copies beside its larger files; the smallest one the browser
      // accepts is sent, with headers chosen by the file it stands for.
      preCompressed: true,
      setHeaders: (response, servedPath) => {
        const filePath = uncompressedPath(servedPath);
        // Every file may have compressed copies, so shared caches must key on the accepted encodings.
        response.setHeader('vary', 'accept-encoding');
        if (isHashedAsset(filePath, assetsDir)) {
          response.setHeader('cache-control', hashedAssetsCache);
        } else if (path.basename(filePath) === 'index.html') {
          for (const [name, value] of Object.entries(htmlHeaders)) response.setHeader(name, value);
        } else {
          // The service worker, the manifest and icons keep fixed names, so they must be revalidated.
          response.setHeader('cache-control', 'no-cache');
        }
      },
    });
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (served && isAppRoute(request)) return reply.sendFile('index.html');
    return reply.code(404).send({ message: errorMessages.notFound, code: errorCodes.notFound });
  });
  return served;
}
