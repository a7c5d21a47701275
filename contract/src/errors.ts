/** Error statuses of the callable wire form, each with the HTTP status the server answers with. */
export const ERROR_HTTP_STATUS = {
  INVALID_ARGUMENT: 400,
  FAILED_PRECONDITION: 400,
  UNAUTHENTICATED: 401,
  PERMISSION_DENIED: 403,
  NOT_FOUND: 404,
  ALREADY_EXISTS: 409,
  RESOURCE_EXHAUSTED: 429,
  INTERNAL: 500,
  UNAVAILABLE: 503,
} as const;

export type ErrorStatus = keyof typeof ERROR_HTTP_STATUS;

export const ERROR_STATUSES = Object.keys(ERROR_HTTP_STATUS) as ErrorStatus[];

export function isErrorStatus(value: unknown): value is ErrorStatus {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(ERROR_HTTP_STATUS, value);
}

/** The backend's messages the app branches on. */
export const ErrorMessages = {
  /** The backend could not be reached (network failure, 502/503/504, timeout). */
  UNAVAILABLE: 'UNAVAILABLE',
  CLASSID_NOT_FOUND: 'CLASSID_NOT_FOUND',
  STUDENT_ALREADY_EXISTS: 'STUDENT_ALREADY_EXISTS',
  PERMISSION_DENIED: 'PERMISSION_DENIED',
  /** joinClass: too many wrong class codes lately; try again later. */
  TOO_MANY_ATTEMPTS: 'TOO_MANY_ATTEMPTS',
} as const;

export type ErrorMessage = (typeof ErrorMessages)[keyof typeof ErrorMessages];

/** Messages of the sign-in endpoints under /auth/. */
export const AuthErrorMessages = {
  INVALID_PHONE_NUMBER: 'INVALID_PHONE_NUMBER',
  INVALID_VERIFICATION_ID: 'INVALID_VERIFICATION_ID',
  INVALID_CODE: 'INVALID_CODE',
  CODE_EXPIRED: 'CODE_EXPIRED',
  TOO_MANY_ATTEMPTS: 'TOO_MANY_ATTEMPTS',
  TOO_MANY_REQUESTS: 'TOO_MANY_REQUESTS',
  SMS_NOT_CONFIGURED: 'SMS_NOT_CONFIGURED',
  SMS_SEND_FAILED: 'SMS_SEND_FAILED',
  INVALID_REFRESH_TOKEN: 'INVALID_REFRESH_TOKEN',
  INVALID_CUSTOM_TOKEN: 'INVALID_CUSTOM_TOKEN',
  PHONE_NUMBER_IN_USE: 'PHONE_NUMBER_IN_USE',
  MISSING_TOKEN: 'MISSING_TOKEN',
  INVALID_TOKEN: 'INVALID_TOKEN',
  TOKEN_EXPIRED: 'TOKEN_EXPIRED',
  INVALID_GOOGLE_TOKEN: 'INVALID_GOOGLE_TOKEN',
  GOOGLE_SIGN_IN_NOT_CONFIGURED: 'GOOGLE_SIGN_IN_NOT_CONFIGURED',
} as const;

export type AuthErrorMessage = (typeof AuthErrorMessages)[keyof typeof AuthErrorMessages];
