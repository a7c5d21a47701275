import { valueStore } from '../../state/store';

/**
 * Files brought in on one tab may belong on another (a PDF dropped on the Images tab), so every
 * tab listening searches again after any import. The count of imports is the signal.
 */
const imports = valueStore(0);

export function onFilesImported(listener: () => void): () => void {
  return imports.subscribe(listener);
}

export function announceImport(): void {
  imports.set(imports.get() + 1);
}
