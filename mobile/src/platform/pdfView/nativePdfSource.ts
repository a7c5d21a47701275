import { encodeFileUri } from '../files/devicePaths';
import { locatePdfSource } from './pdfSource';

/**
 * The Android library's source record for a view source. The library runs decodeURIComponent
 * on every local source, so a device path goes in as an encoded file:// URI (a name holding
 * "%" or "#" then arrives intact), and a content:// URI has its own escapes protected once
 * more. No caching, so a re-opened URL is fetched afresh.
 */
export function nativePdfSource(source: string): { uri: string; cache: boolean } {
  const trimmed = source.trim();
  if (/^content:\/\//i.test(trimmed)) return { uri: trimmed.replace(/%/g, '%25'), cache: false };
  const located = locatePdfSource(trimmed);
  return { uri: located.kind === 'url' ? located.url : encodeFileUri(located.path), cache: false };
}

/**
 * The value to hand the Android view's `scale` prop so that it zooms to `wanted`: the library
 * acts only on a changed prop, so asking again for the current value moves it by a millionth.
 */
export function nudgedScale(last: number, wanted: number): number {
  if (wanted !== last) return wanted;
  return wanted + (Math.round(last * 1e6) % 2 === 0 ? 1e-6 : -1e-6);
}
