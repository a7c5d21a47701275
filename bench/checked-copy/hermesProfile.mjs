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

export function hermesProfileSummary(output, top) {
  const { stackFrames, samples } = traceIn(output);
  const own = new Map();
  const within = new Map();
  const add = (map, name) => map.set(name, (map.get(name) ?? 0) + 1);
  for (const sample of samples) {
    const names = new Set();
    let frame = sample.sf;
    add(own, stackFrames[frame].name);
    while (frame !== undefined) {
      names.add(stackFrames[frame].name);
      frame = stackFrames[frame].parent;
    }
    for (const name of names) add(within, name);
  }
  const lines = (title, map) => [
    title,
    ...[...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, n]) => `  ${((100 * n) / samples.length).toFixed(1).padStart(5)}%  ${name}`),
  ];
  return [`${samples.length} samples`, ...lines('self:', own), ...lines('inclusive:', within)].join('\n');
}
