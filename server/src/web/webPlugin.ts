import fp from 'fastify-plugin';
import { sendError } from '../http/errorHandler.js';
import { registerStaticSite, wantsAppPage } from './staticSite.js';

/** With a web folder, the browser app (page addresses get its index.html); otherwise a 404 in the error form. */
export const webPlugin = fp(
  async (app) => {
    const { webDir } = app.appOptions;
    app.setNotFoundHandler((request, reply) => {
      if (webDir && wantsAppPage(request.method, request.url, request.headers.accept)) {
        return reply.header('cache-control', 'no-cache').sendFile('index.html');
      }
      return sendError(reply, 404, 'NOT_FOUND', `No route ${request.method} ${request.url.split('?')[0]}`);
    });
    if (webDir) await registerStaticSite(app, webDir);
  },
  { name: 'web', fastify: '5.x', dependencies: ['settings', 'http'] },
);
