/**
 * How long browsers may keep a file of the web build. Files whose name carries a content hash
 * (the bundler's scripts and assets: 32 hex digits in the name) never change under that name, so
 * they are kept for a year without asking again. Everything else (index.html, the service
 * worker, the manifest, the pdf.js worker, which keep their names across builds) is revalidated
 * on every use, answered with 304 while unchanged.
 */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\dx)?\.[a-z0-9]+(?:\.(?:br|gz))?$/i;

export function cacheControlFor(filePath: string): string {
  const name = filePath.slice(filePath.lastIndexOf('/') + 1);
  return HASHED_NAME.test(name) ? IMMUTABLE : REVALIDATE;
}
