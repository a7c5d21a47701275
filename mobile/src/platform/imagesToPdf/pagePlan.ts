import type { ImageHeader, Orientation } from './imageHeader';
import { scaleWithin, swapsSides, uprightSize, type Size } from './orientation';

/** How one image becomes its page: the stored pixels are scaled to `drawn`, then turned upright into `page`. */
export interface PagePlan {
  orientation: Orientation;
  /** The stored picture's size after scaling, before it is turned. */
  drawn: Size;
  /** The upright page image, within the request's largest size. */
  page: Size;
}

/** The plan for a picture stored at `stored` with the header's orientation. */
export function planPage(stored: Size, header: Pick<ImageHeader, 'orientation'>, maxSize: Size): PagePlan {
  const { orientation } = header;
  const page = scaleWithin(uprightSize(stored, orientation), maxSize);
  const drawn = swapsSides(orientation) ? { width: page.height, height: page.width } : page;
  return { orientation, drawn, page };
}

/** The name a converted PDF is written under: a plain file name ending in ".pdf". */
export function outputFileName(name: string): string {
  const plain = name.replace(/[/\\\0]/g, '_').trim();
  const base = plain.length === 0 || /^\.+$/.test(plain) ? 'images' : plain;
  return /\.pdf$/i.test(base) ? base : `${base}.pdf`;
}
