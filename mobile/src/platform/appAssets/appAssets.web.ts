import { Asset } from 'expo-asset';
import type { AppAssets } from './appAssetsService';

// The browser: an asset is a file the server serves beside the app's scripts.
export function createAppAssets(): AppAssets {
  return {
    async readText(reference) {
      const { uri } = Asset.fromModule(reference);
      const response = await fetch(uri);
      if (!response.ok) throw new Error(`The app's asset ${uri} could not be fetched (HTTP ${response.status})`);
      return response.text();
    },
  };
}
