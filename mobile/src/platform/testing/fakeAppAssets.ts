import { readFileSync } from 'fs';
import { join } from 'path';
import type { AppAssets, AssetReference } from '../appAssets';
import { getAssetByID } from './testAssetRegistry';

/**
 * The app's assets read from the repository's files (registered by `jestAssetTransformer.js`).
 * A name in `unreadable` fails as an asset the device cannot read; `reads` lists what was read.
 */
export class FakeAppAssets implements AppAssets {
  readonly unreadable = new Set<string>();
  readonly reads: string[] = [];

  async readText(reference: AssetReference): Promise<string> {
    const asset = getAssetByID(reference);
    if (!asset) throw new Error(`Asset ${reference} is not registered`);
    const file = `${asset.name}.${asset.type}`;
    this.reads.push(file);
    if (this.unreadable.has(file)) throw new Error(`Unable to read the asset ${file}`);
    return readFileSync(join(asset.fileSystemLocation, file), 'utf8');
  }
}
