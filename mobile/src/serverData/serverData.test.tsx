/*
 * Exercises the server data cache end to end on the fake platform: which keys a change marks, what
 * is written to the device and restored, and what a change of user drops. The tests share the one
 * module-level `queryClient`, so saving, clearing and restoring it stands for closing and starting
 * the app. Keys carry the user signed in on the fake auth when they are built, so the order of
 * setting the user and reading matters throughout.
 */
import type { ClassEntry, FunctionRequests } from '@quillora/contract';
import {
  PersistQueryClientProvider,
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';
import { BackendError } from '../backend/backendError';
import { fakeUser } from '../platform/testing/fakeAuth';
import { fakes, installFakePlatform } from '../platform/testing/fakePlatform';
import { TeacherClassList } from '../screens/teacher/classroom/TeacherClassList';
import { recordingAppContext, renderClassroomScreen } from '../screens/teacher/classroom/testing/renderClassroomScreen';
import { StorageKeys } from '../state/storageKeys';
import { startServerDataLifecycle } from './lifecycle';
import { cachePersistOptions } from './persistence';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { changedBy, type ChangeName } from './serverChanges';
import { ServerDataProvider } from './ServerDataProvider';
import { serverPages, serverRead } from './serverReads';
import { outOfDate, readKey, seedReads } from './testing/cacheProbe';

beforeEach(() => {
  installFakePlatform();
});

describe('what a change marks out of date', () => {
  const uid = 'u1';
  test.each<[ChangeName, object, unknown[]]>([
    ['createClass', { name: '', className: '8A', subjectName: '' }, [queryKeys.classLists(uid)]],
    ['joinClass', { name: 'Asha', classId: '12345678' }, [queryKeys.classLists(uid)]],
    [
      'editClass',
      { classId: 'c1', className: '8B', subjectName: '' },
      [queryKeys.classLists(uid), queryKeys.oneClass(uid, 'c1')],
    ],
    ['createAssignment', { classId: 'c1' }, [queryKeys.oneClass(uid, 'c1')]],
    ['submitFileByStudent', { classId: 'c1', fileName: 'a.pdf', filePath: 'p' }, [queryKeys.oneClass(uid, 'c1')]],
    ['markFileAsChecked', { submissionId: 's', fileName: 'a.pdf', filePath: 'p' }, [queryKeys.allClasses(uid)]],
    ['submitFileToStudent', { submissionId: 's', fileName: 'a.pdf', filePath: 'p' }, [queryKeys.allClasses(uid)]],
  ])('%s', (name, request, keys) => {
    // `toEqual` compares the order too, so for `editClass` the class lists key must come before
    // the key of class c1.
    expect(changedBy(uid, name, request as FunctionRequests[typeof name])).toEqual(keys);
  });

  test("a class's key prefix covers each of its reads and no other class's", () => {
    const mine = queryKeys.read(uid, 'getCheckedSubmissionsByAssignment', { assignmentId: 'a1' }, 'c1');
    // The id c10 starts with c1 as text, but keys match element by element: 'c10' against 'c1' in
    // fourth place differs, so marking c1 leaves c10 alone.
    const other = queryKeys.read(uid, 'listAssignment', { classId: 'c10' }, 'c10');
    const prefix = queryKeys.oneClass(uid, 'c1');
    expect(mine.slice(0, prefix.length)).toEqual(prefix);
    expect(other.slice(0, prefix.length)).not.toEqual(prefix);
    expect(queryKeys.read(uid, 'listClass', {}).slice(0, 3)).toEqual(queryKeys.classLists(uid));
  });
});

const entry = (classId: string): ClassEntry =>
  ({ classId, className: `Class ${classId}`, subjectName: '', students: [] }) as unknown as ClassEntry;

/**
 * The provider holds reads back until the restore is done, so the list first draws from what the
 * device kept and then asks the backend.
 */
function persisted(): React.ReactElement {
  return (
    <PersistQueryClientProvider client={queryClient} persistOptions={cachePersistOptions()}>
      <TeacherClassList />
    </PersistQueryClientProvider>
  );
}

describe('the cache kept on the device', () => {
  // Leaves the device holding t1's class list with class 5 and the memory empty. The backend has
  // then answered `listClass` once, which later call counts include. The view is unmounted before
  // the clear, so no mounted list is still watching the cache as it empties.
  async function oneRunOnline(): Promise<void> {
    fakes().auth.user = fakeUser({ uid: 't1', displayName: 'Asha' });
    fakes().backend.onCall('listClass', () => [{ c: entry('5') }]);
    const view = await renderClassroomScreen(<TeacherClassList />, undefined);
    expect(screen.getByTestId('class-card-5')).toBeTruthy();
    await persistQueryClientSave({ queryClient, ...cachePersistOptions() });
    await act(async () => view.unmount());
    // The next start: nothing in memory, only what the device kept.
    queryClient.clear();
  }

  test('offline at the next start, the class list seen shows at once, marked out of date, with no prompt', async () => {
    await oneRunOnline();
    expect(fakes().keyValueStore.data.get(StorageKeys.queryCache)).toContain('Class 5');
    fakes().backend.onCall('listClass', () => {
      throw new BackendError('UNAVAILABLE', 'UNAVAILABLE', null);
    });
    const { retries } = recordingAppContext();
    await renderClassroomScreen(persisted(), undefined);
    expect(await screen.findByTestId('class-card-5')).toBeTruthy();
    expect(screen.getByText('Offline: what you see may be out of date')).toBeTruthy();
    // One call from the online run and one failed call at this start; reads are not retried by
    // themselves, so a third would mean a repeated read.
    expect(fakes().backend.callsOf('listClass')).toHaveLength(2);
    expect(retries).toEqual([]);
  });

  test('another user signed in on the device sees nothing of the last one', async () => {
    await oneRunOnline();
    fakes().auth.user = fakeUser({ uid: 't2' });
    let answer: (value: never) => void = () => undefined;
    // The answer is held open so the screen can be checked while the read is still running, when a
    // wrongly shared entry would appear.
    fakes().backend.onCall('listClass', () => new Promise((resolve) => (answer = resolve)));
    // This restore does not go through `ServerDataProvider`, so t1's entry does come back into
    // memory. Only the uid inside the key keeps it from t2's screen.
    await persistQueryClientRestore({ queryClient, ...cachePersistOptions() });
    await renderClassroomScreen(<TeacherClassList />, undefined);
    // Restored and reading: still nothing of the last user.
    expect(fakes().backend.callsOf('listClass')).toHaveLength(2);
    expect(screen.queryByTestId('class-card-5')).toBeNull();
    await act(async () => answer([] as never));
    expect(screen.getByTestId('teacher-class-empty')).toBeTruthy();
  });

  test('a kept cache of another form is dropped, not read', async () => {
    await oneRunOnline();
    const kept = fakes().keyValueStore.data.get(StorageKeys.queryCache) ?? '';
    // The replaced text must match `CACHE_FORM`. If that is raised and this literal is not,
    // nothing is replaced, the cache is restored as current and the test fails.
    fakes().keyValueStore.data.set(StorageKeys.queryCache, kept.replace('"buster":"reads-1"', '"buster":"reads-0"'));
    fakes().backend.onCall('listClass', () => {
      throw new BackendError('UNAVAILABLE', 'UNAVAILABLE', null);
    });
    const { retries } = recordingAppContext();
    await persistQueryClientRestore({ queryClient, ...cachePersistOptions() });
    await renderClassroomScreen(<TeacherClassList />, undefined);
    expect(screen.queryByTestId('class-card-5')).toBeNull();
    // With nothing to show, the failure raises the prompt.
    expect(retries).toHaveLength(1);
  });
});

test('a list read in pages is kept on the device with its first page only; the rest is kept whole', async () => {
  fakes().auth.user = fakeUser({ uid: 't1' });
  // Seventy rows need three pages, enough to show that the pages after the first are cut on
  // saving.
  const rows = Array.from({ length: 70 }, (_, i) => ({ [`s${i}`]: { fileName: `f${i}.pdf` } }));
  fakes().backend.onCall('getUncheckedSubmissions', () => rows as never);
  fakes().backend.onCall('listClass', () => [{ c: entry('5') }]);
  const pages = serverPages('getUncheckedSubmissions', { classId: 'c1' }, 'c1');
  await queryClient.fetchInfiniteQuery({ ...pages, pages: 3 });
  await queryClient.fetchQuery(serverRead('listClass', {}));
  expect(queryClient.getQueryData(pages.queryKey)?.pages).toHaveLength(3);
  await persistQueryClientSave({ queryClient, ...cachePersistOptions() });
  // Written: the first page with its cursor and count; the whole list stays in memory.
  queryClient.clear();
  await persistQueryClientRestore({ queryClient, ...cachePersistOptions() });
  const kept = queryClient.getQueryData(pages.queryKey);
  // The page parameters are cut together with the pages, leaving the null that the first page was
  // asked with. Were the two lists of different length, the next scroll would continue from the
  // wrong place.
  expect(kept?.pageParams).toEqual([null]);
  // The kept page still carries cursor '30' and total 70, so reading can go on from row 30 and the
  // count shown stays that of the whole list.
  expect(kept?.pages.map((page) => [page.items.length, page.nextCursor, page.total])).toEqual([[30, '30', 70]]);
  // A plain array has no `pages` field, so it is written unchanged.
  expect(queryClient.getQueryData(serverRead('listClass', {}).queryKey)).toEqual([{ c: entry('5') }]);
});

describe('a change of user', () => {
  test("reads kept on the device for another user are dropped once restored, the user's own kept", async () => {
    fakes().auth.user = fakeUser({ uid: 'u1' });
    // Built while u1 is signed in; the next key is built after the switch to u2, which is what
    // makes the two differ.
    const theirs = readKey('listClass', {});
    fakes().auth.user = fakeUser({ uid: 'u2' });
    const mine = readKey('listClass', {});
    seedReads(theirs, mine);
    await persistQueryClientSave({ queryClient, ...cachePersistOptions() });
    queryClient.clear();
    await render(
      <ServerDataProvider>
        <Text>home</Text>
      </ServerDataProvider>,
    );
    // The restore runs through several asynchronous steps before `onSuccess` drops the other
    // user's reads. Ten turns of the event loop let them finish; a longer chain would need more.
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
    });
    expect([theirs, mine].map((key) => queryClient.getQueryData(key) !== undefined)).toEqual([false, true]);
  });

  test("drops the last user's reads and keeps the new one's", async () => {
    fakes().auth.user = fakeUser({ uid: 'u1' });
    const first = [readKey('listClass', {}), readKey('listStudents', { classId: 'c1' }, 'c1')];
    fakes().auth.user = fakeUser({ uid: 'u2' });
    const second = [readKey('listClass', {})];
    seedReads(...first, ...second);
    const stop = startServerDataLifecycle(queryClient);
    // Reporting u2 removes both of u1's reads, the class list and the one under class c1, since
    // the second element of their keys is not u2.
    await act(async () => fakes().auth.emit(fakeUser({ uid: 'u2' })));
    expect([...first, ...second].map((key) => queryClient.getQueryData(key) !== undefined)).toEqual([
      false,
      false,
      true,
    ]);
    // Signing out passes a null uid, which equals no key's user, so u2's own read goes as well.
    await act(async () => fakes().auth.emit(null));
    expect(queryClient.getQueryData(second[0] ?? [])).toBeUndefined();
    stop();
    expect(outOfDate(...second)).toEqual([false]);
  });
});
