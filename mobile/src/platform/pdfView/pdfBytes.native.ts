import { File } from 'expo-file-system';
import { files } from '../files';

/** The bytes of the file the Android view loaded: a device path, or a content:// URI it read itself. */
export function readLoadedPdf(path: string): Promise<Uint8Array> {
  if (/^content:\/\//i.test(path)) return new File(path).bytes();
  return files.readFile(path);
}
