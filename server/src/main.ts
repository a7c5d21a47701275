import { buildApp, smsDestination } from './app.js';
import { optionsFromEnv } from './settings.js';

async function main(): Promise<void> {
  const options = optionsFromEnv(process.env);
  const app = await buildApp(options);
  let closing = false;
  const shutDown = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal}: closing`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'close failed');
        process.exit(1);
      },
    );
  };
  // Closed without a signal: the embedded database stopped under it (app.ts logs why).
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
  const shownHost = options.host === '0.0.0.0' || options.host === '::' ? 'localhost' : options.host;
  const lines = [
    `Quillora server (${app.appOptions.mode}) at http://${shownHost}:${options.port}`,
    `Database: ${app.appOptions.databaseUrl ? 'PostgreSQL (DATABASE_URL)' : `embedded, in ${app.appOptions.dataDir}`}`,
    `SMS codes go to ${smsDestination(app)}`,
  ];
  if (app.appOptions.testPhoneNumbers.size > 0)
    lines.push(`Test phone numbers: ${[...app.appOptions.testPhoneNumbers.keys()].join(', ')}`);
  if (!app.appOptions.webDir) lines.push('No web app folder (QUILLORA_WEB_DIR): serving the API only');
  process.stdout.write(lines.join('\n') + '\n');
}

main().catch((error: unknown) => {
  process.stderr.write(`Quillora server failed to start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
