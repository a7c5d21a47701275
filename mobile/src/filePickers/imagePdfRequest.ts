import { dayTitle } from './fileSections';

/** "QL " + today's day title + "-" + a whole number from 0 to 10000 + ".pdf". */
export function convertedPdfName(now: Date, random: () => number = Math.random): string {
  return `QL ${dayTitle(now)}-${Math.round(random() * 10000)}.pdf`;
}

/** Images go onto their pages at most 900 wide and as high as the window's proportions give. */
export function converterMaxSize(windowWidth: number, windowHeight: number): { width: number; height: number } {
  return { width: 900, height: Math.round((windowHeight / windowWidth) * 900) };
}

/** Re-encoding quality of the converted images. */
export const CONVERTER_QUALITY = 0.5;
