// Classes: the teacher's own, the student's joined ones, joining with a code.
import { ErrorMessages } from '@quillora/contract';
import type { ClassEntry, ClassResult, IdList, JoinClassResult, StudentEntry } from '@quillora/contract';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { FunctionError } from '../functions/errors.js';
import { assertMayJoin, assertTeacherOf } from './access.js';
import { isClassCode, type RandomInt } from './classCode.js';
import { displayNameOf, insertClass, insertMember, loadClass } from './classStore.js';
import { utcDay } from './dueDay.js';
import type { Registry } from './functionTypes.js';
import { startJoinAttempt } from './joinAttempts.js';
import { jsonResult } from './jsonResult.js';
import { classDashboard, classesOfStudent, classesOfTeacher, studentsOfClass } from './listQueries.js';
import {
  classRequest,
  createClassRequest,
  editClassRequest,
  emptyRequest,
  joinClassRequest,
} from './requestSchemas.js';

/** The name given, else the account's display name; a person must have one. */
async function personName(db: Kysely<Database>, uid: string, given: string): Promise<string> {
  // Blank space counts as no name: '  ' trims to '' and the lookup runs. displayNameOf gives ''
  // both for a missing account and for an unset name, so the one check below covers both.
  const name = given.trim() || (await displayNameOf(db, uid));
  if (name === '') throw new FunctionError('INVALID_ARGUMENT', 'data.name: must not be empty');
  return name;
}

/**
 * Registers the class calls. Each handler takes the acting user from call.uid, not from the
 * request data. randomInt reaches only insertClass, where it feeds the drawing of class codes.
 */
export function registerClassFunctions(registry: Registry, options: { randomInt?: RandomInt } = {}): void {
  registry.register('listClass', emptyRequest, async (call, ctx) =>
    jsonResult<IdList<ClassEntry>>(await classesOfTeacher(ctx.db, call.uid)),
  );

  registry.register('listClassForStudent', emptyRequest, async (call, ctx) =>
    jsonResult<IdList<ClassEntry>>(await classesOfStudent(ctx.db, call.uid)),
  );

  registry.register('createClass', createClassRequest, async (call, ctx): Promise<ClassResult> => {
    const { className, subjectName } = call.data;
    const teacherName = await personName(ctx.db, call.uid, call.data.name);
    // The returned id is the drawn code itself, the same one students type to join. The teacher's
    // name is stored in the class row here, and editClass leaves it as it is.
    const classId = await insertClass(
      ctx.db,
      { teacherId: call.uid, teacherName, className, subjectName, createdAt: ctx.now() },
      options.randomInt,
    );
    return { classId, className, subjectName };
  });

  registry.register('editClass', editClassRequest, async (call, ctx): Promise<ClassResult> => {
    const { classId, className, subjectName } = call.data;
    // The check must come before the update. The update's own teacher_id condition would just
    // match no row for anyone else, and nobody looks at the row count, so the caller would be told
    // of a change that never happened.
    assertTeacherOf(await loadClass(ctx.db, classId, call.uid), call.uid);
    await ctx.db
      .updateTable('classes')
      .set({ class_name: className, subject_name: subjectName })
      .where('id', '=', classId)
      .where('teacher_id', '=', call.uid)
      .execute();
    return { classId, className, subjectName };
  });

  registry.register('getClassDashboard', classRequest, (call, ctx) =>
    classDashboard(ctx.db, call.uid, call.data.classId, utcDay(ctx.now())),
  );

  registry.register('listStudents', classRequest, async (call, ctx) =>
    jsonResult<IdList<StudentEntry>>(await studentsOfClass(ctx.db, call.uid, call.data.classId)),
  );

  registry.register('joinClass', joinClassRequest, async (call, ctx): Promise<JoinClassResult> => {
    const { classId } = call.data;
    const now = ctx.now();
    // Comes before the code is looked at, so malformed codes cost a miss too, and a user with 20
    // misses in the window is refused even with the right code.
    const attempt = await startJoinAttempt(ctx.db, call.uid, now);
    const found = isClassCode(classId) ? await loadClass(ctx.db, classId, call.uid) : undefined;
    if (!found) throw new FunctionError('NOT_FOUND', ErrorMessages.CLASSID_NOT_FOUND);
    // Given back as soon as the class is found, so a right code costs nothing even when a later
    // step refuses the join.
    await attempt.release();
    assertMayJoin(found, call.uid);
    // Tested before the name is worked out, so a repeated join without any name still hears that
    // the student is already in the class.
    if (found.isMember) throw new FunctionError('ALREADY_EXISTS', ErrorMessages.STUDENT_ALREADY_EXISTS);
    const name = await personName(ctx.db, call.uid, call.data.name);
    const added = await insertMember(ctx.db, { classId, studentId: call.uid, name, joinedAt: now });
    // Two parallel joins can both pass the isMember test above. The insert then adds one row, and
    // the other call gets false and the same error.
    if (!added) throw new FunctionError('ALREADY_EXISTS', ErrorMessages.STUDENT_ALREADY_EXISTS);
    return {
      classId,
      className: found.className,
      subjectName: found.subjectName,
      teacherName: found.teacherName,
    };
  });
}
