// Bytes of a bundle by where they came from, read from its source map: a package of
// node_modules, or a folder of the app's own source.
const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = Object.fromEntries([...DIGITS].map((c, i) => [c, i]));

/** The numbers of one mapping segment (base64 VLQ). */
function segmentNumbers(segment) {
  const numbers = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = VALUE[char];
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      numbers.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return numbers;
}

/** Where a source file belongs: its package, or its folder under the app's `src/`. */
export function ownerOf(source) {
  const inPackage = source.match(/node_modules\/((@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  const inApp = source.match(/(?:^|\/)src\/(.+)\/[^/]+$/);
  return inApp ? `src/${inApp[1]}` : source;
}

/** [owner, bytes] pairs, largest first. */
export function sizesByPackage(code, map) {
  return sizesBy(code, map, ownerOf);
}

/** A source file's path from the repository's root (or node_modules), for the per-module list. */
export function moduleOf(source) {
  const inPackage = source.match(/node_modules\/(.+)$/);
  if (inPackage) return inPackage[1];
  const inApp = source.match(/(?:^|\/)(src\/.+)$/);
  return inApp ? inApp[1] : source;
}

/** [module, bytes] pairs, largest first. */
export function sizesByModule(code, map) {
  return sizesBy(code, map, moduleOf);
}

function sizesBy(code, map, keyOf) {
  const lines = code.split('\n');
  const sizes = new Map();
  let source = 0;
  const jsonModules = map.sources
    .map((name, at) => [map.sourcesContent?.[at]?.trim(), name])
    .filter(([content, name]) => name.endsWith('.json') && content && content.length >= 256)
    .map(([content, name]) => [content, keyOf(name)]);
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    const segments = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const numbers = segmentNumbers(segment);
      column += numbers[0];
      if (numbers.length > 1) source += numbers[1];
      segments.push([column, numbers.length > 1 ? source : -1]);
    }
    const text = lines[lineIndex] ?? '';
    const length = text.length;
    // A JSON module has no mappings of its own: its line is told by the content the map keeps.
    const json = segments.every(([, at]) => at < 0) && jsonModules.find(([content]) => text.includes(content));
    if (json) {
      sizes.set(json[1], (sizes.get(json[1]) ?? 0) + length);
      return;
    }
    segments.forEach(([start, at], i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : length;
      const owner = at >= 0 ? keyOf(map.sources[at]) : '(unmapped)';
      sizes.set(owner, (sizes.get(owner) ?? 0) + end - start);
    });
  });
  return [...sizes].sort((a, b) => b[1] - a[1]);
}
