// The list functions: one query each, which checks the caller's right to the
// list and builds the list's JSON in the same round trip.
import { sql, type Kysely, type RawBuilder } from 'kysely';
import { BYTE_RESULTS, type ByteRow } from '../db/byteResults.js';
import type { Database } from '../db/schema.js';
import { notFound, permissionDenied } from './access.js';
import {
  assignmentEntry,
  assignmentOrder,
  classEntry,
  classOrder,
  jsonList,
  studentEntry,
  studentOrder,
  studentSubmissionEntry,
  submissionFilters,
  submissionOrder,
  submissionPage,
  teacherSubmissionEntry,
  type SubmissionFilter,
  type SubmissionPageBounds,
} from './jsonSql.js';

type Db = Kysely<Database>;

/** The JSON of a list as UTF-8 bytes, which go out as they come (see BYTE_RESULTS). */
export type ListBytes = Uint8Array;

const EMPTY_LIST: ListBytes = Buffer.from('[]');

const byteQuery = (query: RawBuilder<unknown>) => sql`${sql.raw(BYTE_RESULTS)} ${query}`;

/** A boolean field in PostgreSQL's binary form: one byte. */
const isTrue = (field: Buffer | null | undefined) => field?.[0] === 1;

/**
 * The guard's three columns of a list only the teacher of class `c` may read: `allowed`, `found`
 * (the student asked about, where there is one) and `body`, the JSON of `select`, only when allowed.
 */
const teachersOnly = (uid: string, select: RawBuilder<unknown>, found: RawBuilder<unknown> = sql`true`) =>
  sql`c.teacher_id = ${uid} AS allowed, ${found} AS found, CASE WHEN c.teacher_id = ${uid} THEN (${select}) END AS body`;

/** The teacher's view of the submissions `where` picks, in list order: all of them, or one page. */
const teacherSubmissionsWhere = (where: RawBuilder<unknown>, page: SubmissionPageBounds | null) =>
  page
    ? submissionPage(teacherSubmissionEntry, where, page)
    : sql`SELECT ${jsonList(teacherSubmissionEntry, submissionOrder)} FROM submissions s WHERE ${where}`;

/** Runs a query of three columns: allowed, found (the student asked about), body (the list's JSON). */
async function guardedList(db: Db, query: RawBuilder<unknown>, missing: () => Error): Promise<ListBytes> {
  const row = (await byteQuery(query).execute(db)).rows[0] as ByteRow | undefined;
  if (!row) throw missing();
  const [allowed, found, body] = row;
  if (!isTrue(allowed)) throw permissionDenied();
  if (!isTrue(found)) throw notFound('Student');
  return body ?? EMPTY_LIST;
}

/** Runs a query of one column, the list's JSON. */
async function plainList(db: Db, query: RawBuilder<unknown>): Promise<ListBytes> {
  const row = (await byteQuery(query).execute(db)).rows[0] as ByteRow | undefined;
  return row?.[0] ?? EMPTY_LIST;
}

export function classesOfTeacher(db: Db, uid: string): Promise<ListBytes> {
  return plainList(
    db,
    sql`SELECT ${jsonList(classEntry(true), classOrder)} AS body FROM classes c WHERE c.teacher_id = ${uid}`,
  );
}

export function classesOfStudent(db: Db, uid: string): Promise<ListBytes> {
  return plainList(
    db,
    sql`SELECT ${jsonList(classEntry(false), sql`me.joined_at DESC, c.id`)} AS body
      FROM class_members me JOIN classes c ON c.id = me.class_id WHERE me.student_id = ${uid}`,
  );
}

/** A list of one class that only its teacher may read. */
export function teacherClassList(
  db: Db,
  uid: string,
  classId: string,
  select: RawBuilder<unknown>,
): Promise<ListBytes> {
  return guardedList(
    db,
    sql`SELECT ${teachersOnly(uid, select)} FROM classes c WHERE c.id = ${classId}`,
    permissionDenied,
  );
}

/** A list of one class that only its students may read. */
function studentClassList(db: Db, uid: string, classId: string, select: RawBuilder<unknown>): Promise<ListBytes> {
  return guardedList(
    db,
    sql`SELECT true AS allowed, true AS found, (${select}) AS body
      FROM class_members me WHERE me.class_id = ${classId} AND me.student_id = ${uid}`,
    permissionDenied,
  );
}

export function studentsOfClass(db: Db, uid: string, classId: string): Promise<ListBytes> {
  return teacherClassList(
    db,
    uid,
    classId,
    sql`SELECT ${jsonList(studentEntry, studentOrder)}
      FROM class_members m
      LEFT JOIN users u ON u.uid = m.student_id
      LEFT JOIN user_documents d ON d.uid = m.student_id
      WHERE m.class_id = c.id`,
  );
}

export function assignmentsForTeacher(db: Db, uid: string, classId: string): Promise<ListBytes> {
  return teacherClassList(
    db,
    uid,
    classId,
    sql`SELECT ${jsonList(assignmentEntry, assignmentOrder)} FROM assignments a WHERE a.class_id = c.id`,
  );
}

export function assignmentsForStudent(db: Db, uid: string, classId: string): Promise<ListBytes> {
  return studentClassList(
    db,
    uid,
    classId,
    sql`SELECT ${jsonList(assignmentEntry, assignmentOrder)} FROM assignments a WHERE a.class_id = me.class_id`,
  );
}

export function classSubmissions(
  db: Db,
  uid: string,
  classId: string,
  filter: SubmissionFilter,
  page: SubmissionPageBounds | null = null,
): Promise<ListBytes> {
  return teacherClassList(
    db,
    uid,
    classId,
    teacherSubmissionsWhere(sql`s.class_id = c.id AND ${submissionFilters[filter]}`, page),
  );
}

export function studentSubmissionsForTeacher(
  db: Db,
  uid: string,
  classId: string,
  studentId: string,
  filter: SubmissionFilter,
  page: SubmissionPageBounds | null = null,
): Promise<ListBytes> {
  return guardedList(
    db,
    sql`SELECT
        ${teachersOnly(
          uid,
          teacherSubmissionsWhere(
            sql`s.class_id = c.id AND s.student_id = ${studentId} AND ${submissionFilters[filter]}`,
            page,
          ),
          sql`EXISTS (SELECT 1 FROM class_members m WHERE m.class_id = c.id AND m.student_id = ${studentId})`,
        )}
      FROM classes c WHERE c.id = ${classId}`,
    permissionDenied,
  );
}

export function assignmentSubmissions(
  db: Db,
  uid: string,
  assignmentId: string,
  filter: SubmissionFilter,
  page: SubmissionPageBounds | null = null,
): Promise<ListBytes> {
  return guardedList(
    db,
    sql`SELECT ${teachersOnly(uid, teacherSubmissionsWhere(sql`s.assignment_id = a.id AND ${submissionFilters[filter]}`, page))}
      FROM assignments a JOIN classes c ON c.id = a.class_id WHERE a.id = ${assignmentId}`,
    () => notFound('Assignment'),
  );
}

export function ownSubmissions(
  db: Db,
  uid: string,
  classId: string,
  filter: SubmissionFilter,
  page: SubmissionPageBounds | null = null,
): Promise<ListBytes> {
  const where = sql`s.class_id = me.class_id AND s.student_id = me.student_id AND ${submissionFilters[filter]}`;
  return studentClassList(
    db,
    uid,
    classId,
    page
      ? submissionPage(studentSubmissionEntry, where, page)
      : sql`SELECT ${jsonList(studentSubmissionEntry, submissionOrder)} FROM submissions s WHERE ${where}`,
  );
}

export interface DashboardCounts {
  numOfStudents: number;
  numOfSubmissions: number;
  numOfAssignments: number;
}

export async function classDashboard(db: Db, uid: string, classId: string, today: string): Promise<DashboardCounts> {
  const result = await sql<{ students: number; submissions: number; assignments: number }>`
    SELECT
      (SELECT count(*) FROM class_members m WHERE m.class_id = c.id)::int AS students,
      (SELECT count(*) FROM submissions s WHERE s.class_id = c.id AND s.status = 'submitted')::int AS submissions,
      (SELECT count(*) FROM assignments a
        WHERE a.class_id = c.id AND (a.end_date IS NULL OR a.end_date >= ${today}::date))::int AS assignments
    FROM classes c WHERE c.id = ${classId} AND c.teacher_id = ${uid}`.execute(db);
  const row = result.rows[0];
  if (!row) throw permissionDenied();
  return { numOfStudents: row.students, numOfSubmissions: row.submissions, numOfAssignments: row.assignments };
}
