/*
 * Stores, reads, lists and removes objects on the local file system, holding nothing in memory but
 * three folder paths. Caller-supplied object paths go through one check that turns them into file
 * names. put and copy both end in putStream, which fills a temporary file, writes the content type
 * and only then renames the object into place. stat joins the two halves again: size and time from
 * the object file, type from its metadata. Listing and sweeping walk the folders directly and
 * tolerate files that disappear meanwhile.
 */
import { randomBytes } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { mkdir, opendir, readFile, rename, rm, stat, unlink, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { FunctionError } from '../functions/errors.js';
import { checkStoragePath } from './storagePath.js';
import type { ListedObject, PresignedDownload, StorageService, StoredObjectInfo } from './storageService.js';

interface Meta {
  contentType: string;
}

/** Stored files are the server user's alone. */
const FILE_MODE = 0o600;
const DIR_MODE = 0o700;

/**
 * ENOTDIR counts as missing too: asking for a/b when a is itself a stored file means that no such
 * object exists.
 */
function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException).code;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

/**
 * Objects as files under <root>/objects, their content type beside them under <root>/meta.
 * Writes go to a temporary file first and are renamed into place, so a reader never sees half
 * an object; what an interrupted write leaves in <root>/tmp is swept at start.
 */
export class LocalDiskStorage implements StorageService {
  readonly kind = 'local';
  private readonly objectsRoot: string;
  private readonly metaRoot: string;
  private readonly tmpRoot: string;

  constructor(root: string) {
    this.objectsRoot = resolve(root, 'objects');
    this.metaRoot = resolve(root, 'meta');
    this.tmpRoot = resolve(root, 'tmp');
  }

  /**
   * Maps a storage path to a file under base and throws before the disk is touched if the path is
   * refused. The suffix is added after resolving, so a/b.pdf with .json becomes a/b.pdf.json under
   * the metadata root. Comparing with base plus a separator matters: a bare prefix test would let
   * a sibling such as objects2 pass for objects.
   */
  private fileOf(base: string, path: string, suffix = ''): string {
    const checked = checkStoragePath(path);
    const file = resolve(join(base, ...checked.split('/'))) + suffix;
    // Checked paths cannot climb out; this guards the guard.
    if (!file.startsWith(base + sep)) throw new FunctionError('INVALID_ARGUMENT', 'Invalid storage path');
    return file;
  }

  private async newTmpFile(): Promise<string> {
    await mkdir(this.tmpRoot, { recursive: true, mode: DIR_MODE });
    // Twelve random bytes give a 24-digit hex name, so two uploads to the same path at once do not
    // share a temporary file.
    return join(this.tmpRoot, randomBytes(12).toString('hex'));
  }

  /**
   * Takes over the temporary file: it is either renamed to its target, replacing a file already
   * there, or removed. A name can't be both object and folder, so with a/b stored, writing a/b/c
   * fails when the folder a/b is to be made, and the caller gets FAILED_PRECONDITION rather than a
   * raw file system error.
   */
  private async moveIntoPlace(tmp: string, file: string): Promise<void> {
    try {
      await mkdir(dirname(file), { recursive: true, mode: DIR_MODE });
      await rename(tmp, file);
    } catch (error) {
      await rm(tmp, { force: true });
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'ENOTDIR' || code === 'EISDIR' || code === 'EEXIST') {
        throw new FunctionError('FAILED_PRECONDITION', 'The storage path collides with an existing object or folder');
      }
      throw error;
    }
  }

  private async writeAtomically(file: string, data: Buffer | string): Promise<void> {
    const tmp = await this.newTmpFile();
    try {
      await writeFile(tmp, data, { mode: FILE_MODE });
    } catch (error) {
      await rm(tmp, { force: true });
      throw error;
    }
    await this.moveIntoPlace(tmp, file);
  }

  async putStream(path: string, body: Readable, contentType: string): Promise<StoredObjectInfo> {
    const file = this.fileOf(this.objectsRoot, path);
    const metaFile = this.fileOf(this.metaRoot, path, '.json');
    const tmp = await this.newTmpFile();
    try {
      // pipeline rejects if either side fails and destroys both streams. Until it resolves only
      // the temporary file has been touched, so an earlier object at this path stays as it was.
      await pipeline(body, createWriteStream(tmp, { mode: FILE_MODE }));
    } catch (error) {
      await rm(tmp, { force: true });
      throw error;
    }
    // The type is written before the object appears, so a new object is not visible without its
    // metadata.
    await this.writeAtomically(metaFile, JSON.stringify({ contentType } satisfies Meta));
    await this.moveIntoPlace(tmp, file);
    // Read back from disk, so the size and time returned are those of the stored file.
    const info = await this.stat(path);
    if (!info) throw new Error(`Stored object ${path} vanished`);
    return info;
  }

  put(path: string, bytes: Buffer, contentType: string): Promise<StoredObjectInfo> {
    return this.putStream(path, Readable.from([bytes]), contentType);
  }

  async stat(path: string): Promise<StoredObjectInfo | null> {
    const file = this.fileOf(this.objectsRoot, path);
    let size: number;
    let mtime: Date;
    try {
      const s = await stat(file);
      // A folder is not an object: with a/b.pdf stored, stat of a gives null.
      if (!s.isFile()) return null;
      size = s.size;
      mtime = s.mtime;
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
    let contentType = 'application/octet-stream';
    try {
      const meta = JSON.parse(await readFile(this.fileOf(this.metaRoot, path, '.json'), 'utf8')) as Partial<Meta>;
      // The parsed JSON is only assumed to be a Meta, so a contentType that isn't a string leaves
      // the default in place.
      if (typeof meta.contentType === 'string') contentType = meta.contentType;
    } catch {
      // no metadata: served as plain bytes
    }
    return { path, size, contentType, updated: mtime.toISOString() };
  }

  async read(path: string): Promise<Buffer> {
    return readFile(this.fileOf(this.objectsRoot, path));
  }

  async openReadStream(path: string): Promise<Readable> {
    const file = this.fileOf(this.objectsRoot, path);
    const stream = createReadStream(file);
    // createReadStream reports a missing file only through a later event. Waiting for open turns
    // that into a rejection here, before a caller has begun its answer.
    await new Promise<void>((resolveOpen, rejectOpen) => {
      stream.once('open', () => resolveOpen());
      stream.once('error', rejectOpen);
    });
    return stream;
  }

  async delete(path: string): Promise<boolean> {
    try {
      // The object goes first: if the process stops before the metadata is removed, stat already
      // reports the path as missing.
      await unlink(this.fileOf(this.objectsRoot, path));
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
    await rm(this.fileOf(this.metaRoot, path, '.json'), { force: true });
    return true;
  }

  async copy(from: string, to: string): Promise<StoredObjectInfo> {
    const info = await this.stat(from);
    if (!info) throw new FunctionError('NOT_FOUND', `No stored object at ${from}`);
    return this.putStream(to, await this.openReadStream(from), info.contentType);
  }

  async *list(prefix: string): AsyncIterable<ListedObject> {
    // The prefix may end inside a segment: walk from its folder and filter.
    const folder = prefix.includes('/') ? prefix.slice(0, prefix.lastIndexOf('/')) : '';
    // With prefix submissions/u1/o the walk starts at submissions/u1, and the filter below drops
    // whatever doesn't begin with the full prefix. A prefix without a slash walks from the root.
    const start = folder ? this.fileOf(this.objectsRoot, folder) : this.objectsRoot;
    const pending = [start];
    while (pending.length > 0) {
      const dir = pending.pop()!;
      let entries;
      try {
        entries = await opendir(dir);
      } catch (error) {
        // A folder that doesn't exist, or was removed during the walk, simply contributes nothing.
        if (isMissing(error)) continue;
        throw error;
      }
      for await (const entry of entries) {
        const full = join(dir, entry.name);
        if (entry.isDirectory()) {
          pending.push(full);
        } else if (entry.isFile()) {
          const path = relative(this.objectsRoot, full).split(sep).join('/');
          if (!path.startsWith(prefix)) continue;
          try {
            // The file may be deleted between reading its folder and this stat; it is then left
            // out of the listing.
            yield { path, updated: (await stat(full)).mtime };
          } catch (error) {
            if (!isMissing(error)) throw error;
          }
        }
      }
    }
  }

  /**
   * Null tells the download-address route to sign an address of its own.
   */
  async presignDownload(): Promise<PresignedDownload | null> {
    return null;
  }

  async ping(): Promise<void> {
    await mkdir(this.objectsRoot, { recursive: true, mode: DIR_MODE });
    await stat(this.objectsRoot);
  }

  /**
   * Returns how many entries it removed, or 0 when no tmp folder exists yet. Each write moves a
   * file's modification time forward, so an upload still receiving data looks young. The cut-off
   * must therefore lie further back than the longest pause an upload may make.
   */
  async sweepInterrupted(olderThan: Date): Promise<number> {
    let removed = 0;
    let entries;
    try {
      entries = await opendir(this.tmpRoot);
    } catch (error) {
      if (isMissing(error)) return 0;
      throw error;
    }
    for await (const entry of entries) {
      const full = join(this.tmpRoot, entry.name);
      try {
        if ((await stat(full)).mtime < olderThan) {
          await rm(full, { force: true, recursive: true });
          removed += 1;
        }
      } catch (error) {
        // An upload that finished meanwhile has been renamed away, which is no error.
        if (!isMissing(error)) throw error;
      }
    }
    return removed;
  }
}
