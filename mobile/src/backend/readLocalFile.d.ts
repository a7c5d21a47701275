// Metro picks readLocalFile.native.ts or readLocalFile.web.ts; this declares what both export.

/** The bytes of a device file (a path, file://, content:// or blob: address) as a Blob for upload. */
export function readLocalFile(uri: string): Promise<Blob>;
