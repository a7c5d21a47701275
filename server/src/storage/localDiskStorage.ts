import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { mkdir, readFile, rename, rm, stat, unlink, writeFile } from 'node:fs/promises';
import { dirname, join, resolve, sep } from 'node:path';
import type { Readable } from 'node:stream';
import { FunctionError } from '../functions/errors.js';
import { checkStoragePath } from './storagePath.js';
import type { StorageService, StoredObjectInfo } from './storageService.js';

interface Meta {
  contentType: string;
}

/**
 * Objects as files under <root>/objects, their content type beside them under <root>/meta.
 * Writes go to a temporary file first and are renamed into place, so a reader never sees half
 * an object.
 */
export class LocalDiskStorage implements StorageService {
  private readonly objectsRoot: string;
  private readonly metaRoot: string;
  private readonly tmpRoot: string;

  constructor(root: string) {
    this.objectsRoot = resolve(root, 'objects');
    this.metaRoot = resolve(root, 'meta');
    this.tmpRoot = resolve(root, 'tmp');
  }

  private fileOf(base: string, path: string, suffix = ''): string {
    const checked = checkStoragePath(path);
    const file = resolve(join(base, ...checked.split('/'))) + suffix;
    // Checked paths cannot climb out; this guards the guard.
    if (!file.startsWith(base + sep)) throw new FunctionError('INVALID_ARGUMENT', 'Invalid storage path');
    return file;
  }

  private async writeAtomically(file: string, data: Buffer | string): Promise<void> {
    await mkdir(this.tmpRoot, { recursive: true });
    const tmp = join(this.tmpRoot, randomBytes(12).toString('hex'));
    try {
      await writeFile(tmp, data);
      await mkdir(dirname(file), { recursive: true });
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

  async put(path: string, bytes: Buffer, contentType: string): Promise<StoredObjectInfo> {
    const file = this.fileOf(this.objectsRoot, path);
    const metaFile = this.fileOf(this.metaRoot, path, '.json');
    await this.writeAtomically(metaFile, JSON.stringify({ contentType } satisfies Meta));
    await this.writeAtomically(file, bytes);
    const info = await this.stat(path);
    if (!info) throw new Error(`Stored object ${path} vanished`);
    return info;
  }

  async stat(path: string): Promise<StoredObjectInfo | null> {
    const file = this.fileOf(this.objectsRoot, path);
    let size: number;
    let mtime: Date;
    try {
      const s = await stat(file);
      if (!s.isFile()) return null;
      size = s.size;
      mtime = s.mtime;
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'ENOENT' || code === 'ENOTDIR') return null;
      throw error;
    }
    let contentType = 'application/octet-stream';
    try {
      const meta = JSON.parse(await readFile(this.fileOf(this.metaRoot, path, '.json'), 'utf8')) as Partial<Meta>;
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
    await new Promise<void>((resolveOpen, rejectOpen) => {
      stream.once('open', () => resolveOpen());
      stream.once('error', rejectOpen);
    });
    return stream;
  }

  async delete(path: string): Promise<boolean> {
    try {
      await unlink(this.fileOf(this.objectsRoot, path));
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'ENOENT' || code === 'ENOTDIR') return false;
      throw error;
    }
    await rm(this.fileOf(this.metaRoot, path, '.json'), { force: true });
    return true;
  }

  async copy(from: string, to: string): Promise<StoredObjectInfo> {
    const info = await this.stat(from);
    if (!info) throw new FunctionError('NOT_FOUND', `No stored object at ${from}`);
    return this.put(to, await this.read(from), info.contentType);
  }
}
