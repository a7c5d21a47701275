import type { UserDocument, UserDocumentPatch } from '@quillora/contract';
import { sql, type Kysely } from 'kysely';
import { z } from 'zod';
import type { Database } from '../db/schema.js';

/** The fields a user document may hold; anything else is refused. */
export const userDocumentFields = {
  uid: z.string().min(1).max(128),
  phone: z.string().max(40),
  email: z.string().max(320),
  type: z.union([z.literal(0), z.literal(1)]),
  fcmToken: z.string().max(4096),
  // The app's interface language (a locale id such as "hi-in"); one the server lacks reads as English.
  language: z.string().regex(/^[a-z]{2,3}(-[a-z]{2,4})?$/),
  name: z.string().max(200),
};

type Fields = typeof userDocumentFields;

/**
 * Each field becomes optional and nullable, because absent means keep and null means remove.
 * Object.fromEntries loses the link between key and type, so the cast restores it.
 */
export const userDocumentPatchSchema = z.strictObject(
  Object.fromEntries(Object.entries(userDocumentFields).map(([k, v]) => [k, v.nullable().optional()])) as {
    [K in keyof Fields]: z.ZodOptional<z.ZodNullable<Fields[K]>>;
  },
);

/** The stored fields to set and the ones to remove (given as null). */
export function splitPatch(patch: UserDocumentPatch): { set: UserDocument; remove: string[] } {
  const set: Record<string, unknown> = {};
  const remove: string[] = [];
  for (const [key, value] of Object.entries(patch)) {
    // An undefined value counts as absent; listing it for removal would delete a field the caller
    // never mentioned.
    if (value === undefined) continue;
    if (value === null) remove.push(key);
    else set[key] = value;
  }
  return { set: set, remove };
}

export async function readUserDocument(db: Kysely<Database>, uid: string): Promise<UserDocument | null> {
  const row = await db.selectFrom('user_documents').select('data').where('uid', '=', uid).executeTakeFirst();
  return row ? row.data : null;
}

/** Merges in one statement: given fields replace, null fields are removed, the rest stay. */
export async function mergeUserDocument(
  db: Kysely<Database>,
  uid: string,
  patch: UserDocumentPatch,
  now: Date,
): Promise<UserDocument> {
  const { set, remove } = splitPatch(patch);
  const setJson = JSON.stringify(set);
  // A first write stores only the set fields, as there is nothing to remove yet. On conflict,
  // stored {type: 0, name: 'A'} with patch {type: null, name: 'B'} becomes {type: 0, name: 'B'}
  // after ||, then {name: 'B'} after the subtraction. Merging inside the statement keeps
  // concurrent patches from overwriting each other's fields.
  const row = await db
    .insertInto('user_documents')
    .values({ uid, data: sql<string>`${setJson}::jsonb`, updated_at: now })
    .onConflict((oc) =>
      oc.column('uid').doUpdateSet({
        data: sql<string>`(user_documents.data || ${setJson}::jsonb) - ${sql.val(remove)}::text[]`,
        updated_at: now,
      }),
    )
    .returning('data')
    .executeTakeFirstOrThrow();
  return row.data;
}
