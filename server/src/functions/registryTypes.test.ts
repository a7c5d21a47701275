// Compile-time checks of the registry against the contract: each `@ts-expect-error` line must keep
// failing to compile, so `tsc` breaks if the registry stops catching that mismatch.
import { it } from 'node:test';
import { z } from 'zod';
import { jsonResult } from '../classroom/jsonResult.js';
import { classRequest, createClassRequest } from '../classroom/requestSchemas.js';
import type { FunctionRegistry } from './registry.js';

function registrations(registry: FunctionRegistry): void {
  const classResult = { classId: 'ABC123', className: 'Maths', subjectName: '' };
  registry.register('createClass', createClassRequest, async () => classResult);
  registry.register('listClass', z.object({}), async () => []);

  // @ts-expect-error a name the contract lacks
  registry.register('createKlass', createClassRequest, async () => classResult);
  // @ts-expect-error a result of another type
  registry.register('createClass', createClassRequest, async () => ({ classId: 'ABC123' }));
  // @ts-expect-error another function's result
  registry.register('createAssignment', classRequest, async () => classResult);
  // @ts-expect-error a schema refusing the contract's request (className is required there)
  registry.register('createClass', z.object({ className: z.number() }), async () => classResult);
  // @ts-expect-error database JSON named as another type
  registry.register('listClass', z.object({}), async () => jsonResult<{ token: string }>(new Uint8Array()));
  // @ts-expect-error database JSON whose type is not named
  registry.register('listClass', z.object({}), async () => jsonResult(new Uint8Array()));
}

it('types registrations against the contract (checked by tsc)', () => {
  void registrations;
});
