import { execFileSync } from 'node:child_process';

/** The user and group a program is started as (root only: PostgreSQL refuses to run as root). */
export interface RunAs {
  uid: number;
  gid: number;
}

const USER = 'postgres';

function lookUp(): RunAs | undefined {
  try {
    const uid = Number(execFileSync('id', ['-u', USER], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }));
    const gid = Number(execFileSync('id', ['-g', USER], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }));
    return Number.isInteger(uid) && Number.isInteger(gid) ? { uid, gid } : undefined;
  } catch {
    return undefined;
  }
}

let cached: RunAs | undefined;

/**
 * Nothing for an ordinary user, who runs PostgreSQL as themselves. For root, the system user
 * postgres, created when the machine has none.
 */
export function postgresRunAs(): RunAs | undefined {
  if (process.getuid?.() !== 0) return undefined;
  if (cached) return cached;
  let found = lookUp();
  if (!found) {
    try {
      execFileSync('useradd', ['--system', '--user-group', '--no-create-home', '--shell', '/usr/sbin/nologin', USER], {
        stdio: ['ignore', 'ignore', 'pipe'],
      });
    } catch (error) {
      // Another process may have created it meanwhile.
      if ((cached = lookUp())) return cached;
      throw new Error(
        `As root the embedded PostgreSQL runs as the user ${USER}, which does not exist and could not be created ` +
          `(${error instanceof Error ? error.message : String(error)}): create it, or run the server as an ordinary user.`,
        { cause: error },
      );
    }
    found = lookUp();
    if (!found) throw new Error(`The user ${USER} was created but cannot be found`);
  }
  cached = found;
  return found;
}
