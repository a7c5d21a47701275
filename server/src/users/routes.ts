/*
 * Gives users HTTP access to the one JSON document stored under their uid. Both handlers first
 * resolve the caller and compare its uid with the one in the path, before the body is parsed or
 * the database queried. A read answers null when nothing was ever written, while a patch creates
 * the row if needed and answers the merged result.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireCaller } from '../auth/bearer.js';
import type { CoreServices } from '../coreServices.js';
import { FunctionError } from '../functions/errors.js';
import { parseInput } from '../http/validation.js';
import { mergeUserDocument, readUserDocument, userDocumentPatchSchema } from './userDocument.js';

const paramsSchema = z.object({ uid: z.string().min(1).max(128) });

/** GET and merge-PATCH of /users/:uid, for the caller's own document only. */
export async function userDocumentRoutes(app: FastifyInstance, services: CoreServices): Promise<void> {
  // The caller is resolved before the path is parsed, so a missing token is reported ahead of a
  // malformed uid.
  const ownUid = async (request: { params: unknown } & Parameters<typeof requireCaller>[0]): Promise<string> => {
    const caller = await requireCaller(request, services.auth);
    const { uid } = parseInput(paramsSchema, request.params);
    if (uid !== caller.uid) throw new FunctionError('PERMISSION_DENIED', 'PERMISSION_DENIED');
    return uid;
  };

  app.get('/users/:uid', async (request) => {
    const uid = await ownUid(request);
    return { document: await readUserDocument(services.db, uid) };
  });

  app.patch('/users/:uid', async (request) => {
    const uid = await ownUid(request);
    const patch = parseInput(userDocumentPatchSchema, request.body);
    // A null uid passes and merely removes that field from the JSON; the row keeps its key, which
    // comes from the path.
    if (patch.uid !== undefined && patch.uid !== null && patch.uid !== uid) {
      throw new FunctionError('INVALID_ARGUMENT', 'uid: must be the id of the document');
    }
    return { document: await mergeUserDocument(services.db, uid, patch, new Date(services.clock())) };
  });
}
