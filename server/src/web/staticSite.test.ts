import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../testing/harness.js';

describe('web app serving', () => {
  let webDir: string;
  let server: TestServer;

  before(async () => {
    webDir = await mkdtemp(join(tmpdir(), 'quillora-web-'));
    await writeFile(join(webDir, 'index.html'), '<!doctype html><title>Quillora</title>');
    await writeFile(join(webDir, 'pdf.worker.min.mjs'), 'export {};');
    await mkdir(join(webDir, '_expo', 'static', 'js'), { recursive: true });
    await writeFile(join(webDir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
    server = await startTestServer({ webDir });
  });
  after(async () => {
    await server.close();
    await rm(webDir, { recursive: true, force: true });
  });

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
    assert.equal(api.status, 404);
    assert.equal(((await api.json()) as any).error.status, 'NOT_FOUND');
  });

  it('refuses a web folder without index.html at start-up', async () => {
    const empty = await mkdtemp(join(tmpdir(), 'quillora-web-empty-'));
    try {
      await assert.rejects(startTestServer({ webDir: empty }), /no index.html/);
    } finally {
      await rm(empty, { recursive: true, force: true });
    }
  });
});
