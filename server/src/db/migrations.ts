import { inspect } from 'node:util';
import { Migrator, type Kysely, type Migration, type MigrationProvider } from 'kysely';
import { classroomMigrations } from '../classroom/migrations.js';
import { limitsMigrations } from '../limits/migrations.js';
import { coreMigrations } from './coreMigrations.js';

/** Core ("0001_..") and classroom ("0100_..") migrations as one set; the migrator runs them by name order. */
export function allMigrations(): Record<string, Migration> {
  const merged: Record<string, Migration> = { ...coreMigrations };
  for (const [name, migration] of [...Object.entries(classroomMigrations), ...Object.entries(limitsMigrations)]) {
    if (name in merged) throw new Error(`Two migrations are named ${name}`);
    merged[name] = migration;
  }
  return merged;
}

class InCodeMigrationProvider implements MigrationProvider {
  constructor(private readonly migrations: Record<string, Migration>) {}
  async getMigrations(): Promise<Record<string, Migration>> {
    return this.migrations;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function migrator(db: Kysely<any>): Migrator {
  return new Migrator({ db, provider: new InCodeMigrationProvider(allMigrations()) });
}

/** Brings the schema up to date (or, given a name, up to that migration and no further). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function migrateToLatest(db: Kysely<any>, upTo?: string): Promise<void> {
  const { error, results } = await (upTo === undefined ? migrator(db).migrateToLatest() : migrator(db).migrateTo(upTo));
  if (error) {
    const failed = results?.find((r) => r.status === 'Error')?.migrationName;
    throw new Error(
      `Database migration ${failed ?? ''} failed: ${error instanceof Error ? error.message : inspect(error)}`,
      {
        cause: error,
      },
    );
  }
}
