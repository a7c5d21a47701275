import { FIELD_ROOM } from '../db/byteResults.js';
import { JsonText } from '../functions/jsonText.js';

const START = Buffer.from('{"result":');
const END = Buffer.from('}');

/** A list whose bytes came with room around them (see FIELD_ROOM): enveloped in place. */
class EnvelopedInPlace<T> extends JsonText<T> {
  constructor(
    json: Uint8Array,
    private readonly enveloped: Buffer,
  ) {
    super(json);
  }
  override envelope(): Buffer {
    return this.enveloped;
  }
}

/**
 * Lists leave the database as JSON bytes and are sent without being parsed. Bytes that have the
 * room around them in a buffer of their own get the envelope written there, instead of being
 * copied once more into a new buffer. The caller names the contract type the query's JSON has
 * (`jsonResult<IdList<ClassEntry>>(…)`); without it the type is `never`, which no function's result accepts.
 */
export function jsonResult<T = never>(json: Uint8Array): JsonText<NoInfer<T>> {
  const whole = json.buffer.byteLength === FIELD_ROOM.before + json.length + FIELD_ROOM.after;
  if (!whole || json.byteOffset !== FIELD_ROOM.before) return new JsonText<NoInfer<T>>(json);
  const enveloped = Buffer.from(json.buffer, json.byteOffset - START.length, START.length + json.length + END.length);
  START.copy(enveloped, 0);
  END.copy(enveloped, START.length + json.length);
  return new EnvelopedInPlace<NoInfer<T>>(json, enveloped);
}
