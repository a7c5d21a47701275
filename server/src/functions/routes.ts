/*
 * Turns a POST into a call of the registered function its URL names. A request passes lookup,
 * caller check, envelope and the function's own schema in that order, and a refusal at any step is
 * thrown before the handler runs.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireCaller } from '../auth/bearer.js';
import { describeIssues, parseInput } from '../http/validation.js';
import { FunctionError } from './errors.js';
import { JsonText } from './jsonText.js';

/**
 * The registry's name pattern allows one letter plus up to 99 more characters, so 100 fits the
 * longest name.
 */
const paramsSchema = z.object({ name: z.string().max(100) });
const envelopeSchema = z.looseObject({ data: z.unknown().optional() });

/** POST /functions/:name with {"data": ...}: the callable functions' wire form. */
export async function functionRoutes(app: FastifyInstance): Promise<void> {
  const { db, storage, coreAuth: auth, clock } = app;
  app.post('/functions/:name', async (request, reply) => {
    const { name } = parseInput(paramsSchema, request.params);
    // Looked up per request, so functions registered after this route are found too.
    const fn = app.functions.get(name);
    if (!fn) throw new FunctionError('NOT_FOUND', `No function named ${name}`);

    const caller = await requireCaller(request, auth);
    if (caller.isAnonymous && !fn.allowAnonymous) throw new FunctionError('PERMISSION_DENIED', 'PERMISSION_DENIED');

    const envelope = envelopeSchema.safeParse(request.body);
    if (!envelope.success) {
      throw new FunctionError('INVALID_ARGUMENT', 'The request body must be a JSON object {"data": ...}');
    }
    // A body without data reaches the schema as undefined, so each schema decides whether that is
    // allowed.
    const parsed = fn.schema.safeParse(envelope.data.data);
    if (!parsed.success) throw new FunctionError('INVALID_ARGUMENT', describeIssues(parsed.error, 'data'));

    const log = request.log.child({ function: name, uid: caller.uid });
    const result = await fn.handler(
      { uid: caller.uid, isAnonymous: caller.isAnonymous, data: parsed.data },
      { db, storage, log, auth, now: () => new Date(clock()) },
    );
    // Fastify would label a bare Buffer as octet-stream, hence the explicit type.
    if (result instanceof JsonText) {
      return reply.type('application/json; charset=utf-8').send(result.envelope());
    }
    // JSON drops undefined properties; null keeps the result key in the answer.
    return reply.send({ result: result === undefined ? null : result });
  });
}
