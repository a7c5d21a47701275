/*
 * Checks over real HTTP how the server hands out a built web app: content types, the fallback
 * page, compressed copies, cache headers and the start-up check. A small fake build is written to
 * a temporary folder once, and one server started on it is shared by the tests, which only read
 * from it. Most requests go through fetch; where the encoded bytes or a 304 matter, a plain
 * node:http request is used instead, since fetch decodes bodies and alters conditional requests.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { startTestServer, type TestServer } from '../testing/harness.js';

/**
 * Exactly 32 hex digits, the length the cache policy looks for after a dot or dash. A shorter or
 * longer run would make index-<hash>.js count as an unhashed file and get no-cache.
 */
const HASH = 'fe413ea54638fefacb23cafecbe9fbd5';
/**
 * 23 characters repeated 200 times give 4600 bytes, repetitive enough that the brotli and gzip
 * copies differ clearly from the plain file.
 */
const BUNDLE = Buffer.from('console.log("the app");'.repeat(200));

describe('web app serving', () => {
  let webDir: string;
  let server: TestServer;

  before(async () => {
    webDir = await mkdtemp(join(tmpdir(), 'quillora-web-'));
    await writeFile(join(webDir, 'index.html'), '<!doctype html><title>Quillora</title>');
    await writeFile(join(webDir, 'pdf.worker.min.mjs'), 'export {};');
    await mkdir(join(webDir, '_expo', 'static', 'js'), { recursive: true });
    // A name without a 32-digit hash and with no compressed copies, so it is served as it stands.
    await writeFile(join(webDir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
    // A hashed bundle with the compressed copies the build writes beside it.
    await writeFile(join(webDir, '_expo', 'static', 'js', `index-${HASH}.js`), BUNDLE);
    await writeFile(join(webDir, '_expo', 'static', 'js', `index-${HASH}.js.br`), brotliCompressSync(BUNDLE));
    await writeFile(join(webDir, '_expo', 'static', 'js', `index-${HASH}.js.gz`), gzipSync(BUNDLE));
    await writeFile(join(webDir, 'metadata.json'), '{"version":0}');
    await writeFile(join(webDir, 'metadata.json.gz'), gzipSync('{"version":0}'));
    // Comes after the files are written, because registration throws when index.html is not in the
    // folder yet.
    server = await startTestServer({ webDir });
  });
  after(async () => {
    // The server stops before its folder is deleted, so no request can still be reading from it.
    await server.close();
    await rm(webDir, { recursive: true, force: true });
  });

  // The default accept value does not contain text/html, so an unknown path gets the JSON 404
  // unless a test asks for a page explicitly.
  const get = (path: string, accept = '*/*') => fetch(server.baseUrl + path, { headers: { accept } });

  it('serves the files of the build with their types, .mjs as JavaScript', async () => {
    const cases: Array<[string, RegExp]> = [
      ['/', /^text\/html/],
      ['/pdf.worker.min.mjs', /^text\/javascript/],
      ['/_expo/static/js/entry-abc.js', /^text\/javascript/],
    ];
    for (const [path, type] of cases) {
      const response = await get(path);
      assert.equal(response.status, 200, path);
      assert.match(response.headers.get('content-type') ?? '', type, path);
    }
  });

  it('answers page addresses with the app and everything else with a JSON 404', async () => {
    const page = await get('/teacher/classes/1234', 'text/html,application/xhtml+xml');
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<title>Quillora<\/title>/);

    const missingFile = await get('/missing.js');
    assert.equal(missingFile.status, 404);
    assert.equal(((await missingFile.json()) as any).error.status, 'NOT_FOUND');
    // The API never falls back to the app, even for a browser.
    const api = await get('/functions/listClass', 'text/html');
    // The accept header alone would qualify for the page, but /functions/ is an API prefix and
    // that is checked first.
    assert.equal(api.status, 404);
    assert.equal(((await api.json()) as any).error.status, 'NOT_FOUND');
  });

  it('sends the compressed copy the browser accepts, and the plain file otherwise', async () => {
    const path = `/_expo/static/js/index-${HASH}.js`;
    // Each row holds the accept-encoding sent, the content-encoding expected (null when the header
    // must be absent) and the function that turns the raw body back into the bundle.
    const cases: Array<[string, string | null, (body: Buffer) => Buffer]> = [
      ['br, gzip, deflate', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['identity', null, (body) => body],
    ];
    for (const [accepted, encoding, decode] of cases) {
      const response = await fetch(server.baseUrl + path, { headers: { 'accept-encoding': accepted } });
      assert.equal(response.status, 200, accepted);
      assert.equal(response.headers.get('content-encoding'), encoding, accepted);
      assert.match(response.headers.get('content-type') ?? '', /^text\/javascript/, accepted);
      // Required for the identity answer too: a shared cache that stored the plain file without it
      // could not tell the variants apart.
      assert.match(response.headers.get('vary') ?? '', /accept-encoding/i, accepted);
      // fetch decodes by itself; the raw bytes are read through a request that does not.
      const raw = await rawBody(server.baseUrl + path, accepted);
      assert.deepEqual(decode(raw), BUNDLE, accepted);
    }
    // Only a gzip copy of the JSON: a browser that prefers brotli gets that one.
    const json = await rawResponse(server.baseUrl + '/metadata.json', 'br, gzip');
    assert.equal(json.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(json.body).toString(), '{"version":0}');
  });

  it('keeps hashed files for a year and has the rest revalidated', async () => {
    const cases: Array<[string, string]> = [
      [`/_expo/static/js/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/pdf.worker.min.mjs', 'no-cache'],
      ['/metadata.json', 'no-cache'],
    ];
    for (const [path, cacheControl] of cases) {
      const response = await get(path);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('cache-control'), cacheControl, path);
    }
    // No such file exists, so this answer comes through the not-found handler, a different path
    // from the files above, and must carry the same policy.
    const page = await get('/teacher/anything', 'text/html');
    assert.equal(page.headers.get('cache-control'), 'no-cache');
    // Revalidation is cheap: an unchanged index.html is a 304.
    const first = await get('/');
    const etag = first.headers.get('etag');
    assert.ok(etag);
    // (fetch would add "cache-control: no-cache" to a conditional request, which forbids a 304.)
    const again = await rawResponse(server.baseUrl + '/', 'gzip', { 'if-none-match': etag });
    // The etag sent back matches the unchanged file, so only the status is returned, without the
    // page.
    assert.equal(again.status, 304);
  });

  it('refuses a web folder without index.html at start-up', async () => {
    const empty = await mkdtemp(join(tmpdir(), 'quillora-web-empty-'));
    try {
      // The promise must reject with the message from the folder check; a failure for another
      // reason does not match the pattern and fails the test.
      await assert.rejects(startTestServer({ webDir: empty }), /no index.html/);
    } finally {
      await rm(empty, { recursive: true, force: true });
    }
  });
});

/** A response's bytes as sent, without the decoding fetch does. */
function rawResponse(
  url: string,
  acceptEncoding: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // The extra headers are spread last, so a caller's own accept-encoding would replace the
    // argument.
    httpGet(url, { headers: { 'accept-encoding': acceptEncoding, ...headers } }, (response) => {
      const chunks: Buffer[] = [];
      // Listening for data also sets the stream flowing; without it, end would not arrive and the
      // promise would stay pending, even for a 304 with an empty body.
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      // Covers a failure while the body is arriving; the handler on the request below covers one
      // before any response, such as a refused connection.
      response.on('error', reject);
    }).on('error', reject);
  });
}

async function rawBody(url: string, acceptEncoding: string): Promise<Buffer> {
  return (await rawResponse(url, acceptEncoding)).body;
}
