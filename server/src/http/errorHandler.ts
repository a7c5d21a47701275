import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { ErrorBody, ErrorStatus } from '@quillora/contract';
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { FunctionError } from '../functions/errors.js';
import { isServiceUnavailable } from './unavailable.js';

export function sendError(reply: FastifyReply, httpStatus: number, status: ErrorStatus, message: string): FastifyReply {
  const error: ErrorBody = { status, message };
  return reply.code(httpStatus).type('application/json; charset=utf-8').send({ error });
}

/** Fastify's own request errors, in the callable error form with a message that says what to fix. */
function describeFrameworkError(error: FastifyError, bodyLimit: number): { http: number; message: string } | null {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { http: 413, message: `The request body is larger than the limit of ${bodyLimit} bytes` };
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return { http: 400, message: 'The request body is not valid JSON' };
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { http: 400, message: 'The request body is empty; send a JSON object' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { http: 415, message: 'Unsupported Content-Type; send application/json' };
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return { http: 400, message: 'The Content-Length does not match the body' };
    default:
      break;
  }
  if (error instanceof SyntaxError && error.statusCode === 400) {
    return { http: 400, message: 'The request body is not valid JSON' };
  }
  const statusCode = error.statusCode ?? 500;
  if (statusCode >= 400 && statusCode < 500) return { http: statusCode, message: error.message };
  return null;
}

/** Every failure leaves as `{"error": {"status", "message"}}`; unexpected ones are logged and say nothing more. */
export function installErrorHandling(app: FastifyInstance, bodyLimit: number): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof FunctionError) return sendError(reply, error.httpStatus, error.status, error.message);
    // Route-level limits (uploads) report their own size.
    const limit = reply.routeOptions.bodyLimit ?? bodyLimit;
    const known = describeFrameworkError(error, limit);
    if (known) {
      const status: ErrorStatus =
        known.http === 401
          ? 'UNAUTHENTICATED'
          : known.http === 403
            ? 'PERMISSION_DENIED'
            : known.http === 404
              ? 'NOT_FOUND'
              : known.http === 429
                ? 'RESOURCE_EXHAUSTED'
                : 'INVALID_ARGUMENT';
      return sendError(reply, known.http, status, known.message);
    }
    if (isServiceUnavailable(error)) {
      request.log.warn({ err: error }, 'a service the request needs cannot be reached');
      return sendError(reply, 503, 'UNAVAILABLE', 'UNAVAILABLE');
    }
    request.log.error({ err: error }, 'request failed');
    return sendError(reply, 500, 'INTERNAL', 'INTERNAL');
  });
}

/** Node's HTTP parser errors that deserve an answer, with its status and what to fix. */
const CLIENT_ERRORS: Record<string, { http: number; message: string }> = {
  HPE_HEADER_OVERFLOW: { http: 431, message: 'The request headers are too large' },
  ERR_HTTP_REQUEST_TIMEOUT: { http: 408, message: 'The request took too long to arrive' },
};

/**
 * Requests too malformed to reach Fastify (a broken request line or header) are answered in the
 * callable error form too, and the connection is closed.
 */
export function handleClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const known = (error.code && CLIENT_ERRORS[error.code]) || { http: 400, message: 'The request is not valid HTTP' };
  const body = JSON.stringify({
    error: { status: 'INVALID_ARGUMENT', message: known.message } satisfies ErrorBody,
  });
  socket.end(
    `HTTP/1.1 ${known.http} ${STATUS_CODES[known.http] ?? 'Error'}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
}
