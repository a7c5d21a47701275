import type { z } from 'zod';
import { FunctionError } from '../functions/errors.js';

/** One line naming each problem and where it is, e.g. `data.classId: expected string, received undefined`. */
export function describeIssues(error: z.ZodError, root: string): string {
  return error.issues
    .slice(0, 5)
    .map((issue) => {
      const where = [root, ...issue.path.map(String)].filter(Boolean).join('.');
      return where ? `${where}: ${issue.message}` : issue.message;
    })
    .join('; ');
}

/** Parses outside input or fails with INVALID_ARGUMENT and a message that says what is wrong. */
export function parseInput<S extends z.ZodType>(schema: S, value: unknown, root = ''): z.output<S> {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new FunctionError('INVALID_ARGUMENT', describeIssues(parsed.error, root));
  return parsed.data;
}
