import type { PlainRoute, PlainRoutes } from '@quillora/contract';
import type { JsonRequest } from './http';

type Entry<R extends PlainRoute> = PlainRoutes[R];

/** What the app sends to route R: the parts the contract names, typed as it names them. */
export type PlainRequestParts<R extends PlainRoute> = (Entry<R> extends { body: infer B } ? { body: B } : unknown) &
  (Entry<R> extends { params: infer P } ? { params: P } : unknown) & {
    /** Sent as `Authorization: Bearer`. */
    idToken?: string | null;
  };

/** The contract's success answer of route R. */
export type PlainReply<R extends PlainRoute> = Entry<R> extends { reply: infer T } ? T : never;

const METHODS = ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'] as const;
type Method = JsonRequest['method'];
const isMethod = (value: string): value is Method => (METHODS as readonly string[]).includes(value);

function fillPath(pattern: string, params: unknown): string {
  return pattern.replace(/:([A-Za-z]+)/g, (_match, name: string) => {
    const value: unknown =
      typeof params === 'object' && params !== null ? Object.getOwnPropertyDescriptor(params, name)?.value : undefined;
    if (typeof value !== 'string') throw new Error(`No value for :${name} of ${pattern}`);
    return encodeURIComponent(value);
  });
}

/** A JSON request to contract route R (method and address from its key), e.g. `plainRequest('POST /auth/refresh', { body })`. */
export function plainRequest<R extends PlainRoute>(route: R, parts: PlainRequestParts<R>): JsonRequest {
  const space = route.indexOf(' ');
  const method = route.slice(0, space);
  if (!isMethod(method)) throw new Error(`No HTTP method in route ${route}`);
  const request: JsonRequest = {
    method,
    path: fillPath(route.slice(space + 1), 'params' in parts ? parts.params : undefined),
  };
  if ('body' in parts) request.body = parts.body;
  if (parts.idToken !== undefined) request.idToken = parts.idToken;
  return request;
}
