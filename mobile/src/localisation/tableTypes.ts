import type { enUs } from './tables/enUs';

/** What a key path ends at: a text, or (for `TYPE_SELECTION_FTUE.ITEMS`) a list of texts. */
export type Leaf = string | readonly string[];

/** The shape of the complete (English) table; every table uses its key paths. */
export type StringTable = typeof enUs;

/**
 * A translated table: any group or leaf may be missing (its English text is shown), and a group
 * may be held as a single text, which lookups step over.
 */
export type TranslatedTable = PartialTable<StringTable>;
type PartialTable<T> = {
  readonly [K in keyof T]?: T[K] extends Leaf ? T[K] : PartialTable<T[K]> | string;
};

type PathsOf<T> = {
  [K in keyof T & string]: T[K] extends Leaf ? K : `${K}.${PathsOf<T[K]>}`;
}[keyof T & string];

/** Every key path of the English table, e.g. "PDF_EDITOR.SAVE_MODAL.HEADING". */
export type KeyPath = PathsOf<StringTable>;

/** What the key path holds in the English table. */
export type ValueAt<P extends string, T = StringTable> = P extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? ValueAt<Rest, T[Head]>
    : never
  : P extends keyof T
    ? T[P]
    : never;

/** The key paths that hold a single text. */
export type TextKeyPath = { [P in KeyPath]: ValueAt<P> extends string ? P : never }[KeyPath];
