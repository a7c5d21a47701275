import { sendAdminCommand } from '../config/adminSocket.js';
import { CONFIG_USAGE, runConfigCommand, UsageError } from '../config/configCommand.js';
import { openDatabase } from '../db/connect.js';
import { DataDirLockedError } from '../db/dataDirLock.js';
import { optionsFromEnv } from '../settings.js';

export interface CliResult {
  exitCode: number;
  stdout: string;
  stderr: string;
}

/**
 * `config <command>` against the database the server would use with the same environment: the
 * embedded one in the data folder, or DATABASE_URL's.
 */
export async function runConfigCli(
  args: readonly string[],
  env: Record<string, string | undefined>,
  now = new Date(),
): Promise<CliResult> {
  if (args.length === 0 || args[0] === '--help' || args[0] === '-h')
    return { exitCode: args.length === 0 ? 1 : 0, stdout: '', stderr: CONFIG_USAGE + '\n' };
  const { dataDir, databaseUrl } = optionsFromEnv(env);
  let opened;
  try {
    opened = await openDatabase({ dataDir, databaseUrl });
  } catch (error) {
    if (error instanceof DataDirLockedError) {
      // A running server holds the embedded database: let it run the command.
      const answer = await sendAdminCommand(dataDir, args);
      if (answer) return answer;
      return {
        exitCode: 2,
        stdout: '',
        stderr: `${error.message}\nThe embedded database cannot be shared with a running server.\n`,
      };
    }
    throw error;
  }
  try {
    return { exitCode: 0, stdout: (await runConfigCommand(opened.db, args, now)) + '\n', stderr: '' };
  } catch (error) {
    if (error instanceof UsageError) return { exitCode: 1, stdout: '', stderr: error.message + '\n' };
    throw error;
  } finally {
    await opened.close();
  }
}
