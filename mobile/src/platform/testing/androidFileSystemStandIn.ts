/**
 * expo-file-system's native module as Android runs it, over real files in a folder of the test
 * machine. The library's JavaScript (File, Paths, UploadTask) runs unchanged on top of it.
 *
 * What it keeps of Android: a file:// address becomes a path the way the module's JavaFile does
 * (`java.io.File(java.net.URI.create(uri))`), so a bare space, a "%" that starts no escape, a
 * "#" or a "?" is refused or cuts the name exactly where Java would; content:// addresses are
 * opened through a table the test fills, as a content resolver would; an upload task reads the
 * file it was given and answers with what the test's server says.
 */
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';

export interface SentUpload {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: Uint8Array;
}

export type UploadAnswer = { status: number; body: string } | Error;

/** Java's checks on a hierarchical file: URI and its decoding into a path (UTF-8 escapes). */
export function javaFilePath(uri: string): string {
  const match = /^file:(\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(#.*)?$/.exec(uri);
  if (!match) throw new Error(`URISyntaxException: ${uri}`);
  const [, , authority, path = '', query, fragment] = match;
  // Characters java.net.URI takes in a path: unreserved, punctuation, escapes and non-ASCII "other".
  for (let i = 0; i < path.length; i++) {
    const ch = path[i]!;
    if (ch === '%') {
      if (!/^[0-9A-Fa-f]{2}$/.test(path.slice(i + 1, i + 3)))
        throw new Error(`URISyntaxException: malformed escape in ${uri}`);
      i += 2;
    } else if (ch.charCodeAt(0) < 0x80 && !/[A-Za-z0-9\-_.!~*'();:@&=+$,/]/.test(ch)) {
      throw new Error(`URISyntaxException: illegal character ${JSON.stringify(ch)} in ${uri}`);
    }
  }
  if (authority) throw new Error('IllegalArgumentException: URI has an authority component');
  if (fragment !== undefined) throw new Error('IllegalArgumentException: URI has a fragment component');
  if (query !== undefined) throw new Error('IllegalArgumentException: URI has a query component');
  if (!path.startsWith('/')) throw new Error('IllegalArgumentException: URI is not hierarchical');
  return decodeURIComponent(path);
}

export class AndroidFileSystemStandIn {
  /** content:// address → the file on the test machine that the provider serves. */
  readonly content = new Map<string, string>();
  readonly uploads: SentUpload[] = [];
  /** What the server answers the next uploads, in order; an Error is a connection that failed. */
  readonly answers: UploadAnswer[] = [];

  /** @param root the test folder that stands for the device's "/" */
  constructor(readonly root: string) {}

  /** The file of the test machine an address opens, or a throw as the native side would throw. */
  hostPath(uri: string): string {
    if (uri.startsWith('content://')) {
      const served = this.content.get(uri);
      if (!served) throw new Error(`FileNotFoundException: No content provider: ${uri}`);
      return served;
    }
    return this.root + javaFilePath(uri);
  }

  nativeModule(): Record<string, unknown> {
    const system = { hostPath: (uri: string) => this.hostPath(uri), uploads: this.uploads, answers: this.answers };

    class FileSystemFile {
      uri: string;
      constructor(uri: string) {
        this.uri = uri;
      }
      validatePath(): void {}
      get exists(): boolean {
        const path = system.hostPath(this.uri);
        return existsSync(path) && statSync(path).isFile();
      }
      get size(): number | null {
        return this.exists ? statSync(system.hostPath(this.uri)).size : null;
      }
      get type(): string | null {
        return null;
      }
      /** FileSystemFile.text(): the file read as UTF-8; a missing file throws as the module does. */
      async text(): Promise<string> {
        if (!this.exists) throw new Error(`UnableToReadHandleException: ${this.uri}`);
        return readFileSync(system.hostPath(this.uri), 'utf8');
      }
    }

    class FileSystemUploadTask {
      private listeners: ((data: { bytesSent: number; totalBytes: number }) => void)[] = [];
      private cancelled = false;
      addListener(_event: 'progress', listener: (data: { bytesSent: number; totalBytes: number }) => void) {
        this.listeners.push(listener);
        return { remove: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
      }
      async start(
        url: string,
        file: FileSystemFile,
        options: { httpMethod: string; headers?: Record<string, string> },
      ): Promise<{ status: number; body: string; headers: Record<string, string> }> {
        if (!file.exists) throw new Error('UnableToUploadException: File does not exist');
        const body = new Uint8Array(readFileSync(system.hostPath(file.uri)));
        system.uploads.push({ url, method: options.httpMethod, headers: { ...options.headers }, body });
        const half = Math.floor(body.length / 2);
        this.listeners.forEach((l) => l({ bytesSent: half, totalBytes: body.length }));
        // The request is on the wire: a cancel now is seen before the answer.
        await Promise.resolve();
        if (this.cancelled) throw new Error('UploadCancelledException');
        const answer = system.answers.shift() ?? { status: 200, body: '{}' };
        if (answer instanceof Error) throw answer;
        return { ...answer, headers: {} };
      }
      cancel(): void {
        this.cancelled = true;
      }
      release(): void {}
    }

    return { FileSystemFile, FileSystemUploadTask, FileSystemDirectory: class {} };
  }
}

/**
 * One stand-in per test file, made when the library first asks for its native module. Kept on
 * the global object: a jest.mock factory may get its own copy of this module.
 */
export function sharedAndroidFileSystem(): AndroidFileSystemStandIn {
  const host = globalThis as { androidFileSystemStandIn?: AndroidFileSystemStandIn };
  return (host.androidFileSystemStandIn ??= new AndroidFileSystemStandIn(mkdtempSync(`${tmpdir()}/android-fs-`)));
}
