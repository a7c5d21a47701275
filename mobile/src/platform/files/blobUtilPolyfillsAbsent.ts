/**
 * What the Android build puts in place of react-native-blob-util's web polyfills (XMLHttpRequest,
 * fetch, FileReader, File, events, about 12 KB of code) and of its JSON streaming (`JSONStream`,
 * with a 12 KB parser): the app and the PDF view use the library's file system and its native
 * download, never these. Its Blob, which the native download's response builds on, stays.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own Blob, which its package types do not name
const Blob = (require('react-native-blob-util/polyfill/Blob') as { default: unknown }).default;

export class BlobUtilPartNotShippedError extends Error {
  constructor(part: string) {
    super(`react-native-blob-util's ${part} is not in the Android build: the app does not use it`);
    this.name = 'BlobUtilPartNotShippedError';
  }
}

const refusedClass = (part: string) =>
  class {
    constructor() {
      throw new BlobUtilPartNotShippedError(part);
    }
  };

/** The library's `polyfill` export. */
export default {
  Blob,
  File: refusedClass('File polyfill'),
  XMLHttpRequest: refusedClass('XMLHttpRequest polyfill'),
  ProgressEvent: refusedClass('ProgressEvent polyfill'),
  Event: refusedClass('Event polyfill'),
  FileReader: refusedClass('FileReader polyfill'),
  Fetch: refusedClass('fetch polyfill'),
};
