/*
 * Exercises the user document routes over real HTTP, once per database kind, with one server
 * shared by the tests of each kind. Tests stay independent because each signs in users of its own,
 * and a phone sign-in without a number takes the next unused one. Most of them write through PATCH
 * and then read back through GET, so they check what was stored as well as what was answered.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { forEachDatabase, startTestServer, type TestServer } from '../testing/harness.js';

forEachDatabase((database) => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ database });
  });
  after(() => server.close());

  // Leaving out `token` sends no Authorization header, which is how the 401 cases are made.
  const read = (uid: string, token?: string) => server.request('GET', `/users/${uid}`, { token });
  const merge = (uid: string, json: unknown, token?: string) =>
    server.request('PATCH', `/users/${uid}`, { json, token });

  it('lets the owner read and merge-update the document', async () => {
    const user = await server.signInWithPhone();
    // A user who has written nothing gets a null document, not a 404.
    assert.deepEqual((await read(user.uid, user.idToken)).body, { document: null });

    // The first merge inserts the row; the next two take the conflict branch of the same
    // statement, so 'token-2' replaces 'token-1' while phone and type stay.
    await merge(user.uid, { uid: user.uid, phone: '+919000000001' }, user.idToken);
    await merge(user.uid, { type: 0, fcmToken: 'token-1' }, user.idToken);
    const merged = await merge(user.uid, { fcmToken: 'token-2', email: 'a@b.in' }, user.idToken);
    const expected = { uid: user.uid, phone: '+919000000001', type: 0, fcmToken: 'token-2', email: 'a@b.in' };
    assert.deepEqual(merged.body.document, expected);
    assert.deepEqual((await read(user.uid, user.idToken)).body.document, expected);

    // null removes a field; absent fields stay.
    const removed = await merge(user.uid, { type: null }, user.idToken);
    assert.deepEqual(removed.body.document, {
      uid: user.uid,
      phone: '+919000000001',
      fcmToken: 'token-2',
      email: 'a@b.in',
    });
  });

  it("refuses anyone else's document, and callers without a token", async () => {
    const owner = await server.signInWithPhone();
    const other = await server.signInWithPhone();
    // Stores type 1 so that the refused writes of type 0 below would show in the final read if one
    // got through.
    await merge(owner.uid, { type: 1 }, owner.idToken);
    for (const answer of [
      await read(owner.uid, other.idToken),
      await merge(owner.uid, { type: 0 }, other.idToken),
      // Refused as someone else's before its body is judged.
      await merge(owner.uid, { type: 'teacher', color: 1 }, other.idToken),
    ]) {
      // The third patch has a wrong type and an unknown field, so it would answer 400 if
      // validation came before the ownership check.
      assert.equal(answer.status, 403);
      assert.deepEqual(answer.body.error, { status: 'PERMISSION_DENIED', message: 'PERMISSION_DENIED' });
    }
    assert.equal((await read(owner.uid)).status, 401);
    assert.equal((await merge(owner.uid, { type: 0 })).status, 401);
    assert.deepEqual((await read(owner.uid, owner.idToken)).body.document, { type: 1 });
  });

  it('refuses wrong field types and unknown fields, changing nothing', async () => {
    const user = await server.signInWithPhone();
    await merge(user.uid, { name: 'Asha' }, user.idToken);
    // Each entry breaks one rule: 2 is outside 0 and 1, '1' is not converted to a number, 201
    // characters exceed the limit of 200, and `admin` is not a known field. The foreign uid fits
    // the schema and is refused by the handler instead.
    const bad: unknown[] = [
      { type: 2 },
      { type: '1' },
      { fcmToken: 42 },
      { phone: ['+91'] },
      { name: 'x'.repeat(201) },
      { admin: true },
      { uid: 'someone-else' },
      [],
      'text',
    ];
    for (const patch of bad) {
      const answer = await merge(user.uid, patch, user.idToken);
      assert.equal(answer.status, 400, JSON.stringify(patch));
      assert.equal(answer.body.error.status, 'INVALID_ARGUMENT');
    }
    // The name written before the loop must be all that is left, so no refused patch was stored
    // even in part.
    assert.deepEqual((await read(user.uid, user.idToken)).body.document, { name: 'Asha' });
  });

  it('keeps the document of an anonymous user who then signs in with a new number', async () => {
    const anonymous = await server.signInAnonymously();
    await merge(anonymous.uid, { fcmToken: 'device' }, anonymous.idToken);
    // Undefined picks the next unused number; the anonymous token goes along with the code
    // verification, which ties the two sign-ins together.
    const user = await server.signInWithPhone(undefined, anonymous.idToken);
    // Reads under the uid the phone sign-in returned, with its new token, so the document must be
    // reachable from the new session.
    assert.deepEqual((await read(user.uid, user.idToken)).body.document, { fcmToken: 'device' });
  });
});
