import { t } from '../localisation';
import { imagesToPdf, type ImagesToPdfAnswer, type ImagesToPdfRequest } from '../platform/imagesToPdf';

/** A conversion that has not answered after this long is given up, so the wait always ends. */
export const CONVERT_TIME_LIMIT_MS = 180_000;

/** The title of the system alert that ends a failed conversion. */
export function convertFailedTitle(): string {
  return t('IMAGES_VIEWER.CONVERT_FAILED.TITLE');
}

export class ConversionTimedOut extends Error {
  constructor() {
    super(t('IMAGES_VIEWER.CONVERT_FAILED.TIMED_OUT'));
    this.name = 'ConversionTimedOut';
  }
}

/** Sends the request to the converter; rejects when it fails or does not answer in time. */
export function convertWithTimeLimit(
  request: ImagesToPdfRequest,
  limitMs = CONVERT_TIME_LIMIT_MS,
): Promise<ImagesToPdfAnswer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new ConversionTimedOut()), limitMs);
  });
  // The converter's own failure passes through as it came.
  return Promise.race([imagesToPdf.convert(request), timeLimit]).finally(() => clearTimeout(timer));
}

/** The text of the alert for a failed conversion: the converter's own reason. */
export function conversionFailureText(error: unknown): string {
  const reason = error instanceof Error && error.message ? error.message : t('IMAGES_VIEWER.CONVERT_FAILED.NO_REASON');
  return reason;
}
