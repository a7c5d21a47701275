/*
 * Runs one config command against the database and returns the text to print. Arguments are
 * checked before anything is written, and a refused command throws UsageError, which callers tell
 * apart from a failing database. A change reads the whole configuration, alters one member in
 * memory and writes the whole back.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import {
  isUpgradeField,
  isVersion,
  readField,
  readUpgradeConfig,
  UPGRADE_FIELDS,
  withField,
  writeUpgradeConfig,
  type UpgradeField,
} from './upgradeConfig.js';

export const CONFIG_USAGE = [
  'Usage: npm run -w server config -- <command>',
  '  get                          print the whole upgrade configuration as JSON',
  '  get <field>                  print one member',
  '  set <field> <version>        e.g. set immediate.androidVersion 2.2.0',
  '  unset <field>                remove one member',
  `Fields: ${UPGRADE_FIELDS.join(', ')}`,
].join('\n');

/**
 * A distinct class because the admin socket passes this message on to the user, while other errors
 * are logged and answered in general terms.
 */
export class UsageError extends Error {}

/** Runs one config command on a database; the printed answer comes back. */
export async function runConfigCommand(db: Kysely<Database>, args: readonly string[], now: Date): Promise<string> {
  const [command, field, value, ...rest] = args;
  // Called inside the branches rather than up front, since a bare get has no field to check.
  const needField = (): UpgradeField => {
    if (field === undefined || !isUpgradeField(field))
      throw new UsageError(`Unknown field ${JSON.stringify(field ?? '')}\n${CONFIG_USAGE}`);
    return field;
  };
  switch (command) {
    case 'get': {
      if (value !== undefined) throw new UsageError(CONFIG_USAGE);
      const config = await readUpgradeConfig(db);
      // Must come before needField, which refuses a missing field.
      if (field === undefined) return JSON.stringify(config, null, 2);
      return readField(config, needField()) ?? '(not set)';
    }
    case 'set': {
      const name = needField();
      if (value === undefined || rest.length > 0) throw new UsageError(CONFIG_USAGE);
      if (!isVersion(value)) throw new UsageError(`${JSON.stringify(value)} is not a dotted version such as 2.2.0`);
      const next = withField(await readUpgradeConfig(db), name, value);
      await writeUpgradeConfig(db, next, now);
      return JSON.stringify(next, null, 2);
    }
    case 'unset': {
      const name = needField();
      // A trailing version, as in "unset flexible.androidVersion 2.1.10", is refused rather than
      // ignored.
      if (value !== undefined) throw new UsageError(CONFIG_USAGE);
      const next = withField(await readUpgradeConfig(db), name, undefined);
      await writeUpgradeConfig(db, next, now);
      return JSON.stringify(next, null, 2);
    }
    default:
      throw new UsageError(CONFIG_USAGE);
  }
}
