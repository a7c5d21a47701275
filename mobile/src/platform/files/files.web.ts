import type { Files } from './filesService';
import { buildSampleFiles } from './samples/sampleFiles';
import { virtualDeviceDirs } from './virtualDevice/deviceLayout';
import { fetchWithProgress } from './virtualDevice/fetchWithProgress';
import { IndexedDbDisk } from './virtualDevice/indexedDbDisk';
import { seedOnce } from './virtualDevice/seedDevice';
import { createVirtualFiles } from './virtualDevice/virtualFiles';

// The browser has no device files: the app keeps a virtual phone's folders in IndexedDB, seeded
// on first use with sample files so that there is something to check straight away.
export function createFiles(): Files {
  if (typeof indexedDB === 'undefined') {
    throw new Error('This browser offers no IndexedDB, so the app cannot keep files on this device');
  }
  const dirs = virtualDeviceDirs;
  return createVirtualFiles({
    disk: new IndexedDbDisk(indexedDB),
    dirs,
    now: () => Date.now(),
    fetchUrl: (url, onProgress) => fetchWithProgress(url, onProgress),
    objectUrls: { create: (blob) => URL.createObjectURL(blob), revoke: (url) => URL.revokeObjectURL(url) },
    // Samples are a courtesy: failing to make them must not keep the device from working.
    prepare: (disk) =>
      seedOnce(disk, () => buildSampleFiles(dirs, Date.now())).then(
        () => undefined,
        (error: unknown) => console.warn('The sample files could not be put on the device', error),
      ),
  });
}
