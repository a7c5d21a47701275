import { logError } from '../../../analytics/logError';
import { releaseKeptSource } from '../../../filePickers/keptSources';
import { t } from '../../../localisation';
import { files } from '../../../platform/files';
import { journalStorage } from '../../../platform/journal';
import type { JournalContents } from '../../../platform/journal';
import type { PdfViewHandle } from '../../../platform/pdfView';
import { toast } from '../../../platform/toast';
import { unsavedWork } from '../../../state/flags';
import type { EditorContext } from '../editorContext';
import { docOf, hasWork, journalKey, keptWork } from './journalRecord';
import { JournalSession } from './journalSession';

/** The visit's journal, the work it offers to continue, and whether the visit let its source go. */
export interface VisitJournal {
  session: JournalSession | null;
  offered: JournalContents | null;
  /** Set by a save or "Start again" (settled once the journal has taken it in): the source may go when the visit ends. */
  letGo: Promise<unknown> | null;
}

/** What the journal's operations work on: the editor, its PDF view, and the visit's journal. */
export interface JournalContext extends EditorContext {
  pdfView(): PdfViewHandle | null;
  journal: VisitJournal;
}

export interface JournalDocument {
  /** The device file the editor shows (none for a download address). */
  devicePath: string | null;
  submissionId?: string;
  isFromURL?: boolean;
}

/**
 * Opens the visit's journal once the document has loaded: with work kept from a visit that ended
 * unsaved, the teacher is asked whether to continue it; otherwise writing starts at once. A
 * journal written before its device file last changed comes with a warning. `stopped` says
 * whether the visit has ended meanwhile.
 */
export async function openJournal(
  ctx: JournalContext,
  doc: JournalDocument,
  stopped: () => boolean,
  now: () => number = Date.now,
): Promise<void> {
  let changedAt = 0;
  let size: number | null = null;
  if (doc.devicePath && !doc.submissionId) {
    try {
      const stat = await files.stat(doc.devicePath);
      size = stat.size;
      changedAt = stat.mtime;
    } catch {
      // A file that cannot be looked at has no journal: the work is kept only on screen.
    }
  }
  const key = journalKey({ ...doc, path: doc.devicePath ?? '', size });
  if (!key || stopped()) return;
  const session = new JournalSession(
    journalStorage,
    key,
    () => ctx.canvases()?.snapshots() ?? new Map(),
    () => docOf(ctx.getState()),
    (_trouble, error) => {
      logError(error);
      toast.show({ text: t('PDF_EDITOR.KEPT_WORK.NOT_KEPT'), durationMs: 5000 });
    },
    now,
  );
  ctx.journal.session = session;
  let kept: JournalContents | null = null;
  try {
    kept = await session.read();
  } catch (error) {
    logError(error);
  }
  if (stopped()) return;
  if (kept && hasWork(keptWork(kept.slots))) {
    ctx.journal.offered = kept;
    ctx.dispatch({ type: 'keptWorkFound', sourceChanged: changedAt > kept.lastWrittenAt });
    return;
  }
  await session.start(null);
}

/** "Continue where you stopped": every page's drawing, the marks and the totals back, on the page left. */
export async function continueKeptWork(ctx: JournalContext): Promise<void> {
  const kept = ctx.journal.offered;
  const session = ctx.journal.session;
  ctx.journal.offered = null;
  if (!kept || !session) {
    ctx.dispatch({ type: 'keptWorkDropped' });
    return;
  }
  const work = keptWork(kept.slots);
  ctx.canvases()?.restorePages(work.pages);
  ctx.dispatch({ type: 'keptWorkContinued', doc: work.doc });
  if (work.doc && work.doc.pageNumber > 1) ctx.pdfView()?.setPage(work.doc.pageNumber);
  // The work is again only on this screen and in the journal: leaving asks first.
  unsavedWork.set(true);
  await session.start(kept);
}

/** "Start again": the kept work is removed and the document opens as it is. */
export async function startAgain(ctx: JournalContext): Promise<void> {
  ctx.journal.offered = null;
  ctx.dispatch({ type: 'keptWorkDropped' });
  const started = Promise.resolve(ctx.journal.session?.start(null));
  ctx.journal.letGo = started;
  await started;
}

/** A save succeeded: its copy holds the work, so the journal goes, and the source may go with the visit. */
export function workSaved(journal: VisitJournal): void {
  journal.letGo = journal.session?.saved() ?? Promise.resolve();
}

/**
 * The visit ended. After a save or "Start again" its source is done with: a PDF the app kept
 * (converted or copied in) is removed, unless work since then has a journal naming it.
 */
export async function visitEnded(journal: VisitJournal, devicePath: string | null): Promise<void> {
  if (!journal.letGo || !devicePath) return;
  await journal.letGo.catch(() => undefined);
  await journal.session?.flush();
  await releaseKeptSource(devicePath);
}

/** A page's drawing changed: the journal writes what changed of it. */
export function pageDrawingChanged(ctx: JournalContext, index: number): void {
  const session = ctx.journal.session;
  if (!session?.started) return;
  session.pageChanged(index, ctx.canvases()?.snapshotOf(index) ?? null);
}
