/*
 * Reads and patches one user's document over HTTP, asking the token source for an ID token before
 * each request. The exported functions look up the slot's current service at every call, so
 * callers hold no instance of their own. Both kinds of answer go through the same shape check, and
 * a failed token, request or check rejects the returned promise.
 */
import type { UserDocument, UserDocumentPatch, UserDocumentResult } from '@quillora/contract';
import { serviceSlot } from '../platform/serviceSlot';
import { malformedResponseError } from './backendError';
import { defaultHttp } from './defaultHttp';
import type { HttpClient } from './http';
import { plainRequest } from './plainRequest';
import { auth, type IdTokenSource } from './session';

export type { UserDocument, UserDocumentPatch };

/** The signed-in user's own document in "users" (the backend refuses anyone else's). */
export interface UserDocuments {
  /** null when the document does not exist yet. */
  getUserDocument(uid: string): Promise<UserDocument | null>;
  /** Given fields replace stored ones, null removes one, absent ones stay. */
  mergeUserDocument(uid: string, patch: UserDocumentPatch): Promise<void>;
}

/**
 * Keeps "no document" apart from a malformed answer: { document: null } gives null, while
 * undefined, an object without that key or an array as the document throws. The fields inside the
 * document are not checked.
 */
function documentOf(answer: UserDocumentResult | undefined): UserDocument | null {
  if (typeof answer !== 'object' || answer === null || !('document' in answer)) throw malformedResponseError(200);
  const { document } = answer;
  if (document === null) return null;
  if (typeof document !== 'object' || Array.isArray(document)) throw malformedResponseError(200);
  return document;
}

export function createUserDocuments(http: HttpClient, tokens: IdTokenSource): UserDocuments {
  return {
    async getUserDocument(uid) {
      const idToken = await tokens.getIdToken();
      return documentOf(
        await http.request<UserDocumentResult>(plainRequest('GET /users/:uid', { params: { uid }, idToken })),
      );
    },
    async mergeUserDocument(uid, patch) {
      const idToken = await tokens.getIdToken();
      // Called for its check alone: a malformed answer to the PATCH rejects, and the returned
      // document is dropped.
      documentOf(
        await http.request<UserDocumentResult>(
          plainRequest('PATCH /users/:uid', { params: { uid }, body: patch, idToken }),
        ),
      );
    },
  };
}

export const userDocumentsSlot = serviceSlot<UserDocuments>('userDocuments', () =>
  createUserDocuments(defaultHttp(), auth),
);

export function getUserDocument(uid: string): Promise<UserDocument | null> {
  return userDocumentsSlot.current().getUserDocument(uid);
}

export function mergeUserDocument(uid: string, patch: UserDocumentPatch): Promise<void> {
  return userDocumentsSlot.current().mergeUserDocument(uid, patch);
}
