/*
 * Answers the app's backend interfaces from memory, so a test can script results and then inspect
 * what was sent. Function calls go through a handler registered by name, and array answers are
 * then cut into pages from the request's own fields. The user document, configuration and storage
 * methods instead consult one shared `failures` object under their operation name before they
 * touch any state.
 */
import {
  DEFAULT_PAGE_SIZE,
  type PageRequest,
  type ClassroomFunctionName,
  type FunctionRequests,
  type FunctionResults,
  type UpgradeConfig,
  type UserDocument,
  type UserDocumentPatch,
} from '@quillora/contract';
import type { AppConfigReader } from '../../backend/appConfig';
import { BackendError } from '../../backend/backendError';
import type { FunctionCaller } from '../../backend/functions';
import {
  UploadCancelledError,
  type FileStorage,
  type LocalFile,
  type UploadOptions,
  type UploadProgress,
} from '../../backend/storage';
import type { UserDocuments } from '../../backend/users';
import { ScriptedFailures } from './scriptedFailures';

type BackendOperation =
  'getUserDocument' | 'mergeUserDocument' | 'getUpgradeConfig' | 'uploadToStorage' | 'getDownloadURL';

type Handler<N extends ClassroomFunctionName> = (
  data: FunctionRequests[N],
) => FunctionResults[N] | Promise<FunctionResults[N]>;

/** Applies a merge update the way the backend does: null removes a field, absent ones stay. */
export function applyPatch(document: UserDocument, patch: UserDocumentPatch): UserDocument {
  // Works on a shallow copy, so the document passed in stays unchanged. A nested object in the
  // patch replaces the old one whole: {a: 1, b: 2} with {a: null, b: undefined, c: 3} gives {b: 2,
  // c: 3}.
  const next: Record<string, unknown> = { ...document };
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) delete next[key];
    else if (value !== undefined) next[key] = value;
  }
  return next;
}

/**
 * A whole list cut into the page asked for, as the server answers when `limit` or `cursor` is
 * given; the cursor here is the offset of the page's first row.
 */
function pageOf(rows: unknown[], request: unknown): unknown {
  const { limit, cursor, withTotal } = (request ?? {}) as PageRequest;
  // `withTotal` alone does not turn paging on; the bare array comes back.
  if (limit === undefined && cursor === undefined) return rows;
  const start = cursor === undefined ? 0 : Number(cursor);
  const end = start + (limit ?? DEFAULT_PAGE_SIZE);
  // With 45 rows and limit 20, the first page ends at 20 and gives cursor '20'; from cursor '40'
  // the end is 60, past the rows, so the cursor is null. An end equal to the row count also gives
  // null, which avoids an empty last page.
  return {
    items: rows.slice(start, end),
    nextCursor: end < rows.length ? String(end) : null,
    total: withTotal ? rows.length : null,
  };
}

/**
 * The backend as tests script it: callable functions answered by handlers (`onCall`), user
 * documents in a map, the upgrade configuration, and a storage that records uploads.
 */
export class FakeBackend implements FunctionCaller, UserDocuments, AppConfigReader, FileStorage {
  readonly calls: { name: ClassroomFunctionName; data: unknown }[] = [];
  readonly userDocuments = new Map<string, UserDocument>();
  upgradeConfig: UpgradeConfig = {};
  readonly uploads: { path: string; localFile: LocalFile }[] = [];
  /** Progress reports of each upload, as [transferred, total]. */
  uploadProgress: [number, number][] = [
    [50, 100],
    [100, 100],
  ];
  readonly failures = new ScriptedFailures<BackendOperation>();
  private readonly handlers = new Map<ClassroomFunctionName, Handler<never>>();

  onCall<N extends ClassroomFunctionName>(name: N, handler: Handler<N>): void {
    // One map holds handlers of differing request types, so the type is erased here and restored
    // in `callFunction` by the same name. Registering a name again replaces its handler.
    this.handlers.set(name, handler as unknown as Handler<never>);
  }

  callsOf<N extends ClassroomFunctionName>(name: N): FunctionRequests[N][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.data as FunctionRequests[N]);
  }

  async callFunction<N extends ClassroomFunctionName>(
    name: N,
    data: FunctionRequests[N],
  ): Promise<{ data: FunctionResults[N] }> {
    // Recorded before the handler is looked up, so calls that fail still show in `callsOf`.
    this.calls.push({ name, data });
    const handler = this.handlers.get(name) as Handler<N> | undefined;
    if (!handler) throw new BackendError(`No fake handler for ${name}`, 'NOT_FOUND', 404);
    const answer = await handler(data);
    // A handler that returns an object, such as a page it built itself, is passed on as is.
    return { data: (Array.isArray(answer) ? pageOf(answer, data) : answer) as FunctionResults[N] };
  }

  async getUserDocument(uid: string): Promise<UserDocument | null> {
    this.failures.check('getUserDocument');
    const document = this.userDocuments.get(uid);
    return document ? { ...document } : null;
  }

  async mergeUserDocument(uid: string, patch: UserDocumentPatch): Promise<void> {
    this.failures.check('mergeUserDocument');
    // A user without a document starts from an empty one, so a merge can create it.
    this.userDocuments.set(uid, applyPatch(this.userDocuments.get(uid) ?? {}, patch));
  }

  async getUpgradeConfig(): Promise<UpgradeConfig> {
    this.failures.check('getUpgradeConfig');
    // A deep copy, so callers cannot alter the scripted configuration through nested objects.
    return JSON.parse(JSON.stringify(this.upgradeConfig)) as UpgradeConfig;
  }

  async uploadToStorage(
    path: string,
    localFile: LocalFile,
    onProgress: UploadProgress,
    options?: UploadOptions,
  ): Promise<{ fullPath: string }> {
    // Comes first, so an upload already cancelled reports no progress and is not recorded.
    if (options?.signal?.aborted) throw new UploadCancelledError();
    this.failures.check('uploadToStorage');
    for (const [transferred, total] of this.uploadProgress) onProgress(transferred, total);
    this.uploads.push({ path, localFile });
    return { fullPath: path };
  }

  async getDownloadURL(path: string): Promise<string> {
    this.failures.check('getDownloadURL');
    // Segments are encoded one by one to keep the slashes: 'a b/c' becomes 'a%20b/c'. The path
    // need not have been uploaded.
    return `https://storage.example/${path.split('/').map(encodeURIComponent).join('/')}`;
  }
}
