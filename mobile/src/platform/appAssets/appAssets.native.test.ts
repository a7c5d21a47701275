/**
 * Android's asset reading: expo-asset's and expo-file-system's own JavaScript over stand-ins of
 * their native modules. The asset stand-in does what ExpoAsset's downloadAsync does on Android:
 * a file:// address is answered as it is; anything else (a resource of the app, an update's
 * asset) is copied once into the cache as "ExponentAsset-<hash>.<type>" and that file answered.
 */
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { sharedAndroidFileSystem } from '../testing/androidFileSystemStandIn';
import { getAssetByID } from '../testing/testAssetRegistry';
import type * as Module from './appAssets.native';

const CACHE = '/data/user/0/com.quillora.app/cache';

const device = sharedAndroidFileSystem();

/** The app's resources as the APK holds them: a resource's name → the file of the test machine. */
const resources = new Map<string, string>();
const copied: string[] = [];

jest.mock(require.resolve('expo-file-system/package.json').replace(/package\.json$/, 'src/ExpoFileSystem.ts'), () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../testing/androidFileSystemStandIn').sharedAndroidFileSystem().nativeModule(),
);
// The library's files that load its native module and read the native constants: a release build
// (not Expo Go), expo-updates on the assets embedded in the APK.
jest.mock(require.resolve('expo-asset/package.json').replace(/package\.json$/, 'build/ExpoAsset.js'), () => ({
  downloadAsync: async (uri: string, hash: string | null, type: string) => mockNativeDownload(uri, hash, type),
}));
jest.mock(require.resolve('expo-asset/package.json').replace(/package\.json$/, 'build/PlatformUtils.js'), () => ({
  IS_ENV_WITH_LOCAL_ASSETS: false,
  getLocalAssets: () => ({}),
  getManifest2: () => undefined,
  manifestBaseUrl: null,
}));
// Where a release build finds an asset: React Native's resolution for Android, a raw resource
// named by the asset's path (jest runs React Native as iOS, without a bundle).
jest.mock('react-native/Libraries/Image/resolveAssetSource', () => {
  const { getAssetByID } = jest.requireActual('../testing/testAssetRegistry');
  const { getAndroidResourceIdentifier } = jest.requireActual('@react-native/assets-registry/path-support');
  const resolve = (reference: number) => ({
    __packager_asset: true,
    scale: 1,
    uri: getAndroidResourceIdentifier(getAssetByID(reference)),
  });
  return { __esModule: true, default: resolve, setTransformer: () => undefined };
});

async function mockNativeDownload(uri: string, hash: string | null, type: string): Promise<string> {
  if (uri.startsWith('file://') && !uri.startsWith('file:///android_res/')) return uri;
  const local = `${CACHE}/ExponentAsset-${hash}.${type}`;
  if (!existsSync(device.root + local)) {
    const name = uri.startsWith('file:///android_res/') ? uri.split('/').pop()! : uri;
    const source = resources.get(name);
    if (!source) throw new Error(`Unable to download asset from url: ${uri}`);
    mkdirSync(dirname(device.root + local), { recursive: true });
    copyFileSync(source, device.root + local);
    copied.push(local);
  }
  return `file://${local}`;
}

let createAppAssets: typeof Module.createAppAssets;
beforeAll(() => {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    // Metro's asset registry, which the bundle carries (React Native's jest stand-in knows no file).
    (require('@react-native/assets-registry/registry') as { getAssetByID: jest.Mock }).getAssetByID.mockImplementation(
      getAssetByID,
    );
    ({ createAppAssets } = require('./appAssets.native') as typeof Module);
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});
beforeEach(() => {
  resources.clear();
  copied.length = 0;
});

/** An asset of the app, as `require` of a bundled file gives it, kept among the APK's resources. */
function bundledAsset(name: string, text: string): number {
  const folder = join(device.root, 'apk-res');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `${name}.translation`), text);
  const assets = ((globalThis as { __appAssetsOfTests?: unknown[] }).__appAssetsOfTests ??= []);
  const reference = assets.push({
    __packager_asset: true,
    fileSystemLocation: folder,
    httpServerLocation: '/assets/src/localisation/tables/assets',
    scales: [1],
    hash: `hash-${name}`,
    fileHashes: [`hash-${name}`],
    name,
    type: 'translation',
  });
  return reference;
}

describe('reading an asset of the app on Android', () => {
  test('copies it out of the resources once and reads it as UTF-8 text', async () => {
    const reference = bundledAsset('hiIn', '{"TITLE": "भाषा चुनें"}');
    const meta = getAssetByID(reference)!;
    // A release build names a raw resource by its path (React Native's Android resource naming).
    resources.set('src_localisation_tables_assets_hiin', join(meta.fileSystemLocation, 'hiIn.translation'));
    const assets = createAppAssets();
    expect(await assets.readText(reference)).toBe('{"TITLE": "भाषा चुनें"}');
    expect(await assets.readText(reference)).toBe('{"TITLE": "भाषा चुनें"}');
    expect(copied).toEqual([`${CACHE}/ExponentAsset-hash-hiIn.translation`]);
    expect(readFileSync(device.root + copied[0]!, 'utf8')).toContain('भाषा');
  });

  test('an asset missing from the resources fails with the native error, and nothing is cached', async () => {
    const reference = bundledAsset('teIn', '{}');
    await expect(createAppAssets().readText(reference)).rejects.toThrow('Unable to download asset from url');
    expect(copied).toEqual([]);
  });
});
