import type { DeviceDirs, DownloadProgress, FileEntry, FileKind, FileStat, Files } from '../files';
import { deviceRoots, parentPath, toDevicePath } from '../files/devicePaths';
import type { FileContent } from '../files/fileContent';
import { virtualDeviceDirs } from '../files/virtualDevice/deviceLayout';
import { MemoryDisk } from '../files/virtualDevice/memoryDisk';
import { typedBlob } from '../files/virtualDevice/storedContent';
import { createVirtualFiles } from '../files/virtualDevice/virtualFiles';

type Operation = Exclude<keyof Files, 'dirs'>;

/**
 * The device's files for tests: the browser's virtual device (same folders, same rules and
 * errors) over memory, with a settable clock, scripted downloads and scripted failures.
 */
export class FakeFiles implements Files {
  readonly disk = new MemoryDisk();
  /** The device clock, milliseconds since the epoch; new and copied files take this time. */
  now = Date.UTC(2024, 2, 12, 10, 0, 0);
  /** What a download of each URL receives; an Error fails it. Unlisted URLs fail as unreachable. */
  readonly served = new Map<string, Uint8Array | Error>();
  /** URLs downloaded, in order. */
  readonly downloaded: string[] = [];
  private readonly failures = new Map<Operation, Error>();
  private readonly givenNames = new Map<string, string>();
  private readonly device: Files;
  private urlCount = 0;

  /** Set false to play Android 11 and later, where other apps' PDFs are not found. */
  findsOtherAppsPdfs = true;

  constructor(readonly dirs: DeviceDirs = virtualDeviceDirs) {
    for (const root of deviceRoots(dirs)) {
      this.disk.nodes.set(root, { path: root, parent: parentPath(root), type: 'dir', mtime: this.now, size: 0 });
    }
    this.device = createVirtualFiles({
      disk: this.disk,
      dirs,
      now: () => this.now,
      fetchUrl: async (url, onProgress) => {
        this.downloaded.push(url);
        const content = this.served.get(url);
        if (!content) throw new Error(`Network request failed: ${url}`);
        if (content instanceof Error) throw content;
        onProgress?.(content.length, content.length);
        return new Blob([content as Uint8Array<ArrayBuffer>]);
      },
      objectUrls: { create: () => `blob:fake/${(this.urlCount += 1)}`, revoke: () => undefined },
    });
  }

  /** Puts a file on the device at once, making its folders; answers its entry. */
  addFile(path: string, options: { mtime?: number; content?: Uint8Array | string } = {}): FileEntry {
    const clean = toDevicePath(path, deviceRoots(this.dirs));
    this.addFolder(parentPath(clean));
    const raw = options.content ?? `content of ${clean}`;
    const data = typedBlob(typeof raw === 'string' ? new TextEncoder().encode(raw) : raw, clean);
    const mtime = options.mtime ?? this.now;
    this.disk.nodes.set(clean, { path: clean, parent: parentPath(clean), type: 'file', mtime, size: data.size, data });
    return { name: clean.slice(clean.lastIndexOf('/') + 1), path: clean, mtime };
  }

  /** Makes a folder and its parents at once. */
  addFolder(path: string): void {
    const roots = deviceRoots(this.dirs);
    const clean = toDevicePath(path, roots);
    for (let at = clean; !this.disk.nodes.has(at); at = parentPath(at)) {
      this.disk.nodes.set(at, { path: at, parent: parentPath(at), type: 'dir', mtime: this.now, size: 0 });
    }
  }

  /** The text content of a file, or undefined when there is none. */
  async textOf(path: string): Promise<string | undefined> {
    const node = this.disk.nodes.get(path);
    return node?.data ? new TextDecoder().decode(await node.data.arrayBuffer()) : undefined;
  }

  /** The next call of `operation` fails with `error` and changes nothing. */
  failNext(operation: Operation, error: Error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  /**
   * From now on a write (copy, move, download or writeFile) to `path` lands under `name` in its
   * folder, as the shared Downloads collection names a file "X (1).pdf" while "X.pdf" is taken
   * by a copy the app may not replace.
   */
  nameTaken(path: string, name: string): void {
    this.givenNames.set(toDevicePath(path, deviceRoots(this.dirs)), name);
  }

  private landing(to: string): string {
    const path = toDevicePath(to, deviceRoots(this.dirs));
    const name = this.givenNames.get(path);
    return name === undefined ? path : `${parentPath(path)}/${name}`;
  }

  private scripted(operation: Operation): void {
    const error = this.failures.get(operation);
    if (error) {
      this.failures.delete(operation);
      throw error;
    }
  }

  async searchFiles(dir: string, kind: FileKind): Promise<FileEntry[]> {
    this.scripted('searchFiles');
    return this.device.searchFiles(dir, kind);
  }
  async listFolder(dir: string): Promise<FileEntry[]> {
    this.scripted('listFolder');
    return this.device.listFolder(dir);
  }
  async exists(path: string): Promise<boolean> {
    this.scripted('exists');
    return this.device.exists(path);
  }
  async stat(path: string): Promise<FileStat> {
    this.scripted('stat');
    return this.device.stat(path);
  }
  async mkdir(path: string): Promise<void> {
    this.scripted('mkdir');
    return this.device.mkdir(path);
  }
  async delete(path: string): Promise<void> {
    this.scripted('delete');
    return this.device.delete(path);
  }
  async copy(from: string, to: string): Promise<string> {
    this.scripted('copy');
    return this.device.copy(from, this.landing(to));
  }
  async move(from: string, to: string): Promise<string> {
    this.scripted('move');
    return this.device.move(from, this.landing(to));
  }
  async download(url: string, destPath: string, onProgress?: DownloadProgress): Promise<string> {
    this.scripted('download');
    return this.device.download(url, this.landing(destPath), onProgress);
  }
  async readFile(path: string): Promise<Uint8Array> {
    this.scripted('readFile');
    return this.device.readFile(path);
  }
  async writeFile(path: string, data: FileContent): Promise<string> {
    this.scripted('writeFile');
    return this.device.writeFile(this.landing(path), data);
  }
  async fileUri(path: string): Promise<string> {
    this.scripted('fileUri');
    return this.device.fileUri(path);
  }
}
