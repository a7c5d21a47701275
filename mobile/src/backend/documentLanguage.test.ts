import { fakeUser } from '../platform/testing/fakeAuth';
import { valueStore } from '../state/store';
import { keepDocumentLanguage } from './documentLanguage';

/** A document store whose writes wait until released, to show their order. */
function slowDocuments() {
  const writes: Array<{ uid: string; language: unknown }> = [];
  const waiting: Array<{ release: () => void; fail: (error: Error) => void }> = [];
  let inFlight = 0;
  let most = 0;
  return {
    writes,
    // A getter, because a plain property would keep the 0 it had when the object was built.
    get most() {
      return most;
    },
    users: {
      mergeUserDocument: (uid: string, patch: { language?: string | null }) =>
        new Promise<void>((resolve, reject) => {
          inFlight += 1;
          most = Math.max(most, inFlight);
          const done = () => (inFlight -= 1);
          waiting.push({
            release: () => {
              done();
              writes.push({ uid, language: patch.language });
              resolve();
            },
            fail: (error) => {
              done();
              reject(error);
            },
          });
        }),
    },
    async settle(outcome: 'release' | 'fail' = 'release') {
      // Ending one write can start another, so the queue is checked again after each one.
      while (waiting.length > 0) {
        const next = waiting.shift()!;
        if (outcome === 'release') next.release();
        else next.fail(new Error('UNAVAILABLE'));
        // The code under test resumes in later microtasks. Without these turns the loop would see
        // an empty queue before the follow-up write had joined it.
        for (let i = 0; i < 5; i++) await Promise.resolve();
      }
    },
  };
}

describe('the interface language in the user document', () => {
  test('written for a signed-in user only, again at each change and for each new user, never twice the same', async () => {
    const locale = valueStore('en-us');
    const documents = slowDocuments();
    const sync = keepDocumentLanguage(locale, documents.users);
    sync.setUser(fakeUser({ uid: 'anon', isAnonymous: true }));
    locale.set('hi-in');
    await documents.settle();
    expect(documents.writes).toEqual([]);

    sync.setUser(fakeUser({ uid: 's1' }));
    await documents.settle();
    // Same user and same language as the last successful write, so the key "s1 hi-in" matches and
    // nothing is sent.
    sync.setUser(fakeUser({ uid: 's1' }));
    locale.set('hi-in');
    await documents.settle();
    locale.set('te-in');
    await documents.settle();
    // The language is unchanged, but the uid is part of the key, so the new user's document gets
    // its own write.
    sync.setUser(fakeUser({ uid: 's2' }));
    await documents.settle();
    expect(documents.writes).toEqual([
      { uid: 's1', language: 'hi-in' },
      { uid: 's1', language: 'te-in' },
      { uid: 's2', language: 'te-in' },
    ]);

    sync.stop();
    locale.set('mr-in');
    await documents.settle();
    expect(documents.writes).toHaveLength(3);
  });

  test('changes during a write wait for it, so the last language chosen is the one stored', async () => {
    const locale = valueStore('en-us');
    const documents = slowDocuments();
    const sync = keepDocumentLanguage(locale, documents.users);
    sync.setUser(fakeUser({ uid: 's1' }));
    // The write of en-us is still pending. Both changes only ask for another pass, which reads the
    // store afresh, so gu-in follows en-us and hi-in is skipped.
    locale.set('hi-in');
    locale.set('gu-in');
    await documents.settle();
    expect(documents.most).toBe(1);
    expect(documents.writes.at(-1)).toEqual({ uid: 's1', language: 'gu-in' });
    sync.stop();
  });

  test('a failed write is made again at the next start of the user, not given up', async () => {
    const locale = valueStore('mr-in');
    const documents = slowDocuments();
    const sync = keepDocumentLanguage(locale, documents.users);
    sync.setUser(fakeUser({ uid: 's1' }));
    await documents.settle('fail');
    expect(documents.writes).toEqual([]);
    // A failed write leaves no key behind, so the same user and language are not taken for a
    // duplicate.
    sync.setUser(fakeUser({ uid: 's1' }));
    await documents.settle();
    expect(documents.writes).toEqual([{ uid: 's1', language: 'mr-in' }]);
    sync.stop();
  });
});
