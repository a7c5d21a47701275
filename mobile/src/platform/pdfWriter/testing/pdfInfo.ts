/*
 * Reads a PDF's title and custom entries in a child Node process, passing the file in and the JSON
 * result out through a temporary folder.
 */
import { execFileSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

/** The information dictionary's custom entries and title as pdf.js reads them, opened with `password` when given. */
export function pdfJsInfo(
  pdf: Uint8Array,
  password?: string,
): { custom: Record<string, unknown>; title: string | null } {
  const dir = mkdtempSync(join(tmpdir(), 'pdf-info-'));
  try {
    const input = join(dir, 'in.pdf');
    const output = join(dir, 'out.json');
    writeFileSync(input, pdf);
    const args = [join(__dirname, 'pdfInfoChild.mjs'), input, output];
    // An empty password is still passed on; undefined leaves the argument out.
    if (password !== undefined) args.push(password);
    // Blocks until the child exits and throws on a non-zero code, before the output is read.
    execFileSync(process.execPath, args, { stdio: 'pipe' });
    return JSON.parse(readFileSync(output, 'utf8')) as { custom: Record<string, unknown>; title: string | null };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
