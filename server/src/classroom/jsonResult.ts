import { JsonText } from '../functions/jsonText.js';

/** Lists leave the database as JSON bytes and are sent without being parsed. */
export function jsonResult(json: Uint8Array): JsonText {
  return new JsonText(json);
}
