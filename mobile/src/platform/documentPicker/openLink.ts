import { stripFileScheme } from '../files/devicePaths';

/** The query parameter of the browser app's own links that hand it a document. */
export const OPEN_PARAMETER = 'open';

export type OpenTarget = { kind: 'device'; path: string } | { kind: 'download'; url: string };

/**
 * What a browser app link hands over. The form is `<app address>?open=<value>`, the value
 * percent-encoded, where the value is either
 *  - a path on the virtual device ("/storage/emulated/0/Download/report.pdf", or "file://" and
 *    that path): the document already on the device is opened, or
 *  - an absolute http(s) URL of the app's own origin: the document is downloaded onto the
 *    device first. Other sites' files are not fetched on a link's say-so.
 * Any other link (another origin, no `open` value) names nothing: null.
 */
export function openLinkTarget(link: string, appOrigin: string): OpenTarget | null {
  let parsed: URL;
  try {
    parsed = new URL(link);
  } catch {
    return null;
  }
  if (parsed.origin !== appOrigin) return null;
  const value = parsed.searchParams.get(OPEN_PARAMETER);
  if (!value) return null;
  const path = stripFileScheme(value);
  if (path.startsWith('/') && !path.startsWith('//')) return { kind: 'device', path };
  let target: URL;
  try {
    target = new URL(value);
  } catch {
    return null;
  }
  if ((target.protocol !== 'http:' && target.protocol !== 'https:') || target.origin !== appOrigin) return null;
  return { kind: 'download', url: target.href };
}

/** The app link that opens `value` (a device path or a same-origin URL) on this app. */
export function openLinkFor(appAddress: string, value: string): string {
  const url = new URL(appAddress);
  url.searchParams.set(OPEN_PARAMETER, value);
  return url.href;
}

/** The file name a downloaded document gets: the URL's last path segment. */
export function nameFromUrl(url: string): string | null {
  try {
    const segments = new URL(url).pathname.split('/').filter(Boolean);
    const last = segments[segments.length - 1];
    return last ? decodeURIComponent(last) : null;
  } catch {
    return null;
  }
}
