// Metro picks permissions.native.ts or permissions.web.ts; this declares what both export.
import type { Permissions } from './index';

export declare function createPermissions(): Permissions;
