/** One picked image; images with the same name and modification time count as one pick. */
export interface PickedImage {
  key: string;
  name: string;
  path: string;
}

/** A photo taken or chosen outside the tab's list, as a pick of its own. */
export function photoPick(path: string): PickedImage {
  return { key: path, name: path.slice(path.lastIndexOf('/') + 1), path };
}

/** The name, "_" and the full local date-time text of the modification time. */
export function pickKey(name: string, mtime: number): string {
  return `${name}_${new Date(mtime).toString()}`;
}

/** Appends a pick at the end of the order. */
export function pickImage(picked: readonly PickedImage[], image: PickedImage): PickedImage[] {
  return [...picked, image];
}

/** Removes every pick with the key; later picks move up by one. */
export function unpickImage(picked: readonly PickedImage[], key: string): PickedImage[] {
  return picked.filter((image) => image.key !== key);
}

/** The pick number shown on a tile, counted from 1; 0 when the image is not picked. */
export function pickNumber(picked: readonly PickedImage[], key: string): number {
  return picked.findIndex((image) => image.key === key) + 1;
}
