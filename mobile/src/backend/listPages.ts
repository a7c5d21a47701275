import {
  DEFAULT_PAGE_SIZE,
  type FunctionRequests,
  type ListPage,
  type PagedListName,
  type PageRequest,
} from '@quillora/contract';
import { malformedResponseError } from './backendError';
import { functionsSlot, type FunctionCaller } from './functions';

export { DEFAULT_PAGE_SIZE };
export type { ListPage, PagedListName };

/** A list's own request, without the paging fields. */
export type ListRequest<N extends PagedListName> = Omit<FunctionRequests[N], keyof PageRequest>;

/** Which page: the first (no cursor) or the one after the page whose `nextCursor` this is. */
export interface PageAsked {
  /** DEFAULT_PAGE_SIZE when absent. */
  limit?: number;
  cursor?: string | null;
  /** Also count the whole list (`total`); ask with the first page. */
  withTotal?: boolean;
}

function isPage(value: unknown): value is ListPage<PagedListName> {
  if (typeof value !== 'object' || value === null) return false;
  const { items, nextCursor, total } = value as Record<string, unknown>;
  return (
    Array.isArray(items) &&
    items.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item)) &&
    (nextCursor === null || (typeof nextCursor === 'string' && nextCursor !== '')) &&
    (total === null || (typeof total === 'number' && Number.isInteger(total) && total >= 0))
  );
}

/**
 * One page of a submission list, newest first; the next page is asked for with this page's
 * `nextCursor` until it is null. Rows added meanwhile appear at the top of a new first page,
 * never twice. For an infinite list: `fetchListPage(name, request, { cursor: pageParam })`.
 */
export async function fetchListPage<N extends PagedListName>(
  name: N,
  request: ListRequest<N>,
  { limit = DEFAULT_PAGE_SIZE, cursor = null, withTotal = false }: PageAsked = {},
  caller: FunctionCaller = functionsSlot.current(),
): Promise<ListPage<N>> {
  const paging: PageRequest = { limit, ...(cursor ? { cursor } : {}), ...(withTotal ? { withTotal } : {}) };
  // The request type allows the paging fields (all optional); the answer is a page, not the whole list.
  const data = { ...request, ...paging } as FunctionRequests[N];
  const answer: unknown = (await caller.callFunction(name, data)).data;
  if (!isPage(answer)) throw malformedResponseError(200);
  return answer;
}
