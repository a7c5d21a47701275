/*
 * Tests queries whose rows come back as raw bytes through binary COPY. The first groups need no
 * database: they check how parameters become literals, and feed the reader hand-built messages.
 * The later ones run marked queries on real databases and check the bytes, the wrapping of JSON
 * without a copy, and recovery after an error.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { sql } from 'kysely';
import { jsonResult } from '../classroom/jsonResult.js';
import { JsonText } from '../functions/jsonText.js';
import { forEachDatabase, openTestDatabase } from '../testing/harness.js';
import { BinaryCopyReader, BYTE_RESULTS, inlineParameters, type ByteRow } from './byteResults.js';
import { openDatabase } from './connect.js';

describe('inlining the parameters of a query run as COPY', () => {
  const cases: Array<[string, string, unknown[], string]> = [
    ['a string, quotes doubled', 'SELECT $1', ["it's"], "SELECT 'it''s'"],
    // pg writes a space before an escape string, so that it never runs into what precedes it.
    ['a backslash, in an escape string', 'SELECT $1', ['a\\b'], "SELECT  E'a\\\\b'"],
    ['numbers, booleans and null', 'SELECT $1, $2, $3', [7, true, null], 'SELECT 7, true, NULL'],
    ['the tenth after the first', 'SELECT $1, $10', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 'SELECT 1, 10'],
    ['nothing inside the SQL own literals', "SELECT '$1 it''s', $1", ['x'], "SELECT '$1 it''s', 'x'"],
  ];
  for (const [name, text, values, expected] of cases) {
    it(name, () => assert.equal(inlineParameters(text, values), expected));
  }

  it('refuses a value it cannot write as a literal', () => {
    // A Date and a plain object are neither string, number nor boolean, and NaN is a number but
    // not finite, so all three reach the final throw.
    for (const value of [new Date(0), { a: 1 }, Number.NaN]) {
      assert.throws(() => inlineParameters('SELECT $1', [value]), TypeError);
    }
  });
});

describe('reading binary COPY', () => {
  // Eleven signature bytes and eight zero bytes make 19. The reader takes the extension length at
  // offset 15, here 0, so the first row starts at offset 19.
  const header = Buffer.concat([Buffer.from('PGCOPY\n\xff\r\n\0', 'latin1'), Buffer.alloc(8)]);
  // Builds a row as a two-byte field count, then a four-byte length and the bytes of each field.
  // row('a', null) gives 00 02, 00 00 00 01 61, ff ff ff ff: a null is length -1 with no bytes.
  const row = (...fields: Array<string | null>) =>
    Buffer.concat([
      Buffer.from([0, fields.length]),
      ...fields.map((field) => {
        const length = Buffer.alloc(4);
        // The length counts bytes, not characters: 'ü' is one character but two bytes.
        length.writeInt32BE(field === null ? -1 : Buffer.byteLength(field));
        return field === null ? length : Buffer.concat([length, Buffer.from(field)]);
      }),
    ]);
  // Read as a signed 16-bit field count this is -1, the end mark.
  const end = Buffer.from([0xff, 0xff]);

  it('reads rows message by message, the header with the first and the end alone', () => {
    const reader = new BinaryCopyReader();
    reader.read(Buffer.concat([header, row('a', null)]));
    reader.read(row('ü', ''));
    reader.read(end);
    // The empty string must come back as '' and not as null, since length 0 and length -1 mean
    // different things.
    assert.deepEqual(
      reader.finish().map((fields: ByteRow) => fields.map((field) => field?.toString() ?? null)),
      [
        ['a', null],
        ['ü', ''],
      ],
    );
  });

  it('fails loudly on a row split across messages, and on a copy without its end', () => {
    const whole = Buffer.concat([header, row('abcdef')]);
    // The whole message is 19 + 2 + 4 + 6 = 31 bytes. Cut to 29, the field starting at 25 would
    // need to reach 31, so the reader throws instead of returning a short value.
    assert.throws(() => new BinaryCopyReader().read(whole.subarray(0, whole.length - 2)), /split/);
    const reader = new BinaryCopyReader();
    reader.read(whole);
    assert.throws(() => reader.finish(), /ended early/);
  });
});

describe('sending a list in its envelope', () => {
  it('gives the same bytes whether written in place or copied', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'quillora-bytes-'));
    const opened = await openDatabase({ dataDir });
    try {
      const { rows } = await sql`${sql.raw(BYTE_RESULTS)} SELECT '[{"a":"é"}]'::text`.execute(opened.db);
      const field = (rows[0] as ByteRow)[0]!;
      // Buffer.from copies the field, so the expected envelope is built apart from the bytes under
      // test.
      const expected = new JsonText(Buffer.from(field)).envelope();
      assert.deepEqual(jsonResult(field).envelope(), expected);
      // Strict equality on the underlying ArrayBuffer is identity: the envelope must lie in the
      // room that copyField kept around the field.
      assert.equal(jsonResult(field).envelope().buffer, field.buffer, 'written around the bytes, not copied');
      assert.deepEqual(jsonResult(Buffer.from(field)).envelope(), expected);
    } finally {
      await opened.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});

forEachDatabase((kind) => {
  const database = openTestDatabase(kind);

  it('hands back each field as its bytes, with a hostile parameter taken as plain text', async () => {
    // Holds a quote, a backslash, a placeholder and a non-ASCII letter; the $1 inside it must not
    // be replaced in its turn.
    const hostile = "x'); DROP TABLE users; -- \\ $1 ü";
    const { rows } = await sql`${sql.raw(BYTE_RESULTS)}
      SELECT ${hostile}::text AS echo, true AS yes, NULL::text AS nothing, '{"k":"\\""}'::text AS json`.execute(
      database().db,
    );
    const [echo, yes, nothing, json] = rows[0] as ByteRow;
    assert.equal(echo?.toString(), hostile);
    // In binary form a boolean is a single byte, not the text "t".
    assert.deepEqual(yes, Buffer.from([1]));
    assert.equal(nothing, null);
    assert.equal(json?.toString(), '{"k":"\\""}');
    // An unmarked query takes the ordinary path, and succeeds only if the users table still
    // exists.
    const { rows: users } = await sql`SELECT count(*) AS n FROM users`.execute(database().db);
    assert.deepEqual(users, [{ n: 0 }]);
  });

  it('passes a database error on, and the connection goes on working', async () => {
    const { db } = database();
    // After an error PostgreSQL still reports that it is ready; the query, already settled by
    // then, must ignore that second signal.
    await assert.rejects(sql`${sql.raw(BYTE_RESULTS)} SELECT 1 / 0`.execute(db), /division by zero/);
    const { rows } = await sql`${sql.raw(BYTE_RESULTS)} SELECT 'ok'::text`.execute(db);
    assert.equal((rows[0] as ByteRow)[0]?.toString(), 'ok');
  });
});
