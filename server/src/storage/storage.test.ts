/*
 * Checks path and media type parsing on their own, then drives a running server over HTTP for each
 * database and store the harness passes in. A suite shares one server, started in before and
 * closed in after, while each case gets two users: owner, who uploads, and stranger, who tries to
 * reach the owner's files. A typical case derives a path from a uid, PUTs bytes to it, asks for a
 * download address with a token and fetches that address without one. Expiry is tested by moving
 * the server's clock rather than by waiting.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import { submissionObjectPath } from '@quillora/contract';
import { forEachDatabase, startTestServer, type SignedInUser, type TestServer } from '../testing/harness.js';
import { forEachStore, testS3Settings } from '../testing/s3.js';
import { checkStoragePath, mediaTypeOf } from './storagePath.js';

/** A PUT whose path goes out exactly as written (fetch would resolve dot segments first). */
function rawPut(baseUrl: string, path: string, body: Buffer, token: string): Promise<{ status: number; body: any }> {
  // Any HTTP status resolves the promise, refusals included, so the caller must assert on it; a
  // connection error rejects.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(baseUrl);
    const req = httpRequest(
      {
        hostname,
        port,
        path,
        method: 'PUT',
        headers: { 'content-type': 'application/pdf', authorization: `Bearer ${token}` },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The %PDF- start gets these 50 bytes through the content check, and they stay far below the
 * suite's upload limit.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');

describe('checkStoragePath', () => {
  it('keeps ordinary paths and refuses every way out of them', () => {
    // Spaces, brackets and non-ASCII letters pass, and so does a single segment: the submissions/
    // layout is not this function's concern.
    for (const good of ['submissions/u1/abc/Answer sheet (1).pdf', 'a/b/ಕನ್ನಡ.pdf', 'x']) {
      assert.equal(checkStoragePath(good), good);
    }
    // A leading or trailing slash fails as an empty segment. The 1025 x's are one over
    // MAX_PATH_LENGTH, while the last entry has only 258 characters, so it gets past that check
    // and is refused for the byte length of its second segment.
    for (const bad of [
      '',
      '/abs',
      'a//b',
      'a/./b',
      'a/../b',
      '..',
      'a/b/',
      'a\\b',
      'a\u0000b',
      'a\nb',
      'x'.repeat(1025),
      `a/${'y'.repeat(256)}`,
    ]) {
      // The pattern matches the prefix that fail() puts before every reason, so it does not tell
      // which rule refused. JSON.stringify makes control characters visible in the failure
      // message.
      assert.throws(() => checkStoragePath(bad), /Invalid storage path/, JSON.stringify(bad));
    }
  });

  it('reads the media type of a Content-Type header', () => {
    assert.equal(mediaTypeOf('application/PDF; charset=binary'), 'application/pdf');
    // Undefined is treated as an empty header, "<" is outside the allowed characters, and a/b/c
    // has one slash too many.
    for (const unusable of [undefined, '', 'pdf', 'text/html<script>', 'a/b/c']) {
      assert.equal(mediaTypeOf(unusable), 'application/octet-stream');
    }
  });
});

forEachDatabase((database) =>
  forEachStore((store) => {
    let server: TestServer;
    let owner: SignedInUser;
    let stranger: SignedInUser;

    before(async () => {
      // The s3 setting decides which store chooseStorage builds. The limit is 65536 bytes, the
      // number the size case looks for in the error message.
      server = await startTestServer({ database, uploadLimitBytes: 64 * 1024, s3: await testS3Settings(store) });
    });
    // Fresh users for each case: the clock moves on in some of them.
    beforeEach(async () => {
      owner = await server.signInWithPhone();
      stranger = await server.signInWithPhone();
    });
    after(() => server.close());

    // Encoding each segment separately keeps the slashes as separators: "Answer sheet.pdf" goes
    // out as "Answer%20sheet.pdf". Encoding the whole path would produce %2F, which
    // pathFromRequestUrl refuses.
    const objectUrl = (path: string) => `/storage/objects/${path.split('/').map(encodeURIComponent).join('/')}`;
    const upload = (path: string, bytes: Uint8Array, token?: string, contentType = 'application/pdf') =>
      server.request('PUT', objectUrl(path), { raw: bytes, contentType, token });
    const downloadUrl = (path: string, token: string) =>
      server.request('POST', '/storage/download-url', { json: { path }, token });
    // Sends no authorization header, so the address itself has to carry the permission.
    const fetchSigned = async (url: string) => {
      const response = await fetch(url);
      return {
        status: response.status,
        type: response.headers.get('content-type'),
        bytes: Buffer.from(await response.arrayBuffer()),
      };
    };

    it('stores an upload in the own folder and serves it through a signed address', async () => {
      const path = submissionObjectPath(owner.uid, 'Answer sheet.pdf');
      const stored = await upload(path, PDF, owner.idToken);
      assert.equal(stored.status, 200);
      assert.equal(stored.body.path, path);
      assert.equal(stored.body.size, PDF.length);
      assert.equal(stored.body.contentType, 'application/pdf');

      const issued = await downloadUrl(path, owner.idToken);
      assert.equal(issued.status, 200);
      if (store === 'local') {
        // Exact equality works because the test clock stands still between issuing and checking.
        assert.equal(new Date(issued.body.expiresAt).getTime(), server.clock() + 3600_000);
        assert.ok(issued.body.url.startsWith(server.baseUrl + '/storage/download/'));
      } else {
        // The store's own address, judged by the store's clock.
        const expiresIn = new Date(issued.body.expiresAt).getTime() - Date.now();
        // The address was issued a moment ago, so at most 3,600,000 ms remain; the lower bound
        // leaves 100 seconds for a slow run.
        assert.ok(expiresIn > 3500_000 && expiresIn <= 3600_000, String(expiresIn));
        assert.ok(issued.body.url.startsWith(process.env.TEST_S3_ENDPOINT!), issued.body.url);
      }
      const got = await fetchSigned(issued.body.url);
      assert.equal(got.status, 200);
      assert.equal(got.type, 'application/pdf');
      assert.deepEqual(got.bytes, PDF);
    });

    it('refuses any address that was altered', async () => {
      const path = submissionObjectPath(owner.uid, 'late.pdf');
      await upload(path, PDF, owner.idToken);
      const { url } = (await downloadUrl(path, owner.idToken)).body;
      // The second file is really stored, so an address switched to it has to be refused for its
      // signature and not for a missing object.
      const other = submissionObjectPath(owner.uid, 'other.pdf');
      await upload(other, PDF, owner.idToken);
      // The server's own signature and expiry, or the store's (V4 presigned) ones.
      const otherPath = (wrong: string) =>
        wrong
          .replace(encodeURIComponent('late.pdf'), encodeURIComponent('other.pdf'))
          .replace(/\/[^/]+\/other\.pdf/, `/${other.split('/')[2]}/other.pdf`);
      // The patterns ignore case so that they fit both the server's parameters and the store's
      // X-Amz- ones. For a presigned address the second entry turns a lifetime of 3600 seconds
      // into 7200.
      const altered = [
        url.replace(/(signature=)[^&]+/i, '$1AAAA'),
        url.replace(/(expires=)(\d+)/i, (_: string, key: string, n: string) => `${key}${Number(n) + 3600}`),
        otherPath(url),
        url.split('?')[0]!,
      ];
      // Two replacements that matched nothing would both equal url and shrink the set. A single
      // one is caught by the loop below, because the unaltered address answers 200.
      assert.equal(new Set(altered).size, altered.length, 'every alteration changed the address');
      for (const wrong of altered) {
        assert.ok([400, 403].includes((await fetchSigned(wrong)).status), wrong);
      }
      // Shows that the refusals came from the alterations and not from an address that never
      // worked.
      assert.equal((await fetchSigned(url)).status, 200);
    });

    // A store judges its own addresses' expiry by the real clock, which the test cannot move.
    it('stops serving an address after an hour', { skip: store === 's3' }, async () => {
      const path = submissionObjectPath(owner.uid, 'late.pdf');
      await upload(path, PDF, owner.idToken);
      const { url } = (await downloadUrl(path, owner.idToken)).body;
      // One second before the hour is up, the address must still work.
      server.clock.advance(3600_000 - 1000);
      assert.equal((await fetchSigned(url)).status, 200);
      // The clock now stands exactly at expiresAt, so the expiry instant itself already counts as
      // expired.
      server.clock.advance(1000);
      const expired = await fetch(url);
      assert.equal(expired.status, 403);
      assert.deepEqual(await expired.json(), {
        error: { status: 'PERMISSION_DENIED', message: 'This download address has expired' },
      });
    });

    it("refuses uploads outside the caller's own folder, and from anonymous or unknown callers", async () => {
      const theirs = submissionObjectPath(stranger.uid, 'x.pdf');
      const answer = await upload(theirs, PDF, owner.idToken);
      assert.equal(answer.status, 403);
      assert.equal(answer.body.error.status, 'PERMISSION_DENIED');
      assert.equal((await upload('elsewhere/x.pdf', PDF, owner.idToken)).status, 403);
      // An anonymous user has a valid token and asks for a path under their own uid, yet gets 403;
      // a missing token gives 401.
      const anonymous = await server.signInAnonymously();
      assert.equal((await upload(submissionObjectPath(anonymous.uid, 'x.pdf'), PDF, anonymous.idToken)).status, 403);
      assert.equal((await upload(submissionObjectPath(owner.uid, 'x.pdf'), PDF)).status, 401);
    });

    it('refuses paths that climb out of the folder, however they are spelled', async () => {
      const base = `submissions/${owner.uid}`;
      // The first three would resolve to submissions/<stranger>/y/z.pdf if dots were followed. The
      // others hold encoded backslashes, an empty segment, and %E0%A4, a cut-off UTF-8 sequence
      // that decodeURIComponent rejects.
      const spellings = [
        `${base}/x/..%2F..%2F${stranger.uid}%2Fy%2Fz.pdf`,
        `${base}/x/%2E%2E/%2E%2E/${stranger.uid}/y/z.pdf`,
        `${base}/x/../../${stranger.uid}/y/z.pdf`,
        `${base}/x/..%5C..%5Cz.pdf`,
        `${base}/x//z.pdf`,
        `${base}/%E0%A4/z.pdf`,
      ];
      for (const spelled of spellings) {
        const answer = await rawPut(server.baseUrl, `/storage/objects/${spelled}`, PDF, owner.idToken);
        assert.equal(answer.body.error.status, 'INVALID_ARGUMENT', `${spelled} ${JSON.stringify(answer.body)}`);
        assert.equal(answer.status, 400);
      }
      // Here the path travels in JSON and is never URI-decoded, so the download route needs the
      // check as well.
      const downloadAttempt = await downloadUrl(`${base}/../${stranger.uid}/b/c.pdf`, owner.idToken);
      assert.equal(downloadAttempt.status, 400);
    });

    it('enforces the upload size limit and the content checks', async () => {
      // The body starts as a PDF, so only its size can be at fault: 50 + 65536 = 65586 bytes
      // against a limit of 65536.
      const big = Buffer.concat([PDF, Buffer.alloc(64 * 1024)]);
      const tooBig = await upload(submissionObjectPath(owner.uid, 'big.pdf'), big, owner.idToken);
      assert.equal(tooBig.status, 413);
      assert.match(tooBig.body.error.message, /65536 bytes/);
      // Declared as application/pdf by default, so the refusal rests on the bytes and not on the
      // header.
      const notPdf = await upload(
        submissionObjectPath(owner.uid, 'fake.pdf'),
        Buffer.from('<html>hi</html>'),
        owner.idToken,
      );
      assert.equal(notPdf.status, 400);
      // Upload bodies are bytes whatever they claim to be: JSON is not parsed.
      const json = await upload(submissionObjectPath(owner.uid, 'j.pdf'), PDF, owner.idToken, 'application/json');
      assert.equal(json.status, 200);
      assert.equal(json.body.contentType, 'application/json');
    });

    it("issues no address for another user's file, nor says whether it exists", async () => {
      const path = submissionObjectPath(owner.uid, 'private.pdf');
      await upload(path, PDF, owner.idToken);
      const refused = await downloadUrl(path, stranger.idToken);
      // Nothing was stored here, yet the stranger's answer must match the one for the existing
      // file. Only the owner may learn of the absence, as a 404.
      const missing = await downloadUrl(submissionObjectPath(owner.uid, 'never.pdf'), stranger.idToken);
      assert.deepEqual([refused.status, missing.status], [403, 403]);
      assert.equal((await downloadUrl(submissionObjectPath(owner.uid, 'never.pdf'), owner.idToken)).status, 404);
      assert.equal((await downloadUrl(path, '')).status, 401);
    });

    it('lets read rules added by other modules open a path to more users', async () => {
      const path = submissionObjectPath(owner.uid, 'shared.pdf');
      await upload(path, PDF, owner.idToken);
      // The rule stays on the shared server after this case, so it is limited to one uid and one
      // path.
      server.app.storagePolicy.addReadRule(async (uid, p) => uid === stranger.uid && p === path);
      assert.equal((await downloadUrl(path, stranger.idToken)).status, 200);
    });
  }),
);
