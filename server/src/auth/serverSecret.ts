import { randomBytes } from 'node:crypto';
import { mkdirSync, openSync, readFileSync, writeSync, closeSync } from 'node:fs';
import { join } from 'node:path';

export const SECRET_FILE_NAME = 'server-secret';
export const MIN_SECRET_LENGTH = 32;

export class ConfigurationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigurationError';
  }
}

/**
 * The secret every signing key is derived from. Production takes it from the setting only;
 * development generates one on first start and keeps it in the data folder, so sessions and
 * signed addresses survive a restart.
 */
export function resolveServerSecret(options: {
  mode: 'development' | 'production';
  dataDir: string;
  tokenSecret?: string | undefined;
}): string {
  if (options.tokenSecret !== undefined && options.tokenSecret !== '') {
    if (options.tokenSecret.length < MIN_SECRET_LENGTH) {
      throw new ConfigurationError(`QUILLORA_TOKEN_SECRET must be at least ${MIN_SECRET_LENGTH} characters long`);
    }
    return options.tokenSecret;
  }
  if (options.mode === 'production') {
    throw new ConfigurationError(
      `QUILLORA_TOKEN_SECRET is required in production (a random text of at least ${MIN_SECRET_LENGTH} characters)`,
    );
  }
  mkdirSync(options.dataDir, { recursive: true });
  const path = join(options.dataDir, SECRET_FILE_NAME);
  try {
    const fd = openSync(path, 'wx', 0o600);
    try {
      writeSync(fd, randomBytes(32).toString('hex'));
    } finally {
      closeSync(fd);
    }
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const secret = readFileSync(path, 'utf8').trim();
  if (secret.length < MIN_SECRET_LENGTH) throw new ConfigurationError(`${path} does not hold a usable secret`);
  return secret;
}
