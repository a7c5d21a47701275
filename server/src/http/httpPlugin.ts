import fp from 'fastify-plugin';
import { installErrorHandling } from './errorHandler.js';
import { installStorableTextCheck } from './storableText.js';

/** The error form of every answer and the refusal of text the database cannot keep. */
export const httpPlugin = fp(
  async (app) => {
    installErrorHandling(app, app.appOptions.bodyLimitBytes);
    installStorableTextCheck(app);
  },
  { name: 'http', fastify: '5.x', dependencies: ['settings'] },
);
