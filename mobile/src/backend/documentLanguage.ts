import type { ValueStore } from '../state/store';
import type { AuthUser } from './session';
import { mergeUserDocument, type UserDocuments } from './users';

export interface DocumentLanguage {
  /** The user whose document holds the language (null or anonymous: none). */
  setUser(user: AuthUser | null): void;
  stop(): void;
}

/**
 * Keeps the interface language in the signed-in user's document, where the server reads the
 * language of the push messages it sends. Writes only what changed, one write at a time (so an
 * older language never lands after a newer one); a failed write is tried again at the next
 * change or start, and never shown.
 */
export function keepDocumentLanguage(
  locale: Pick<ValueStore<string>, 'get' | 'subscribe'>,
  users: Pick<UserDocuments, 'mergeUserDocument'> = { mergeUserDocument },
): DocumentLanguage {
  let user: AuthUser | null = null;
  /** "uid language" of the last write that succeeded. */
  let written: string | null = null;
  let writing = false;
  let again = false;
  let stopped = false;

  async function write(): Promise<void> {
    if (writing) {
      again = true;
      return;
    }
    writing = true;
    try {
      do {
        again = false;
        if (stopped || !user || user.isAnonymous) continue;
        const { uid } = user;
        const language = locale.get();
        const key = `${uid} ${language}`;
        if (key === written) continue;
        try {
          await users.mergeUserDocument(uid, { language });
          written = key;
        } catch {
          // Offline or refused: the next change or start writes it.
        }
      } while (again);
    } finally {
      writing = false;
    }
  }

  const unsubscribe = locale.subscribe(() => void write());
  return {
    setUser(next) {
      user = next;
      void write();
    },
    stop() {
      stopped = true;
      unsubscribe();
    },
  };
}
