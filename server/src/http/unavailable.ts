// Failures that mean a service this server depends on (the database, the object store) cannot be
// reached right now. They are answered 503 "UNAVAILABLE", which the app offers to try again,
// rather than 500 "INTERNAL", which it reports as a fault.

/** Socket and name-lookup errors of a connection to another service. */
const NETWORK_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ESOCKETTIMEDOUT',
]);

/** No room left to write (a full disk, a used-up quota): the service is there but cannot take work. */
const FULL_CODES = new Set(['ENOSPC', 'EDQUOT']);

/**
 * PostgreSQL SQLSTATEs of a server that is away or refusing work for now: connection exceptions
 * (class 08), insufficient resources (class 53), operator intervention such as a shutdown or a
 * server still starting (57P01-57P05), and a read-only standby after a failover (25006).
 */
function isUnavailableSqlState(code: string): boolean {
  return /^(08|53)[0-9A-Z]{3}$/.test(code) || /^57P0[1-5]$/.test(code) || code === '25006';
}

/** node-postgres reports a lost or never-made connection by message only. */
const DRIVER_MESSAGES = [
  /^Connection terminated/,
  /^timeout exceeded when trying to connect$/,
  /^Client has encountered a connection error and is not queryable$/,
  /^Client was closed and is not queryable$/,
  // The pool is being replaced (the embedded database is coming back).
  /^Cannot use a pool after calling end on the pool$/,
];

/** Error names of an object store (S3-compatible SDKs name errors by their code) that is busy or away. */
const UNAVAILABLE_NAMES = new Set(['StorageUnavailableError', 'ServiceUnavailable', 'SlowDown', 'TimeoutError']);

interface ErrorLike {
  code?: unknown;
  syscall?: unknown;
  message?: unknown;
  name?: unknown;
  $metadata?: { httpStatusCode?: unknown };
}

function isUnavailableOne(error: ErrorLike): boolean {
  const { code, message, name } = error;
  if (typeof code === 'string' && (NETWORK_CODES.has(code) || FULL_CODES.has(code) || isUnavailableSqlState(code)))
    return true;
  // A Unix socket whose server has stopped is a missing file: ENOENT from connect, not from open.
  if (code === 'ENOENT' && error.syscall === 'connect') return true;
  if (typeof name === 'string' && UNAVAILABLE_NAMES.has(name)) return true;
  const httpStatus = error.$metadata?.httpStatusCode;
  if (httpStatus === 502 || httpStatus === 503 || httpStatus === 504) return true;
  return typeof message === 'string' && DRIVER_MESSAGES.some((pattern) => pattern.test(message));
}

/** True when `error`, or an error it wraps (`cause`, an AggregateError's `errors`), says a service is unreachable. */
export function isServiceUnavailable(error: unknown): boolean {
  const pending: unknown[] = [error];
  const seen = new Set<object>();
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next !== 'object' || next === null || seen.has(next)) continue;
    seen.add(next);
    if (isUnavailableOne(next)) return true;
    const { cause, errors } = next as { cause?: unknown; errors?: unknown };
    pending.push(cause);
    if (Array.isArray(errors)) pending.push(...(errors as unknown[]));
  }
  return false;
}

/** Thrown by a storage back end that cannot reach its store; the request is answered 503. */
export class StorageUnavailableError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StorageUnavailableError';
  }
}
