// Pages of a list, by a keyset cursor on the list's own order (newest first, then id): a page
// never repeats or skips a row as rows are added before it, and costs the same at any depth.
import { DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE, type PageRequest } from '@quillora/contract';
import { z } from 'zod';

/** A row's place in the order: its moment in microseconds since 1970, then its id. */
export interface PageCursor {
  micros: string;
  id: string;
}

export interface PageBounds {
  limit: number;
  /** The last row of the page before; null for the first page. */
  after: PageCursor | null;
  withTotal: boolean;
}

const CURSOR = /^(-?\d{1,18})\.([0-9a-f-]{36})$/;

export function parseCursor(cursor: string): PageCursor | null {
  const match = CURSOR.exec(cursor);
  return match ? { micros: match[1], id: match[2] } : null;
}

/** The paging fields of a list's request, beside its own. */
export const pageFields = {
  limit: z.number().int().min(1).max(MAX_PAGE_SIZE).optional(),
  cursor: z
    .string()
    .max(100)
    .refine((value) => parseCursor(value) !== null, 'must be a nextCursor of this list')
    .optional(),
  withTotal: z.boolean().optional(),
};

/** The page asked for, or null for the whole list (neither `limit` nor `cursor` given). */
export function pageBounds(request: PageRequest): PageBounds | null {
  if (request.limit === undefined && request.cursor === undefined) return null;
  return {
    limit: request.limit ?? DEFAULT_PAGE_SIZE,
    after: request.cursor === undefined ? null : parseCursor(request.cursor),
    withTotal: request.withTotal ?? false,
  };
}
