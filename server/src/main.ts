import { chmodSync, mkdirSync } from 'node:fs';
import { buildApp, smsDestination } from './app.js';
import { optionsFromEnv } from './settings.js';

// Everything the server writes (stored files, the outbox, the embedded database, its secret) is its user's alone.
process.umask(0o077);
// A full disk or a closed pipe on standard output must not stop the server; the logger drops such lines.
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => undefined);

async function main(): Promise<void> {
  const options = optionsFromEnv(process.env);
  // A data folder made by an earlier version may be open to others: whatever is inside, it is closed now.
  mkdirSync(options.dataDir, { recursive: true, mode: 0o700 });
  chmodSync(options.dataDir, 0o700);
  const app = await buildApp(options);
  let closing = false;
  const shutDown = (signal: string) => {
    if (closing) return;
    closing = true;
    // New connections are refused at once; requests under way get the grace period to finish.
    app.log.info(`${signal}: finishing the requests under way, then closing`);
    const grace = setTimeout(() => {
      app.log.warn('requests still under way after the shutdown grace period: closing anyway');
      process.exit(1);
    }, app.appOptions.shutdownGraceMs);
    grace.unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'close failed');
        process.exit(1);
      },
    );
  };
  // Closed without a signal: nothing is left to serve, so the process ends with an error.
  app.addHook('onClose', async () => {
    if (closing) return;
    process.exitCode = 1;
    setTimeout(() => process.exit(1), 10_000).unref();
  });
  // Kept for the whole run: a second signal (a Ctrl-C reaches npm start, which passes it on, and
  // this process) must not kill the server half-way through closing.
  process.on('SIGINT', () => shutDown('SIGINT'));
  process.on('SIGTERM', () => shutDown('SIGTERM'));

  await app.listen({ port: options.port, host: options.host });
  const address = app.server.address();
  const port = address !== null && typeof address === 'object' ? address.port : options.port;
  const shownHost = options.host === '0.0.0.0' || options.host === '::' ? 'localhost' : options.host;
  const { appOptions } = app;
  const lines = [
    `Quillora server (${appOptions.mode}) at http://${shownHost}:${port}`,
    `Database: ${appOptions.databaseUrl ? 'PostgreSQL (DATABASE_URL)' : `embedded, in ${appOptions.dataDir}`}`,
    `Stored files: ${appOptions.s3 ? `S3 bucket ${appOptions.s3.bucket}` : `in ${appOptions.dataDir}`}`,
    `SMS codes go to ${smsDestination(app)}`,
  ];
  if (appOptions.testPhoneNumbers.size > 0)
    lines.push(`Test phone numbers: ${[...appOptions.testPhoneNumbers.keys()].join(', ')}`);
  if (!appOptions.webDir) lines.push('No web app folder (QUILLORA_WEB_DIR): serving the API only');
  process.stdout.write(lines.join('\n') + '\n');
}

main().catch((error: unknown) => {
  process.stderr.write(`Quillora server failed to start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
