/*
 * Maps a report, whose kind shows only in which fields are present, to one tagged meaning; the
 * first matching test wins.
 */
import type { DrawingReport, DrawingVector } from './drawingTypes';

/** What a change report means, tested in the fixed order screens rely on. */
export type DrawingReportMeaning =
  | { kind: 'pathsUpdate' }
  | { kind: 'saved'; success: boolean; path: string | null; vector: DrawingVector | null }
  | { kind: 'selection'; isShapeSelected: boolean; text: string | null }
  | { kind: 'shapeDeleted'; text: string }
  | { kind: 'unknown' };

export function classifyDrawingReport(report: DrawingReport): DrawingReportMeaning {
  if (report.pathsUpdate !== undefined) return { kind: 'pathsUpdate' };
  // Compared with undefined, so a failed save (success false) still counts as saved rather than
  // falling through.
  if (report.success !== undefined) {
    return {
      kind: 'saved',
      success: report.success,
      path: report.path !== undefined && report.path !== '' ? report.path : null,
      vector: report.vector ?? null,
    };
  }
  // Must precede the textValue test: { isShapeSelected: true, textValue: '8/10' } would otherwise
  // read as a deletion.
  if (report.isShapeSelected !== undefined) {
    return { kind: 'selection', isShapeSelected: report.isShapeSelected, text: report.textValue ?? null };
  }
  if (report.textValue !== undefined) return { kind: 'shapeDeleted', text: report.textValue };
  return { kind: 'unknown' };
}
