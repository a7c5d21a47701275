/*
 * Registers an upload route, a route that issues download addresses, and a route that serves the
 * addresses signed here. Uploads live in their own plugin scope: the onRequest hook settles
 * caller, path and limits while the body is still unread, then hands the result to the handler
 * through a WeakMap keyed by request. A finished upload puts its object info into a cache that the
 * address route reads. When the store can presign, the client downloads from it directly;
 * otherwise the address leads back to the GET route, which checks the signature and not the
 * caller.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { callerFirst, checkedCaller, requireCaller } from '../auth/bearer.js';
import { FunctionError } from '../functions/errors.js';
import { plainRoute } from '../http/plainRoutes.js';
import { ObjectInfoCache } from './objectInfoCache.js';
import { checkDownloadSignature, DOWNLOAD_URL_TTL_SECONDS, signDownload } from './signedUrls.js';
import { checkStoragePath, encodeStoragePath, mediaTypeOf, pathFromRequestUrl } from './storagePath.js';
import { BodyTooLarge, UploadGuard } from './uploadGuard.js';

const downloadUrlSchema = z.strictObject({ path: z.string().max(2048) });
/**
 * Query values arrive as text, so `expires` is coerced: "1767657600" becomes a number of Unix
 * seconds, while "0" and "1.5" are refused.
 */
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
  // The plain `filename` takes printable ASCII without quotes or backslashes, so no name can end
  // the quoted string early. For `a/é"1.pdf` it is `__1.pdf`, while `filename*` carries the real
  // name as `%C3%A9%221.pdf`.
  const ascii = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `${inline ? 'inline' : 'attachment'}; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

interface UploadTarget {
  uid: string;
  path: string;
  /** The declared Content-Length, when there was one. */
  size: number | undefined;
  release: () => Promise<void>;
}

/** A refused upload closes its connection: the rest of its body is never read. */
function closeUnreadBody(request: FastifyRequest, reply: FastifyReply): void {
  // `complete` turns true once Node has received the whole request, so a fully read upload keeps
  // its connection.
  if (!request.raw.complete) reply.header('connection', 'close');
}

/** Uploads (streamed bytes), download addresses and, for the local disk, the downloads they lead to. */
export async function storageRoutes(app: FastifyInstance): Promise<void> {
  const { storage, storagePolicy, appOptions: options, db, limits, coreAuth: auth, clock } = app;
  const downloadKey = app.serverKeys.downloadUrl;
  // A download address needs the object's type; asking the store for it each time halved downloads.
  const objects = new ObjectInfoCache({ load: (path) => storage.stat(path), clock });

  await app.register(async (uploads) => {
    // The body stays in the request stream: nothing reads it before the caller is known.
    uploads.removeAllContentTypeParsers();
    uploads.addContentTypeParser('*', { bodyLimit: options.uploadLimitBytes }, (_request, _payload, done) => {
      // Finishing without a value leaves the stream unread for the handler to pipe.
      done(null);
    });
    const targets = new WeakMap<FastifyRequest, UploadTarget>();
    // The entry is deleted before the await, so if both hooks below fire for one request, the
    // second finds nothing and the slot is given back once. A request refused before it got a slot
    // has no entry.
    const release = async (request: FastifyRequest) => {
      const target = targets.get(request);
      targets.delete(request);
      await target?.release();
    };
    // onSend is the last hook that can still change headers, for refusals as well as successes.
    uploads.addHook('onSend', async (request, reply, payload) => {
      closeUnreadBody(request, reply);
      return payload;
    });
    uploads.addHook('onResponse', release);
    uploads.addHook('onRequestAbort', release);

    plainRoute(
      uploads,
      'PUT /storage/objects/*',
      {},
      {
        bodyLimit: options.uploadLimitBytes,
        onRequest: async (request) => {
          const caller = await requireCaller(request, auth);
          if (caller.isAnonymous) throw new FunctionError('PERMISSION_DENIED', 'PERMISSION_DENIED');
          const path = pathFromRequestUrl(request.url, '/storage/objects/');
          // A missing header gives NaN, which skips the early refusal; such a body is still held
          // to the same limit by the guard's `maxBytes`.
          const declared = Number(request.headers['content-length']);
          if (Number.isFinite(declared) && declared > options.uploadLimitBytes) throw new BodyTooLarge();
          await storagePolicy.checkWrite(caller.uid, path, db);
          await limits.checkAction('upload', { uid: caller.uid });
          // The slot is taken last: a throw after this point but before `targets.set` would leave
          // it held with nobody to release it. Keep further checks above this line.
          const lease = await limits.acquireUploadSlot(caller.uid);
          // "1048576" becomes 1048576; a missing, fractional or negative length becomes undefined,
          // which tells the store that the length is unknown.
          const size = Number.isSafeInteger(declared) && declared >= 0 ? declared : undefined;
          targets.set(request, { uid: caller.uid, path, size, release: lease });
        },
      },
      async (request) => {
        const target = targets.get(request);
        if (!target) throw new Error('upload without a checked target');
        const guard = new UploadGuard({
          maxBytes: options.uploadLimitBytes,
          idleMs: options.uploadIdleTimeoutMs,
          timers: options.timers,
          beforeCommit: (sample) => storagePolicy.checkUpload(target.uid, target.path, sample, db),
        });
        // The store may start reading only after an await; until then its error waits on the stream.
        guard.on('error', () => undefined);
        request.raw.pipe(guard);
        // `pipe` does not pass a source's failure on to its destination. Without these two
        // listeners a dropped connection would leave the store waiting for an end that never
        // comes.
        request.raw.once('error', (error) => guard.destroy(error));
        request.raw.once('aborted', () => guard.destroy(new Error('The upload was interrupted')));
        try {
          const stored = await storage.putStream(
            target.path,
            guard,
            mediaTypeOf(request.headers['content-type']),
            target.size,
          );
          // Refreshes the cached info, so an address issued after an overwrite goes by the new
          // content type.
          objects.remember(stored);
          return stored;
        } finally {
          request.raw.unpipe(guard);
          guard.destroy();
        }
      },
    );
  });

  // Fastify runs preValidation ahead of schema validation, so the caller is dealt with before the
  // body is judged.
  const signedIn = { preValidation: callerFirst(auth) };
  plainRoute(app, 'POST /storage/download-url', { body: downloadUrlSchema }, signedIn, async (request) => {
    const caller = checkedCaller(request);
    const path = checkStoragePath(request.body.path);
    // Permission first: whether an object exists is not told to those who may not read it.
    if (!(await storagePolicy.canRead(caller.uid, path, db))) {
      throw new FunctionError('PERMISSION_DENIED', 'PERMISSION_DENIED');
    }
    const info = await objects.get(path);
    if (!info) throw new FunctionError('NOT_FOUND', 'No stored object at this path');
    // `text/html`, for example, is not in the set: it is presigned as `application/octet-stream`
    // with an attachment disposition, whereas `image/png` keeps its type and opens inline.
    const inline = INLINE_TYPES.has(info.contentType);
    const presigned = await storage.presignDownload(
      path,
      {
        contentType: inline ? info.contentType : 'application/octet-stream',
        contentDisposition: contentDisposition(path, inline),
      },
      DOWNLOAD_URL_TTL_SECONDS,
    );
    if (presigned) return { url: presigned.url, expiresAt: presigned.expiresAt.toISOString() };
    // `clock()` counts milliseconds but `signed.expires` counts seconds, hence the factor of 1000
    // when the ISO date is built below.
    const signed = signDownload(downloadKey, path, clock());
    const query = new URLSearchParams({ expires: String(signed.expires), signature: signed.signature });
    return {
      url: `${baseUrl(request, options.publicUrl)}/storage/download/${encodeStoragePath(path)}?${query.toString()}`,
      expiresAt: new Date(signed.expires * 1000).toISOString(),
    };
  });

  plainRoute(app, 'GET /storage/download/*', { querystring: signedQuerySchema }, {}, async (request, reply) => {
    const path = pathFromRequestUrl(request.url, '/storage/download/');
    const query = request.query;
    const check = checkDownloadSignature(downloadKey, path, query, clock());
    if (check === 'invalid') throw new FunctionError('PERMISSION_DENIED', 'This download address is not valid');
    if (check === 'expired') throw new FunctionError('PERMISSION_DENIED', 'This download address has expired');
    // Asks the store itself and not the cache, because `content-length` must match the bytes about
    // to be sent.
    const info = await storage.stat(path);
    if (!info) throw new FunctionError('NOT_FOUND', 'No stored object at this path');
    const inline = INLINE_TYPES.has(info.contentType);
    // Browsers may keep the copy only as long as the address lives: with `expires` 1000 and the
    // clock at 940500 ms, 1000 - 940 leaves 60 seconds. The floor of 0 covers a clock that passes
    // the expiry after the check.
    const remaining = Math.max(0, query.expires - Math.floor(clock() / 1000));
    if (!inline) reply.header('content-security-policy', "default-src 'none'; sandbox");
    reply
      .header('content-type', info.contentType)
      .header('content-length', String(info.size))
      .header('content-disposition', contentDisposition(path, inline))
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', `private, max-age=${remaining}`)
      .header('last-modified', new Date(info.updated).toUTCString());
    // HEAD gets the same headers without a read stream being opened.
    if (request.method === 'HEAD') return reply.send();
    return reply.send(await storage.openReadStream(path));
  });
}
