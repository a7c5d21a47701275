import type { Files } from '../files';
import { safeFileName, stripFileScheme } from '../files/devicePaths';
import type { DeviceDocument, DocumentPicker, PickOutcome } from './documentPickerService';
import { nameFromUrl, openLinkTarget } from './openLink';

/** A file the user chose in the browser (a DOM File has these). */
export interface ChosenFile {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface VirtualDevicePickerOptions {
  files: Files;
  /** Shows the browser's file chooser; null when the user cancelled it. */
  chooseFile: () => Promise<ChosenFile | null>;
  /** The app's own origin, which app links must carry. */
  appOrigin: string;
  uniqueId: () => string;
}

const FALLBACK_NAME = 'document.pdf';

function isPdf(file: ChosenFile): boolean {
  return file.type === 'application/pdf' || /\.pdf$/i.test(file.name);
}

/**
 * The document picker of the browser's virtual device: a chosen file, or a document an app
 * link names, is copied into the app's kept files in a folder of its own, so picks of files with
 * the same name never overwrite each other.
 */
export function createVirtualDevicePicker(options: VirtualDevicePickerOptions): DocumentPicker {
  const { files, chooseFile, appOrigin, uniqueId } = options;
  const freshFolder = async (purpose: string): Promise<string> => {
    // Kept with the app's files, not in the cache: the user may come back to it for weeks.
    const folder = `${files.dirs.kept}/${purpose}/${uniqueId()}`;
    await files.mkdir(folder);
    return folder;
  };

  return {
    async pickPdf(): Promise<PickOutcome> {
      const chosen = await chooseFile();
      if (!chosen) return { cancelled: true };
      if (!isPdf(chosen)) throw new Error(`The picked file is not a PDF: ${chosen.name}`);
      const name = safeFileName(chosen.name, FALLBACK_NAME);
      const path = `${await freshFolder('picked')}/${name}`;
      await files.writeFile(path, new Uint8Array(await chosen.arrayBuffer()));
      return { cancelled: false, document: { uri: path, fileCopyUri: path, name, size: chosen.size } };
    },

    async realPath(document: DeviceDocument): Promise<string> {
      const found = await files.stat(stripFileScheme(document.fileCopyUri ?? document.uri));
      if (found.isDirectory) throw new Error(`Not a file: ${found.path}`);
      return found.path;
    },

    async resolveContentLink(url: string): Promise<DeviceDocument> {
      const target = openLinkTarget(url, appOrigin);
      if (!target) throw new Error(`Not a link to a document: ${url}`);
      if (target.kind === 'device') {
        const found = await files.stat(target.path);
        if (found.isDirectory) throw new Error(`Not a file: ${found.path}`);
        return { uri: found.path, fileCopyUri: null, name: found.name, size: found.size };
      }
      const name = safeFileName(nameFromUrl(target.url), FALLBACK_NAME);
      const path = `${await freshFolder('opened')}/${name}`;
      await files.download(target.url, path);
      const stored = await files.stat(path);
      return { uri: path, fileCopyUri: path, name, size: stored.size };
    },
  };
}
