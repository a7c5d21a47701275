import { ParseSpeeds, PDFDict, PDFDocument } from '@cantoo/pdf-lib';
import { infoTexts, restoreInfoReference } from '../pdfWriter/infoTexts';
import { normaliseRotation, shownSize, visibleBox } from '../pdfWriter/pageFrame';
import { sharedSlices } from '../pdfWriter/sharedSlices';
import type { PageDimension, PageSize } from './pageDimensions';

/**
 * Every page's size as a viewer shows it, in PDF points: the crop box clipped to the media box,
 * turned by the page's /Rotate. The writer maps a page's canvas onto the same box, so a canvas
 * of these proportions lies exactly over the page and its strokes land where they were drawn.
 * Page sizes are not encrypted, so a protected file is read without its password.
 */
export async function readPageSizes(bytes: Uint8Array): Promise<PageSize[]> {
  return (await readShownDocument(bytes)).sizes;
}

/** The standard entries of the information dictionary; the others are the document's own. */
const STANDARD_INFO = new Set([
  'Title',
  'Author',
  'Subject',
  'Keywords',
  'Creator',
  'Producer',
  'CreationDate',
  'ModDate',
  'Trapped',
]);

/**
 * The page sizes (above) and the document's own text entries of its information dictionary,
 * from one parse. A protected file is read without its password and its entries are encrypted:
 * it gives none, and `sealed` says whether it may have any (`readSealedInfo` reads them).
 */
export async function readShownDocument(
  bytes: Uint8Array,
): Promise<{ sizes: PageSize[]; info: Record<string, string>; sealed: boolean }> {
  // Nothing of the file is copied: its streams are views, dropped with the document.
  const doc = await PDFDocument.load(sharedSlices(bytes), {
    ignoreEncryption: true,
    updateMetadata: false,
    parseSpeed: ParseSpeeds.Fast,
  });
  const sizes = doc.getPages().map((page) => {
    const crop = page.node.CropBox() ? page.getCropBox() : undefined;
    return shownSize(visibleBox(page.getMediaBox(), crop), normaliseRotation(page.getRotation().angle));
  });
  const own = ownEntries(doc);
  if (!doc.isEncrypted) return { sizes, info: own, sealed: false };
  // The dictionary may lie in an encrypted object stream, which cannot be read without the password.
  const readable = doc.context.lookup(doc.context.trailerInfo.Info) instanceof PDFDict;
  return { sizes, info: {}, sealed: !readable || Object.keys(own).length > 0 };
}

/**
 * A protected file's own information entries, decrypted with the password it was opened with
 * (a second, full parse: only for a file that has such entries). None with a wrong password.
 */
export async function readSealedInfo(bytes: Uint8Array, password: string): Promise<Record<string, string>> {
  try {
    const doc = await PDFDocument.load(sharedSlices(bytes), {
      password,
      updateMetadata: false,
      parseSpeed: ParseSpeeds.Fast,
    });
    restoreInfoReference(doc);
    return ownEntries(doc);
  } catch {
    return {};
  }
}

function ownEntries(doc: PDFDocument): Record<string, string> {
  const own: Record<string, string> = {};
  for (const [key, value] of Object.entries(infoTexts(doc))) if (!STANDARD_INFO.has(key)) own[key] = value;
  return own;
}

/**
 * Each page's display size in device pixels from the view's report of the first page: the view
 * draws every page at one scale (the one that fits the largest into the view), which the first
 * page's reported size gives away.
 */
export function displayedPages(sizes: readonly PageSize[], firstShown: PageSize): PageDimension[] | null {
  const first = sizes[0];
  if (!first || !(first.width > 0) || !(firstShown.width > 0) || !(firstShown.height > 0)) return null;
  const scale = firstShown.width / first.width;
  return sizes.map((size) => ({
    heightOfPage: Math.round(size.height * scale * 100) / 100,
    widthOfPage: Math.round(size.width * scale * 100) / 100,
  }));
}
