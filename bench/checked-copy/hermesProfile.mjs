// Reads the trace the Hermes VM prints with -sample-profiling and sums its samples per
// function: self time (the function itself on top of the stack) and inclusive time.

/** The trace object within the program's output (the program's own lines come before it). */
function traceIn(output) {
  const start = output.indexOf('{"traceEvents"');
  if (start < 0) throw new Error('the Hermes output has no sampling profile');
  // The trace is one JSON object; it ends where its braces balance (strings hold none unescaped).
  let depth = 0;
  let inString = false;
  for (let i = start; i < output.length; i++) {
    const c = output[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) return JSON.parse(output.slice(start, i + 1));
  }
  throw new Error('the sampling profile is cut short');
}

/** A frame's function name without its place in the script. */
const bareName = (name) => name.replace(/\(.*$/, '');

/** Samples with a frame of one of the `leftOut` functions on their stack are not counted. */
export function hermesProfileSummary(output, top, leftOut = []) {
  const { stackFrames, samples: all } = traceIn(output);
  const skip = new Set(leftOut);
  const own = new Map();
  const within = new Map();
  const add = (map, name) => map.set(name, (map.get(name) ?? 0) + 1);
  const samples = [];
  for (const sample of all) {
    const names = new Set();
    for (let frame = sample.sf; frame !== undefined; frame = stackFrames[frame].parent) {
      names.add(stackFrames[frame].name);
    }
    if ([...names].some((name) => skip.has(bareName(name)))) continue;
    samples.push(sample);
    add(own, stackFrames[sample.sf].name);
    for (const name of names) add(within, name);
  }
  const lines = (title, map) => [
    title,
    ...[...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, n]) => `  ${((100 * n) / samples.length).toFixed(1).padStart(5)}%  ${name}`),
  ];
  return [
    `${samples.length} samples counted of ${all.length}`,
    ...lines('self:', own),
    ...lines('inclusive:', within),
  ].join('\n');
}
