/** Where a PDF view's source points: something to fetch, or a file of the device. */
export type PdfSourceLocation = { kind: 'url'; url: string } | { kind: 'device'; path: string };

const FETCHED = /^(https?:|blob:|data:)/i;

/**
 * Classifies a source given to the view. file:// URIs become plain (decoded) device paths;
 * content:// URIs stay whole, as the device's files service resolves them.
 */
export function locatePdfSource(source: string): PdfSourceLocation {
  const trimmed = source.trim();
  if (!trimmed) throw new Error('No PDF file was given.');
  if (FETCHED.test(trimmed)) return { kind: 'url', url: trimmed };
  if (/^file:\/\//i.test(trimmed)) {
    const path = trimmed.replace(/^file:\/\//i, '');
    try {
      return { kind: 'device', path: decodeURIComponent(path) };
    } catch {
      return { kind: 'device', path };
    }
  }
  return { kind: 'device', path: trimmed };
}
