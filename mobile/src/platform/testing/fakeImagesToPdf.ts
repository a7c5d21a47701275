import { files } from '../files';
import { joinPath } from '../files/devicePaths';
import {
  CONVERTED_FOLDER,
  checkRequest,
  type ImagesToPdf,
  type ImagesToPdfAnswer,
  type ImagesToPdfRequest,
} from '../imagesToPdf';
import { outputFileName } from '../imagesToPdf/pagePlan';

/**
 * The converter for tests: checks each request as the real one does and writes a small
 * stand-in PDF (its text lists the pages) where the real one does, unless a failure is scripted or
 * answers are held back to test a converter that is slow or never answers.
 */
export class FakeImagesToPdf implements ImagesToPdf {
  readonly requests: ImagesToPdfRequest[] = [];
  private failure: Error | null = null;
  private held: (() => void)[] | null = null;

  failNext(error: Error = new Error('The image could not be read.')): void {
    this.failure = error;
  }

  /** Conversions wait until `release()` (or forever). */
  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((go) => go());
  }

  async convert(request: ImagesToPdfRequest): Promise<ImagesToPdfAnswer> {
    this.requests.push(request);
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
    checkRequest(request);
    if (this.failure) {
      const error = this.failure;
      this.failure = null;
      throw error;
    }
    const folder = `${files.dirs.kept}/${CONVERTED_FOLDER}`;
    await files.mkdir(folder);
    const filePath = joinPath(folder, outputFileName(request.name));
    await files.writeFile(filePath, new TextEncoder().encode(`%PDF-fake pages: ${request.imagePaths.join(' | ')}`));
    return { filePath };
  }
}
