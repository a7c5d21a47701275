/*
 * Runs small in-memory uploads through the guard between a readable source and a collecting sink.
 * Each test supplies its own check, then looks at the sample that check received, the bytes that
 * reached the sink, or the error that ended the pipeline.
 */
import assert from 'node:assert/strict';
import { Readable, Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { describe, it } from 'node:test';
import { SAMPLE_EDGE_BYTES, systemTimers, UploadGuard, type UploadSample } from './uploadGuard.js';

async function through(chunks: Buffer[], beforeCommit: (sample: UploadSample) => Promise<void>, maxBytes = 1 << 20) {
  const out: Buffer[] = [];
  const sink = new Writable({
    write(chunk: Buffer, _encoding, callback) {
      out.push(chunk);
      callback();
    },
  });
  const guard = new UploadGuard({ maxBytes, idleMs: 60_000, timers: systemTimers, beforeCommit });
  // A rejection becomes a value, so a test can examine the error and the bytes that got through
  // before it.
  const result = await pipeline(Readable.from(chunks), guard, sink).then(
    () => null,
    (error: unknown) => error as Error,
  );
  return { error: result, passed: Buffer.concat(out) };
}

describe('UploadGuard', () => {
  // The pattern repeats every 251 bytes, which does not divide 1024, so a sample cut at a slightly
  // wrong offset would not match.
  const body = Buffer.from(Array.from({ length: 5000 }, (_, i) => i % 251));
  // Covers a one-byte chunk, which is held back entirely, and an empty one, which must not disturb
  // the held byte.
  const chunks = [body.subarray(0, 1), body.subarray(1, 3000), Buffer.alloc(0), body.subarray(3000)];

  it('passes the body unchanged and shows the checks its first and last KiB', async () => {
    let seen: UploadSample | undefined;
    const { error, passed } = await through(chunks, async (sample) => {
      seen = sample;
    });
    assert.equal(error, null);
    assert.deepEqual(passed, body);
    assert.equal(seen?.size, body.length);
    assert.deepEqual(
      seen?.bytes,
      Buffer.concat([body.subarray(0, SAMPLE_EDGE_BYTES), body.subarray(body.length - SAMPLE_EDGE_BYTES)]),
    );
  });

  it('shows a small body whole', async () => {
    let seen: Buffer | undefined;
    await through([Buffer.from('%PDF-'), Buffer.from('%%EOF')], async (sample) => {
      seen = sample.bytes;
    });
    assert.equal(seen?.toString(), '%PDF-%%EOF');
  });

  it('never lets a refused body through whole: its last byte is withheld', async () => {
    const { error, passed } = await through(chunks, async () => {
      throw new Error('not a PDF');
    });
    assert.match(String(error), /not a PDF/);
    assert.ok(passed.length < body.length);
  });

  it('stops a body at the size limit', async () => {
    // The running count goes 1, 3000, 5000, so only the last chunk exceeds 4999, by one byte.
    const { error } = await through(chunks, async () => undefined, 4999);
    assert.equal((error as { statusCode?: number }).statusCode, 413);
  });
});
