import { ApiPaths, type DownloadUrlResult, type StoredObjectInfo } from '@quillora/contract';
import { serviceSlot } from '../platform/serviceSlot';
import { appActivity } from './appActivity';
import { errorFromResponse, malformedResponseError, unavailableError } from './backendError';
import { defaultHttp } from './defaultHttp';
import type { HttpClient } from './http';
import { DEFAULT_MEDIA_TYPE, type DeviceFileBody, isDeviceFileBody, mediaTypeOf, type UploadBody } from './localFile';
import { plainRequest } from './plainRequest';
import { readLocalFile } from './readLocalFile';
import { auth, type IdTokenSource } from './session';
import { DEFAULT_RETRY_POLICY, type AppActivity, type RetryPolicy, withRetries } from './uploadAttempts';

export type UploadProgress = (bytesTransferred: number, totalBytes: number) => void;

/** A file of the device: its address (file://, content://, blob:) or its bytes. */
export type LocalFile = string | Blob;

export interface UploadOptions {
  /** Aborting it stops the upload; the upload then rejects with an `UploadCancelledError`. */
  signal?: AbortSignal;
}

/**
 * An upload stopped by its own caller. Not a failure: callers neither report nor show it.
 * The server stores only a body that arrived whole, so a stop mid-body leaves nothing behind.
 */
export class UploadCancelledError extends Error {
  constructor() {
    super('The upload was cancelled');
    this.name = 'UploadCancelledError';
  }
}

export function isUploadCancelled(error: unknown): error is UploadCancelledError {
  return error instanceof UploadCancelledError;
}

/** Hosted file storage: uploads under a storage path, and signed download addresses. */
export interface FileStorage {
  uploadToStorage(
    path: string,
    localFile: LocalFile,
    onProgress: UploadProgress,
    options?: UploadOptions,
  ): Promise<{ fullPath: string }>;
  /** A signed address from which anyone holding it may read the object until it expires. */
  getDownloadURL(path: string): Promise<string>;
}

export interface FileStorageDeps {
  http: HttpClient;
  tokens: IdTokenSource;
  /** XMLHttpRequest, for its upload progress events (fetch has none). */
  createRequest: () => XMLHttpRequest;
  /** A device file given by its path or address: its bytes, or a file the platform sends itself. */
  readFile: (uri: string) => Promise<UploadBody>;
  /** The app's foreground state: an upload interrupted or frozen in the background starts again on return. */
  activity: AppActivity;
  retry: RetryPolicy;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function send(
  request: XMLHttpRequest,
  url: string,
  body: Blob,
  contentType: string,
  idToken: string | null,
  onProgress: UploadProgress,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    request.open('PUT', url);
    if (idToken) request.setRequestHeader('Authorization', `Bearer ${idToken}`);
    request.setRequestHeader('Content-Type', contentType);
    let reportedAll = false;
    request.upload.onprogress = (event) => {
      const total = event.lengthComputable && event.total > 0 ? event.total : body.size;
      reportedAll = event.loaded >= total;
      onProgress(event.loaded, total);
    };
    request.onload = () => {
      // Some platforms send no progress event for a small body: the last report always says "all".
      if (request.status >= 200 && request.status < 300 && !reportedAll) onProgress(body.size, body.size);
      resolve({ status: request.status, text: request.responseText });
    };
    request.onerror = () => reject(unavailableError());
    request.ontimeout = () => reject(unavailableError());
    request.onabort = () => reject(unavailableError());
    request.send(body);
  });
}

/**
 * A device file sent by the platform. Like the request of `cancellable`, a stop settles at once as
 * a cancellation (the platform is told through the signal); a send that got no answer is a lost
 * connection.
 */
function sendDeviceFile(
  body: DeviceFileBody,
  url: string,
  contentType: string,
  idToken: string | null,
  onProgress: UploadProgress,
  signal: AbortSignal | undefined,
): Promise<{ status: number; text: string }> {
  const headers: Record<string, string> = { 'Content-Type': contentType };
  if (idToken) headers.Authorization = `Bearer ${idToken}`;
  return new Promise((resolve, reject) => {
    const cancel = () => reject(new UploadCancelledError());
    signal?.addEventListener('abort', cancel);
    body
      .send({
        url,
        method: 'PUT',
        headers,
        signal,
        onProgress: (sent, total) => {
          if (!signal?.aborted) onProgress(sent, total);
        },
      })
      .then(resolve, () => reject(signal?.aborted ? new UploadCancelledError() : unavailableError()))
      .finally(() => signal?.removeEventListener('abort', cancel));
  });
}

/** `exchange` of `request`, stopped by `signal`: the request is aborted and the result is a cancellation. */
function cancellable<T>(exchange: Promise<T>, request: XMLHttpRequest, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return exchange;
  return new Promise((resolve, reject) => {
    const cancel = () => {
      // Settled and detached first: abort() may fire onabort at once, which would read as a lost
      // connection, and a cancelled upload reports no more progress.
      reject(new UploadCancelledError());
      request.upload.onprogress = null;
      request.onload = null;
      request.abort();
    };
    signal.addEventListener('abort', cancel);
    exchange.then(resolve, reject).finally(() => signal.removeEventListener('abort', cancel));
  });
}

export function createFileStorage({
  http,
  tokens,
  createRequest,
  readFile,
  activity,
  retry,
}: FileStorageDeps): FileStorage {
  return {
    async uploadToStorage(path, localFile, onProgress, { signal } = {}) {
      // Cancelling while the file is read or the token fetched sends nothing at all.
      const stopIfCancelled = () => {
        if (signal?.aborted) throw new UploadCancelledError();
      };
      stopIfCancelled();
      const body = typeof localFile === 'string' ? await readFile(localFile) : localFile;
      // The platform may give a file no type; its name in storage tells it then.
      const contentType = body.type && body.type !== DEFAULT_MEDIA_TYPE ? body.type : mediaTypeOf(path);
      const url = http.url(ApiPaths.storageObject(path));
      // Each attempt sends the whole file again (the server keeps only a body that arrived whole)
      // with a token fetched anew, since a long stay in the background may outlast the last one.
      const answer = await withRetries(
        async (attemptSignal, progress) => {
          const idToken = await tokens.getIdToken();
          if (attemptSignal.aborted) throw new UploadCancelledError();
          if (isDeviceFileBody(body)) return sendDeviceFile(body, url, contentType, idToken, progress, attemptSignal);
          const request = createRequest();
          return cancellable(send(request, url, body, contentType, idToken, progress), request, attemptSignal);
        },
        {
          activity,
          policy: retry,
          signal,
          onProgress,
          cancelled: () => new UploadCancelledError(),
          retriableAnswer: (reply) => reply.status >= 502 && reply.status <= 504,
        },
      );
      const parsed = parseJson(answer.text);
      if (answer.status < 200 || answer.status > 299) throw errorFromResponse(answer.status, parsed);
      const info = parsed as Partial<StoredObjectInfo> | undefined;
      if (typeof info?.path !== 'string' || info.path === '') throw malformedResponseError(answer.status);
      return { fullPath: info.path };
    },

    async getDownloadURL(path) {
      const idToken = await tokens.getIdToken();
      const answer = await http.request<Partial<DownloadUrlResult> | undefined>(
        plainRequest('POST /storage/download-url', { body: { path }, idToken }),
      );
      if (typeof answer?.url !== 'string' || answer.url === '') throw malformedResponseError(200);
      return answer.url;
    },
  };
}

export const fileStorageSlot = serviceSlot<FileStorage>('fileStorage', () =>
  createFileStorage({
    http: defaultHttp(),
    tokens: auth,
    createRequest: () => new XMLHttpRequest(),
    readFile: readLocalFile,
    activity: appActivity,
    retry: DEFAULT_RETRY_POLICY,
  }),
);

export function uploadToStorage(
  path: string,
  localFile: LocalFile,
  onProgress: UploadProgress,
  options?: UploadOptions,
): Promise<{ fullPath: string }> {
  return fileStorageSlot.current().uploadToStorage(path, localFile, onProgress, options);
}

export function getDownloadURL(path: string): Promise<string> {
  return fileStorageSlot.current().getDownloadURL(path);
}
