import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { cacheControlFor } from './cachePolicy.js';

/** Paths of the backend's own interface: never answered with the web app. */
export const API_PREFIXES = ['/auth/', '/functions/', '/users/', '/config/', '/storage/', '/health/'];

export function isApiPath(url: string): boolean {
  const path = url.split('?')[0];
  return API_PREFIXES.some((prefix) => path === prefix.slice(0, -1) || path.startsWith(prefix));
}

/** A route the web app handles itself (a page address, not a file or the API). */
export function wantsAppPage(method: string, url: string, accept: string | undefined): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  if (isApiPath(url)) return false;
  return (accept ?? '').includes('text/html');
}

/**
 * Serves the built web app from webDir; unknown page addresses get index.html. The build writes
 * brotli and gzip copies beside every compressible file (`<file>.br`, `<file>.gz`); the one the
 * browser accepts is sent, so nothing is compressed per request.
 */
export async function registerStaticSite(app: FastifyInstance, webDir: string): Promise<void> {
  if (!existsSync(join(webDir, 'index.html'))) throw new Error(`The web app folder ${webDir} has no index.html`);
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    index: ['index.html'],
    preCompressed: true,
    // Set per file below; the sender's own default (max-age=0) would override nothing useful.
    cacheControl: false,
    setHeaders(res, filePath) {
      res.setHeader('cache-control', cacheControlFor(filePath));
      // The same address answers in several encodings: shared caches must keep them apart.
      res.setHeader('vary', 'accept-encoding');
    },
  });
  // The static file sender calls .js and .mjs "application/javascript"; the standard name is
  // text/javascript, which every loader of module workers (pdf.js) accepts.
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (typeof type === 'string' && type.startsWith('application/javascript')) {
      reply.header('content-type', 'text/javascript; charset=utf-8');
    }
    return payload;
  });
}
