import { Directory, File } from 'expo-file-system';
import type { MediaCollection, MediaStoreNativeModule, MediaStoreRow } from '../../../modules/media-store';
import { encodeFileUri } from '../files/devicePaths';

interface Row extends MediaStoreRow {
  collection: MediaCollection;
  pending: boolean;
  /** The install of the app that made the row; null for another app's (or the camera's). */
  install: number | null;
}

const BASE: Record<MediaCollection, string> = {
  downloads: 'content://media/external/downloads',
  images: 'content://media/external/images/media',
};

/**
 * Android's MediaStore as the app's native module answers it, over expo-file-system's jest
 * store: a row's content is a file at its content:// address, so the app's readers open it as
 * they would on a phone. Like MediaStore it gives a new row a free name (" (1)") when the name
 * is taken, by any row, seen or not, and leaves pending rows out of queries.
 *
 * After `reinstall()` the rows the app made before are no longer its own: from Android 11 it
 * cannot see them; on Android 10 with legacy storage it sees them but may neither write nor
 * delete them (a RecoverableSecurityException on the phone).
 */
export class MediaStoreStandIn implements MediaStoreNativeModule {
  readonly rows: Row[] = [];
  /** Every call, in order, for tests that check what reached MediaStore. */
  readonly calls: string[] = [];
  /** Makes the next writeFrom fail (a full disk, a revoked grant). */
  failNextWrite: Error | null = null;
  private nextId = 1;
  private clock = 1_700_000_000_000;
  private install = 1;
  private seesEarlierInstalls = false;

  /** The app removed and installed again (or its data cleared); `legacy`: Android 10's legacy storage. */
  reinstall({ legacy }: { legacy: boolean }): void {
    this.install += 1;
    this.seesEarlierInstalls = legacy;
  }

  private owned(row: Row): boolean {
    return row.install === null || row.install === this.install;
  }

  private seen(row: Row): boolean {
    return !row.pending && (this.owned(row) || this.seesEarlierInstalls);
  }

  constructor() {
    for (const base of Object.values(BASE)) {
      const folder = new Directory(base);
      if (folder.exists) folder.delete();
      folder.create({ intermediates: true });
    }
  }

  /** A row another app (or the camera) made, with its file at `path` when given. */
  addRow(collection: MediaCollection, relativePath: string, name: string, content: Uint8Array, path = ''): Row {
    const row: Row = {
      collection,
      uri: `${BASE[collection]}/${this.nextId++}`,
      name,
      relativePath,
      path,
      size: content.length,
      modified: (this.clock += 1000),
      mimeType: '',
      pending: false,
      install: null,
    };
    const file = new File(row.uri);
    file.create();
    file.write(content);
    this.rows.push(row);
    return row;
  }

  /** Every published row of the collection, the app's or not. */
  visible(collection: MediaCollection = 'downloads'): Row[] {
    return this.rows.filter((r) => r.collection === collection && !r.pending);
  }

  private answer({ collection: _c, pending: _p, install: _i, ...row }: Row): MediaStoreRow {
    return { ...row };
  }

  async query(collection: MediaCollection, relativePath: string | null, recursive: boolean): Promise<MediaStoreRow[]> {
    this.calls.push(`query ${collection} ${relativePath} ${recursive}`);
    return this.visible(collection)
      .filter(
        (r) =>
          this.seen(r) &&
          (relativePath === null ||
            (recursive ? r.relativePath.startsWith(relativePath) : r.relativePath === relativePath)),
      )
      .map((r) => this.answer(r));
  }

  async row(uri: string): Promise<MediaStoreRow | null> {
    this.calls.push(`row ${uri}`);
    const row = this.rows.find((r) => r.uri === uri);
    return row && this.seen(row) ? this.answer(row) : null;
  }

  private freeName(relativePath: string, name: string, except?: Row): string {
    const taken = (n: string) =>
      this.rows.some(
        (r) => r !== except && r.collection === 'downloads' && r.relativePath === relativePath && r.name === n,
      );
    if (!taken(name)) return name;
    const dot = name.lastIndexOf('.');
    const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
    for (let i = 1; ; i++) if (!taken(`${stem} (${i})${ext}`)) return `${stem} (${i})${ext}`;
  }

  async insertPending(relativePath: string, name: string, mimeType: string): Promise<string> {
    this.calls.push(`insertPending ${relativePath}${name}`);
    const row = this.addRow('downloads', relativePath, this.freeName(relativePath, name), new Uint8Array(0));
    row.pending = true;
    row.mimeType = mimeType;
    row.install = this.install;
    return row.uri;
  }

  /** A row the app may change; throws as the provider does for one that is not the app's. */
  private ownRow(uri: string): Row {
    const row = this.rows.find((r) => r.uri === uri && (r.pending || this.seen(r)));
    if (!row) throw new Error(`No MediaStore row ${uri}`);
    if (!this.owned(row)) throw new Error(`RecoverableSecurityException: ${uri} is not owned by the app`);
    return row;
  }

  async writeFrom(uri: string, source: string): Promise<void> {
    this.calls.push(`writeFrom ${uri}`);
    const row = this.ownRow(uri);
    if (this.failNextWrite) {
      const error = this.failNextWrite;
      this.failNextWrite = null;
      new File(uri).write(new Uint8Array([0x25, 0x50])); // a torn first block
      throw error;
    }
    const bytes = await new File(source.startsWith('content://') ? source : encodeFileUri(source)).bytes();
    new File(uri).write(bytes);
    row.size = bytes.length;
    row.modified = this.clock += 1000;
  }

  async publish(uri: string, name: string): Promise<string> {
    this.calls.push(`publish ${uri} ${name}`);
    const row = this.ownRow(uri);
    row.name = this.freeName(row.relativePath, name, row);
    row.pending = false;
    return row.name;
  }

  async remove(uri: string): Promise<number> {
    this.calls.push(`remove ${uri}`);
    const at = this.rows.findIndex((r) => r.uri === uri);
    if (at < 0 || !(this.rows[at]!.pending || this.seen(this.rows[at]!))) return 0;
    this.ownRow(uri);
    this.rows.splice(at, 1);
    new File(uri).delete();
    return 1;
  }
}

/** Registers the stand-in as the app's native MediaStore module; answers the function that removes it. */
export function installMediaStoreStandIn(store: MediaStoreStandIn): () => void {
  const host = globalThis as unknown as { expo: { modules: Record<string, unknown> } };
  // The registry keeps a module's own members only, as a native module has them.
  const module: MediaStoreNativeModule = {
    query: (...args) => store.query(...args),
    row: (...args) => store.row(...args),
    insertPending: (...args) => store.insertPending(...args),
    writeFrom: (...args) => store.writeFrom(...args),
    publish: (...args) => store.publish(...args),
    remove: (...args) => store.remove(...args),
  };
  host.expo.modules.QuilloraMediaStore = module;
  return () => {
    delete host.expo.modules.QuilloraMediaStore;
  };
}
