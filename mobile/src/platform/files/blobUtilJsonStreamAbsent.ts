import { BlobUtilPartNotShippedError } from './blobUtilPolyfillsAbsent';

/** The library's `JSONStream` export (JSON parsed while it streams in), refused by name. */
export default function JSONStream(): never {
  throw new BlobUtilPartNotShippedError('JSONStream');
}
