import type { Files } from '../../platform/files';
import { safeFileName } from '../../platform/files/devicePaths';
import { nameForKind, sniffKind } from './fileSniffing';

/** A file the user brought in (a DOM File has these). */
export interface IncomingFile {
  name: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type RefusalReason = 'empty' | 'unreadable' | 'notSupported' | 'heic' | 'notStored';

export interface ImportedFile {
  name: string;
  path: string;
  kind: 'pdf' | 'image';
}

export interface ImportReport {
  added: ImportedFile[];
  refused: Array<{ name: string; reason: RefusalReason }>;
}

export interface ImportDeps {
  files: Files;
  /** Re-encodes a HEIC photo as JPEG; null where the browser cannot decode HEIC. */
  heicToJpeg: (bytes: Uint8Array) => Promise<Uint8Array | null>;
}

async function readBytes(file: IncomingFile): Promise<Uint8Array | null> {
  try {
    return new Uint8Array(await file.arrayBuffer());
  } catch {
    // The file was moved or deleted after it was chosen, or the browser may not read it.
    return null;
  }
}

/** `folder/name`, or `folder/name (n).ext` when a file of that name is there already. */
async function freePath(files: Files, folder: string, name: string): Promise<string> {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  let candidate = `${folder}/${name}`;
  for (let n = 1; await files.exists(candidate); n += 1) candidate = `${folder}/${stem} (${n})${extension}`;
  return candidate;
}

type Prepared = { kind: 'pdf' | 'image'; name: string; bytes: Uint8Array } | { refused: RefusalReason };

async function prepare(file: IncomingFile, deps: ImportDeps): Promise<Prepared> {
  if (file.size === 0) return { refused: 'empty' };
  const bytes = await readBytes(file);
  if (!bytes) return { refused: 'unreadable' };
  if (bytes.length === 0) return { refused: 'empty' };
  const name = safeFileName(file.name, 'file');
  const kind = sniffKind(bytes);
  switch (kind) {
    case 'pdf':
      return { kind: 'pdf', name: nameForKind(name, 'pdf'), bytes };
    case 'jpeg':
    case 'png':
    case 'webp':
      return { kind: 'image', name: nameForKind(name, kind), bytes };
    case 'heic': {
      const jpeg = await deps.heicToJpeg(bytes).catch(() => null);
      return jpeg ? { kind: 'image', name: nameForKind(name, 'jpeg'), bytes: jpeg } : { refused: 'heic' };
    }
    default:
      return { refused: 'notSupported' };
  }
}

/**
 * Copies the files the user brought in onto the device: photos into Pictures, PDFs into
 * Downloads, where the tabs' searches find them. Each file is judged by its bytes; one that is
 * refused or fails to store leaves the device as it was and the others go on.
 */
export async function importFiles(incoming: readonly IncomingFile[], deps: ImportDeps): Promise<ImportReport> {
  const { files } = deps;
  const report: ImportReport = { added: [], refused: [] };
  for (const file of incoming) {
    const prepared = await prepare(file, deps);
    if ('refused' in prepared) {
      report.refused.push({ name: file.name, reason: prepared.refused });
      continue;
    }
    const folder = prepared.kind === 'pdf' ? files.dirs.downloads : files.dirs.pictures;
    try {
      await files.mkdir(folder);
      const path = await freePath(files, folder, prepared.name);
      await files.writeFile(path, prepared.bytes);
      report.added.push({ name: path.slice(folder.length + 1), path, kind: prepared.kind });
    } catch {
      // Storage full or unavailable (private windows may refuse IndexedDB writes).
      report.refused.push({ name: file.name, reason: 'notStored' });
    }
  }
  return report;
}
