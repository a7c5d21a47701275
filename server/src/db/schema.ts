import type { ClassroomTables } from '../classroom/schema.js';
import type { CoreTables } from './coreSchema.js';

export type { CoreTables } from './coreSchema.js';

/** Every table of the service. */
export type Database = CoreTables & ClassroomTables;
