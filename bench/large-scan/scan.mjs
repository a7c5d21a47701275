// A scanned answer sheet as a phone's scanner app writes it: one greyscale JPEG per page drawn
// over the whole A4 page, with a cross-reference table. The image data are seeded noise (the
// writer never decodes them), so the same call gives the same bytes in Node and in Hermes.
// The file is written into one buffer of its final size, so making it costs the file's size.

const PAGE = [595.276, 841.89];

function noise(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
}

/** The file's parts in order: text, or an image's length (its bytes are noise). */
function layout(pages, imageBytes) {
  const parts = ['%PDF-1.7\n%\xe2\xe3\xcf\xd3\n'];
  const objects = [];
  const object = (n, text) => {
    objects[n] = parts.length;
    parts.push(`${n} 0 obj\n${text}`);
  };
  const kids = [];
  for (let i = 0; i < pages; i++) kids.push(`${3 + i * 3} 0 R`);
  object(1, '<< /Type /Catalog /Pages 2 0 R >>\nendobj\n');
  object(2, `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${pages} >>\nendobj\n`);
  const content = `q ${PAGE[0]} 0 0 ${PAGE[1]} 0 0 cm /Im0 Do Q`;
  for (let i = 0; i < pages; i++) {
    const n = 3 + i * 3;
    object(
      n,
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE[0]} ${PAGE[1]}] ` +
        `/Resources << /XObject << /Im0 ${n + 1} 0 R >> >> /Contents ${n + 2} 0 R >>\nendobj\n`,
    );
    object(
      n + 1,
      `<< /Type /XObject /Subtype /Image /Width 1654 /Height 2339 /ColorSpace /DeviceGray ` +
        `/BitsPerComponent 8 /Filter /DCTDecode /Length ${imageBytes} >>\nstream\n`,
    );
    parts.push(imageBytes, '\nendstream\nendobj\n');
    object(n + 2, `<< /Length ${content.length} >>\nstream\n${content}\nendstream\nendobj\n`);
  }
  return { parts, objects, count: 3 + pages * 3 };
}

/** The scan of `pages` pages with `imageBytes` of image data each. */
export function scannedSheet(pages, imageBytes) {
  const { parts, objects, count } = layout(pages, imageBytes);
  const partLength = (part) => (typeof part === 'number' ? part : part.length);
  let body = 0;
  const starts = [];
  for (const part of parts) {
    starts.push(body);
    body += partLength(part);
  }
  const xrefStart = body;
  let tail = `xref\n0 ${count}\n0000000000 65535 f \n`;
  for (let n = 1; n < count; n++) tail += `${String(starts[objects[n]]).padStart(10, '0')} 00000 n \n`;
  tail += `trailer\n<< /Size ${count} /Root 1 0 R >>\nstartxref\n${xrefStart}\n%%EOF\n`;
  const out = new Uint8Array(body + tail.length);
  let at = 0;
  const text = (s) => {
    for (let k = 0; k < s.length; k++) out[at++] = s.charCodeAt(k);
  };
  let image = 0;
  for (const part of parts) {
    if (typeof part !== 'number') {
      text(part);
      continue;
    }
    const next = noise(++image);
    out.set([0xff, 0xd8, 0xff, 0xe0], at);
    for (let k = 4; k < part; k++) out[at + k] = next() & 0xff;
    at += part;
  }
  text(tail);
  return out;
}
