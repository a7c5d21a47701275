import { sql, type Kysely, type Migration } from 'kysely';

// One statement per query: the embedded database runs them one at a time.
async function run(db: Kysely<unknown>, statements: ReturnType<typeof sql>[]): Promise<void> {
  for (const statement of statements) await statement.execute(db);
}

export const classroomMigrations: Record<string, Migration> = {
  '0100_classroom': {
    async up(db: Kysely<unknown>): Promise<void> {
      await run(db, [
        sql`CREATE TABLE classes (
          id text PRIMARY KEY,
          teacher_id text NOT NULL,
          teacher_name text NOT NULL,
          class_name text NOT NULL,
          subject_name text NOT NULL,
          created_at timestamptz NOT NULL
        )`,
        sql`CREATE INDEX classes_by_teacher ON classes (teacher_id, created_at DESC, id)`,
        sql`CREATE TABLE class_members (
          class_id text NOT NULL REFERENCES classes (id),
          student_id text NOT NULL,
          name text NOT NULL,
          joined_at timestamptz NOT NULL,
          PRIMARY KEY (class_id, student_id)
        )`,
        sql`CREATE INDEX class_members_by_student ON class_members (student_id, joined_at DESC, class_id)`,
        sql`CREATE TABLE assignments (
          id text PRIMARY KEY,
          class_id text NOT NULL REFERENCES classes (id),
          assignment_name text NOT NULL,
          type text NOT NULL,
          type_id smallint NOT NULL,
          end_date date,
          created_at timestamptz NOT NULL
        )`,
        sql`CREATE INDEX assignments_by_class ON assignments (class_id, created_at DESC, id)`,
        sql`CREATE TABLE submissions (
          id text PRIMARY KEY,
          class_id text NOT NULL,
          student_id text NOT NULL,
          student_name text NOT NULL,
          assignment_id text REFERENCES assignments (id),
          assignment_name text NOT NULL,
          file_name text NOT NULL,
          file_path text NOT NULL,
          status text NOT NULL CHECK (status IN ('submitted', 'checked', 'sent')),
          checked_file_name text,
          checked_file_path text,
          marks_scored jsonb,
          max_marks jsonb,
          checked_at timestamptz,
          sent_file_name text,
          sent_file_path text,
          sent_at timestamptz,
          created_at timestamptz NOT NULL,
          FOREIGN KEY (class_id, student_id) REFERENCES class_members (class_id, student_id)
        )`,
        // The six teacher lists and the two student lists, each newest first.
        sql`CREATE INDEX submissions_by_class ON submissions (class_id, status, created_at DESC, id)`,
        sql`CREATE INDEX submissions_by_student ON submissions (class_id, student_id, created_at DESC, id)`,
        sql`CREATE INDEX submissions_by_assignment ON submissions (assignment_id, created_at DESC, id)`,
        // One submission per stored file (a retried registration finds it);
        // storage read rules look submissions up by path.
        sql`CREATE UNIQUE INDEX submissions_by_file_path ON submissions (file_path, class_id, student_id)`,
        sql`CREATE INDEX submissions_by_sent_file_path ON submissions (sent_file_path) WHERE sent_file_path IS NOT NULL`,
      ]);
    },
    async down(db: Kysely<unknown>): Promise<void> {
      await run(db, [
        sql`DROP TABLE submissions`,
        sql`DROP TABLE assignments`,
        sql`DROP TABLE class_members`,
        sql`DROP TABLE classes`,
      ]);
    },
  },
  '0101_class_code_misses': {
    async up(db: Kysely<unknown>): Promise<void> {
      await run(db, [
        sql`CREATE TABLE class_code_misses (uid text NOT NULL, missed_at timestamptz NOT NULL)`,
        sql`CREATE INDEX class_code_misses_by_user ON class_code_misses (uid, missed_at)`,
      ]);
    },
    async down(db: Kysely<unknown>): Promise<void> {
      await run(db, [sql`DROP TABLE class_code_misses`]);
    },
  },
  // Each attempt is taken back by its own id: parallel take-backs of alike rows collided.
  '0102_class_code_miss_ids': {
    async up(db: Kysely<unknown>): Promise<void> {
      await run(db, [sql`ALTER TABLE class_code_misses ADD COLUMN id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY`]);
    },
    async down(db: Kysely<unknown>): Promise<void> {
      await run(db, [sql`ALTER TABLE class_code_misses DROP COLUMN id`]);
    },
  },
  // Objects were always stored under the NFC form of their path, but rows kept the path as sent,
  // so a decomposed name could not be read by its teacher. A row whose composed form another row
  // already has is left as it is rather than break the unique index.
  '0103_submission_paths_nfc': {
    async up(db: Kysely<unknown>): Promise<void> {
      await run(db, [
        sql`UPDATE submissions s SET file_path = normalize(s.file_path, NFC), file_name = normalize(s.file_name, NFC)
          WHERE (s.file_path IS NOT NFC NORMALIZED OR s.file_name IS NOT NFC NORMALIZED)
            AND NOT EXISTS (SELECT 1 FROM submissions t WHERE t.file_path = normalize(s.file_path, NFC)
              AND t.class_id = s.class_id AND t.student_id = s.student_id AND t.id <> s.id)`,
        sql`UPDATE submissions SET sent_file_path = normalize(sent_file_path, NFC),
            sent_file_name = normalize(sent_file_name, NFC)
          WHERE sent_file_path IS NOT NFC NORMALIZED OR sent_file_name IS NOT NFC NORMALIZED`,
      ]);
    },
    async down(): Promise<void> {
      // The decomposed forms are not kept; the composed ones name the same stored objects.
    },
  },
  // When the student first opened the copy last sent; a new copy sent is new again. Copies sent
  // before this count as opened: the students have had them in their lists all along.
  '0104_sent_copy_opened': {
    async up(db: Kysely<unknown>): Promise<void> {
      await run(db, [
        sql`ALTER TABLE submissions ADD COLUMN sent_opened_at timestamptz`,
        sql`UPDATE submissions SET sent_opened_at = sent_at WHERE sent_file_path IS NOT NULL`,
        sql`CREATE INDEX submissions_sent_unopened ON submissions (student_id, class_id)
          WHERE sent_file_path IS NOT NULL AND sent_opened_at IS NULL`,
      ]);
    },
    async down(db: Kysely<unknown>): Promise<void> {
      await run(db, [
        sql`DROP INDEX submissions_sent_unopened`,
        sql`ALTER TABLE submissions DROP COLUMN sent_opened_at`,
      ]);
    },
  },
  // The checked lists (checked or sent) in their order, so that a page of them is read from where
  // its cursor points instead of sorting all of a class's checked rows.
  '0105_checked_submissions_by_class': {
    async up(db: Kysely<unknown>): Promise<void> {
      await run(db, [
        sql`CREATE INDEX submissions_checked_by_class ON submissions (class_id, created_at DESC, id)
          WHERE status <> 'submitted'`,
      ]);
    },
    async down(db: Kysely<unknown>): Promise<void> {
      await run(db, [sql`DROP INDEX submissions_checked_by_class`]);
    },
  },
};
