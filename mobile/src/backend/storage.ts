import { ApiPaths, type DownloadUrlResult, type StoredObjectInfo } from '@quillora/contract';
import { serviceSlot } from '../platform/serviceSlot';
import { errorFromResponse, malformedResponseError, unavailableError } from './backendError';
import { defaultHttp } from './defaultHttp';
import type { HttpClient } from './http';
import { DEFAULT_MEDIA_TYPE, mediaTypeOf } from './localFile';
import { readLocalFile } from './readLocalFile';
import { auth, type IdTokenSource } from './session';

export type UploadProgress = (bytesTransferred: number, totalBytes: number) => void;

/** A file of the device: its address (file://, content://, blob:) or its bytes. */
export type LocalFile = string | Blob;

/** Hosted file storage: uploads under a storage path, and signed download addresses. */
export interface FileStorage {
  uploadToStorage(path: string, localFile: LocalFile, onProgress: UploadProgress): Promise<{ fullPath: string }>;
  /** A signed address from which anyone holding it may read the object until it expires. */
  getDownloadURL(path: string): Promise<string>;
}

export interface FileStorageDeps {
  http: HttpClient;
  tokens: IdTokenSource;
  /** XMLHttpRequest, for its upload progress events (fetch has none). */
  createRequest: () => XMLHttpRequest;
  /** The bytes of a device file given by its path or address. */
  readFile: (uri: string) => Promise<Blob>;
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

export function createFileStorage({ http, tokens, createRequest, readFile }: FileStorageDeps): FileStorage {
  return {
    async uploadToStorage(path, localFile, onProgress) {
      const body = typeof localFile === 'string' ? await readFile(localFile) : localFile;
      // The platform may give a file no type; its name in storage tells it then.
      const contentType = body.type && body.type !== DEFAULT_MEDIA_TYPE ? body.type : mediaTypeOf(path);
      const idToken = await tokens.getIdToken();
      const url = http.url(ApiPaths.storageObject(path));
      const answer = await send(createRequest(), url, body, contentType, idToken, onProgress);
      const parsed = parseJson(answer.text);
      if (answer.status < 200 || answer.status > 299) throw errorFromResponse(answer.status, parsed);
      const info = parsed as Partial<StoredObjectInfo> | undefined;
      if (typeof info?.path !== 'string' || info.path === '') throw malformedResponseError(answer.status);
      return { fullPath: info.path };
    },

    async getDownloadURL(path) {
      const idToken = await tokens.getIdToken();
      const answer = await http.request<Partial<DownloadUrlResult> | undefined>({
        method: 'POST',
        path: ApiPaths.storageDownloadUrl,
        body: { path },
        idToken,
      });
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
  }),
);

export function uploadToStorage(path: string, localFile: LocalFile, onProgress: UploadProgress): Promise<{ fullPath: string }> {
  return fileStorageSlot.current().uploadToStorage(path, localFile, onProgress);
}

export function getDownloadURL(path: string): Promise<string> {
  return fileStorageSlot.current().getDownloadURL(path);
}
