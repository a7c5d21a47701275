import { keyValueStoreSlot } from '../keyValueStore';
import { FakeKeyValueStore } from './fakeKeyValueStore';

/** The scripted device every test starts with; tests reach the fakes through `fakes()`. */
export interface FakePlatform {
  keyValueStore: FakeKeyValueStore;
}

let installed: FakePlatform | undefined;

export function installFakePlatform(): FakePlatform {
  const platform: FakePlatform = {
    keyValueStore: new FakeKeyValueStore(),
  };
  keyValueStoreSlot.install(platform.keyValueStore);
  installed = platform;
  return platform;
}

export function fakes(): FakePlatform {
  if (!installed) return installFakePlatform();
  return installed;
}
