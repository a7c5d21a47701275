import type { DrawingSnapshot, StrokeData, TextShape } from '../../../platform/drawing';
import { deviceFileJournalKey, type SlotChange } from '../../../platform/journal';
import type { EditorState, TotalsAnswer } from '../state/editorState';

// What the journal of an editor visit holds, slot by slot: each stroke of a page on its own (a
// stroke's end writes that stroke only, never the page again), each page's shapes, and the
// document's own record (marks, totals, the page on show, the pen colour).

/** The document's part of the work in progress. */
export interface JournalDoc {
  marks: number[];
  pageNumber: number;
  strokeColor: string;
  totalMarks: string | number | null;
  marksReceived: string | number | null;
  totalsTried: TotalsAnswer | null;
}

const DOC_SLOT = 'doc';
const PAGE_SLOT = /^page:(\d+)\/(?:stroke:(\d+)|(shapes))$/;

const strokeSlot = (page: number, id: number) => `page:${page}/stroke:${id}`;
const shapesSlot = (page: number) => `page:${page}/shapes`;

export interface DocumentIdentity {
  submissionId?: string;
  isFromURL?: boolean;
  /** The device file's path, and its size as the device reports it. */
  path: string;
  size: number | null;
}

/**
 * The journal's key: a submission by its id (its file never changes); a device file by its path
 * and size, so a file replaced by another of the same name is another document. A download
 * address that is no submission (it changes with every link) has none.
 */
export function journalKey(doc: DocumentIdentity): string | null {
  if (doc.submissionId) return `submission:${doc.submissionId}`;
  if (doc.isFromURL || !doc.path || doc.size === null) return null;
  return deviceFileJournalKey(doc.path, doc.size);
}

export function docOf(state: EditorState): JournalDoc {
  return {
    marks: [...state.marks],
    pageNumber: state.pageNumber,
    strokeColor: state.strokeColor,
    totalMarks: state.totalMarks,
    marksReceived: state.marksReceived,
    totalsTried: state.totalsTried,
  };
}

/** What was last written to each slot, as JSON, to write only what changed. */
export type WrittenSlots = Map<string, string>;

function change(written: WrittenSlots, slot: string, value: unknown, out: SlotChange[]): void {
  if (value === null) {
    if (written.delete(slot)) out.push([slot, null]);
    return;
  }
  const json = JSON.stringify(value);
  if (written.get(slot) === json) return;
  written.set(slot, json);
  out.push([slot, value]);
}

/** The slot changes that bring the journal's page `index` to `snapshot`; `written` is updated. */
export function pageChanges(index: number, snapshot: DrawingSnapshot, written: WrittenSlots): SlotChange[] {
  const out: SlotChange[] = [];
  const prefix = `page:${index}/stroke:`;
  const ids = new Set(snapshot.strokes.map((s) => strokeSlot(index, s.id)));
  for (const slot of [...written.keys()]) {
    if (slot.startsWith(prefix) && !ids.has(slot)) change(written, slot, null, out);
  }
  for (const stroke of snapshot.strokes) {
    // A stroke never changes once ended: one already written is not compared again.
    const slot = strokeSlot(index, stroke.id);
    if (!written.has(slot)) change(written, slot, stroke, out);
  }
  change(written, shapesSlot(index), snapshot.shapes.length > 0 ? snapshot.shapes : null, out);
  return out;
}

/** Whether two records hold the same marks and totals (the page on show and the pen colour are no work). */
export function sameWork(a: JournalDoc, b: JournalDoc): boolean {
  const work = ({ marks, totalMarks, marksReceived, totalsTried }: JournalDoc) =>
    JSON.stringify([marks, totalMarks, marksReceived, totalsTried]);
  return work(a) === work(b);
}

export function docChanges(doc: JournalDoc, written: WrittenSlots): SlotChange[] {
  const out: SlotChange[] = [];
  change(written, DOC_SLOT, doc, out);
  return out;
}

/** What a journal read back holds: the drawings by page, and the document's record. */
export interface KeptWork {
  pages: Map<number, DrawingSnapshot>;
  doc: JournalDoc | null;
}

function isDoc(value: unknown): value is JournalDoc {
  const doc = value as Partial<JournalDoc> | null;
  return (
    typeof doc === 'object' &&
    doc !== null &&
    Array.isArray(doc.marks) &&
    doc.marks.every((m) => typeof m === 'number') &&
    typeof doc.pageNumber === 'number' &&
    typeof doc.strokeColor === 'string'
  );
}

export function keptWork(slots: ReadonlyMap<string, unknown>): KeptWork {
  const pages = new Map<number, DrawingSnapshot>();
  const pageOf = (index: number) => {
    let page = pages.get(index);
    if (!page) pages.set(index, (page = { strokes: [], shapes: [] }));
    return page;
  };
  let doc: JournalDoc | null = null;
  for (const [slot, value] of slots) {
    if (slot === DOC_SLOT) {
      if (isDoc(value)) doc = value;
      continue;
    }
    const match = PAGE_SLOT.exec(slot);
    if (!match) continue;
    const page = pageOf(Number(match[1]));
    if (match[2] !== undefined) page.strokes.push(value as StrokeData);
    else if (Array.isArray(value)) page.shapes.push(...(value as TextShape[]));
  }
  return { pages, doc };
}

/** The written-slots record of a journal read back, so continuing writes only what changes. */
export function writtenFrom(slots: ReadonlyMap<string, unknown>): WrittenSlots {
  const written: WrittenSlots = new Map();
  for (const [slot, value] of slots) written.set(slot, JSON.stringify(value));
  return written;
}

/** Whether the kept work has anything to offer. */
export function hasWork(work: KeptWork): boolean {
  const drawn = [...work.pages.values()].some((p) => p.strokes.length > 0 || p.shapes.length > 0);
  return drawn || (work.doc?.marks.length ?? 0) > 0 || work.doc?.totalsTried != null;
}
