// The server under test, in a process of its own: the real app on a free
// loopback port, seeded (unless BENCH_SEEDED), with a signed-in teacher.
// Prints one JSON line.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../../server/dist/app.js';
import { seedClass } from './seed.mjs';

const PHONE = '+919000099999';
const CODE = '123456';

const dataDir = process.env.BENCH_DATA_DIR || mkdtempSync(join(tmpdir(), 'quillora-bench-'));
const app = await buildApp({
  dataDir,
  databaseUrl: process.env.BENCH_DATABASE_URL || undefined,
  logger: false,
  testPhoneNumbers: `${PHONE}:${CODE}`,
  // BENCH_WEB_DIR: the browser app's build, served as `npm start` serves it.
  webDir: process.env.BENCH_WEB_DIR || undefined,
  // BENCH_RATE_LIMIT_SCALE: room for a load of writes from one teacher (every limit multiplied).
  ...(process.env.BENCH_RATE_LIMIT_SCALE ? { rateLimitScale: Number(process.env.BENCH_RATE_LIMIT_SCALE) } : {}),
});
await app.listen({ port: 0, host: '127.0.0.1' });
// The peak of this process so far: the first start on a fresh data folder.
const firstStartPeakKb = process.resourceUsage().maxRSS;

const sent = await app.inject({ method: 'POST', url: '/auth/phone/send-code', payload: { phoneNumber: PHONE } });
const session = await app.inject({
  method: 'POST',
  url: '/auth/phone/verify',
  payload: { verificationId: sent.json().verificationId, code: CODE },
});
const { idToken, user } = session.json();

// BENCH_SEEDED: the data folder was seeded by an earlier start (same teacher, same classes).
// BENCH_CLASSES: the classes as name=submissions,... (default big=2000,small=50), 40 students
// each (10 below 200 submissions).
const now = new Date();
const seed = (options) => (process.env.BENCH_SEEDED ? options.classId : seedClass(app.db, options));
const classes = {};
for (const [i, spec] of (process.env.BENCH_CLASSES || 'big=2000,small=50').split(',').entries()) {
  const [name, size] = spec.split('=');
  const submissions = Number(size);
  classes[name] = await seed({
    teacherId: user.uid,
    // Eight digits, the first never 0: the class's place, then its size.
    classId: `${i + 1}${String(submissions).padStart(7, '0')}`,
    className: `Class of ${submissions}`,
    students: submissions < 200 ? 10 : 40,
    submissions,
    now,
  });
}

process.stdout.write(
  JSON.stringify({
    port: app.server.address().port,
    token: idToken,
    phone: PHONE,
    code: CODE,
    classes,
    firstStartPeakKb,
  }) + '\n',
);
process.on('SIGTERM', async () => {
  await app.close();
  process.exit(0);
});
