// What each classroom function accepts. Texts are bounded, ids are checked
// for form here and for existence by the handlers.
import { ASSIGNMENT_TYPES, isSafeFileName, MAX_STORAGE_PATH_LENGTH, normaliseStoragePath } from '@quillora/contract';
import { z } from 'zod';
import { normaliseClassCode } from './classCode.js';
import { isClassCode } from './classCode.js';
import { parseDayTitle } from './dueDay.js';
import { pageFields } from './paging.js';

export const MAX_NAME_LENGTH = 100;
const MAX_DEVICE_PATH_LENGTH = 4096;
const MAX_MARKS_TEXT_LENGTH = 32;
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

const text = (max: number) =>
  z
    .string()
    .max(max, `must be at most ${max} characters`)
    .refine((value) => !CONTROL_CHARACTERS.test(value), 'must not contain control characters');

const requiredText = (max: number) => text(max).refine((value) => value.trim() !== '', 'must not be empty');

/** A class code; white space typed inside it is dropped. */
const classCode = z.string().max(64).transform(normaliseClassCode).refine(isClassCode, 'must be a class code');

const recordId = z.uuid({ message: 'must be an id' });
const userId = z.string().min(1).max(128);
const deviceFileName = z.string().refine(isSafeFileName, 'must be a file name without "/" or "\\"');
// Stored names and paths are kept in the one normal form storage uses, so a row's path is its
// object's; a device's names and paths are kept as the device has them.
const fileName = z.string().transform(normaliseStoragePath).pipe(deviceFileName);
const storagePath = z.string().min(1).max(MAX_STORAGE_PATH_LENGTH).transform(normaliseStoragePath);
const marks = z
  .union([z.number().finite(), text(MAX_MARKS_TEXT_LENGTH)])
  .nullable()
  .optional();

export const emptyRequest = z.object({}).or(z.null()).or(z.undefined());

export const createClassRequest = z.object({
  name: text(MAX_NAME_LENGTH).default(''),
  className: requiredText(MAX_NAME_LENGTH),
  subjectName: text(MAX_NAME_LENGTH).default(''),
});

export const editClassRequest = createClassRequest.extend({ classId: classCode });

export const classRequest = z.object({ classId: classCode });

export const studentSubmissionsRequest = z.object({ classId: classCode, studentId: userId });

export const assignmentRequest = z.object({ assignmentId: recordId });

/** The paged lists: their own request and, for a page, its size and cursor. */
export const classPageRequest = classRequest.extend(pageFields);
export const studentSubmissionsPageRequest = studentSubmissionsRequest.extend(pageFields);
export const assignmentPageRequest = assignmentRequest.extend(pageFields);

export const createAssignmentRequest = z
  .object({
    classId: classCode,
    assignmentName: requiredText(200),
    type: z.enum(ASSIGNMENT_TYPES),
    typeId: z.union([z.literal(0), z.literal(1), z.literal(2)]),
    endDate: z
      .string()
      .max(32)
      .nullable()
      .optional()
      .transform((value, context) => {
        if (value === undefined || value === null || value.trim() === '') return null;
        const day = parseDayTitle(value.trim());
        if (day === null) {
          context.addIssue({ code: 'custom', message: 'must be a day such as "Wed Feb 03 2021", or empty' });
          return z.NEVER;
        }
        return day;
      }),
  })
  .refine((request) => ASSIGNMENT_TYPES[request.typeId] === request.type, {
    message: 'type does not match typeId',
    path: ['type'],
  });

/** The code is kept as typed: a code of the wrong form is answered like an unknown one. */
export const joinClassRequest = z.object({
  name: text(MAX_NAME_LENGTH).default(''),
  classId: z.string().max(64).transform(normaliseClassCode),
});

export const submitFileByStudentRequest = z.object({
  classId: classCode,
  fileName,
  filePath: storagePath,
  assignmentId: recordId.nullable().optional(),
  assignmentName: text(200).optional(),
});

export const markFileAsCheckedRequest = z.object({
  submissionId: recordId,
  fileName: deviceFileName,
  filePath: requiredText(MAX_DEVICE_PATH_LENGTH),
  marksScored: marks,
  maxMarks: marks,
});

export const submitFileToStudentRequest = z.object({
  submissionId: recordId,
  fileName,
  filePath: storagePath,
});

/** The Truecaller profile as the SDK gives it; only the signed part is used. */
export const truecallerProfileRequest = z.looseObject({
  payload: z.string().min(1).max(16_384),
  signature: z.string().min(1).max(4_096),
  signatureAlgorithm: z.string().min(1).max(64),
  phoneNumber: z.string().max(32).optional(),
});

export const checkedCopyOpenedRequest = z.object({ submissionId: recordId });
