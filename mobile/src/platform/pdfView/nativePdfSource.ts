/** The Android library's source record: no caching, so a re-opened URL is fetched afresh. */
export function nativePdfSource(source: string): { uri: string; cache: boolean } {
  return { uri: source, cache: false };
}

/**
 * The value to hand the Android view's `scale` prop so that it zooms to `wanted`: the library
 * acts only on a changed prop, so asking again for the current value moves it by a millionth.
 */
export function nudgedScale(last: number, wanted: number): number {
  if (wanted !== last) return wanted;
  return wanted + (Math.round(last * 1e6) % 2 === 0 ? 1e-6 : -1e-6);
}
