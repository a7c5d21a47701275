/*
 * Stores the upgrade configuration as a single JSON row of app_config and edits it one member at a
 * time. The same strict schema guards both directions: writing an invalid configuration throws,
 * while reading one yields an empty configuration. Dotted field names are split to find the rule
 * that holds the version.
 */
import type { UpgradeConfig } from '@quillora/contract';
import { sql, type Kysely } from 'kysely';
import { z } from 'zod';
import type { Database } from '../db/schema.js';

const KEY = 'upgrade';

/** The settable members, as "<rule>.androidVersion". */
export const UPGRADE_FIELDS = ['immediate.androidVersion', 'flexible.androidVersion'] as const;
export type UpgradeField = (typeof UPGRADE_FIELDS)[number];

/**
 * One to six groups of one to nine digits: "7" and "2.2.0" pass, "v2" and "2..1" do not.
 */
const versionSchema = z.string().regex(/^\d{1,9}(\.\d{1,9}){0,5}$/, 'a dotted version such as 2.2.0');
/**
 * Strict objects refuse unknown keys, so a stored value with an extra member fails as a whole and
 * reads as {}.
 */
const ruleSchema = z.strictObject({ androidVersion: versionSchema.optional() });
export const upgradeConfigSchema = z.strictObject({
  immediate: ruleSchema.optional(),
  flexible: ruleSchema.optional(),
});

export function isUpgradeField(value: string): value is UpgradeField {
  return (UPGRADE_FIELDS as readonly string[]).includes(value);
}

export function isVersion(value: string): boolean {
  return versionSchema.safeParse(value).success;
}

/** The configuration with one member set (a version) or removed (undefined); empty rules are dropped. */
export function withField(config: UpgradeConfig, field: UpgradeField, version: string | undefined): UpgradeConfig {
  const rule = field.split('.')[0] as 'immediate' | 'flexible';
  // Copies both levels, so the edits below leave the caller's object alone; a rule not yet present
  // spreads to an empty object.
  const next: UpgradeConfig = { ...config, [rule]: { ...config[rule] } };
  if (version === undefined) delete next[rule]!.androidVersion;
  else next[rule]!.androidVersion = version;
  if (Object.keys(next[rule]!).length === 0) delete next[rule];
  return next;
}

export function readField(config: UpgradeConfig, field: UpgradeField): string | undefined {
  const rule = field.split('.')[0] as 'immediate' | 'flexible';
  return config[rule]?.androidVersion;
}

export async function readUpgradeConfig(db: Kysely<Database>): Promise<UpgradeConfig> {
  const row = await db.selectFrom('app_config').select('value').where('key', '=', KEY).executeTakeFirst();
  if (!row) return {};
  const parsed = upgradeConfigSchema.safeParse(row.value);
  return parsed.success ? parsed.data : {};
}

export async function writeUpgradeConfig(db: Kysely<Database>, config: UpgradeConfig, now: Date): Promise<void> {
  // Validation throws before the database is touched.
  const value = JSON.stringify(upgradeConfigSchema.parse(config));
  // Inserts the row the first time and replaces its value and time afterwards.
  await db
    .insertInto('app_config')
    .values({ key: KEY, value: sql<string>`${value}::jsonb`, updated_at: now })
    .onConflict((oc) => oc.column('key').doUpdateSet({ value: sql<string>`${value}::jsonb`, updated_at: now }))
    .execute();
}
