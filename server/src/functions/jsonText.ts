/**
 * A function result that already is JSON (built by the database), as text or as its UTF-8
 * bytes: sent inside the result envelope as it stands, without being parsed and serialised.
 */
export class JsonText {
  constructor(readonly json: string | Uint8Array) {}

  /** `{"result": <json>}` as bytes. */
  envelope(): Buffer {
    const json = typeof this.json === 'string' ? Buffer.from(this.json) : this.json;
    return Buffer.concat([ENVELOPE_START, json, ENVELOPE_END]);
  }
}

const ENVELOPE_START = Buffer.from('{"result":');
const ENVELOPE_END = Buffer.from('}');
