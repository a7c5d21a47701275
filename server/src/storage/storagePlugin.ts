/*
 * Builds the object store the settings ask for and puts it on the Fastify instance as storage,
 * beside a new storagePolicy, then registers the routes. Wrapping it in fp makes both decorators
 * visible outside the plugin.
 */
import { join } from 'node:path';
import fp from 'fastify-plugin';
import type { ResolvedOptions } from '../settings.js';
import { LocalDiskStorage } from './localDiskStorage.js';
import { StoragePolicy } from './policy.js';
import { storageRoutes } from './routes.js';
import { S3Storage } from './s3Storage.js';
import type { StorageService } from './storageService.js';

declare module 'fastify' {
  interface FastifyInstance {
    storage: StorageService;
    /** Storage access rules: `addReadRule`, `addUploadCheck`, `addWriteGuard`, `addReferenceCheck`. */
    storagePolicy: StoragePolicy;
  }
}

/**
 * S3 wins whenever its settings are present; dataDir then plays no part in the choice.
 */
function chooseStorage(options: ResolvedOptions): StorageService & { close?: () => void } {
  return options.s3 ? new S3Storage(options.s3) : new LocalDiskStorage(join(options.dataDir, 'storage'));
}

/** The object store (the data folder or S3), its access rules, uploads and download addresses. */
export const storagePlugin = fp(
  async (app) => {
    const storage = chooseStorage(app.appOptions);
    // A store may have no close method, hence the optional call.
    app.addHook('onClose', async () => storage.close?.());
    app.decorate('storage', storage);
    app.decorate('storagePolicy', new StoragePolicy());
    await storageRoutes(app);
  },
  { name: 'storage', fastify: '5.x', dependencies: ['settings', 'database', 'sign-in', 'limits'] },
);
