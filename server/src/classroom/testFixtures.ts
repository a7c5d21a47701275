// Shared set-up of the classroom tests: users, classes, uploads, and a
// snapshot of every classroom table to show that a refusal changed nothing.
import { after, before } from 'node:test';
import { ApiPaths, submissionObjectPath } from '@quillora/contract';
import { sql } from 'kysely';
import type { DatabaseKind } from '../db/connect.js';
import { startTestServer, type SignedInUser, type TestServer } from '../testing/harness.js';

// Answers are read loosely here as in the tests that use these helpers; their assertions check the shapes.
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-return */

/** A small but complete PDF: header, one object and the end marker. */
export function samplePdf(label = 'answer sheet'): Buffer {
  return Buffer.from(`%PDF-1.4\n1 0 obj\n<< /Title (${label}) >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n`);
}

export interface Upload {
  status: number;
  path: string;
  body: any;
}

/** PUTs bytes at a path. */
export async function putObject(
  server: TestServer,
  token: string | undefined,
  path: string,
  bytes: Buffer,
  contentType = 'application/pdf',
): Promise<Upload> {
  const answer = await server.request('PUT', ApiPaths.storageObject(path), { raw: bytes, contentType, token });
  return { status: answer.status, path, body: answer.body };
}

/** Uploads a PDF at a fresh unique path in the user's folder, as the app does. */
export async function uploadPdf(server: TestServer, user: SignedInUser, fileName: string, bytes = samplePdf(fileName)) {
  const upload = await putObject(server, user.idToken, submissionObjectPath(user.uid, fileName), bytes);
  if (upload.status !== 200) throw new Error(`upload failed: ${JSON.stringify(upload.body)}`);
  return upload.path;
}

/** Asks for a download address; the address's bytes when it is issued. */
export async function download(server: TestServer, user: SignedInUser | undefined, path: string) {
  const answer = await server.request<{ url: string }>('POST', ApiPaths.storageDownloadUrl, {
    json: { path },
    token: user?.idToken,
  });
  if (answer.status !== 200) return { status: answer.status, body: answer.body as any, bytes: undefined };
  // Not kept alive: closing the server would otherwise wait for the idle download connection.
  const response = await fetch(answer.body.url, { headers: { connection: 'close' } });
  return { status: answer.status, body: answer.body as any, bytes: Buffer.from(await response.arrayBuffer()) };
}

export async function signInNamed(server: TestServer, name: string): Promise<SignedInUser> {
  const user = await server.signInWithPhone();
  await server.request('POST', ApiPaths.authProfile, { json: { displayName: name }, token: user.idToken });
  return user;
}

export async function createClass(
  server: TestServer,
  teacher: SignedInUser,
  className = 'Class 8 A',
  subjectName = 'Science',
) {
  const result = await server.callOk<{ classId: string }>(
    'createClass',
    { name: '', className, subjectName },
    teacher.idToken,
  );
  return result.classId;
}

export async function joinClass(server: TestServer, student: SignedInUser, classId: string, name = 'Student') {
  return server.callOk('joinClass', { name, classId }, student.idToken);
}

/**
 * Mrs Rao's class with the named students signed in and joined, in order; each joins as
 * "Student" unless `joinedByName`, then under the own name.
 */
export async function classWithStudents(server: TestServer, names: string[], { joinedByName = false } = {}) {
  const teacher = await signInNamed(server, 'Mrs Rao');
  const students: SignedInUser[] = [];
  for (const name of names) students.push(await signInNamed(server, name));
  const classId = await createClass(server, teacher);
  for (const [i, student] of students.entries())
    await joinClass(server, student, classId, joinedByName ? names[i] : undefined);
  return { teacher, students, classId };
}

/** What `classForTests` sets up, each student under its key: read it inside a test, once its `before` hook has run. */
export type ClassForTests<Key extends string> = {
  server: TestServer;
  teacher: SignedInUser;
  classId: string;
} & Record<Key, SignedInUser>;

/**
 * One server on `kind`'s database for all the tests of a suite, with Mrs Rao's class of the
 * `students` (key to name, joined in order) as `classWithStudents` makes it: registers the suite's
 * before and after hooks.
 */
export function classForTests<Key extends string>(
  kind: DatabaseKind,
  students: Record<Key, string>,
  options?: { joinedByName?: boolean },
): ClassForTests<Key> {
  const run = {} as ClassForTests<Key>;
  before(async () => {
    const server = await startTestServer({ database: kind });
    const keys = Object.keys(students) as Key[];
    const made = await classWithStudents(server, Object.values<string>(students), options);
    Object.assign(run, { server, teacher: made.teacher, classId: made.classId });
    for (const [i, key] of keys.entries()) Object.assign(run, { [key]: made.students[i] });
  });
  after(() => run.server.close());
  return run;
}

/**
 * `student` uploads `fileName` (`bytes`, a sample PDF unless given) and submits it to the class,
 * for `assignment` when given, a second after whatever came before, so lists ordered by time
 * keep the order of the calls.
 */
export async function submitPdf(
  server: TestServer,
  student: SignedInUser,
  classId: string,
  fileName: string,
  { bytes, assignment }: { bytes?: Buffer; assignment?: { assignmentId: string | null; assignmentName?: string } } = {},
): Promise<{ submissionId: string; filePath: string }> {
  const filePath = await uploadPdf(server, student, fileName, bytes);
  server.clock.advance(1000);
  const { submissionId } = await server.callOk(
    'submitFileByStudent',
    { classId, fileName, filePath, ...assignment },
    student.idToken,
  );
  return { submissionId, filePath };
}

/** The one record of each one-entry map of a list result, in order. */
export function records<T>(list: Array<Record<string, T>>): Array<{ id: string; value: T }> {
  return list.map((element) => {
    const keys = Object.keys(element);
    if (keys.length !== 1) throw new Error(`list element has ${keys.length} entries`);
    return { id: keys[0], value: element[keys[0]]! };
  });
}

/** Every row of each of `tables`, to compare before and after a refused call. */
export async function tablesSnapshot(server: TestServer, tables: readonly string[]): Promise<string> {
  const parts: string[] = [];
  for (const table of tables) {
    const result = await sql<{ rows: string }>`SELECT coalesce(json_agg(t ORDER BY t::text), '[]')::text AS rows
      FROM ${sql.table(table)} t`.execute(server.app.db);
    parts.push(`${table}: ${result.rows[0]?.rows}`);
  }
  return parts.join('\n');
}

/** Every row of every classroom table. */
export function classroomSnapshot(server: TestServer): Promise<string> {
  return tablesSnapshot(server, ['classes', 'class_members', 'assignments', 'submissions']);
}
