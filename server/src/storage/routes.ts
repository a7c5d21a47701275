import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { requireCaller } from '../auth/bearer.js';
import type { CoreServices } from '../coreServices.js';
import { FunctionError } from '../functions/errors.js';
import { parseInput } from '../http/validation.js';
import { checkDownloadSignature, signDownload } from './signedUrls.js';
import { checkStoragePath, encodeStoragePath, mediaTypeOf, pathFromUrlParam } from './storagePath.js';

const wildcardSchema = z.object({ '*': z.string() });
const downloadUrlSchema = z.strictObject({ path: z.string().max(2048) });
const signedQuerySchema = z.object({
  expires: z.coerce.number().int().positive(),
  signature: z.string().min(1).max(100),
});

/** Shown in the browser; any other stored type is sent as an attachment, so it can never run as a page of this site. */
const INLINE_TYPES = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/webp', 'image/gif', 'text/plain']);

function baseUrl(request: FastifyRequest, publicUrl: string | undefined): string {
  return publicUrl ?? `${request.protocol}://${request.host}`;
}

function contentDisposition(path: string, inline: boolean): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const ascii = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `${inline ? 'inline' : 'attachment'}; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/** Uploads (raw bytes), signed download addresses and the downloads they lead to. */
export async function storageRoutes(app: FastifyInstance, services: CoreServices): Promise<void> {
  const { storage, storagePolicy, options } = services;

  await app.register(async (uploads) => {
    // Uploads take the bytes as sent, whatever their type, up to the upload limit.
    uploads.removeAllContentTypeParsers();
    uploads.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: options.uploadLimitBytes },
      (_req, body, done) => {
        done(null, body);
      },
    );

    uploads.put('/storage/objects/*', { bodyLimit: options.uploadLimitBytes }, async (request) => {
      const caller = await requireCaller(request, services.auth);
      if (caller.isAnonymous) throw new FunctionError('PERMISSION_DENIED', 'PERMISSION_DENIED');
      const path = pathFromUrlParam(parseInput(wildcardSchema, request.params)['*']);
      const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      await storagePolicy.checkUpload(caller.uid, path, bytes);
      return storage.put(path, bytes, mediaTypeOf(request.headers['content-type']));
    });
  });

  app.post('/storage/download-url', async (request) => {
    const caller = await requireCaller(request, services.auth);
    const path = checkStoragePath(parseInput(downloadUrlSchema, request.body).path);
    // Permission first: whether an object exists is not told to those who may not read it.
    if (!(await storagePolicy.canRead(caller.uid, path, services.db))) {
      throw new FunctionError('PERMISSION_DENIED', 'PERMISSION_DENIED');
    }
    if (!(await storage.stat(path))) throw new FunctionError('NOT_FOUND', 'No stored object at this path');
    const nowMs = services.clock();
    const signed = signDownload(services.keys.downloadUrl, path, nowMs);
    const query = new URLSearchParams({ expires: String(signed.expires), signature: signed.signature });
    return {
      url: `${baseUrl(request, options.publicUrl)}/storage/download/${encodeStoragePath(path)}?${query.toString()}`,
      expiresAt: new Date(signed.expires * 1000).toISOString(),
    };
  });

  app.get('/storage/download/*', async (request, reply) => {
    const path = pathFromUrlParam(parseInput(wildcardSchema, request.params)['*']);
    const query = parseInput(signedQuerySchema, request.query);
    const check = checkDownloadSignature(services.keys.downloadUrl, path, query, services.clock());
    if (check === 'invalid') throw new FunctionError('PERMISSION_DENIED', 'This download address is not valid');
    if (check === 'expired') throw new FunctionError('PERMISSION_DENIED', 'This download address has expired');
    const info = await storage.stat(path);
    if (!info) throw new FunctionError('NOT_FOUND', 'No stored object at this path');
    const inline = INLINE_TYPES.has(info.contentType);
    const remaining = Math.max(0, query.expires - Math.floor(services.clock() / 1000));
    if (!inline) reply.header('content-security-policy', "default-src 'none'; sandbox");
    reply
      .header('content-type', info.contentType)
      .header('content-length', String(info.size))
      .header('content-disposition', contentDisposition(path, inline))
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', `private, max-age=${remaining}`)
      .header('last-modified', new Date(info.updated).toUTCString());
    if (request.method === 'HEAD') return reply.send();
    return reply.send(await storage.openReadStream(path));
  });
}
