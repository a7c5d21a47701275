/** Media types by file extension, for bodies whose platform gives none. */
const MEDIA_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

export const DEFAULT_MEDIA_TYPE = 'application/octet-stream';

export function mediaTypeOf(name: string): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase();
  return (extension && MEDIA_TYPES[extension]) ?? DEFAULT_MEDIA_TYPE;
}

/** A device path (plain or file://) rather than an address another component serves (content:, blob:, data:, http:). */
export function isDevicePath(uri: string): boolean {
  return uri.startsWith('file://') || !/^[a-z][a-z0-9+.-]*:/i.test(uri);
}

/** What an upload of a device file reports as it goes: bytes sent of the total. */
export type SendProgress = (bytesSent: number, totalBytes: number) => void;

/** The request a device file goes out in. */
export interface DeviceFileRequest {
  url: string;
  method: 'PUT';
  headers: Record<string, string>;
  onProgress: SendProgress;
  /** Aborting it stops the request; the send then rejects. */
  signal?: AbortSignal;
}

/**
 * A device file that the platform sends from where it lies, streamed, rather than as bytes held in
 * JavaScript. `send` resolves with any answer the server gave and rejects when nothing came back.
 */
export interface DeviceFileBody {
  readonly kind: 'deviceFile';
  /** Its media type where the platform knows one; "" otherwise. */
  readonly type: string;
  send(request: DeviceFileRequest): Promise<{ status: number; text: string }>;
}

/** What a device path or address reads as for upload: bytes, or a file the platform sends itself. */
export type UploadBody = Blob | DeviceFileBody;

export function isDeviceFileBody(body: UploadBody): body is DeviceFileBody {
  return (body as Partial<DeviceFileBody>).kind === 'deviceFile';
}

export class LocalFileUnreadableError extends Error {
  constructor() {
    super('The file could not be read');
    this.name = 'LocalFileUnreadableError';
  }
}

/** Reads an address through fetch, which serves blob: and data: addresses. */
export async function readByFetch(uri: string): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(uri);
  } catch {
    throw new LocalFileUnreadableError();
  }
  // Local addresses answer status 0 on some platforms.
  if (response.status !== 0 && (response.status < 200 || response.status > 299)) {
    throw new LocalFileUnreadableError();
  }
  return response.blob();
}
