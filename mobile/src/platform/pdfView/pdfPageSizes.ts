import { ParseSpeeds, PDFDocument } from '@cantoo/pdf-lib';
import { infoTexts } from '../pdfWriter/infoTexts';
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
 * from one parse. A protected file's entries are encrypted, and it is read without its
 * password, so it gives none.
 */
export async function readShownDocument(
  bytes: Uint8Array,
): Promise<{ sizes: PageSize[]; info: Record<string, string> }> {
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
  const info: Record<string, string> = {};
  if (!doc.isEncrypted) {
    for (const [key, value] of Object.entries(infoTexts(doc))) if (!STANDARD_INFO.has(key)) info[key] = value;
  }
  return { sizes, info };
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
