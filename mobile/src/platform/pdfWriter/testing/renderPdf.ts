import { execFileSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

export interface RenderedText {
  str: string;
  /** Left end of the baseline in PDF user space. */
  x: number;
  y: number;
  fontSize: number;
}

export interface RenderedPage {
  /** Size in pixels of the page as shown (rotation and crop box applied). */
  width: number;
  height: number;
  rotate: number;
  rgba: Uint8Array;
  texts: RenderedText[];
}

/** Every page of `pdf` as pdf.js shows it, at `scale` pixels per point, opened with `password` when given. */
export function renderPdf(pdf: Uint8Array, scale = 1, password?: string): RenderedPage[] {
  const dir = mkdtempSync(join(tmpdir(), 'render-pdf-'));
  try {
    const input = join(dir, 'in.pdf');
    const output = join(dir, 'out.json');
    writeFileSync(input, pdf);
    const args = [join(__dirname, 'renderPdfChild.mjs'), input, String(scale), output];
    if (password !== undefined) args.push(password);
    execFileSync(process.execPath, args, {
      stdio: 'pipe',
    });
    const pages = JSON.parse(readFileSync(output, 'utf8')) as (Omit<RenderedPage, 'rgba'> & { rgba: string })[];
    return pages.map((p) => ({ ...p, rgba: new Uint8Array(Buffer.from(p.rgba, 'base64')) }));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The pixel at (x, y) as [r, g, b, a]. */
export function pixelAt(page: RenderedPage, x: number, y: number): [number, number, number, number] {
  const i = (Math.round(y) * page.width + Math.round(x)) * 4;
  return [page.rgba[i] ?? 0, page.rgba[i + 1] ?? 0, page.rgba[i + 2] ?? 0, page.rgba[i + 3] ?? 0];
}

/** Whether any pixel within `radius` of (x, y) is clearly not white. */
export function inkNear(page: RenderedPage, x: number, y: number, radius = 2): boolean {
  for (let dy = -radius; dy <= radius; dy++) {
    for (let dx = -radius; dx <= radius; dx++) {
      const px = x + dx;
      const py = y + dy;
      if (px < 0 || py < 0 || px >= page.width || py >= page.height) continue;
      const [r, g, b] = pixelAt(page, px, py);
      if (r + g + b < 3 * 200) return true;
    }
  }
  return false;
}

/** Count of pixels that are clearly not white. */
export function inkCount(page: RenderedPage): number {
  let count = 0;
  for (let i = 0; i < page.rgba.length; i += 4) {
    if ((page.rgba[i] ?? 255) + (page.rgba[i + 1] ?? 255) + (page.rgba[i + 2] ?? 255) < 3 * 200) count++;
  }
  return count;
}
