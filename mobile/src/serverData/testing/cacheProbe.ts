import type { FunctionRequests } from '@quillora/contract';
import type { QueryKey } from '@tanstack/react-query';
import { queryClient } from '../queryClient';
import type { ReadName } from '../queryKeys';
import { serverRead } from '../serverReads';

/** The key the current user's read is filed under. */
export function readKey<N extends ReadName>(name: N, request: FunctionRequests[N], classId?: string): QueryKey {
  return serverRead(name, request, classId).queryKey;
}

/** Puts answers in the cache as screens that showed them leave them: fresh, with no screen on them. */
export function seedReads(...keys: QueryKey[]): void {
  for (const key of keys) queryClient.setQueryData(key, []);
}

/** Which of `keys` a change has marked out of date. */
export function outOfDate(...keys: QueryKey[]): boolean[] {
  return keys.map((key) => queryClient.getQueryState(key)?.isInvalidated === true);
}
