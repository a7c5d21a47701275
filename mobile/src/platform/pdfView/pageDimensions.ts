/** Size of a page in PDF points (as pdf.js's viewport at scale 1 gives it, rotation applied). */
export interface PageSize {
  width: number;
  height: number;
}

/** Size of the view in layout units. */
export type ViewSize = PageSize;

/** One page's display size in device pixels at zoom 1, as the load report lists it. */
export interface PageDimension {
  heightOfPage: number;
  widthOfPage?: number;
}

/** How a page is fitted into the view at zoom 1 (the Android library's numbering). */
export const FitPolicy = { width: 0, height: 1, both: 2 } as const;
export type FitPolicy = (typeof FitPolicy)[keyof typeof FitPolicy];

/** The page's display size in layout units at zoom 1. */
export function fitPageToView(page: PageSize, view: ViewSize, policy: FitPolicy = FitPolicy.both): PageSize {
  if (!(page.width > 0) || !(page.height > 0) || !(view.width > 0) || !(view.height > 0)) {
    return { width: 0, height: 0 };
  }
  const byWidth = view.width / page.width;
  const byHeight = view.height / page.height;
  const factor =
    policy === FitPolicy.width ? byWidth : policy === FitPolicy.height ? byHeight : Math.min(byWidth, byHeight);
  return { width: page.width * factor, height: page.height * factor };
}

/** Device-pixel display sizes of every page, for the load report. */
export function pagesDimensionsFromSizes(
  pageSizes: readonly PageSize[],
  view: ViewSize,
  pixelRatio: number,
  policy: FitPolicy = FitPolicy.both,
): PageDimension[] {
  return pageSizes.map((size) => {
    const shown = fitPageToView(size, view, policy);
    return { heightOfPage: round2(shown.height * pixelRatio), widthOfPage: round2(shown.width * pixelRatio) };
  });
}

/** The load report's text form: a JSON list, or the word null when nothing was measured. */
export function pagesDimensionsJson(dimensions: readonly PageDimension[] | null): string {
  return dimensions ? JSON.stringify(dimensions) : 'null';
}

/**
 * Reads the load report's page list. Answers null for the word null, text that is not JSON, and
 * anything but a non-empty list; entries without a usable height get 0, which readers treat as
 * "unknown".
 */
export function parsePagesDimensions(text: string | null | undefined): PageDimension[] | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return null;
  return parsed.map((entry: unknown): PageDimension => {
    const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const out: PageDimension = { heightOfPage: nonNegative(record.heightOfPage) };
    if (record.widthOfPage !== undefined) out.widthOfPage = nonNegative(record.widthOfPage);
    return out;
  });
}

function nonNegative(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}
