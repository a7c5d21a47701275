import fp from 'fastify-plugin';
import { deriveServerKeys, type ServerKeys } from './auth/keys.js';
import { resolveServerSecret } from './auth/serverSecret.js';
import type { Clock } from './clock.js';
import type { ResolvedOptions } from './settings.js';

declare module 'fastify' {
  interface FastifyInstance {
    appOptions: ResolvedOptions;
    clock: Clock;
    /** One signing key per use, all derived from the server's secret. */
    serverKeys: ServerKeys;
  }
}

export interface SettingsPluginOptions {
  options: ResolvedOptions;
}

/** The resolved settings, the clock and the signing keys every other part reads. */
export const settingsPlugin = fp<SettingsPluginOptions>(
  async (app, { options }) => {
    app.decorate('appOptions', options);
    app.decorate('clock', options.clock);
    app.decorate('serverKeys', deriveServerKeys(resolveServerSecret(options)));
  },
  { name: 'settings', fastify: '5.x' },
);
