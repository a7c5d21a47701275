// Upload and download throughput of 2 MB files through the server to an S3-protocol store, at
// 20 and 200 concurrent clients, as a ratio to the store's own throughput for the same requests
// in the same run (presigned PUTs and GETs straight to the store), and the server's peak memory
// after each load (goal: at least 0.8 of the store, memory flat in the number of clients).
//   node storage/run.mjs [rounds] [postgres-url]   (default: 2 files per client at 200 clients, the same
//                                                   bytes at 20; the embedded database)
// Needs the server build. The store is npm's s3rver in a process of its own, or, when
// TEST_S3_ENDPOINT names one (with TEST_S3_ACCESS_KEY_ID/_SECRET_ACCESS_KEY, as the real store of
// .ci/s3-store writes them), that store with a fresh bucket; the server is `node server/dist/main.js`.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CreateBucketCommand, GetObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const ROUNDS = Number(process.argv[2] ?? 2);
const DATABASE_URL = process.argv[3];
const LOADS = [20, 200];
const FILE_BYTES = 2 * 1024 * 1024;
const GIVEN_STORE = process.env.TEST_S3_ENDPOINT;
const BUCKET = GIVEN_STORE ? `quillora-bench-${randomBytes(4).toString('hex')}` : 'quillora-bench';
const KEYS = GIVEN_STORE
  ? { accessKeyId: process.env.TEST_S3_ACCESS_KEY_ID, secretAccessKey: process.env.TEST_S3_SECRET_ACCESS_KEY }
  : { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' };
const CODE = '123456';
const phone = (i) => `+9190000${String(i).padStart(5, '0')}`;

async function freePort() {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

const stopping = new Set();

/** A child that is ready once its output matches; one that dies before it is stopped ends the run. */
function startChild(command, args, env, readyPattern) {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    let out = '';
    let ready = false;
    const onData = (chunk) => {
      // Only the latest output is kept: enough to say why it died.
      out = (out + chunk).slice(-20_000);
      if (!ready && readyPattern.test(out)) {
        ready = true;
        resolve(child);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code, signal) => {
      if (!ready) reject(new Error(`${command} exited (${code ?? signal}): ${out}`));
      else if (!stopping.has(child)) {
        console.error(`${command} ${args.join(' ')} died (${code ?? signal}) during the run:\n${out}`);
        process.exit(1);
      }
    });
  });
}

/** Peak resident memory of a process so far, in MB. */
function peakMb(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmHWM:\s+(\d+) kB/.exec(status)[1]) / 1024;
}

const agent = new Agent({ keepAlive: true, maxSockets: 1000 });

/** One HTTP exchange; the answer's body is read and counted, never kept. */
function exchange(url, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers, agent }, (res) => {
      let bytes = 0;
      const chunks = [];
      res.on('data', (chunk) => {
        bytes += chunk.length;
        if (chunks.length < 4 && bytes < 65536) chunks.push(chunk);
      });
      res.on('end', () => {
        if (res.statusCode >= 300) reject(new Error(`${method} ${url} ${res.statusCode} ${Buffer.concat(chunks)}`));
        else resolve({ bytes, text: Buffer.concat(chunks).toString() });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

const postJson = (url, json, token) =>
  exchange(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(json),
  }).then((answer) => JSON.parse(answer.text));

/** `clients` workers each doing `rounds` of `task`; bytes moved per second, in MB/s. */
async function measure(clients, rounds, task) {
  const started = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      for (let round = 0; round < rounds; round += 1) await task(client, round);
    }),
  );
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  return (clients * rounds * FILE_BYTES) / (1024 * 1024) / seconds;
}

function pdfOf(bytes) {
  const head = Buffer.from('%PDF-1.4\n');
  const tail = Buffer.from('\n%%EOF\n');
  return Buffer.concat([head, randomBytes(bytes - head.length - tail.length), tail]);
}

const work = mkdtempSync(join(tmpdir(), 'quillora-bench-storage-'));
const children = [];
try {
  let endpoint = GIVEN_STORE;
  if (!endpoint) {
    const storePort = await freePort();
    const store = await startChild(
      join(ROOT, 'node_modules', '.bin', 's3rver'),
      ['-d', join(work, 'store'), '-a', '127.0.0.1', '-p', String(storePort)],
      {},
      /listening/,
    );
    children.push(store);
    endpoint = `http://127.0.0.1:${storePort}`;
  }
  const s3 = new S3Client({
    endpoint,
    region: 'us-east-1',
    forcePathStyle: true,
    credentials: KEYS,
    requestChecksumCalculation: 'WHEN_REQUIRED',
  });
  await s3.send(new CreateBucketCommand({ Bucket: BUCKET }));

  const serverPort = await freePort();
  const maxClients = Math.max(...LOADS);
  const server = await startChild(
    process.execPath,
    [join(ROOT, 'server', 'dist', 'main.js')],
    {
      QUILLORA_DATA_DIR: join(work, 'data'),
      ...(DATABASE_URL ? { DATABASE_URL } : {}),
      HOST: '127.0.0.1',
      PORT: String(serverPort),
      LOG_LEVEL: 'warn',
      QUILLORA_TOKEN_SECRET: randomBytes(32).toString('hex'),
      QUILLORA_TEST_PHONE_NUMBERS: Array.from({ length: maxClients }, (_, i) => `${phone(i)}:${CODE}`).join(','),
      // The benchmark's clients are many uploads from one address in little time.
      QUILLORA_RATE_LIMIT_SCALE: '1000',
      QUILLORA_S3_ENDPOINT: endpoint,
      QUILLORA_S3_BUCKET: BUCKET,
      QUILLORA_S3_FORCE_PATH_STYLE: 'true',
      QUILLORA_S3_ACCESS_KEY_ID: KEYS.accessKeyId,
      QUILLORA_S3_SECRET_ACCESS_KEY: KEYS.secretAccessKey,
    },
    /Quillora server/,
  );
  children.push(server);
  const base = `http://127.0.0.1:${serverPort}`;

  const users = [];
  for (let i = 0; i < maxClients; i += 1) {
    const sent = await postJson(`${base}/auth/phone/send-code`, { phoneNumber: phone(i) });
    const session = await postJson(`${base}/auth/phone/verify`, { verificationId: sent.verificationId, code: CODE });
    users.push({ uid: session.user.uid, token: session.idToken });
  }
  const file = pdfOf(FILE_BYTES);
  const objectPath = (client, round, load) =>
    `submissions/${users[client].uid}/${`l${load}r${round}`.padEnd(20, 'x')}/answers.pdf`;

  const rows = [];
  const baseline = { memory: peakMb(server.pid) };
  for (const clients of LOADS) {
    // Every load moves the same bytes, so each phase lasts long enough to measure.
    const rounds = Math.max(ROUNDS, Math.round((ROUNDS * maxClients) / clients));
    // The store alone: the same PUTs and GETs at presigned addresses.
    const direct = (client, round) => `direct/${clients}/${client}/${round}.pdf`;
    const putUrls = await Promise.all(
      Array.from({ length: clients * rounds }, (_, n) =>
        getSignedUrl(
          s3,
          new PutObjectCommand({
            Bucket: BUCKET,
            Key: direct(n % clients, Math.floor(n / clients)),
            ContentType: 'application/pdf',
          }),
          { expiresIn: 3600 },
        ),
      ),
    );
    const storeUp = await measure(clients, rounds, (client, round) =>
      exchange(putUrls[round * clients + client], {
        method: 'PUT',
        headers: { 'content-type': 'application/pdf', 'content-length': String(file.length) },
        body: file,
      }),
    );
    const getUrls = await Promise.all(
      Array.from({ length: clients * rounds }, (_, n) =>
        getSignedUrl(s3, new GetObjectCommand({ Bucket: BUCKET, Key: direct(n % clients, Math.floor(n / clients)) }), {
          expiresIn: 3600,
        }),
      ),
    );
    const storeDown = await measure(clients, rounds, (client, round) => exchange(getUrls[round * clients + client]));

    // Through the server: its upload route, then a download address and the download it leads to.
    const serverUp = await measure(clients, rounds, (client, round) =>
      exchange(`${base}/storage/objects/${objectPath(client, round, clients)}`, {
        method: 'PUT',
        headers: {
          authorization: `Bearer ${users[client].token}`,
          'content-type': 'application/pdf',
          'content-length': String(file.length),
        },
        body: file,
      }),
    );
    const serverDown = await measure(clients, rounds, async (client, round) => {
      const { url } = await postJson(
        `${base}/storage/download-url`,
        { path: objectPath(client, round, clients) },
        users[client].token,
      );
      const got = await exchange(url);
      if (got.bytes !== FILE_BYTES) throw new Error(`downloaded ${got.bytes} bytes`);
    });
    rows.push({
      clients,
      'upload MB/s (server / store)': `${serverUp.toFixed(0)} / ${storeUp.toFixed(0)}`,
      'upload ratio': Number((serverUp / storeUp).toFixed(2)),
      'download MB/s (server / store)': `${serverDown.toFixed(0)} / ${storeDown.toFixed(0)}`,
      'download ratio': Number((serverDown / storeDown).toFixed(2)),
      'server peak MB': Math.round(peakMb(server.pid)),
    });
  }
  console.log(
    `2 MB files, ${ROUNDS * maxClients} each way at every load; ${DATABASE_URL ? 'PostgreSQL' : 'embedded database'}; store ${GIVEN_STORE ? GIVEN_STORE : 's3rver'}; server at start ${Math.round(baseline.memory)} MB`,
  );
  console.table(rows);
} finally {
  for (const child of children.reverse()) {
    stopping.add(child);
    child.kill('SIGTERM');
  }
  agent.destroy();
  rmSync(work, { recursive: true, force: true });
}
