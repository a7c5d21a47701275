/*
 * Runs a table of byte buffers through looksLikePdf and compares each verdict with the expected
 * one, covering a wrong or late header, a missing or distant end marker, and empty input.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { looksLikePdf } from './pdfCheck.js';

/**
 * The end marker follows the body, so it stays within the last 1024 bytes however long the body
 * is.
 */
const pdf = (body: string) => Buffer.from(`%PDF-1.7\n${body}\n%%EOF\n`);

test('PDFs are recognised by their bytes, whatever their name', () => {
  const cases: Array<[string, Buffer, boolean]> = [
    ['a small PDF', pdf('1 0 obj << >> endobj'), true],
    ['a PDF with a long body', pdf('x'.repeat(100_000)), true],
    ['a PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]), false],
    ['text claiming to be a PDF further in', Buffer.from('hello %PDF-1.7\n%%EOF'), false],
    ['a truncated PDF', Buffer.from('%PDF-1.7\n' + 'x'.repeat(5000)), false],
    ['an end marker only before a long tail', Buffer.from('%PDF-1.7\n%%EOF' + 'x'.repeat(5000)), false],
    ['nothing', Buffer.alloc(0), false],
  ];
  for (const [name, bytes, expected] of cases) assert.equal(looksLikePdf(bytes), expected, name);
});
