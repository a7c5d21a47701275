import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { repoRoot } from './harness.mjs';

const RENDER = join(repoRoot, 'mobile/src/platform/pdfWriter/testing/renderPdfChild.mjs');

/** Every page of a PDF as pdf.js draws it in Node: size, RGBA pixels (a Buffer) and text items. */
export function renderPdf(bytes, scale) {
  const dir = mkdtempSync(join(tmpdir(), 'render-pdf-e2e-'));
  try {
    writeFileSync(join(dir, 'in.pdf'), bytes);
    execFileSync(process.execPath, [RENDER, join(dir, 'in.pdf'), String(scale), join(dir, 'out.json')], {
      stdio: 'pipe',
    });
    return JSON.parse(readFileSync(join(dir, 'out.json'), 'utf8')).map((p) => ({
      ...p,
      rgba: Buffer.from(p.rgba, 'base64'),
    }));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
