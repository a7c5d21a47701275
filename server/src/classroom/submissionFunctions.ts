// Submissions: the teacher's six lists, the student's two, and their life.
import type { IdList, Page, SubmissionEntry } from '@quillora/contract';
import type { FunctionContext } from '../functions/registry.js';
import type { CheckedCopyNotifier } from '../push/checkedCopyNotifier.js';
import type { Registry } from './functionTypes.js';
import { jsonResult } from './jsonResult.js';
import {
  assignmentSubmissions,
  classSubmissions,
  ownSubmissions,
  studentSubmissionsForTeacher,
} from './listQueries.js';
import { pageBounds } from './paging.js';
import {
  assignmentPageRequest,
  classPageRequest,
  markFileAsCheckedRequest,
  studentSubmissionsPageRequest,
  submitFileByStudentRequest,
  submitFileToStudentRequest,
} from './requestSchemas.js';
import { markChecked, registerSubmission, sendChecked, type StoredObjects } from './submissionLife.js';

/** The whole list's JSON or a page's, as the request asked. */
const listJson = (bytes: Uint8Array) => jsonResult<IdList<SubmissionEntry> | Page<SubmissionEntry>>(bytes);

/**
 * Narrows the storage service to the one question submissionLife.ts asks of it. A null from stat
 * means there is no such object.
 */
function storedObjects(ctx: FunctionContext): StoredObjects {
  return { exists: async (path) => (await ctx.storage.stat(path)) !== null };
}

/**
 * The list handlers share one path: the schema checks the request, pageBounds turns its paging
 * fields into bounds, and the query's bytes go out through listJson. The caller is passed as
 * call.uid, apart from the ids in the request, so nobody can name themselves as someone else in
 * the data.
 */
export function registerSubmissionFunctions(registry: Registry, push: CheckedCopyNotifier): void {
  registry.register('getUncheckedSubmissions', classPageRequest, async (call, ctx) =>
    listJson(await classSubmissions(ctx.db, call.uid, call.data.classId, 'unchecked', pageBounds(call.data))),
  );
  registry.register('getCheckedSubmissions', classPageRequest, async (call, ctx) =>
    listJson(await classSubmissions(ctx.db, call.uid, call.data.classId, 'checked', pageBounds(call.data))),
  );
  // Two people are involved here: call.uid is the teacher who asks, studentId the student whose
  // files are listed.
  registry.register('getUncheckedSubmissionsByStudent', studentSubmissionsPageRequest, async (call, ctx) =>
    listJson(
      await studentSubmissionsForTeacher(
        ctx.db,
        call.uid,
        call.data.classId,
        call.data.studentId,
        'unchecked',
        pageBounds(call.data),
      ),
    ),
  );
  registry.register('getCheckedSubmissionsByStudent', studentSubmissionsPageRequest, async (call, ctx) =>
    listJson(
      await studentSubmissionsForTeacher(
        ctx.db,
        call.uid,
        call.data.classId,
        call.data.studentId,
        'checked',
        pageBounds(call.data),
      ),
    ),
  );
  // The request names no class, so the query has only the assignment's id and the caller to go by.
  registry.register('getUncheckedSubmissionsByAssignment', assignmentPageRequest, async (call, ctx) =>
    listJson(await assignmentSubmissions(ctx.db, call.uid, call.data.assignmentId, 'unchecked', pageBounds(call.data))),
  );
  registry.register('getCheckedSubmissionsByAssignment', assignmentPageRequest, async (call, ctx) =>
    listJson(await assignmentSubmissions(ctx.db, call.uid, call.data.assignmentId, 'checked', pageBounds(call.data))),
  );
  // The schema has no studentId, so a student can only ask for their own files. This pair uses
  // "active" and "received" because a copy that is checked but not yet sent must not show up as
  // received.
  registry.register('getActiveSubmissionForStudent', classPageRequest, async (call, ctx) =>
    listJson(await ownSubmissions(ctx.db, call.uid, call.data.classId, 'active', pageBounds(call.data))),
  );
  registry.register('getCheckedSubmissionForStudent', classPageRequest, async (call, ctx) =>
    listJson(await ownSubmissions(ctx.db, call.uid, call.data.classId, 'received', pageBounds(call.data))),
  );

  // An omitted assignmentId becomes null, so registerSubmission has one value for "no assignment".
  // The client's assignmentName is left out, as the name is read from the assignment's row.
  registry.register('submitFileByStudent', submitFileByStudentRequest, (call, ctx) =>
    registerSubmission(
      ctx.db,
      storedObjects(ctx),
      call.uid,
      {
        classId: call.data.classId,
        fileName: call.data.fileName,
        filePath: call.data.filePath,
        assignmentId: call.data.assignmentId ?? null,
      },
      ctx.now(),
    ),
  );

  // No storage is passed, since the checked file is still on the teacher's device at this point.
  registry.register('markFileAsChecked', markFileAsCheckedRequest, (call, ctx) =>
    markChecked(ctx.db, call.uid, call.data, ctx.now()),
  );

  registry.register('submitFileToStudent', submitFileToStudentRequest, async (call, ctx) => {
    // Has to be read before sendChecked overwrites the column. With nothing sent yet, sending path
    // A notifies; repeating A does not; sending B afterwards does. The read checks no rights, but
    // its value is used only after sendChecked has accepted the caller, and an unknown id ends
    // there with NOT_FOUND.
    const before = await ctx.db
      .selectFrom('submissions')
      .select('sent_file_path')
      .where('id', '=', call.data.submissionId)
      .executeTakeFirst();
    const result = await sendChecked(ctx.db, storedObjects(ctx), call.uid, call.data, ctx.now());
    // Only once the copy is recorded as sent, and only for a new copy: a retried send-back (its
    // answer lost on the way) must not tell the student twice. The message goes on its own.
    if (before?.sent_file_path !== call.data.filePath) push.copySent(result.submissionId);
    return result;
  });
}
