import { JsonText } from '../functions/jsonText.js';

/**
 * Lists leave the database as JSON bytes and are sent without being parsed. The caller names the
 * contract type the query's JSON has (`jsonResult<IdList<ClassEntry>>(…)`); without it the type is
 * `never`, which no function's result accepts.
 */
export function jsonResult<T = never>(json: Uint8Array): JsonText<NoInfer<T>> {
  return new JsonText(json);
}
