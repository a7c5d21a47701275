import type { FileContent } from './fileContent';

export type { FileContent } from './fileContent';
/** A file as the device file search or a folder listing gives it. */
export interface FileEntry {
  /** The file name with its extension. */
  name: string;
  /** Absolute path on the device, without a scheme. */
  path: string;
  /** Last modification, milliseconds since the epoch. */
  mtime: number;
}

/** What a status lookup tells about one path. */
export interface FileStat extends FileEntry {
  size: number;
  isDirectory: boolean;
}

export type FileKind = 'pdf' | 'image';

/** The device folders the app works in; every path the service accepts lies inside one of the first five. */
export interface DeviceDirs {
  /** The public Downloads folder. */
  readonly downloads: string;
  /** The public Pictures folder. */
  readonly pictures: string;
  /** The app's own files folder on external storage (a student's local copies). */
  readonly appFiles: string;
  /** The app's cache, which Android may clear whenever the app is not in the foreground: drawing images, staging. */
  readonly cache: string;
  /**
   * A folder of the app's own internal files, which Android never clears: the PDFs the app made
   * or copied in (converted photos, picked and handed-over PDFs) until the user is done with them.
   */
  readonly kept: string;
  /** Downloads/Quillora, where checked copies are saved. */
  readonly quillora: string;
}

/** Download progress: bytes received so far and the expected total (-1 when the server did not say). */
export type DownloadProgress = (received: number, total: number) => void;

/**
 * The device file system. Paths are plain absolute paths; a "file://" prefix is accepted and
 * dropped. Every operation rejects with a clear Error for a path outside `dirs`, a ".." segment,
 * a missing source or a missing destination folder, and changes nothing then.
 *
 * Writes replace their destination only once the new content is complete (written beside it
 * and moved over it), so a failed copy, download or write leaves the old file as it was.
 *
 * Every write answers the path the file now has: the one asked for, unless the shared Downloads
 * collection gave it another name (" (1)" when the name was taken by a row the app cannot see
 * or change). That path is the one to show, share and write again; the asked one still finds the
 * same file.
 */
export interface Files {
  readonly dirs: DeviceDirs;
  /**
   * Whether a search of Downloads finds other apps' PDFs: in the browser and up to Android 10.
   * From Android 11 MediaStore shows the app only the PDFs it wrote itself.
   */
  readonly findsOtherAppsPdfs: boolean;
  /** Every file of the kind in `dir` and its subfolders (hidden ones skipped), newest first. */
  searchFiles(dir: string, kind: FileKind): Promise<FileEntry[]>;
  /** The files directly in `dir` (not its subfolders), newest first; rejects when `dir` is missing. */
  listFolder(dir: string): Promise<FileEntry[]>;
  exists(path: string): Promise<boolean>;
  /** Name, size and modification time of a file or folder; rejects when nothing is there. */
  stat(path: string): Promise<FileStat>;
  /** Makes the folder and any missing parents; a folder that exists already is fine. */
  mkdir(path: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it. The device folders themselves cannot be deleted. */
  delete(path: string): Promise<void>;
  /** Copies a file; replaces a file at `to`. On Android `from` may also be a content:// URI. */
  copy(from: string, to: string): Promise<string>;
  /** Moves (renames) a file, atomically where the platform can; replaces a file at `to`. */
  move(from: string, to: string): Promise<string>;
  /** Downloads an http(s) URL to `destPath`; an error status fails the download. */
  download(url: string, destPath: string, onProgress?: DownloadProgress): Promise<string>;
  readFile(path: string): Promise<Uint8Array>;
  /** Writes the bytes, or the parts in order (never joined in memory on the device). */
  writeFile(path: string, data: FileContent): Promise<string>;
  /**
   * A URI that the PDF view and the image component can load: a file:// URI on Android, an
   * object URL of the stored content in the browser.
   */
  fileUri(path: string): Promise<string>;
}
