/*
 * Runs `changeLanguage` against the fake platform's key-value store and checks both of its
 * effects, the stored id and the locale in force. The order matters throughout: the id is
 * validated, the table loaded, the write awaited, and only then does the locale change. Failures
 * at the first and third steps must leave the locale in force untouched.
 */
import { keyValueStoreSlot, type KeyValueStore } from '../platform/keyValueStore';
import { fakes, installFakePlatform } from '../platform/testing/fakePlatform';
import { changeLanguage } from './changeLanguage';
import { Languages } from './languages';
import { applyLocale, currentLocaleId, subscribeLocale, t } from './localeState';

// The locale in force is module state that outlasts a test, so it is put back to English each
// time.
beforeEach(() => {
  installFakePlatform();
  applyLocale('en-us');
});

test('stores the locale and makes it the table in force', async () => {
  await changeLanguage('hi-in');
  expect(await fakes().keyValueStore.getItem(Languages.SELECTED_LOCALE_ID)).toBe('hi-in');
  expect(currentLocaleId()).toBe('hi-in');
  expect(t('LANGUAGE_SELECTION_FTUE.TITLE')).toBe('भाषा चुनें');
});

test('applies the locale only once the write has finished', async () => {
  // Replaced by the real resolver once `setItem` is called; calling it earlier would do nothing
  // and leave the write pending.
  let finishWrite: () => void = () => undefined;
  const store = fakes().keyValueStore;
  const slowStore: KeyValueStore = {
    getItem: (key) => store.getItem(key),
    multiGet: (keys) => store.multiGet(keys),
    removeItem: (key) => store.removeItem(key),
    multiRemove: (keys) => store.multiRemove(keys),
    setItem: (key, value) =>
      new Promise<void>((resolve) => {
        finishWrite = () => {
          store.data.set(key, value);
          resolve();
        };
      }),
  };
  keyValueStoreSlot.install(slowStore);

  let writeStarted = false;
  // Taken before the reassignment, since calling `slowStore.setItem` inside the wrapper would
  // recurse forever.
  const write = slowStore.setItem;
  slowStore.setItem = (key, value) => {
    writeStarted = true;
    return write(key, value);
  };
  // Not awaited here, because it cannot settle until `finishWrite` runs.
  const pending = changeLanguage('te-in');
  // The table is read first (an asset of the app), then the write starts.
  while (!writeStarted) await new Promise((resolve) => setImmediate(resolve));
  expect(currentLocaleId()).toBe('en-us');

  finishWrite();
  await pending;
  expect(currentLocaleId()).toBe('te-in');
});

test('fails when the locale cannot be stored, keeping the table in force', async () => {
  await changeLanguage('mr-in');
  const listener = jest.fn();
  const unsubscribe = subscribeLocale(listener);
  // Set only after 'mr-in' is stored, or the first change would reject too.
  fakes().keyValueStore.failWrites = new Error('storage full');

  await expect(changeLanguage('gu-in')).rejects.toThrow('storage full');
  expect(currentLocaleId()).toBe('mr-in');
  expect(await fakes().keyValueStore.getItem(Languages.SELECTED_LOCALE_ID)).toBe('mr-in');
  expect(listener).not.toHaveBeenCalled();
  unsubscribe();
});

test('refuses an unknown locale without storing anything', async () => {
  await expect(changeLanguage('fr-fr')).rejects.toThrow('Unknown locale id "fr-fr"');
  expect(await fakes().keyValueStore.getItem(Languages.SELECTED_LOCALE_ID)).toBeNull();
  expect(currentLocaleId()).toBe('en-us');
});

test('choosing the stored language again stores it again', async () => {
  await changeLanguage('hi-in');
  // Removes the stored id while 'hi-in' stays in force, so the second call passes only if it
  // writes regardless of the current locale.
  fakes().keyValueStore.data.delete(Languages.SELECTED_LOCALE_ID);
  await changeLanguage('hi-in');
  expect(await fakes().keyValueStore.getItem(Languages.SELECTED_LOCALE_ID)).toBe('hi-in');
});
