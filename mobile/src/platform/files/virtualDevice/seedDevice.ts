import { parentPath } from '../devicePaths';
import { typedBlob } from './storedContent';
import type { VirtualDisk } from './virtualDisk';

export interface SeedFile {
  path: string;
  mtime: number;
  data: Uint8Array | Blob;
}

export const SEEDED_KEY = 'samplesSeeded';

/**
 * Puts the sample files on the device the first time it is used, and never again: a newcomer
 * may delete or rename them. A sample whose name is taken, or whose folder is gone, is skipped.
 * Answers whether this call seeded.
 */
export async function seedOnce(disk: VirtualDisk, produce: () => Promise<SeedFile[]>): Promise<boolean> {
  if (await disk.run('read', (tx) => tx.getMeta(SEEDED_KEY))) return false;
  const samples = (await produce()).map((s) => ({ ...s, data: typedBlob(s.data, s.path) }));
  return disk.run('write', async (tx) => {
    // Another tab may have seeded while the samples were being made.
    if (await tx.getMeta(SEEDED_KEY)) return false;
    for (const sample of samples) {
      const parent = parentPath(sample.path);
      if ((await tx.get(parent))?.type !== 'dir' || (await tx.get(sample.path))) continue;
      await tx.put({
        path: sample.path,
        parent,
        type: 'file',
        mtime: sample.mtime,
        size: sample.data.size,
        data: sample.data,
      });
    }
    await tx.setMeta(SEEDED_KEY, new Date().toISOString());
    return true;
  });
}
