import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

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

/** Serves the built web app from webDir; unknown page addresses get index.html. */
export async function registerStaticSite(app: FastifyInstance, webDir: string): Promise<void> {
  if (!existsSync(join(webDir, 'index.html'))) throw new Error(`The web app folder ${webDir} has no index.html`);
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    index: ['index.html'],
    setHeaders(res, filePath) {
      if (filePath.endsWith('.html')) res.setHeader('cache-control', 'no-cache');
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
