import { File, UploadType } from 'expo-file-system';
import { encodeFileUri } from '../platform/files/devicePaths';
import { type DeviceFileBody, isDevicePath, LocalFileUnreadableError, readByFetch, type UploadBody } from './localFile';

const FILE_SCHEME = 'file://';

/**
 * The encoded file:// addresses a device path or address may stand for, most likely first.
 * expo-file-system hands the address to java.net.URI, which refuses a bare space or "%" and
 * cuts a name at "#", so every segment goes in percent-encoded. A file:// address is usually
 * encoded already (pickers, the system), but the app also forms "file://" + a plain path; a
 * name like "100%25.pdf" reads either way, so both are tried, the decoded one first.
 */
export function fileUriCandidates(uri: string): string[] {
  if (!uri.startsWith(FILE_SCHEME)) return [encodeFileUri(uri)];
  const rest = uri.slice(FILE_SCHEME.length);
  const candidates: string[] = [];
  try {
    candidates.push(encodeFileUri(decodeURIComponent(rest)));
  } catch {
    // Not encoded: a "%" of the name itself.
  }
  const asWritten = encodeFileUri(rest);
  if (!candidates.includes(asWritten)) candidates.push(asWritten);
  return candidates;
}

/** The device file at `uri` (a plain path, a file:// or a content:// address), or an unreadable-file error. */
export function openDeviceFile(uri: string): File {
  const candidates = /^content:\/\//i.test(uri) ? [uri] : fileUriCandidates(uri);
  for (const candidate of candidates) {
    try {
      const file = new File(candidate);
      if (file.exists) return file;
    } catch {
      // An address the platform refuses is as good as a missing file.
    }
  }
  throw new LocalFileUnreadableError();
}

function deviceFileBody(file: File): DeviceFileBody {
  return {
    kind: 'deviceFile',
    type: file.type ?? '',
    async send({ url, method, headers, onProgress, signal }) {
      const result = await file
        .createUploadTask(url, {
          httpMethod: method,
          uploadType: UploadType.BINARY_CONTENT,
          headers,
          signal,
          onProgress: ({ bytesSent, totalBytes }) => onProgress(bytesSent, totalBytes),
        })
        .uploadAsync();
      return { status: result.status, text: result.body };
    },
  };
}

/**
 * A device file for upload, sent by expo-file-system straight from the file (the global fetch
 * of the native runtime cannot open such names, nor content:// addresses). Addresses other
 * components serve (blob:, data:) are still read through fetch.
 */
export async function readLocalFile(uri: string): Promise<UploadBody> {
  if (isDevicePath(uri) || /^content:\/\//i.test(uri)) return deviceFileBody(openDeviceFile(uri));
  return readByFetch(uri);
}
