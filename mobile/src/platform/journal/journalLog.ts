// The journal's text: one entry per line, each a JSON object followed by a tab and the CRC-32 of
// that JSON. JSON text never holds a raw tab or line break, so a line is an entry exactly when its
// checksum matches; an append cut short leaves a last line that does not, and it is dropped.

/** One entry: the value of one slot of the document's record (null removes the slot). */
export interface JournalEntry {
  slot: string;
  value: unknown;
  /** When it was written (ms since the epoch). */
  at: number;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** CRC-32 of the text's UTF-16 code units (the text is checked as it was written, not as bytes). */
export function crc32(text: string): number {
  let crc = 0xffffffff;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    crc = (CRC_TABLE[(crc ^ unit) & 0xff] as number) ^ (crc >>> 8);
    crc = (CRC_TABLE[(crc ^ (unit >>> 8)) & 0xff] as number) ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

export function encodeEntry(entry: JournalEntry): string {
  const json = JSON.stringify(entry);
  return `${json}\t${crc32(json).toString(16)}\n`;
}

export interface ParsedLog {
  entries: JournalEntry[];
  /** Lines that were not whole entries (a cut-short write, damaged storage). */
  dropped: number;
}

function isEntry(value: unknown): value is JournalEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.slot === 'string' && typeof entry.at === 'number' && 'value' in entry;
}

export function parseLog(text: string): ParsedLog {
  const entries: JournalEntry[] = [];
  let dropped = 0;
  const lines = text.split('\n');
  // A text that does not end in a line break ends in a line whose write was cut short.
  const last = lines.pop();
  if (last !== undefined && last !== '') dropped++;
  for (const line of lines) {
    if (line === '') continue;
    const tab = line.lastIndexOf('\t');
    const json = tab < 0 ? '' : line.slice(0, tab);
    let parsed: unknown = null;
    if (tab >= 0 && line.slice(tab + 1) === crc32(json).toString(16)) {
      try {
        parsed = JSON.parse(json);
      } catch {
        parsed = null;
      }
    }
    if (isEntry(parsed)) entries.push(parsed);
    else dropped++;
  }
  return { entries, dropped };
}

/** What the entries leave: each slot's last value, slots in the order first written, and the last write's time. */
export interface FoldedLog {
  slots: Map<string, unknown>;
  lastAt: number;
}

export function foldEntries(entries: readonly JournalEntry[]): FoldedLog {
  const slots = new Map<string, unknown>();
  let lastAt = 0;
  for (const entry of entries) {
    if (entry.value === null) slots.delete(entry.slot);
    else slots.set(entry.slot, entry.value);
    lastAt = Math.max(lastAt, entry.at);
  }
  return { slots, lastAt };
}

/** The shortest text that folds to the same slots. */
export function compactLog(folded: FoldedLog): string {
  let text = '';
  for (const [slot, value] of folded.slots) text += encodeEntry({ slot, value, at: folded.lastAt });
  return text;
}

/** A journal name for a document key: what the key says never reaches a file name. */
export function journalName(key: string): string {
  // FNV-1a over the code units, twice with different offsets: 64 bits, printed as hex.
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < key.length; i++) {
    const unit = key.charCodeAt(i);
    a = Math.imul(a ^ unit, 0x01000193) >>> 0;
    b = Math.imul(b ^ unit, 0x01000193 + 2) >>> 0;
  }
  return `journal-${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}`;
}
