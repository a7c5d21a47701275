// Assignments: created by the class's teacher, listed to teacher and students.
import { randomUUID } from 'node:crypto';
import type { AssignmentEntry, IdList } from '@quillora/contract';
import { assertTeacherOf } from './access.js';
import { loadClass } from './classStore.js';
import type { Registry } from './functionTypes.js';
import { jsonResult } from './jsonResult.js';
import { assignmentsForStudent, assignmentsForTeacher } from './listQueries.js';
import { classRequest, createAssignmentRequest } from './requestSchemas.js';

/**
 * The two list handlers make no access check here but pass the caller's uid to their query. Only
 * the create handler loads the class and checks the teacher itself.
 */
export function registerAssignmentFunctions(registry: Registry): void {
  registry.register('listAssignment', classRequest, async (call, ctx) =>
    jsonResult<IdList<AssignmentEntry>>(await assignmentsForTeacher(ctx.db, call.uid, call.data.classId)),
  );

  registry.register('listAssignmentForStudent', classRequest, async (call, ctx) =>
    jsonResult<IdList<AssignmentEntry>>(await assignmentsForStudent(ctx.db, call.uid, call.data.classId)),
  );

  registry.register('createAssignment', createAssignmentRequest, async (call, ctx) => {
    const { classId, assignmentName, type, typeId, endDate } = call.data;
    // Must stay ahead of the insert, so a refused caller writes nothing. An undefined relation is
    // refused just like another teacher's class.
    assertTeacherOf(await loadClass(ctx.db, classId, call.uid), call.uid);
    // Made here rather than by the database, so the id can be returned without reading the row
    // back.
    const assignmentId = randomUUID();
    await ctx.db
      .insertInto('assignments')
      .values({
        id: assignmentId,
        class_id: classId,
        assignment_name: assignmentName,
        type,
        type_id: typeId,
        end_date: endDate,
        created_at: ctx.now(),
      })
      .execute();
    return { assignmentId };
  });
}
