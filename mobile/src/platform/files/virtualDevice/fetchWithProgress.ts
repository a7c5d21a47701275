import type { DownloadProgress } from '../filesService';

/**
 * Fetches a URL completely into a Blob, reporting progress as the body arrives. An error status
 * or a body cut short rejects, so nothing half-downloaded is ever stored.
 */
export async function fetchWithProgress(
  url: string,
  onProgress?: DownloadProgress,
  fetchImpl: typeof fetch = fetch,
): Promise<Blob> {
  const response = await fetchImpl(url);
  if (!response.ok) throw new Error(`Download failed with HTTP status ${response.status}: ${url}`);
  const type = response.headers.get('content-type') ?? '';
  const declared = Number(response.headers.get('content-length'));
  const total = Number.isFinite(declared) && declared > 0 ? declared : -1;
  if (!response.body) {
    const blob = await response.blob();
    onProgress?.(blob.size, total === -1 ? blob.size : total);
    return blob;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received, total);
  }
  if (total !== -1 && received < total) {
    throw new Error(`Download ended after ${received} of ${total} bytes: ${url}`);
  }
  return new Blob(chunks as Uint8Array<ArrayBuffer>[], { type });
}
