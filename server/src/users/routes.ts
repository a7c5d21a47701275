/*
 * Serves reads and merge-updates of a user's document over HTTP, open only to the user whose uid
 * is in the path. A request first has its caller checked and the two uids compared, then its
 * params and body validated, and then reaches a handler that compares the uids again before
 * touching the database.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { z } from 'zod';
import { callerFirst, checkedCaller } from '../auth/bearer.js';
import { FunctionError } from '../functions/errors.js';
import { plainRoute } from '../http/plainRoutes.js';
import { mergeUserDocument, readUserDocument, userDocumentPatchSchema } from './userDocument.js';

const paramsSchema = z.object({ uid: z.string().min(1).max(128) });

/**
 * Runs before the params are validated, so it assumes nothing about their shape; without a string
 * uid the hook skips the comparison and leaves the refusal to `paramsSchema`.
 */
function addressedUid(request: FastifyRequest): unknown {
  const { params } = request;
  return typeof params === 'object' && params !== null && 'uid' in params ? params.uid : undefined;
}

/** The caller's own uid: anyone else's document is refused. */
function ownUid(request: FastifyRequest, uid: string): string {
  if (uid !== checkedCaller(request).uid) throw new FunctionError('PERMISSION_DENIED', 'PERMISSION_DENIED');
  return uid;
}

/** GET and merge-PATCH of /users/:uid, for the caller's own document only. */
export async function userDocumentRoutes(app: FastifyInstance): Promise<void> {
  const { db, clock } = app;
  const checkCaller = callerFirst(app.coreAuth);
  // Someone else's document is refused before its body is judged: a stranger learns nothing of it.
  const signedIn = {
    preValidation: async (request: FastifyRequest) => {
      // Has to finish first: `ownUid` compares against the checked caller, and a request without a
      // token ends here with 401.
      await checkCaller(request);
      const uid = addressedUid(request);
      if (typeof uid === 'string') ownUid(request, uid);
    },
  };

  plainRoute(app, 'GET /users/:uid', { params: paramsSchema }, signedIn, async (request) => ({
    document: await readUserDocument(db, ownUid(request, request.params.uid)),
  }));

  plainRoute(
    app,
    'PATCH /users/:uid',
    { params: paramsSchema, body: userDocumentPatchSchema },
    signedIn,
    async (request) => {
      const uid = ownUid(request, request.params.uid);
      const patch = request.body;
      // The schema accepts any uid of valid length, so the match with the path is checked here. A
      // null uid passes and removes only the field inside the document; the row stays keyed by the
      // path's uid.
      if (patch.uid !== undefined && patch.uid !== null && patch.uid !== uid) {
        throw new FunctionError('INVALID_ARGUMENT', 'uid: must be the id of the document');
      }
      return { document: await mergeUserDocument(db, uid, patch, new Date(clock())) };
    },
  );
}

/** The signed-in user's own document. */
export const userDocumentsPlugin = fp(userDocumentRoutes, {
  name: 'user-documents',
  fastify: '5.x',
  dependencies: ['database', 'sign-in'],
});
