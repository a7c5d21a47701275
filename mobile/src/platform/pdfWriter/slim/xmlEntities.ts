/**
 * What the PDF library asks of an HTML-entities package: escaping text for the XML it writes
 * (document metadata, form scripts) and reading the entities of XML it parses. XML has five
 * named entities and numeric references; the bundle of the full HTML table (about 75 KB) is
 * code the app never runs, so the build resolves the package to this module.
 */

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

export function encode(text: string | undefined | null): string {
  return text ? text.replace(/[&<>"']/g, (c) => ESCAPES[c] as string) : '';
}

function fromCodePoint(code: number, original: string): string {
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
    ? String.fromCodePoint(code)
    : original;
}

export function decodeEntity(entity: string | undefined | null): string {
  if (!entity) return '';
  const body = entity.replace(/^&/, '').replace(/;$/, '');
  if (/^#x[0-9a-f]+$/i.test(body)) return fromCodePoint(parseInt(body.slice(2), 16), entity);
  if (/^#[0-9]+$/.test(body)) return fromCodePoint(parseInt(body.slice(1), 10), entity);
  return NAMED[body] ?? entity;
}

export function decode(text: string | undefined | null): string {
  return text ? text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (entity) => decodeEntity(entity)) : '';
}
