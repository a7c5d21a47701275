/**
 * What the Android build puts in place of the PDF library's content extraction (reading a page's
 * text, images and drawings back out, about 22 KB of code): the app only writes onto pages.
 * Every export is kept by name and refuses when called.
 */
export class ContentExtractionNotShippedError extends Error {
  constructor(what: string) {
    super(`${what} is not in the Android build: the app reads no content back out of a page`);
    this.name = 'ContentExtractionNotShippedError';
  }
}

const refused =
  (what: string) =>
  (..._args: unknown[]): never => {
    throw new ContentExtractionNotShippedError(what);
  };

export const extractPageContents = refused('Extracting a page’s contents');
export const parseContentStream = refused('Parsing a content stream');
export const parseToUnicode = refused('Reading a ToUnicode map');
export const extractImageBytes = refused('Extracting an image');
export const rgbCss = refused('Converting a colour to CSS');
export const grayCss = refused('Converting a colour to CSS');
export const cmykCss = refused('Converting a colour to CSS');

export class PdfPathBuilder {
  constructor() {
    throw new ContentExtractionNotShippedError('Building an SVG path from a page');
  }
}
