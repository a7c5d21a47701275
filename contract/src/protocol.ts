import type { ErrorStatus } from './errors';

/** Paths of the backend's HTTP interface, relative to the server's address. */
export const ApiPaths = {
  functionCall: (name: string) => `/functions/${encodeURIComponent(name)}`,
  authAnonymous: '/auth/anonymous',
  authPhoneSendCode: '/auth/phone/send-code',
  authPhoneVerify: '/auth/phone/verify',
  authCustomToken: '/auth/custom-token',
  authGoogle: '/auth/google',
  authRefresh: '/auth/refresh',
  authSignOut: '/auth/sign-out',
  authUser: '/auth/user',
  authProfile: '/auth/profile',
  userDocument: (uid: string) => `/users/${encodeURIComponent(uid)}`,
  upgradeConfig: '/config/upgrade',
  /** PUT the object's bytes here; each path segment is URI-encoded. */
  storageObject: (path: string) => `/storage/objects/${path.split('/').map(encodeURIComponent).join('/')}`,
  storageDownloadUrl: '/storage/download-url',
} as const;

/**
 * Android notification channels the app creates and the server's messages name. A message naming
 * a channel an older app never created still shows, on FCM's fallback channel.
 */
export const PushChannels = {
  /** A checked copy sent back to the student. */
  checkedCopies: 'checked-copies',
} as const;

export type PushChannel = (typeof PushChannels)[keyof typeof PushChannels];

// ---- Callable functions -------------------------------------------------------------------------

export interface CallableRequest<T = unknown> {
  data: T;
}

export interface CallableSuccess<T = unknown> {
  result: T;
}

export interface ErrorBody {
  status: ErrorStatus;
  message: string;
}

/** The failure form of every endpoint, sent with an HTTP error status. */
export interface CallableFailure {
  error: ErrorBody;
}

export type CallableResponse<T = unknown> = CallableSuccess<T> | CallableFailure;

export function isCallableFailure(value: unknown): value is CallableFailure {
  if (typeof value !== 'object' || value === null || !('error' in value)) return false;
  const error = value.error;
  return typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string';
}

// ---- Sign-in ------------------------------------------------------------------------------------

export interface AuthUser {
  uid: string;
  isAnonymous: boolean;
  /** E.164, e.g. "+919876543210"; null until signed in by phone. */
  phoneNumber: string | null;
  displayName: string | null;
  email: string | null;
}

/** Answer of every sign-in and of a refresh. */
export interface AuthSession {
  user: AuthUser;
  /** Short-lived access token for `Authorization: Bearer`. */
  idToken: string;
  /** Seconds until `idToken` expires. */
  expiresIn: number;
  /** Opaque; exchanged at /auth/refresh for a new session, and rotated on each use. */
  refreshToken: string;
}

export interface PhoneSendCodeRequest {
  /** E.164; blanks, hyphens, dots and brackets between the digits are ignored. */
  phoneNumber: string;
  /** Send a fresh code even when one is still pending for this number. */
  forceResend?: boolean;
}

export interface PhoneSendCodeResult {
  verificationId: string;
  /** Seconds until the code expires. */
  expiresIn: number;
}

/**
 * Sent with the anonymous user's `Authorization: Bearer` token, a number never seen before becomes
 * that user's (same uid, its document kept); a known number signs in its own user. Either way the
 * anonymous session ends.
 */
export interface PhoneVerifyRequest {
  verificationId: string;
  code: string;
}

export interface CustomTokenSignInRequest {
  token: string;
}

/** A Google ID token issued to the app's OAuth client. */
export interface GoogleSignInRequest {
  idToken: string;
}

export interface RefreshRequest {
  refreshToken: string;
}

export interface SignOutRequest {
  refreshToken: string;
}

export interface ProfileUpdateRequest {
  /** null clears the display name. */
  displayName: string | null;
}

export interface UserResult {
  user: AuthUser;
}

// ---- User documents -----------------------------------------------------------------------------

/** Profile type: 0 teacher, 1 student or parent. */
export type ProfileType = 0 | 1;

/** The caller's document in "users" (id = uid). Every field is absent until written. */
export interface UserDocument {
  uid?: string;
  phone?: string;
  email?: string;
  type?: ProfileType;
  fcmToken?: string;
  name?: string;
  /** The app's interface language, its locale id ("en-us", "hi-in", ...): push messages are written in it. */
  language?: string;
}

/** A merge update: given fields replace stored ones, null removes a field, absent ones stay. */
export type UserDocumentPatch = { [K in keyof UserDocument]?: UserDocument[K] | null };

export interface UserDocumentResult {
  /** null when the document does not exist yet. */
  document: UserDocument | null;
}

// ---- Upgrade configuration ----------------------------------------------------------------------

export interface UpgradeRule {
  /** Dotted version, e.g. "2.2.0". */
  androidVersion?: string;
}

/** "/appConfig/upgrade": an older app than `immediate` must update, older than `flexible` should. */
export interface UpgradeConfig {
  immediate?: UpgradeRule;
  flexible?: UpgradeRule;
}

// ---- File storage -------------------------------------------------------------------------------

export interface StoredObjectInfo {
  path: string;
  size: number;
  contentType: string;
  /** ISO 8601. */
  updated: string;
}

export interface DownloadUrlRequest {
  path: string;
}

export interface DownloadUrlResult {
  /** Absolute, signed address of the object; anyone holding it may read the object until it expires. */
  url: string;
  /** ISO 8601. */
  expiresAt: string;
}

// ---- Plain HTTP routes --------------------------------------------------------------------------

/** What an endpoint that needs nothing takes: no body, or an empty object. */
export type NoBody = Record<string, never> | undefined;

export interface UserDocumentParams {
  uid: string;
}

/** The query of a signed download address, as `POST /storage/download-url` hands it out. */
export interface SignedDownloadQuery {
  /** Unix seconds. */
  expires: string;
  signature: string;
}

/**
 * Every plain HTTP route by method and path pattern: the parts of the request it reads and what it
 * answers on success. The server's routes and the app's requests are both typed from this table.
 * Routes without `reply` answer bytes; an upload's body is the bytes themselves.
 */
export interface PlainRoutes {
  'POST /auth/anonymous': { body: NoBody; reply: AuthSession };
  'POST /auth/phone/send-code': { body: PhoneSendCodeRequest; reply: PhoneSendCodeResult };
  'POST /auth/phone/verify': { body: PhoneVerifyRequest; reply: AuthSession };
  'POST /auth/custom-token': { body: CustomTokenSignInRequest; reply: AuthSession };
  'POST /auth/google': { body: GoogleSignInRequest; reply: AuthSession };
  'POST /auth/refresh': { body: RefreshRequest; reply: AuthSession };
  'POST /auth/sign-out': { body: SignOutRequest; reply: Record<string, never> };
  'GET /auth/user': { reply: UserResult };
  'POST /auth/profile': { body: ProfileUpdateRequest; reply: UserResult };
  'GET /users/:uid': { params: UserDocumentParams; reply: UserDocumentResult };
  'PATCH /users/:uid': { params: UserDocumentParams; body: UserDocumentPatch; reply: UserDocumentResult };
  'GET /config/upgrade': { reply: UpgradeConfig };
  'PUT /storage/objects/*': { reply: StoredObjectInfo };
  'POST /storage/download-url': { body: DownloadUrlRequest; reply: DownloadUrlResult };
  'GET /storage/download/*': { querystring: SignedDownloadQuery };
}

export type PlainRoute = keyof PlainRoutes;
