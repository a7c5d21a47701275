import type { FastifyServerOptions } from 'fastify';

/** Query values that grant access on their own (signed download addresses). */
const SECRET_QUERY_KEYS = /([?&](?:signature|token)=)[^&]*/gi;

export function redactUrl(url: string): string {
  return url.replace(SECRET_QUERY_KEYS, '$1[redacted]');
}

interface LoggedRequest {
  method: string;
  url: string;
  ip?: string;
  hostname?: string;
}

const serializers = {
  req(request: LoggedRequest) {
    return { method: request.method, url: redactUrl(request.url), remoteAddress: request.ip, host: request.hostname };
  },
};

/** Fastify's logger setting with request lines that never carry a signed address's signature. */
export function loggerOptions(logger: FastifyServerOptions['logger']): FastifyServerOptions['logger'] {
  if (logger === false || logger === undefined) return false;
  if (logger === true) return { serializers };
  return { ...logger, serializers: { ...serializers, ...(logger.serializers ?? {}) } };
}
