// The device's files for the benchmark: kept in memory, each file as the bytes written. Only
// what the converter uses.
export const store = new Map();

const dirs = {
  cache: '/data/cache',
  kept: '/data/files/kept',
  documents: '/data/files',
  downloads: '/sdcard/Download',
  quillora: '/sdcard/Download/Quillora',
};

export function createFiles() {
  return {
    dirs,
    findsOtherAppsPdfs: false,
    mkdir: async () => undefined,
    exists: async (path) => store.has(path),
    delete: async (path) => void store.delete(path),
    readFile: async (path) => {
      const bytes = store.get(path);
      if (!bytes) throw new Error(`no file at ${path}`);
      return bytes;
    },
    writeFile: async (path, data) => {
      if (!(data instanceof Uint8Array)) throw new Error('the converter writes its PDF whole');
      store.set(path, data);
    },
  };
}
