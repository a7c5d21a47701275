import { errorCodes, isErrorWithCode, keepLocalCopy, pick, types } from '@react-native-documents/picker';
import { Directory, File } from 'expo-file-system';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { files } from '../files';
import {
  baseName,
  decodeFileUri,
  encodeFileUri,
  joinPath,
  parentPath,
  safeFileName,
  stripFileScheme,
} from '../files/devicePaths';
import type { DeviceDocument, DocumentPicker, PickOutcome } from './documentPickerService';

const FALLBACK_NAME = 'document.pdf';

function uniqueId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** Whether the picker rejected because the user closed it. */
export function isPickCancelled(error: unknown): boolean {
  return isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED;
}

/** The address expo-sharing opens the app with when a file is shared to it ("<scheme>://expo-sharing"). */
const SHARE_LINK = /^[a-z][a-z0-9+.-]*:\/\/expo-sharing\/?$/i;

/** The address of the PDF shared with the app, taken off the shared items so it opens once. */
function sharedPdfAddress(): string {
  // Loaded on first use: a share is rare, and the module needs its native side at load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sharing = require('expo-sharing') as typeof import('expo-sharing');
  const pdf = sharing
    .getSharedPayloads()
    .find(
      (p) =>
        (p.shareType === 'file' || p.shareType === 'url') &&
        (p.mimeType === 'application/pdf' || /\.pdf$/i.test(p.value)) &&
        /^(content|file):\/\//i.test(p.value),
    );
  sharing.clearSharedPayloads();
  if (!pdf) throw new Error('Nothing shared with the app is a PDF');
  return pdf.value;
}

/**
 * A new folder for one copy among the app's kept files, which Android does not clear while the
 * PDF is being checked or waits to be submitted.
 */
async function keptFolder(purpose: 'picked' | 'opened'): Promise<string> {
  const folder = `${files.dirs.kept}/${purpose}/${uniqueId()}`;
  await files.mkdir(folder);
  return folder;
}

export function createDocumentPicker(): DocumentPicker {
  return {
    async pickPdf(): Promise<PickOutcome> {
      let picked;
      try {
        [picked] = await pick({ type: [types.pdf], mode: 'import' });
      } catch (error) {
        if (isPickCancelled(error)) return { cancelled: true };
        throw error;
      }
      if (!picked.hasRequestedType) throw new Error(`The picked file is not a PDF: ${picked.name ?? picked.uri}`);
      const name = safeFileName(picked.name, FALLBACK_NAME);
      // The library copies into a folder of its own in the cache; the copy is then kept with the
      // app's files (the same storage, so a rename), where Android does not clear it.
      const [copy] = await keepLocalCopy({
        files: [{ uri: picked.uri, fileName: name }],
        destination: 'cachesDirectory',
      });
      if (copy.status !== 'success') throw new Error(`The picked file could not be copied: ${copy.copyError}`);
      const cached = decodeFileUri(copy.localUri);
      const kept = joinPath(await keptFolder('picked'), baseName(cached));
      await files.move(cached, kept);
      await files.delete(parentPath(cached)).catch(() => undefined);
      return { cancelled: false, document: { uri: picked.uri, fileCopyUri: kept, name, size: picked.size ?? 0 } };
    },

    async realPath(document: DeviceDocument): Promise<string> {
      if (document.fileCopyUri) return (await files.stat(document.fileCopyUri)).path;
      // Where the provider exposes a file, the status lookup answers its path.
      const found = await ReactNativeBlobUtil.fs.stat(document.uri);
      if (!found?.path) throw new Error(`No file on the device for ${document.uri}`);
      return stripFileScheme(found.path);
    },

    async resolveContentLink(link: string): Promise<DeviceDocument> {
      const url = SHARE_LINK.test(link) ? sharedPdfAddress() : link;
      if (url.startsWith('file://')) {
        const found = await files.stat(decodeFileUri(url));
        if (found.isDirectory) throw new Error(`Not a file: ${found.path}`);
        return { uri: found.path, fileCopyUri: null, name: found.name, size: found.size };
      }
      if (!url.startsWith('content://')) throw new Error(`Not a link to a document: ${url}`);
      // Copied into a folder of its own, the copy takes the provider's display name.
      const folder = await keptFolder('opened');
      await new File(url).copy(new Directory(encodeFileUri(folder)));
      const [copy] = await files.listFolder(folder);
      if (!copy) throw new Error(`Nothing could be read from ${url}`);
      const stored = await files.stat(copy.path);
      return { uri: url, fileCopyUri: copy.path, name: safeFileName(copy.name, FALLBACK_NAME), size: stored.size };
    },
  };
}
