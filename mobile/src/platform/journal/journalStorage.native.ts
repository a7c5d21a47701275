import { Directory, File, Paths } from 'expo-file-system';
import type { JournalStorage, StoredJournal } from './journalService';

const SUFFIX = '.log';
/** A replacement is written here in full before it is moved over the journal. */
const NEXT_SUFFIX = '.next';

/**
 * Journals as files in the app's own files folder (`journals/<name>.log`), kept when the app is
 * killed and removed with the app. An append cut short leaves part of a line, which the journal's
 * framing drops. A replacement is written beside the journal and moved over it; a journal found
 * missing with its replacement complete beside it (killed between the two steps) reads the latter.
 */
export function createJournalStorage(): JournalStorage {
  const folder = (): Directory => {
    const dir = new Directory(Paths.document, 'journals');
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    return dir;
  };
  const fileOf = (name: string, suffix = SUFFIX): File => new File(folder(), `${name}${suffix}`);

  return {
    async read(name) {
      const main = fileOf(name);
      if (main.exists) return main.text();
      const next = fileOf(name, NEXT_SUFFIX);
      return next.exists ? next.text() : null;
    },
    async append(name, text) {
      const file = fileOf(name);
      if (!file.exists) file.create({ intermediates: true });
      file.write(text, { append: true });
    },
    async replace(name, text) {
      const next = fileOf(name, NEXT_SUFFIX);
      next.write(text);
      await next.move(fileOf(name), { overwrite: true });
    },
    async remove(name) {
      for (const file of [fileOf(name), fileOf(name, NEXT_SUFFIX)]) if (file.exists) file.delete();
    },
    async list(): Promise<StoredJournal[]> {
      const found: StoredJournal[] = [];
      for (const entry of folder().list()) {
        if (!(entry instanceof File) || !entry.name.endsWith(SUFFIX)) continue;
        found.push({ name: entry.name.slice(0, -SUFFIX.length), modifiedAt: entry.modificationTime ?? 0 });
      }
      return found;
    },
  };
}
