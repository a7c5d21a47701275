/*
 * Checks that a log which cannot be written does not stop the server, and that signed addresses
 * lose their secrets before they are logged. The stream tests replace the file write with a
 * function that calls back at once, so the outcome is known as soon as `write` returns. The last
 * test runs the real server script as a child process with its output on `/dev/full`, and is
 * skipped where that device does not exist.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, openSync, closeSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { freeLoopbackPort, MAIN_SCRIPT } from '../testing/serverProcess.js';
import { ResilientLogStream, redactUrl, type WriteFd } from './logging.js';

function failing(code: string): NodeJS.ErrnoException {
  return Object.assign(new Error(code), { code });
}

describe('ResilientLogStream', () => {
  it('drops what a full disk refuses and writes again once there is room', () => {
    const written: string[] = [];
    let full = true;
    const writeFd: WriteFd = (_fd, data, callback) => {
      if (full) callback(failing('ENOSPC'), 0);
      else {
        written.push(data.toString());
        callback(null, data.length);
      }
    };
    // The fake ignores the descriptor, so 99 need not be open.
    const stream = new ResilientLogStream(99, writeFd);
    stream.write('lost 1\n');
    stream.write('lost 2\n');
    // The callback runs inside `write`, so each line is a batch of its own and adds one to the
    // count.
    assert.equal(stream.dropped, 2);
    full = false;
    stream.write('kept\n');
    assert.deepEqual(written, ['kept\n']);
  });

  it('finishes partial writes', () => {
    const written: string[] = [];
    const writeFd: WriteFd = (_fd, data, callback) => {
      // Takes at most three bytes a call, so the nine bytes of `abcdefgh\n` need three writes,
      // each starting where the last one stopped.
      const part = data.subarray(0, 3);
      written.push(part.toString());
      callback(null, part.length);
    };
    new ResilientLogStream(99, writeFd).write('abcdefgh\n');
    assert.equal(written.join(''), 'abcdefgh\n');
  });
});

it('redacts signatures of both kinds of download address', () => {
  assert.equal(
    redactUrl('/storage/download/a.pdf?expires=1&signature=abc'),
    '/storage/download/a.pdf?expires=1&signature=[redacted]',
  );
  assert.equal(
    redactUrl('/b/k?X-Amz-Credential=AK%2F1&X-Amz-Signature=ff'),
    '/b/k?X-Amz-Credential=[redacted]&X-Amz-Signature=[redacted]',
  );
});

describe(
  'a server whose log is on a full disk',
  { skip: existsSync('/dev/full') ? false : 'no /dev/full here' },
  () => {
    it('goes on answering', async () => {
      const dataDir = await mkdtemp(join(tmpdir(), 'quillora-full-log-'));
      const port = await freeLoopbackPort();
      const full = openSync('/dev/full', 'w');
      const child = spawn(process.execPath, [MAIN_SCRIPT], {
        env: {
          PATH: process.env.PATH ?? '',
          QUILLORA_DATA_DIR: dataDir,
          QUILLORA_TOKEN_SECRET: randomBytes(32).toString('hex'),
          HOST: '127.0.0.1',
          PORT: String(port),
          LOG_LEVEL: 'info',
        },
        stdio: ['ignore', full, full],
      });
      // The child holds its own copies of the descriptor, so closing this one does not affect its
      // output.
      closeSync(full);
      // Listens from the start, because an exit that came before the listener would be missed and
      // the wait in `finally` would never end.
      const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
      try {
        let up = false;
        // Up to 600 tries with 50 ms between them allow at least 30 seconds for startup; a child
        // that exits with a code ends the wait early.
        for (let i = 0; i < 600 && !up && child.exitCode === null; i += 1) {
          up = await fetch(`http://127.0.0.1:${port}/health`).then(
            (response) => response.ok,
            () => false,
          );
          if (!up) await new Promise((resolve) => setTimeout(resolve, 50));
        }
        assert.ok(up, 'the server came up');
        // Every request logs a line or two, and every line fails.
        for (let i = 0; i < 50; i += 1) {
          const answer = await fetch(`http://127.0.0.1:${port}/auth/anonymous`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: '{}',
          });
          assert.equal(answer.status, 200);
        }
        assert.equal(child.exitCode, null);
      } finally {
        child.kill('SIGTERM');
        await exited;
        // Removed only after the child has exited, so the server is no longer using the directory.
        await rm(dataDir, { recursive: true, force: true });
      }
    });
  },
);
