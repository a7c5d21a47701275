/**
 * What the app remembers of its copies in the shared Downloads collection: the row (by its
 * content address, which holds the row's id) behind each device path it wrote. A row is never
 * found by its name alone: the provider may have given it another one, and after a reinstall a
 * row of that name may be one the app can no longer see or change.
 */
export interface RowMemory {
  uriOf(path: string): string | undefined;
  pathOf(uri: string): string | undefined;
  remember(path: string, uri: string): void;
  forget(path: string): void;
}

/** A memory over `entries` (path → row address); `save` is told every change. */
export function rowMemory(
  entries: Record<string, string> = {},
  save?: (all: Record<string, string>) => void,
): RowMemory {
  const byPath = new Map(Object.entries(entries));
  const changed = () => save?.(Object.fromEntries(byPath));
  return {
    uriOf: (path) => byPath.get(path),
    pathOf(uri) {
      for (const [path, remembered] of byPath) if (remembered === uri) return path;
      return undefined;
    },
    remember(path, uri) {
      // One path per row: a row renamed or moved by the app is remembered at its new path only.
      let dirty = false;
      for (const [other, remembered] of byPath) {
        if (remembered === uri && other !== path) dirty = byPath.delete(other);
      }
      if (byPath.get(path) !== uri) {
        byPath.set(path, uri);
        dirty = true;
      }
      if (dirty) changed();
    },
    forget(path) {
      if (byPath.delete(path)) changed();
    },
  };
}

/** Reads a saved memory; anything unreadable counts as an empty one (the rows are then found by name). */
export function parseRowMemory(text: string | null): Record<string, string> {
  if (!text) return {};
  try {
    const parsed = JSON.parse(text) as unknown;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1].startsWith('content://'),
      ),
    );
  } catch {
    return {};
  }
}
