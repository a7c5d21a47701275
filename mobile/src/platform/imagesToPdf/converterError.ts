/** Why a conversion failed, in words for the user. */
export class ImagesToPdfError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ImagesToPdfError';
  }
}
