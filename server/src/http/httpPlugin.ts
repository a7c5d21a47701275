import fp from 'fastify-plugin';
import { installCompression } from './compression.js';
import { installErrorHandling } from './errorHandler.js';
import { installStorableTextCheck } from './storableText.js';

/** The error form of every answer, the refusal of text the database cannot keep, compressed answers. */
export const httpPlugin = fp(
  async (app) => {
    installErrorHandling(app, app.appOptions.bodyLimitBytes);
    installStorableTextCheck(app);
    installCompression(app);
  },
  { name: 'http', fastify: '5.x', dependencies: ['settings'] },
);
