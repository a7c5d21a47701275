// npm run -w server config -- set immediate.androidVersion 2.2.0
import { runConfigCli } from './configCli.js';

runConfigCli(process.argv.slice(2), process.env).then(
  (result) => {
    process.stdout.write(result.stdout);
    process.stderr.write(result.stderr);
    // Setting exitCode instead of calling process.exit lets pending writes to piped output finish
    // before the process ends by itself.
    process.exitCode = result.exitCode;
  },
  (error: unknown) => {
    process.stderr.write(`config failed: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  },
);
