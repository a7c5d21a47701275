import { requireOptionalNativeModule } from 'expo-modules-core';

/** What a photo's first bytes tell: its stored size in pixels and its EXIF orientation (1 to 8). */
export interface ImageProbe {
  width: number;
  height: number;
  orientation: number;
}

/** A clockwise turn or a flip, applied in order after scaling. */
export interface DecodeTurnStep {
  rotate?: 90 | 180 | 270;
  flip?: 'horizontal' | 'vertical';
}

export interface DecodeOptions {
  /** Subsampling at decode: a power of two; the stored picture is decoded at 1/sampleSize a side. */
  sampleSize: number;
  /** The stored picture's size after scaling, before it is turned. */
  width: number;
  height: number;
  steps: DecodeTurnStep[];
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** Absolute path the JPEG is written to. */
  target: string;
}

/** Android's bitmap decoder, used so that a camera photo is never held at full size. */
export interface ImageDecodeNativeModule {
  /** Reads the header only (bounds and EXIF): no pixels are decoded. */
  probe(source: string): Promise<ImageProbe>;
  /** Decodes subsampled, scales and turns in one step, writes a JPEG; answers the page's size. */
  decodeToJpeg(source: string, options: DecodeOptions): Promise<{ width: number; height: number }>;
}

/** null where the native side is not built in (the browser, tests). */
export function imageDecodeModule(): ImageDecodeNativeModule | null {
  return requireOptionalNativeModule<ImageDecodeNativeModule>('QuilloraImageDecode');
}
