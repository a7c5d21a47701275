/** The journal key of a device file: its path as the editor was given it, and its size. */
export function deviceFileJournalKey(path: string, size: number): string {
  return `file:${path}:${size}`;
}
