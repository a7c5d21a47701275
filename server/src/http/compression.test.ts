/*
 * Checks the choice of encoding by itself, then whole answers from a running server. The first
 * suite hands header values straight to `chooseEncoding`; the second shares one server and one
 * signed-in user among its tests and looks at the headers and raw bytes of each answer. Between
 * them they fix which answers shrink (large JSON the client accepts compressed) and which leave
 * byte for byte as they were (a small body, a streamed file).
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { ApiPaths } from '@quillora/contract';
import { uploadPdf } from '../classroom/testFixtures.js';
import { startTestServer, type SignedInUser, type TestServer } from '../testing/harness.js';
import { chooseEncoding, MIN_COMPRESSED_BYTES } from './compression.js';

describe('choosing the encoding', () => {
  // A missing weight counts as 1 and an unreadable one as 0, so `gzip;q=oops` gives null. `*`
  // speaks only for names the header leaves out: in `gzip;q=0, *` br takes weight 1 from it, while
  // in `br;q=0, gzip;q=0, *` both explicit zeros stand. Equal weights go to br.
  const cases: Array<[string | undefined, 'br' | 'gzip' | null]> = [
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0.8, gzip;q=0.8', 'br'],
    ['*', 'br'],
    ['*;q=0', null],
    ['gzip;q=0, *', 'br'],
    ['br;q=0, gzip;q=0, *', null],
    ['deflate', null],
    ['gzip;q=oops', null],
  ];
  for (const [header, expected] of cases) {
    it(`${JSON.stringify(header)} -> ${expected}`, () => assert.equal(chooseEncoding(header), expected));
  }
});

describe('compressed answers', () => {
  let server: TestServer;
  let user: SignedInUser;
  // A 404 names the address it could not find: a long address makes a JSON answer of a few KB.
  const longAddress = `/no-such-route/${'x'.repeat(3000)}`;
  const send = (url: string, acceptEncoding?: string) =>
    server.app.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

  before(async () => {
    server = await startTestServer();
    user = await server.signInWithPhone();
  });
  after(() => server.close());

  it('compresses a large JSON answer as the client accepts, and says it varies by that', async () => {
    const plain = await send(longAddress);
    assert.equal(plain.headers['content-encoding'], undefined);
    // Vary is expected on the uncompressed answer too: a cache holding it must know that another
    // Accept-Encoding gets other bytes.
    assert.equal(plain.headers.vary, 'Accept-Encoding');
    assert.ok(plain.rawPayload.length > MIN_COMPRESSED_BYTES);
    for (const [accept, encoding, decode] of [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
    ] as const) {
      const answer = await send(longAddress, accept);
      assert.equal(answer.statusCode, 404);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      // The length must be that of the compressed bytes; the plain body's length would leave the
      // client waiting for bytes that never come.
      assert.equal(Number(answer.headers['content-length']), answer.rawPayload.length);
      assert.ok(answer.rawPayload.length < plain.rawPayload.length / 5);
      assert.deepEqual(decode(answer.rawPayload), plain.rawPayload);
    }
  });

  it('sends a small answer as it is', async () => {
    const answer = await send('/health', 'br');
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.deepEqual(answer.json(), { ok: true });
  });

  it('streams a stored file untouched, with its own length', async () => {
    // Very compressible bytes: a PDF is still sent as stored.
    const bytes = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(8000, ' '), Buffer.from('\n%%EOF\n')]);
    const path = await uploadPdf(server, user, 'spaces.pdf', bytes);
    const { body } = await server.request<{ url: string }>('POST', ApiPaths.storageDownloadUrl, {
      json: { path },
      token: user.idToken,
    });
    const address = new URL(body.url);
    const answer = await send(address.pathname + address.search, 'br, gzip');
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['content-encoding'], undefined);
    // The file is 9 + 8000 + 7 = 8016 bytes, well over MIN_COMPRESSED_BYTES, so its size is not
    // what spares it from compression.
    assert.equal(Number(answer.headers['content-length']), bytes.length);
    assert.deepEqual(answer.rawPayload, bytes);
  });
});
