import { AuthErrorMessages } from '@quillora/contract';
import type { FastifyRequest } from 'fastify';
import { FunctionError } from '../functions/errors.js';
import type { Caller } from './accessTokens.js';
import type { CoreAuth } from './coreAuth.js';

/** The token of an `Authorization: Bearer <token>` header, or null when there is none. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (header === undefined) return null;
  const match = /^Bearer\s+([^\s]+)\s*$/i.exec(header);
  if (!match) throw new FunctionError('UNAUTHENTICATED', AuthErrorMessages.INVALID_TOKEN);
  return match[1];
}

/** Each request's token is checked once, however many hooks and handlers ask who sent it. */
const verifiedTokens = new WeakMap<FastifyRequest, Promise<Caller>>();

function verifiedCaller(request: FastifyRequest, token: string, auth: CoreAuth): Promise<Caller> {
  let caller = verifiedTokens.get(request);
  if (!caller) {
    caller = auth.verifyAccessToken(token);
    verifiedTokens.set(request, caller);
  }
  return caller;
}

/** The caller, or UNAUTHENTICATED when the token is missing, malformed, forged or expired. */
export async function requireCaller(request: FastifyRequest, auth: CoreAuth): Promise<Caller> {
  const token = bearerToken(request);
  if (token === null) throw new FunctionError('UNAUTHENTICATED', AuthErrorMessages.MISSING_TOKEN);
  return verifiedCaller(request, token, auth);
}

/** The caller when a valid token came along; null otherwise (for routes where a token only adds). */
export async function optionalCaller(request: FastifyRequest, auth: CoreAuth): Promise<Caller | null> {
  try {
    const token = bearerToken(request);
    return token === null ? null : await verifiedCaller(request, token, auth);
  } catch {
    return null;
  }
}

const checkedCallers = new WeakMap<FastifyRequest, Caller>();

/**
 * A route hook that checks the caller before the request is validated (a stranger learns nothing
 * of the input's rules); the handler reads the caller with `checkedCaller`.
 */
export function callerFirst(auth: CoreAuth): (request: FastifyRequest) => Promise<void> {
  return async (request) => {
    checkedCallers.set(request, await requireCaller(request, auth));
  };
}

/** The caller that the route's `callerFirst` hook checked. */
export function checkedCaller(request: FastifyRequest): Caller {
  const caller = checkedCallers.get(request);
  if (!caller) throw new Error(`${request.method} ${request.url}: the route checks no caller first`);
  return caller;
}
