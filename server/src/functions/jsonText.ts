/**
 * A function result that already is JSON (built by the database), as text or as its UTF-8
 * bytes: sent inside the result envelope as it stands, without being parsed and serialised.
 * `T` is the result type the JSON stands for; tsc cannot see inside SQL, so whoever wraps the
 * bytes names it, and the registry holds it to the function's contract result. It is invariant,
 * so a JsonText of one result type never passes for another.
 */
export class JsonText<T = unknown> {
  declare private readonly resultType: (value: T) => T;

  constructor(readonly json: string | Uint8Array) {}

  /** `{"result": <json>}` as bytes. */
  envelope(): Buffer {
    const json = typeof this.json === 'string' ? Buffer.from(this.json) : this.json;
    return Buffer.concat([ENVELOPE_START, json, ENVELOPE_END]);
  }
}

const ENVELOPE_START = Buffer.from('{"result":');
const ENVELOPE_END = Buffer.from('}');
