import {
  type PermissionAnswer,
  type PermissionAnswers,
  type Permissions,
  READ_EXTERNAL_STORAGE,
  type StoragePermission,
  type StoragePermissionPlan,
  storagePermissionPlan,
  type StorageUse,
  WRITE_EXTERNAL_STORAGE,
} from '../permissions';

/**
 * Android's permission dialog for tests. It starts with both storage permissions granted;
 * `answers` scripts what the next requests answer, and a "granted" answer grants.
 */
export class FakePermissions implements Permissions {
  readonly granted = new Set<StoragePermission>([READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE]);
  answers: Partial<PermissionAnswers> = { [READ_EXTERNAL_STORAGE]: 'granted', [WRITE_EXTERNAL_STORAGE]: 'granted' };
  /** When set, requests reject with it (the dialog could not be shown). */
  failRequest: Error | null = null;
  /** The permissions of each request, in order. */
  readonly requests: StoragePermission[][] = [];
  /** The Android version the device runs (28: every use asks for the storage permissions). */
  apiLevel = 28;
  /** How often the app's settings page was opened. */
  settingsOpened = 0;

  /** A device where nothing is granted and the dialog answers `read` and `write` as given. */
  refuse(read: PermissionAnswer = 'denied', write: PermissionAnswer = read): void {
    this.granted.clear();
    this.answers = { [READ_EXTERNAL_STORAGE]: read, [WRITE_EXTERNAL_STORAGE]: write };
  }

  storagePlan(use: StorageUse): StoragePermissionPlan {
    return storagePermissionPlan(use, this.apiLevel);
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async check(permission: StoragePermission): Promise<boolean> {
    return this.granted.has(permission);
  }

  async request(asked: readonly StoragePermission[]): Promise<Partial<PermissionAnswers>> {
    this.requests.push([...asked]);
    if (this.failRequest) throw this.failRequest;
    const out: Partial<PermissionAnswers> = {};
    for (const permission of asked) {
      const answer = this.granted.has(permission) ? 'granted' : (this.answers[permission] ?? 'denied');
      if (answer === 'granted') this.granted.add(permission);
      out[permission] = answer;
    }
    return out;
  }
}
