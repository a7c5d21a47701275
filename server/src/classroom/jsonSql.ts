// SQL that writes the records' JSON inside the database. A list leaves the
// database as one compact text value that is sent as it stands: turning
// thousands of rows into objects and back into JSON is what would otherwise
// cost the time. Plain text concatenation is used rather than json_build_object
// because it is faster in the database and gives compact JSON (a quarter fewer
// bytes on the wire).
import { sql, type RawBuilder } from 'kysely';

type Json = RawBuilder<unknown>;

/** A JSON text value, or null. */
const text = (column: string): Json => sql`coalesce(to_json(${sql.ref(column)})::text, 'null')`;
/** A number or jsonb column as JSON, or null. */
const raw = (column: string): Json => sql`coalesce(${sql.ref(column)}::text, 'null')`;

/**
 * {_seconds, _nanoseconds} of a non-null timestamptz expression. date_part gives a double where
 * extract gives a numeric, which costs more per row; a double holds the seconds and microseconds
 * of any moment before the year 2200 closely enough for the floor to be exact, and the
 * microseconds within a minute exactly.
 */
function timestamp(moment: Json): Json {
  return sql`'{"_seconds":' || floor(date_part('epoch', ${moment}))::bigint::text
    || ',"_nanoseconds":' || ((date_part('microseconds', ${moment})::bigint % 1000000) * 1000)::text || '}'`;
}

/** An object of constant keys; each value is SQL giving JSON text (never SQL NULL). */
function object(fields: Array<[string, Json]>): Json {
  const parts = fields.map(
    ([key, value], i) => sql`${sql.lit(`${i === 0 ? '{' : ','}${JSON.stringify(key)}:`)} || ${value}`,
  );
  return sql`(${sql.join(parts, sql` || `)} || '}')`;
}

/** One element of a list: a map with one entry, the record under its id. */
function entry(id: string, record: Json): Json {
  return sql`'{' || to_json(${sql.ref(id)})::text || ':' || ${record} || '}'`;
}

/** A list of one-entry maps as JSON text: '[]' when there is no row. */
export function jsonList(element: Json, order: Json): Json {
  return sql`'[' || coalesce(string_agg(${element}, ',' ORDER BY ${order}), '') || ']'`;
}

const submissionCommon: Array<[string, Json]> = [
  ['studentId', text('s.student_id')],
  ['studentName', text('s.student_name')],
  ['assignmentId', text('s.assignment_id')],
  ['assignmentName', text('s.assignment_name')],
  ['fileName', text('s.file_name')],
  ['filePath', text('s.file_path')],
];

/** A submission as its teacher sees it. */
export const teacherSubmissionEntry = entry(
  's.id',
  object([
    ...submissionCommon,
    ['status', text('s.status')],
    [
      'checkedFileName',
      sql`CASE WHEN s.status = 'sent' THEN ${text('s.sent_file_name')} ELSE ${text('s.checked_file_name')} END`,
    ],
    [
      'checkedFilePath',
      sql`CASE WHEN s.status = 'sent' THEN ${text('s.sent_file_path')} ELSE ${text('s.checked_file_path')} END`,
    ],
    ['marksScored', raw('s.marks_scored')],
    ['maxMarks', raw('s.max_marks')],
    ['createdAt', timestamp(sql.ref('s.created_at'))],
  ]),
);

/**
 * A submission as its student sees it: checked once a copy was sent, and
 * then only that copy; the teacher's device path never leaves the server.
 */
export const studentSubmissionEntry = entry(
  's.id',
  object([
    ...submissionCommon,
    ['status', sql`CASE WHEN s.sent_file_path IS NULL THEN '"submitted"' ELSE '"sent"' END`],
    ['checkedFileName', text('s.sent_file_name')],
    ['checkedFilePath', text('s.sent_file_path')],
    ['marksScored', sql`CASE WHEN s.sent_file_path IS NULL THEN 'null' ELSE ${raw('s.marks_scored')} END`],
    ['maxMarks', sql`CASE WHEN s.sent_file_path IS NULL THEN 'null' ELSE ${raw('s.max_marks')} END`],
    ['createdAt', timestamp(sql.ref('s.created_at'))],
  ]),
);

export const submissionOrder = sql`s.created_at DESC, s.id`;

/** Where a page of submissions starts and how long it is (see paging.ts). */
export interface SubmissionPageBounds {
  limit: number;
  after: { micros: string; id: string } | null;
  withTotal: boolean;
}

/**
 * One page of the submissions `where` picks, as `{"items":[...],"nextCursor":...,"total":...}`.
 * It reads at most `limit + 1` rows along the list's index: the one past the page only tells
 * that there is a next page, whose cursor is the page's last row.
 */
export function submissionPage(element: Json, where: Json, page: SubmissionPageBounds): Json {
  let after = sql``;
  if (page.after) {
    const at = sql`(timestamptz 'epoch' + ${page.after.micros}::bigint * interval '1 microsecond')`;
    // The first condition is the index's range: the scan starts at the cursor, not at the top.
    after = sql`AND s.created_at <= ${at} AND (s.created_at < ${at} OR s.id > ${page.after.id})`;
  }
  const total = page.withTotal ? sql`(SELECT count(*) FROM submissions s WHERE ${where})::text` : sql`'null'`;
  return sql`SELECT '{"items":[' || coalesce(string_agg(${element}, ',' ORDER BY s.rn) FILTER (WHERE s.rn <= ${page.limit}), '')
      || '],"nextCursor":' || CASE WHEN count(*) > ${page.limit}
        THEN to_json(max(s.page_cursor) FILTER (WHERE s.rn = ${page.limit}))::text ELSE 'null' END
      || ',"total":' || ${total} || '}'
    FROM (SELECT s.*, row_number() OVER (ORDER BY ${submissionOrder}) AS rn,
        (extract(epoch FROM s.created_at) * 1000000)::bigint::text || '.' || s.id AS page_cursor
      FROM submissions s WHERE ${where} ${after}
      ORDER BY ${submissionOrder} LIMIT ${page.limit + 1}) s`;
}

/** Which submissions a list holds. */
export const submissionFilters = {
  /** Teacher: not yet checked. */
  unchecked: sql`s.status = 'submitted'`,
  /** Teacher: checked, whether or not the copy was sent yet. */
  checked: sql`s.status <> 'submitted'`,
  /** Student: no checked copy received yet. */
  active: sql`s.sent_file_path IS NULL`,
  /** Student: a checked copy was sent. */
  received: sql`s.sent_file_path IS NOT NULL`,
} as const;

export type SubmissionFilter = keyof typeof submissionFilters;

/**
 * A class; `withStudents` lists the ids of its students (teachers only). A student's card
 * shows the teacher's name where the list is absent, and students never learn classmates' ids.
 */
export function classEntry(withStudents: boolean): Json {
  const fields: Array<[string, Json]> = [
    ['classId', text('c.id')],
    ['className', text('c.class_name')],
    ['subjectName', text('c.subject_name')],
    ['teacherId', text('c.teacher_id')],
    ['teacherName', text('c.teacher_name')],
    ['createdAt', timestamp(sql.ref('c.created_at'))],
  ];
  if (withStudents) {
    fields.push([
      'students',
      sql`(SELECT coalesce(json_agg(m.student_id ORDER BY m.joined_at, m.student_id)::text, '[]')
        FROM class_members m WHERE m.class_id = c.id)`,
    ]);
  }
  return entry('c.id', object(fields));
}

export const classOrder = sql`c.created_at DESC, c.id`;

export const assignmentEntry = entry(
  'a.id',
  object([
    ['assignmentName', text('a.assignment_name')],
    ['type', text('a.type')],
    ['typeId', raw('a.type_id')],
    [
      'endDate',
      sql`CASE WHEN a.end_date IS NULL THEN 'null'
        ELSE ${timestamp(sql`((a.end_date + time '12:00') AT TIME ZONE 'UTC')`)} END`,
    ],
    ['createdAt', timestamp(sql.ref('a.created_at'))],
  ]),
);

export const assignmentOrder = sql`a.created_at DESC, a.id`;

/** A student of a class, with the phone and e-mail of their account when known. */
export const studentEntry = entry(
  'm.student_id',
  object([
    ['name', text('m.name')],
    ['phone', sql`coalesce(to_json(coalesce(u.phone_number, d.data->>'phone'))::text, 'null')`],
    ['email', sql`coalesce(to_json(coalesce(u.email, d.data->>'email'))::text, 'null')`],
    ['joinedAt', timestamp(sql.ref('m.joined_at'))],
  ]),
);

export const studentOrder = sql`lower(m.name), m.student_id`;
