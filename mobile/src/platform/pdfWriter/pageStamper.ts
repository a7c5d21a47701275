import type { PDFDocument, PDFPage, PDFRef } from '@cantoo/pdf-lib';
import type { DrawingVector } from '../drawing/drawingTypes';
import type { CopyWriter } from './appendedSave';
import { ContentBytes } from './contentBytes';
import { matrixText } from './contentText';
import { DeflatedContent } from './deflatedContent';
import { literalDeflate } from './literalDeflate';
import { canvasToPageMatrix, normaliseRotation, visibleBox } from './pageFrame';
import type { Matrix } from './pageFrame';
import { addStampFont, canShowInStampFont, encodeForStampFont } from './stampFont';
import { textsTheFontCannotShow, vectorStampDeflated } from './vectorStamp';

/** The matrix from a canvas of this size, laid over the page as it is shown, to the page's space. */
export function pageCanvasMatrix(page: PDFPage, canvasWidth: number, canvasHeight: number): Matrix {
  const crop = page.node.CropBox() ? page.getCropBox() : undefined;
  const box = visibleBox(page.getMediaBox(), crop);
  return canvasToPageMatrix(box, normaliseRotation(page.getRotation().angle), canvasWidth, canvasHeight);
}

/**
 * Draws drawings onto the pages of one document: vectors in the stamp font (bold, as the
 * drawing view's text), or an image stretched over the shown page. The font and the opacity
 * states are shared by every page of the document.
 */
export class PageStamper {
  private font: PDFRef | undefined;
  private readonly alphaRefs = new Map<number, PDFRef>();
  /** Every page's content is coded here in turn; only the finished stream is kept. */
  private readonly scratch = new DeflatedContent(1 << 17);

  constructor(
    private readonly doc: PDFDocument,
    private readonly writer: CopyWriter,
  ) {}

  /** The drawing's texts the stamp font cannot show (a page with any of them needs its image). */
  unshowableTexts(drawing: DrawingVector): string[] {
    // A character the font lacks would not show, so every character is checked first.
    return textsTheFontCannotShow(drawing, canShowInStampFont);
  }

  stampVector(page: PDFPage, drawing: DrawingVector): void {
    const matrix = pageCanvasMatrix(page, drawing.width, drawing.height);
    const font = drawing.texts.length > 0 ? this.stampFont() : undefined;
    let fontName: string | undefined;
    const alphaNames = new Map<number, string>();
    const stream = vectorStampDeflated(
      drawing,
      matrix,
      {
        fontName: () => {
          if (!font) throw new Error('The stamp font was not loaded');
          fontName ??= page.node.newFontDictionary('QlFont', font).asString().slice(1);
          return fontName;
        },
        encodeText: (text) => {
          if (!font) throw new Error('The stamp font was not loaded');
          return encodeForStampFont(text);
        },
        alphaState: (alpha) => {
          let name = alphaNames.get(alpha);
          if (!name) {
            name = page.node.newExtGState('QlAlpha', this.alphaRef(alpha)).asString().slice(1);
            alphaNames.set(alpha, name);
          }
          return name;
        },
      },
      this.scratch,
    );
    this.addStream(page, stream);
  }

  /** An image of the drawing (PNG or JPEG) at the canvas's proportions, covering the shown page. */
  async stampImage(page: PDFPage, bytes: Uint8Array): Promise<void> {
    const image = isPng(bytes)
      ? await this.doc.embedPng(bytes)
      : isJpeg(bytes)
        ? await this.doc.embedJpg(bytes)
        : undefined;
    if (!image) throw new Error('The page image is neither a PNG nor a JPEG image.');
    const matrix = pageCanvasMatrix(page, image.width, image.height);
    const name = page.node.newXObject('QlImage', image.ref).asString().slice(1);
    // The image space's unit square, its top row first, over the canvas from its top-left corner.
    const content = [
      'q',
      matrixText(matrix),
      `${image.width} 0 0 ${-image.height} 0 ${image.height} cm`,
      `/${name} Do`,
      'Q',
    ];
    this.addContent(page, new ContentBytes().ascii(content.join('\n')).bytes());
  }

  private addContent(page: PDFPage, content: Uint8Array): void {
    this.addStream(page, literalDeflate(content));
  }

  /** Adds a zlib stream of content after the page's own. */
  private addStream(page: PDFPage, stream: Uint8Array): void {
    const ref = this.writer.contentStream(stream);
    // Normalising the page first wraps its own content in q … Q, so nothing it leaves set
    // (a matrix, a clip, a colour) reaches the stamp.
    page.node.addContentStream(ref);
  }

  private stampFont(): PDFRef {
    this.font ??= addStampFont(this.doc.context);
    return this.font;
  }

  private alphaRef(alpha: number): PDFRef {
    let ref = this.alphaRefs.get(alpha);
    if (!ref) {
      ref = this.doc.context.register(this.doc.context.obj({ Type: 'ExtGState', CA: alpha, ca: alpha }));
      this.alphaRefs.set(alpha, ref);
    }
    return ref;
  }
}

export function isPng(bytes: Uint8Array): boolean {
  return bytes.length > 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}

export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}
