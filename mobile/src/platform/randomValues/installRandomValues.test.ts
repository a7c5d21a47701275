/** expo-crypto's own JavaScript, with only its native module (the test preset's stand-in) scripted. */
import { installRandomValues } from './installRandomValues';

// The native module object expo-crypto's JavaScript calls into.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own module instance
const native = (require('expo-crypto/build/ExpoCrypto') as { default: { getRandomValues: (a: Uint8Array) => void } })
  .default;
/**
 * Fills with a predictable pattern so the test can check exact bytes: index 0 gives 11, 1 gives
 * 48, 2 gives 85, and the mask wraps index 7 from 270 to 14.
 */
const nativeFill = jest.fn((array: Uint8Array) => {
  for (let i = 0; i < array.length; i++) array[i] = (i * 37 + 11) & 0xff;
});
// Set on the module object that expo-crypto calls into, so fills requested from here on reach the
// mock.
native.getRandomValues = nativeFill;

describe('random values on an engine without them', () => {
  test('filled by the native generator, in place, with the array given back', () => {
    const engine: { crypto?: { getRandomValues?: <T extends ArrayBufferView | null>(a: T) => T } } = {};
    // Passing a host keeps the test off globalThis, which the import has already run through once.
    installRandomValues(engine);
    const bytes = new Uint8Array(16);
    expect(engine.crypto?.getRandomValues?.(bytes)).toBe(bytes);
    expect(nativeFill).toHaveBeenCalledWith(bytes);
    expect([...bytes.slice(0, 3)]).toEqual([11, 48, 85]);
  });

  test('the Web Crypto limits hold', () => {
    const engine: { crypto?: { getRandomValues?: <T extends ArrayBufferView | null>(a: T) => T } } = {};
    installRandomValues(engine);
    // One byte over the 65536 limit; the wrapper throws before the native fill is called.
    expect(() => engine.crypto?.getRandomValues?.(new Uint8Array(65_537))).toThrow(RangeError);
    expect(() => engine.crypto?.getRandomValues?.(null)).toThrow(TypeError);
  });

  test('an engine that has its own keeps it', () => {
    const own = jest.fn(<T>(a: T) => a);
    const engine = { crypto: { getRandomValues: own } };
    installRandomValues(engine);
    // Identity shows the early return left the engine's function unwrapped.
    expect(engine.crypto.getRandomValues).toBe(own);
  });
});
