// What the submission benchmarks share: the server and baseline processes they start and the
// memory they read from /proc.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/** Starts a child process that prints one JSON line when ready. */
export function startChild(script, args, env) {
  const child = spawn(process.execPath, [join(here, script), ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    lines.once('line', (line) => resolve({ child, info: JSON.parse(line) }));
    child.once('exit', (code) => reject(new Error(`${script} exited with ${code} before it was ready`)));
  });
}

export async function stopChild(child) {
  if (child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

/** A /proc figure in kB: `field` of status (VmRSS) or smaps_rollup (Pss). */
export function procKb(pid, file, field) {
  try {
    const match = readFileSync(`/proc/${pid}/${file}`, 'utf8').match(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm'));
    return match ? Number(match[1]) : 0;
  } catch {
    return 0;
  }
}

/** The pids of the descendants of `root` (the embedded PostgreSQL's processes). */
function descendants(root) {
  const children = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (!children.has(ppid)) children.set(ppid, []);
      children.get(ppid).push(Number(entry));
    } catch {
      // ended meanwhile
    }
  }
  const found = [];
  const queue = [root];
  while (queue.length > 0) for (const pid of children.get(queue.shift()) ?? []) (found.push(pid), queue.push(pid));
  return found;
}

/** MB held by the server: its Node process (resident) and its children (proportional share). */
export function serverMemory(pid, nodeKb = procKb(pid, 'status', 'VmRSS')) {
  const childrenKb = descendants(pid).reduce((sum, child) => sum + procKb(child, 'smaps_rollup', 'Pss'), 0);
  const mb = (kb) => Math.round(kb / 1024);
  return { node: mb(nodeKb), database: mb(childrenKb), total: mb(nodeKb + childrenKb) };
}
