import { ErrorMessages, isCallableFailure, isErrorStatus, type ErrorStatus } from '@quillora/contract';

/** A failed backend request; `message` is the backend's message, the app's only error identifier. */
export class BackendError extends Error {
  constructor(
    message: string,
    /** The wire status, e.g. "NOT_FOUND". */
    readonly status: ErrorStatus,
    /** The HTTP status, or null when no answer arrived. */
    readonly httpStatus: number | null = null,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

/** The backend could not be reached: network failure, gateway failure or timeout. */
export function unavailableError(): BackendError {
  return new BackendError(ErrorMessages.UNAVAILABLE, 'UNAVAILABLE');
}

/** The backend answered with something that is not its own form. */
export function malformedResponseError(httpStatus: number | null): BackendError {
  return new BackendError('INTERNAL', 'INTERNAL', httpStatus);
}

/** Gateways and load balancers answer these when the service behind them is down or slow. */
const UNREACHABLE_HTTP_STATUSES = new Set([502, 503, 504]);

const STATUS_OF_HTTP: Record<number, ErrorStatus> = {
  400: 'INVALID_ARGUMENT',
  401: 'UNAUTHENTICATED',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
  409: 'ALREADY_EXISTS',
  413: 'INVALID_ARGUMENT',
  429: 'RESOURCE_EXHAUSTED',
};

function statusOfHttp(httpStatus: number): ErrorStatus {
  return STATUS_OF_HTTP[httpStatus] ?? 'INTERNAL';
}

/**
 * The error for an HTTP error answer: the backend's own message when the body is its error form,
 * else the status name; "UNAVAILABLE" for gateway failures whatever the body says.
 */
export function errorFromResponse(httpStatus: number, body: unknown): BackendError {
  if (UNREACHABLE_HTTP_STATUSES.has(httpStatus)) return unavailableError();
  if (isCallableFailure(body)) {
    const { status, message } = body.error;
    return new BackendError(message, isErrorStatus(status) ? status : statusOfHttp(httpStatus), httpStatus);
  }
  const status = statusOfHttp(httpStatus);
  return new BackendError(status, status, httpStatus);
}

export function isBackendError(error: unknown): error is BackendError {
  return error instanceof BackendError;
}
