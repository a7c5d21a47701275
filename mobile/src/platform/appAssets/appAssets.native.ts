import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import type { AppAssets } from './appAssetsService';

// Android: an asset lives among the app's resources (or in a downloaded update); expo-asset copies
// it into the cache once and gives its file:// address, which expo-file-system reads.
export function createAppAssets(): AppAssets {
  return {
    async readText(reference) {
      const asset = await Asset.fromModule(reference).downloadAsync();
      if (!asset.localUri) throw new Error(`The app's asset ${asset.name}.${asset.type} has no local copy`);
      return new File(asset.localUri).text();
    },
  };
}
