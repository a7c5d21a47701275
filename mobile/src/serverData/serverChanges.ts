import type { ClassroomFunctionName, FunctionRequests, FunctionResults } from '@quillora/contract';
import { MutationObserver, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { callFunction } from '../backend/functions';
import { queryClient } from './queryClient';
import { queryKeys, type ReadName } from './queryKeys';
import { cacheUser } from './serverReads';

/** The functions that change something on the server. */
export type ChangeName = Exclude<ClassroomFunctionName, ReadName | 'createProfile'>;

/**
 * What each change makes out of date, as key prefixes of the cache. A change that names its
 * class marks only that class; a change by submission cannot say which class it touched, so it
 * marks every class's reads (the class lists carry no counts and stay).
 */
export function changedBy<N extends ChangeName>(uid: string, name: N, request: FunctionRequests[N]): QueryKey[] {
  const classLists = queryKeys.classLists(uid);
  switch (name) {
    // The counts of new checked copies are read beside the class lists.
    case 'createClass':
    case 'joinClass':
    case 'markCheckedCopyOpened':
      return [classLists];
    case 'editClass':
      return [classLists, queryKeys.oneClass(uid, (request as FunctionRequests['editClass']).classId)];
    case 'createAssignment':
      return [queryKeys.oneClass(uid, (request as FunctionRequests['createAssignment']).classId)];
    case 'submitFileByStudent':
      return [queryKeys.oneClass(uid, (request as FunctionRequests['submitFileByStudent']).classId)];
    case 'markFileAsChecked':
    case 'submitFileToStudent':
      return [queryKeys.allClasses(uid)];
  }
  return [queryKeys.user(uid)];
}

/**
 * Makes a change on the server through the cache's mutations, then marks what it changed out of
 * date: the lists on screen load again, the others when they next show.
 */
export async function changeOnServer<N extends ChangeName>(
  name: N,
  request: FunctionRequests[N],
  client: QueryClient = queryClient,
): Promise<FunctionResults[N]> {
  const uid = cacheUser();
  const observer = new MutationObserver<FunctionResults[N], Error, FunctionRequests[N]>(client, {
    mutationKey: [name],
    mutationFn: async (variables) => (await callFunction(name, variables)).data,
    onSuccess: async (_result, variables) => {
      await Promise.all(changedBy(uid, name, variables).map((queryKey) => client.invalidateQueries({ queryKey })));
    },
  });
  try {
    return await observer.mutate(request);
  } finally {
    observer.reset();
  }
}
