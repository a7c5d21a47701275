import type { ClassroomFunctionName, FunctionRequests, PagedListName } from '@quillora/contract';

/** The functions that only read: their answers are what the query cache keeps. */
export type ReadName = Extract<ClassroomFunctionName, `get${string}` | `list${string}`>;

// Every key starts with the user it was read for, so one user's answers never show to the
// next one signed in on the device; a class's reads sit under the class, so whatever changes
// one class marks all of them at once.
export const queryKeys = {
  user: (uid: string) => ['user', uid] as const,
  /** The class lists of either role. */
  classLists: (uid: string) => ['user', uid, 'classLists'] as const,
  /** Every read of every class. */
  allClasses: (uid: string) => ['user', uid, 'class'] as const,
  /** Every read of one class: its counts, lists, students and marks. */
  oneClass: (uid: string, classId: string) => ['user', uid, 'class', classId] as const,
  /**
   * A list read in pages, under its class beside the whole-list reads (never a prefix of
   * theirs), so a change that marks the class marks its paged lists too.
   */
  pages(uid: string, name: PagedListName, request: object, classId: string) {
    return [...queryKeys.oneClass(uid, classId), 'pages', name, request] as const;
  },
  /** One read: the class lists stand alone, everything else under its class. */
  read<N extends ReadName>(uid: string, name: N, request: FunctionRequests[N], classId?: string) {
    return classId === undefined
      ? ([...queryKeys.classLists(uid), name, request] as const)
      : ([...queryKeys.oneClass(uid, classId), name, request] as const);
  },
};
