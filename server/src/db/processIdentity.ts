import { readFileSync } from 'node:fs';

/**
 * Who a process is, beyond its pid: pids are reused, and in a container the server is pid 1 at
 * every start. The kernel's boot id and the process's start time (clock ticks since boot) tell a
 * process from an earlier one with the same pid. Both are absent where /proc is not.
 */
export interface ProcessIdentity {
  pid: number;
  bootId?: string | undefined;
  startTime?: string | undefined;
}

export function readBootId(): string | undefined {
  try {
    return readFileSync('/proc/sys/kernel/random/boot_id', 'utf8').trim() || undefined;
  } catch {
    return undefined;
  }
}

/** Field 22 of /proc/<pid>/stat; the command name before it may hold spaces and parentheses. */
export function parseStartTime(stat: string): string | undefined {
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  const value = fields[19];
  return value !== undefined && /^\d+$/.test(value) ? value : undefined;
}

export function readStartTime(pid: number): string | undefined {
  try {
    return parseStartTime(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return undefined;
  }
}

export function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Gone, or a zombie that nobody has reaped yet (its parent died first). */
export function hasEnded(pid: number): boolean {
  if (!isAlive(pid)) return true;
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.charAt(stat.lastIndexOf(')') + 2) === 'Z';
  } catch {
    return true;
  }
}

export function ownIdentity(): ProcessIdentity {
  return { pid: process.pid, bootId: readBootId(), startTime: readStartTime(process.pid) };
}

/** What the machine says now, injectable so the decision can be tested on its own. */
export interface ProcessProbe {
  bootId(): string | undefined;
  isAlive(pid: number): boolean;
  startTime(pid: number): string | undefined;
}

export const systemProbe: ProcessProbe = { bootId: readBootId, isAlive, startTime: readStartTime };

/**
 * Whether the process that wrote `recorded` may still be running. Unknown parts count as a match,
 * so a record without them (or a system without /proc) falls back to the pid alone.
 */
export function mayStillRun(recorded: ProcessIdentity, probe: ProcessProbe): boolean {
  const bootNow = probe.bootId();
  if (recorded.bootId && bootNow && recorded.bootId !== bootNow) return false;
  if (!probe.isAlive(recorded.pid)) return false;
  const startNow = probe.startTime(recorded.pid);
  if (recorded.startTime && startNow && recorded.startTime !== startNow) return false;
  return true;
}
