/**
 * The document's bytes as the PDF library's parser is to see them: a view of the same memory
 * whose `slice` gives views as well. The parser lifts every stream out with `slice`, which
 * copies; a scan is nearly all image streams, so a parse held the document twice. With views
 * the parsed streams share the source's bytes, which the caller holds anyway and never changes.
 */
export function sharedSlices(bytes: Uint8Array): Uint8Array {
  const view = bytes.subarray(0);
  Object.defineProperty(view, 'slice', {
    value: (start?: number, end?: number) => view.subarray(start, end),
  });
  return view;
}
