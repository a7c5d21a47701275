import type { AssetReference } from '../appAssets';

/** What Metro's asset registry knows of an asset, as `jestAssetTransformer.js` records it. */
export interface RegisteredAsset {
  __packager_asset: true;
  fileSystemLocation: string;
  httpServerLocation: string;
  scales: number[];
  hash: string;
  fileHashes: string[];
  name: string;
  type: string;
}

/** The asset `require` gave this number for in a test, or undefined. */
export function getAssetByID(reference: AssetReference): RegisteredAsset | undefined {
  return (globalThis as { __appAssetsOfTests?: RegisteredAsset[] }).__appAssetsOfTests?.[reference - 1];
}
