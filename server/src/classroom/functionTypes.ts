import type { FunctionRegistry } from '../functions/registry.js';

/** The part of the core's function registry the classroom uses. */
export type Registry = Pick<FunctionRegistry, 'register'>;
