// The classroom service: its callable functions and its storage rules.
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { registerAssignmentFunctions } from './assignmentFunctions.js';
import type { RandomInt } from './classCode.js';
import { registerClassFunctions } from './classFunctions.js';
import { registerMarksSheetFunction } from './marksSheet.js';
import { registerNewCopyFunctions } from './newCopies.js';
import { registerProfileFunction } from './profileFunction.js';
import {
  classroomReadRule,
  classroomUploadCheck,
  refuseMisshapenPath,
  refuseRegisteredObject,
  registeredObjects,
} from './storageRules.js';
import { registerSubmissionFunctions } from './submissionFunctions.js';
import { parsePublicKeys } from './truecaller.js';

export type { ClassroomTables } from './schema.js';
export { classroomMigrations } from './migrations.js';

export interface ClassroomOptions {
  /** Truecaller's public keys: PEM blocks or base64 DER, comma-separated. Unset: createProfile is refused. */
  truecallerPublicKeys?: string | undefined;
  /** How old a Truecaller profile may be; ten minutes when unset. */
  truecallerProfileMaxAgeMs?: number | undefined;
  /** The source of class codes (tests make collisions with it). */
  classCodeRandom?: RandomInt | undefined;
}

async function registerClassroom(app: FastifyInstance, options: ClassroomOptions): Promise<void> {
  const registry = app.functions;
  registerClassFunctions(registry, { ...(options.classCodeRandom ? { randomInt: options.classCodeRandom } : {}) });
  registerAssignmentFunctions(registry);
  registerSubmissionFunctions(registry, app.push);
  registerMarksSheetFunction(registry);
  registerNewCopyFunctions(registry);
  registerProfileFunction(registry, {
    truecallerKeys: parsePublicKeys(options.truecallerPublicKeys),
    profileMaxAgeMs: options.truecallerProfileMaxAgeMs,
  });
  app.storagePolicy.addReadRule(classroomReadRule);
  app.storagePolicy.addUploadCheck(classroomUploadCheck);
  app.storagePolicy.addWriteGuard(refuseMisshapenPath);
  app.storagePolicy.addWriteGuard(refuseRegisteredObject);
  app.storagePolicy.addReferenceCheck(registeredObjects);
}

export const classroomPlugin = fp<ClassroomOptions>(registerClassroom, {
  name: 'classroom',
  fastify: '5.x',
  dependencies: ['functions', 'storage', 'push'],
});
