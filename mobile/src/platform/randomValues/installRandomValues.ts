import { getRandomValues } from 'expo-crypto';

type RandomFill = <T extends ArrayBufferView | null>(array: T) => T;

/**
 * `crypto.getRandomValues` where the JavaScript engine has none (Hermes), from expo-crypto, which
 * fills the array through JSI with the system's secure generator. Libraries that import
 * react-native-get-random-values for it (analytics, uuid) are given this module instead (see
 * metro.config.js), so no old-bridge call blocks the JavaScript thread for random bytes. Where
 * the engine has its own (the browser), it is kept.
 */
export function installRandomValues(
  host: { crypto?: { getRandomValues?: RandomFill } } = globalThis as unknown as {
    crypto?: { getRandomValues?: RandomFill };
  },
): void {
  if (typeof host.crypto?.getRandomValues === 'function') return;
  const fill: RandomFill = (array) => {
    if (array === null) throw new TypeError('getRandomValues needs an integer typed array');
    if (array.byteLength > 65_536) {
      throw new RangeError('getRandomValues takes at most 65536 bytes at once');
    }
    return getRandomValues(array as unknown as Uint8Array) as unknown as typeof array;
  };
  host.crypto = Object.assign(host.crypto ?? {}, { getRandomValues: fill });
}

installRandomValues();
