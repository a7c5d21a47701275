import type { PermissionAnswer, Permissions, StoragePermission, StorageUse } from './permissionsService';

/** Access as it stands: `partial` is a selection of photos the user granted (Android 14+). */
export type StorageAccess = 'granted' | 'partial' | 'none';

/** How asking ended: `blocked` when the system no longer shows its dialog (refused for good). */
export type StorageAnswer = 'granted' | 'partial' | 'denied' | 'blocked';

// Android answers a permission refused for good at once, without a dialog; the next request
// for it opens the app's settings instead, where it can still be granted.
const refusedForGood = new WeakMap<Permissions, Set<StoragePermission>>();

function blockedSet(permissions: Permissions): Set<StoragePermission> {
  let set = refusedForGood.get(permissions);
  if (!set) {
    set = new Set();
    refusedForGood.set(permissions, set);
  }
  return set;
}

async function allGranted(permissions: Permissions, asked: readonly StoragePermission[]): Promise<boolean> {
  const held = await Promise.all(asked.map((p) => permissions.check(p)));
  return held.every(Boolean);
}

/** Whether the files of `use` can be reached now; asks nothing. A failing check counts as none. */
export async function storageAccess(permissions: Permissions, use: StorageUse): Promise<StorageAccess> {
  const plan = permissions.storagePlan(use);
  try {
    if (await allGranted(permissions, plan.required)) return 'granted';
    if (plan.partial && (await permissions.check(plan.partial))) return 'partial';
  } catch {
    // An unanswerable check is no access.
  }
  return 'none';
}

/**
 * Asks for what `use` needs on the running system. With a partial grant the same request lets
 * the user add photos (Android 14 shows its choice again). A permission refused for good opens the app's settings instead of the
 * (no longer shown) dialog and answers `blocked`. Rejects when the dialog cannot be shown.
 */
export async function requestStorageAccess(permissions: Permissions, use: StorageUse): Promise<StorageAnswer> {
  const plan = permissions.storagePlan(use);
  if (plan.required.length === 0) return 'granted';
  const blocked = blockedSet(permissions);
  // With a selection of photos held, Android shows its dialog again (to add photos) even though
  // it reported the full permission as refused for good (no rationale is due for it then).
  if (
    plan.required.some((p) => blocked.has(p)) &&
    !(await allGranted(permissions, plan.required)) &&
    !(plan.partial && (await permissions.check(plan.partial).catch(() => false)))
  ) {
    await permissions.openSettings();
    return 'blocked';
  }
  const asked = plan.partial ? [...plan.required, plan.partial] : [...plan.required];
  const answers = await permissions.request(asked);
  const answerOf = (p: StoragePermission): PermissionAnswer => answers[p] ?? 'denied';
  for (const p of plan.required) {
    if (answerOf(p) === 'granted' || answerOf(p) === 'denied') blocked.delete(p);
    else blocked.add(p);
  }
  if (plan.required.every((p) => answerOf(p) === 'granted')) return 'granted';
  if (plan.partial && answerOf(plan.partial) === 'granted') return 'partial';
  return plan.required.some((p) => answerOf(p) === 'never_ask_again') ? 'blocked' : 'denied';
}
