import type { Permissions } from './permissionsService';

// The browser's virtual device belongs to the app: there is nothing to grant.
export function createPermissions(): Permissions {
  return {
    check: async () => true,
    request: async (asked) => Object.fromEntries(asked.map((p) => [p, 'granted'])),
    storagePlan: () => ({ required: [], partial: null }),
    openSettings: async () => undefined,
  };
}
