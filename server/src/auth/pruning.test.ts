/*
 * Runs housekeeping on a server whose clock the test moves by hand, and checks which users
 * survive. An anonymous user goes once both the last sign-in and the newest refresh token are
 * older than the cutoff. The clock steps build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import { ApiPaths } from '@quillora/contract';
import { forEachDatabase, startTestServer, type TestServer } from '../testing/harness.js';

const DAY = 24 * 3600_000;

forEachDatabase((database) => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ database });
  });
  after(() => server.close());

  const userExists = async (uid: string) =>
    (await server.app.db.selectFrom('users').select('uid').where('uid', '=', uid).executeTakeFirst()) !== undefined;

  it('removes anonymous users idle for 30 days with their documents, and keeps the active and the signed-up', async () => {
    const idle = await server.signInAnonymously();
    const active = await server.signInAnonymously();
    const signedUp = await server.signInWithPhone();
    const saved = await server.request('PATCH', ApiPaths.userDocument(idle.uid), {
      json: { name: 'Idle' },
      token: idle.idToken,
    });
    assert.equal(saved.status, 200);

    server.clock.advance(20 * DAY);
    // Refreshing stores a token created on day 20, and a token that recent is what exempts an
    // anonymous user from pruning.
    assert.equal(
      (await server.request('POST', ApiPaths.authRefresh, { json: { refreshToken: active.refreshToken } })).status,
      200,
    );
    // The clock now stands at day 31, so the cutoff is day 1: the idle user's day 0 token falls
    // before it, the day 20 token after.
    server.clock.advance(11 * DAY);
    await server.app.housekeeping();

    assert.deepEqual(await Promise.all([idle, active, signedUp].map((user) => userExists(user.uid))), [
      false,
      true,
      true,
    ]);
    const documents = await server.app.db
      .selectFrom('user_documents')
      .select('uid')
      .where('uid', '=', idle.uid)
      .execute();
    assert.deepEqual(documents, []);
    // Its session is gone with it.
    assert.equal(
      (await server.request('POST', ApiPaths.authRefresh, { json: { refreshToken: idle.refreshToken } })).status,
      401,
    );
  });
});
