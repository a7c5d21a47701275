import assert from 'node:assert/strict';
import { it } from 'node:test';
import { sql } from 'kysely';
import { forEachDatabase, openTestDatabase } from '../testing/harness.js';

forEachDatabase((kind) => {
  const database = openTestDatabase(kind);

  it('reads every kind of value the same way on both drivers', async () => {
    const { rows } = await sql`select
        9007199254740991::int8 as big, count(*) as n, 7::int4 as small, 1.25::numeric as num, 2.5::float8 as f,
        '2021-02-03'::date as day, '2021-02-03 04:05:06.789'::timestamp as ts,
        '2021-02-03 04:05:06.789+05:30'::timestamptz as tstz, '1 day 02:00:00'::interval as span,
        '{"a":[1,"x"]}'::jsonb as doc, array[1,2]::int8[] as bigs, array['2021-01-01'::date, null] as days,
        array['2021-02-03 04:05:06+00'::timestamptz] as stamps, null::int8 as nothing, true as yes,
        '\\x00ff41'::bytea as raw`.execute(database().db);
    assert.deepEqual(rows[0], {
      big: 9007199254740991,
      n: 1,
      small: 7,
      num: '1.25',
      f: 2.5,
      day: '2021-02-03',
      ts: new Date('2021-02-03T04:05:06.789Z'),
      tstz: new Date('2021-02-02T22:35:06.789Z'),
      span: '1 day 02:00:00',
      doc: { a: [1, 'x'] },
      bigs: [1, 2],
      days: ['2021-01-01', null],
      stamps: [new Date('2021-02-03T04:05:06Z')],
      nothing: null,
      yes: true,
      raw: Buffer.from([0, 255, 65]),
    });
  });

  it('refuses an int8 that a number cannot hold exactly', async () => {
    await assert.rejects(sql`select 9007199254740993::int8 as big`.execute(database().db), RangeError);
  });

  it('runs the session in UTC, so dates of timestamps do not depend on the machine', async () => {
    const { rows } = await sql<{ day: string }>`select ('2021-02-03 23:30:00+00'::timestamptz)::date as day`.execute(
      database().db,
    );
    assert.equal(rows[0].day, '2021-02-03');
  });
});
