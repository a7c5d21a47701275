import { Directory, File } from 'expo-file-system';
import type { MediaCollection, MediaStoreNativeModule, MediaStoreRow } from '../../../modules/media-store';
import { encodeFileUri } from '../files/devicePaths';

interface Row extends MediaStoreRow {
  collection: MediaCollection;
  pending: boolean;
}

const BASE: Record<MediaCollection, string> = {
  downloads: 'content://media/external/downloads',
  images: 'content://media/external/images/media',
};

/**
 * Android's MediaStore as the app's native module answers it, over expo-file-system's jest
 * store: a row's content is a file at its content:// address, so the app's readers open it as
 * they would on a phone. Like MediaStore it gives a new row a free name (" (1)") when the name
 * is taken and leaves pending rows out of queries.
 */
export class MediaStoreStandIn implements MediaStoreNativeModule {
  readonly rows: Row[] = [];
  /** Every call, in order, for tests that check what reached MediaStore. */
  readonly calls: string[] = [];
  /** Makes the next writeFrom fail (a full disk, a revoked grant). */
  failNextWrite: Error | null = null;
  private nextId = 1;
  private clock = 1_700_000_000_000;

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
    };
    const file = new File(row.uri);
    file.create();
    file.write(content);
    this.rows.push(row);
    return row;
  }

  visible(collection: MediaCollection = 'downloads'): Row[] {
    return this.rows.filter((r) => r.collection === collection && !r.pending);
  }

  async query(collection: MediaCollection, relativePath: string | null, recursive: boolean): Promise<MediaStoreRow[]> {
    this.calls.push(`query ${collection} ${relativePath} ${recursive}`);
    return this.visible(collection)
      .filter(
        (r) =>
          relativePath === null ||
          (recursive ? r.relativePath.startsWith(relativePath) : r.relativePath === relativePath),
      )
      .map(({ collection: _c, pending: _p, ...row }) => ({ ...row }));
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
    return row.uri;
  }

  private row(uri: string): Row {
    const row = this.rows.find((r) => r.uri === uri);
    if (!row) throw new Error(`No MediaStore row ${uri}`);
    return row;
  }

  async writeFrom(uri: string, source: string): Promise<void> {
    this.calls.push(`writeFrom ${uri}`);
    const row = this.row(uri);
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

  async publish(uri: string, name: string): Promise<void> {
    this.calls.push(`publish ${uri} ${name}`);
    const row = this.row(uri);
    row.name = this.freeName(row.relativePath, name, row);
    row.pending = false;
  }

  async remove(uri: string): Promise<number> {
    this.calls.push(`remove ${uri}`);
    const at = this.rows.findIndex((r) => r.uri === uri);
    if (at < 0) return 0;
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
