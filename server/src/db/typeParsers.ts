import pg from 'pg';

// pg hands over the text form of a value; these parsers fix the JavaScript value of the types whose
// default would lose digits or depend on the machine's time zone.

type TextParser = (value: string) => unknown;

const TEXT_ARRAY = 1009; // parsed as text[], then each element by its own parser

const OID = {
  BYTEA: 17,
  INT8: 20,
  INT8_ARRAY: 1016,
  DATE: 1082,
  DATE_ARRAY: 1182,
  TIMESTAMP: 1114,
  TIMESTAMP_ARRAY: 1115,
  TIMESTAMPTZ: 1184,
  TIMESTAMPTZ_ARRAY: 1185,
  INTERVAL: 1186,
  INTERVAL_ARRAY: 1187,
} as const;

/** int8 as a number; a value beyond 2^53 cannot be one without losing digits, so it is refused. */
export function parseInt8(value: string): number {
  const n = Number(value);
  if (!Number.isSafeInteger(n)) throw new RangeError(`int8 value ${value} is outside the safe integer range`);
  return n;
}

const parseTimestamptz = pg.types.getTypeParser(OID.TIMESTAMPTZ) as TextParser;

/** A timestamp without time zone is taken as UTC (the drivers would read it in the process's zone). */
function parseTimestamp(value: string): unknown {
  return /^-?infinity$/.test(value) ? parseTimestamptz(value) : parseTimestamptz(`${value}+00`);
}

const keepText: TextParser = (value) => value;

/** Element parsers by type oid: int8 as number, dates and intervals as their text, timestamps as Date. */
export const elementParsers: Record<number, TextParser> = {
  [OID.INT8]: parseInt8,
  [OID.DATE]: keepText,
  [OID.TIMESTAMP]: parseTimestamp,
  [OID.TIMESTAMPTZ]: parseTimestamptz,
  [OID.INTERVAL]: keepText,
};

const arrayOf: Record<number, number> = {
  [OID.INT8_ARRAY]: OID.INT8,
  [OID.DATE_ARRAY]: OID.DATE,
  [OID.TIMESTAMP_ARRAY]: OID.TIMESTAMP,
  [OID.TIMESTAMPTZ_ARRAY]: OID.TIMESTAMPTZ,
  [OID.INTERVAL_ARRAY]: OID.INTERVAL,
};

/** The `types` option of a pg Pool: ours where set, pg's own otherwise. */
export const pgTypes: pg.CustomTypesConfig = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') => {
    if (format !== 'binary') {
      const element = elementParsers[oid];
      if (element) return element;
      const elementOid = arrayOf[oid];
      if (elementOid !== undefined) {
        const parseElement = elementParsers[elementOid];
        const parseArray = (pg.types.getTypeParser as (oid: number) => TextParser)(TEXT_ARRAY);
        const mapDeep = (v: unknown): unknown =>
          Array.isArray(v) ? v.map(mapDeep) : v === null ? null : parseElement(v as string);
        return (value: string) => mapDeep(parseArray(value));
      }
    }
    // bytea in binary format is the bytes themselves (pg would turn them into a string).
    if (format === 'binary' && oid === OID.BYTEA) return (value: Buffer) => value;
    return (format === undefined ? pg.types.getTypeParser(oid) : pg.types.getTypeParser(oid, format)) as unknown;
  }) as pg.CustomTypesConfig['getTypeParser'],
};
