// Submissions: the teacher's six lists, the student's two, and their life.
import type { IdList, SubmissionEntry } from '@quillora/contract';
import { markChecked, registerSubmission, sendChecked, type StoredObjects } from './submissionLife.js';
import type { Registry } from './functionTypes.js';
import { jsonResult } from './jsonResult.js';
import {
  assignmentSubmissions,
  classSubmissions,
  ownSubmissions,
  studentSubmissionsForTeacher,
} from './listQueries.js';
import {
  assignmentRequest,
  classRequest,
  markFileAsCheckedRequest,
  studentSubmissionsRequest,
  submitFileByStudentRequest,
  submitFileToStudentRequest,
} from './requestSchemas.js';
import type { FunctionContext } from '../functions/registry.js';

/**
 * Reduces storage to the one question submissionLife asks. A null stat means that there is no such
 * object.
 */
function storedObjects(ctx: FunctionContext): StoredObjects {
  return { exists: async (path) => (await ctx.storage.stat(path)) !== null };
}

/**
 * Binds the function names to the list queries and to the three steps of a submission's life. The
 * handlers take the caller's uid from the call and not from the request data, and the code they
 * call decides what that uid may see or change.
 */
export function registerSubmissionFunctions(registry: Registry): void {
  // For the teacher, 'unchecked' ends as soon as the submission is marked or sent.
  registry.register('getUncheckedSubmissions', classRequest, async (call, ctx) =>
    jsonResult<IdList<SubmissionEntry>>(await classSubmissions(ctx.db, call.uid, call.data.classId, 'unchecked')),
  );
  // Sent submissions stay in this list beside those that are checked but not sent yet.
  registry.register('getCheckedSubmissions', classRequest, async (call, ctx) =>
    jsonResult<IdList<SubmissionEntry>>(await classSubmissions(ctx.db, call.uid, call.data.classId, 'checked')),
  );
  registry.register('getUncheckedSubmissionsByStudent', studentSubmissionsRequest, async (call, ctx) =>
    jsonResult<IdList<SubmissionEntry>>(
      await studentSubmissionsForTeacher(ctx.db, call.uid, call.data.classId, call.data.studentId, 'unchecked'),
    ),
  );
  registry.register('getCheckedSubmissionsByStudent', studentSubmissionsRequest, async (call, ctx) =>
    jsonResult<IdList<SubmissionEntry>>(
      await studentSubmissionsForTeacher(ctx.db, call.uid, call.data.classId, call.data.studentId, 'checked'),
    ),
  );
  // The request names no class, so access has to be worked out from the assignment alone.
  registry.register('getUncheckedSubmissionsByAssignment', assignmentRequest, async (call, ctx) =>
    jsonResult<IdList<SubmissionEntry>>(
      await assignmentSubmissions(ctx.db, call.uid, call.data.assignmentId, 'unchecked'),
    ),
  );
  registry.register('getCheckedSubmissionsByAssignment', assignmentRequest, async (call, ctx) =>
    jsonResult<IdList<SubmissionEntry>>(
      await assignmentSubmissions(ctx.db, call.uid, call.data.assignmentId, 'checked'),
    ),
  );
  // The student's split differs from the teacher's: a submission that is checked but not sent
  // still counts as 'active' here.
  registry.register('getActiveSubmissionForStudent', classRequest, async (call, ctx) =>
    jsonResult<IdList<SubmissionEntry>>(await ownSubmissions(ctx.db, call.uid, call.data.classId, 'active')),
  );
  // 'received' goes by the copy sent, so a submission checked again after sending stays listed
  // with the copy the student already has.
  registry.register('getCheckedSubmissionForStudent', classRequest, async (call, ctx) =>
    jsonResult<IdList<SubmissionEntry>>(await ownSubmissions(ctx.db, call.uid, call.data.classId, 'received')),
  );

  // A left-out assignmentId becomes null, the one value registerSubmission takes as "no
  // assignment". An assignmentName in the request is not passed on, because the name is read from
  // the assignment's row.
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

  // No storage is handed over, since the path given here is on the teacher's device.
  registry.register('markFileAsChecked', markFileAsCheckedRequest, (call, ctx) =>
    markChecked(ctx.db, call.uid, call.data, ctx.now()),
  );

  // Storage is needed here: the copy must already be uploaded when this is called.
  registry.register('submitFileToStudent', submitFileToStudentRequest, (call, ctx) =>
    sendChecked(ctx.db, storedObjects(ctx), call.uid, call.data, ctx.now()),
  );
}
