import { sidePath } from './devicePaths';

/** The few file operations the replacement needs; each completes or rejects. */
export interface RenameOps {
  exists(path: string): Promise<boolean>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

function uniqueTag(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/** A hidden path beside `dest` where its new content is written before it replaces `dest`. */
export function pendingPathFor(dest: string): string {
  return sidePath(dest, 'part', uniqueTag());
}

/**
 * Puts the complete file `ready` in place of `dest`. Android's file APIs delete an existing
 * destination before renaming onto it, so an existing `dest` is first renamed aside and only
 * deleted once `ready` is in place; if that rename fails, the old file is put back.
 */
export async function replaceFile(ops: RenameOps, ready: string, dest: string): Promise<void> {
  if (!(await ops.exists(dest))) {
    await ops.rename(ready, dest);
    return;
  }
  const backup = sidePath(dest, 'old', uniqueTag());
  await ops.rename(dest, backup);
  try {
    await ops.rename(ready, dest);
  } catch (error) {
    await ops.rename(backup, dest).catch(() => undefined);
    throw error;
  }
  // The new file is in place; a backup that cannot be removed is hidden clutter, not a failure.
  await ops.remove(backup).catch(() => undefined);
}

/**
 * Writes new content for `dest` beside it with `produce(pendingPath)`, then moves it over `dest`.
 * A failed `produce` removes what it left behind and leaves `dest` untouched.
 */
export async function writeBesideThenReplace(
  ops: RenameOps,
  dest: string,
  produce: (pendingPath: string) => Promise<void>,
): Promise<void> {
  const pending = pendingPathFor(dest);
  try {
    await produce(pending);
    await replaceFile(ops, pending, dest);
  } catch (error) {
    if (await ops.exists(pending).catch(() => false)) await ops.remove(pending).catch(() => undefined);
    throw error;
  }
}
