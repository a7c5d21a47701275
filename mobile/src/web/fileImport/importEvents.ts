/**
 * Files brought in on one tab may belong on another (a PDF dropped on the Images tab), so every
 * tab listening searches again after any import.
 */
const listeners = new Set<() => void>();

export function onFilesImported(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceImport(): void {
  for (const listener of [...listeners]) listener();
}
