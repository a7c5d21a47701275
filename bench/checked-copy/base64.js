// Base64 for the Hermes VM's runs, which has no atob.
export const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function fromBase64(text) {
  const codes = new Uint8Array(128);
  for (let i = 0; i < ALPHABET.length; i++) codes[ALPHABET.charCodeAt(i)] = i;
  const clean = text.replace(/=+$/, '');
  // Counted without padding, a last group of 2 characters gives floor(2 * 3 / 4) = 1 byte.
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let o = 0;
  for (let i = 0; i < clean.length; i += 4) {
    // Past the end the lookup yields undefined, which the bit operators take as 0.
    const n =
      (codes[clean.charCodeAt(i)] << 18) |
      (codes[clean.charCodeAt(i + 1)] << 12) |
      (codes[clean.charCodeAt(i + 2)] << 6) |
      codes[clean.charCodeAt(i + 3)];
    out[o++] = n >> 16;
    // A short last group fills only the bytes counted for it.
    if (o < out.length) out[o++] = (n >> 8) & 0xff;
    if (o < out.length) out[o++] = n & 0xff;
  }
  return out;
}
