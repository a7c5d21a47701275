import {
  type PermissionAnswer,
  type PermissionAnswers,
  type Permissions,
  READ_EXTERNAL_STORAGE,
  type StoragePermission,
  WRITE_EXTERNAL_STORAGE,
} from '../permissions';

/**
 * Android's permission dialog for tests. It starts with both storage permissions granted;
 * `answers` scripts what the next requests answer, and a "granted" answer grants.
 */
export class FakePermissions implements Permissions {
  readonly granted = new Set<StoragePermission>([READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE]);
  answers: PermissionAnswers = { [READ_EXTERNAL_STORAGE]: 'granted', [WRITE_EXTERNAL_STORAGE]: 'granted' };
  /** When set, requests reject with it (the dialog could not be shown). */
  failRequest: Error | null = null;
  /** The permissions of each request, in order. */
  readonly requests: StoragePermission[][] = [];

  /** A device where nothing is granted and the dialog answers `read` and `write` as given. */
  refuse(read: PermissionAnswer = 'denied', write: PermissionAnswer = read): void {
    this.granted.clear();
    this.answers = { [READ_EXTERNAL_STORAGE]: read, [WRITE_EXTERNAL_STORAGE]: write };
  }

  async check(permission: StoragePermission): Promise<boolean> {
    return this.granted.has(permission);
  }

  async request(asked: readonly StoragePermission[]): Promise<Partial<PermissionAnswers>> {
    this.requests.push([...asked]);
    if (this.failRequest) throw this.failRequest;
    const out: Partial<PermissionAnswers> = {};
    for (const permission of asked) {
      const answer = this.granted.has(permission) ? 'granted' : this.answers[permission];
      if (answer === 'granted') this.granted.add(permission);
      out[permission] = answer;
    }
    return out;
  }
}
