import type { DeviceDirs } from './filesService';

/**
 * Paths on the device as the app hands them around: absolute, without a scheme, inside one of
 * the device folders the app may touch. Names and paths reach the file service from outside
 * (file names from the backend, handed-over links, rename texts), so every operation passes its
 * paths through `toDevicePath` before touching anything.
 */

export class DevicePathError extends Error {
  constructor(input: unknown, reason: string) {
    super(`Invalid path ${JSON.stringify(typeof input === 'string' ? input : String(input))}: ${reason}`);
    this.name = 'DevicePathError';
  }
}

const FILE_SCHEME = 'file://';

/** The path itself, for a path or a `file://` URI as the app forms it ("file://" + path). */
export function stripFileScheme(input: string): string {
  return input.startsWith(FILE_SCHEME) ? input.slice(FILE_SCHEME.length) : input;
}

/** The segments of an absolute path; throws for anything that is not a clean absolute path. */
function segmentsOf(input: unknown): string[] {
  if (typeof input !== 'string') throw new DevicePathError(input, 'a path must be text');
  const path = stripFileScheme(input);
  if (path.length === 0) throw new DevicePathError(input, 'the path is empty');
  if (path.includes('\0')) throw new DevicePathError(input, 'the path contains a NUL character');
  if (!path.startsWith('/')) throw new DevicePathError(input, 'the path must be absolute');
  const segments = path.split('/').filter((s) => s.length > 0);
  if (segments.some((s) => s === '.' || s === '..')) {
    throw new DevicePathError(input, 'the path must not contain "." or ".." segments');
  }
  return segments;
}

/** Whether `path` is `root` or lies below it (both normalised). */
export function isSameOrInside(path: string, root: string): boolean {
  return path === root || path.startsWith(root.endsWith('/') ? root : `${root}/`);
}

/**
 * The normalised path (no trailing or doubled slashes) of `input`, which must lie inside one of
 * `roots`. Throws `DevicePathError` with the reason otherwise.
 */
export function toDevicePath(input: unknown, roots: readonly string[]): string {
  const path = `/${segmentsOf(input).join('/')}`;
  if (!roots.some((root) => isSameOrInside(path, root))) {
    throw new DevicePathError(input, "the path is outside the device's folders");
  }
  return path;
}

/** Normalises a device folder given by the platform (a path or a file:// URI, maybe with a trailing slash). */
export function normaliseRoot(input: string): string {
  const segments = segmentsOf(decodeFileUri(input));
  if (segments.length === 0) throw new DevicePathError(input, 'a device folder cannot be the file system root');
  return `/${segments.join('/')}`;
}

/** The path of a platform `file://` URI whose segments are percent-encoded. */
export function decodeFileUri(uri: string): string {
  if (!uri.startsWith(FILE_SCHEME)) return uri;
  try {
    return decodeURIComponent(uri.slice(FILE_SCHEME.length));
  } catch {
    throw new DevicePathError(uri, 'the URI is not correctly encoded');
  }
}

/** A `file://` URI for a device path, each segment percent-encoded so that "#", "?" and "%" survive. */
export function encodeFileUri(path: string): string {
  return FILE_SCHEME + path.split('/').map(encodeURIComponent).join('/');
}

export function parentPath(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** `dir` + "/" + `name`, where `name` must be a single plain file name. */
export function joinPath(dir: string, name: string): string {
  if (name.length === 0 || name === '.' || name === '..' || name.includes('/') || name.includes('\0')) {
    throw new DevicePathError(`${dir}/${name}`, 'the file name is not a plain name');
  }
  return `${dir.endsWith('/') ? dir.slice(0, -1) : dir}/${name}`;
}

/**
 * A plain file name made from a name that arrives from outside (a picked file, a link): folder
 * separators and NUL become "_", and an empty or dot-only name becomes `fallback`.
 */
export function safeFileName(name: string | null | undefined, fallback: string): string {
  const cleaned = (name ?? '').replace(/[/\\\0]/g, '_').trim();
  return cleaned.length === 0 || /^\.+$/.test(cleaned) ? fallback : cleaned;
}

/** A hidden name beside `path` for a file being written, so that searches and listings skip it. */
export function sidePath(path: string, tag: string, unique: string): string {
  return `${parentPath(path)}/.${baseName(path)}.${tag}-${unique}`;
}

/** The folders inside which every path the file service accepts must lie. */
export function deviceRoots(dirs: DeviceDirs): string[] {
  return [dirs.downloads, dirs.pictures, dirs.appFiles, dirs.cache, dirs.kept];
}

/** Whether `url` is an absolute http(s) address, the only kind the app downloads. */
export function isHttpUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/\s]/i.test(url);
}
