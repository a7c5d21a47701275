import { ERROR_HTTP_STATUS, type ErrorBody, type ErrorStatus } from '@quillora/contract';

/** A failure meant for the caller: sent as its HTTP status and `{"error": {"status", "message"}}`. */
export class FunctionError extends Error {
  constructor(
    readonly status: ErrorStatus,
    message: string,
  ) {
    super(message);
    this.name = 'FunctionError';
  }

  get httpStatus(): number {
    return ERROR_HTTP_STATUS[this.status];
  }

  toBody(): { error: ErrorBody } {
    return { error: { status: this.status, message: this.message } };
  }
}

export function isFunctionError(error: unknown): error is FunctionError {
  return error instanceof FunctionError;
}
