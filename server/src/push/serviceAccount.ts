// The service account the server sends push messages as: read once at start, its key kept in memory.
import { readFile } from 'node:fs/promises';
import { importPKCS8, type CryptoKey } from 'jose';
import { ConfigurationError } from '../auth/serverSecret.js';

export interface ServiceAccount {
  projectId: string;
  clientEmail: string;
  keyId: string | undefined;
  privateKey: CryptoKey;
  /** Where the signed assertion is exchanged for an access token. */
  tokenUri: string;
}

const DEFAULT_TOKEN_URI = 'https://oauth2.googleapis.com/token';

/** The token and the assertion carry credentials: plain http only to this machine (a test double). */
export function checkPushAddress(url: string, what: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new ConfigurationError(`${what} is not an address`);
  }
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname);
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && loopback)) {
    throw new ConfigurationError(`${what} must be an https address`);
  }
  return url.replace(/\/+$/, '');
}

function text(value: unknown, field: string, file: string): string {
  if (typeof value !== 'string' || value === '') {
    throw new ConfigurationError(`QUILLORA_FCM_SERVICE_ACCOUNT_FILE ${file}: "${field}" is missing`);
  }
  return value;
}

/**
 * Reads a service account key file as the cloud console gives it. Errors name the file and the
 * field, never the file's content.
 */
export async function readServiceAccount(file: string): Promise<ServiceAccount> {
  let parsed: Record<string, unknown>;
  try {
    const value: unknown = JSON.parse(await readFile(file, 'utf8'));
    if (typeof value !== 'object' || value === null) throw new Error('not an object');
    parsed = value as Record<string, unknown>;
  } catch (error) {
    const reason = (error as NodeJS.ErrnoException).code ?? 'not a JSON object';
    throw new ConfigurationError(`QUILLORA_FCM_SERVICE_ACCOUNT_FILE ${file} cannot be read: ${reason}`);
  }
  if (parsed.type !== undefined && parsed.type !== 'service_account') {
    throw new ConfigurationError(`QUILLORA_FCM_SERVICE_ACCOUNT_FILE ${file} is not a service account key`);
  }
  let privateKey: CryptoKey;
  try {
    privateKey = await importPKCS8(text(parsed.private_key, 'private_key', file), 'RS256');
  } catch (error) {
    if (error instanceof ConfigurationError) throw error;
    throw new ConfigurationError(`QUILLORA_FCM_SERVICE_ACCOUNT_FILE ${file}: "private_key" is not an RSA key`);
  }
  const tokenUri = parsed.token_uri === undefined ? DEFAULT_TOKEN_URI : text(parsed.token_uri, 'token_uri', file);
  return {
    projectId: text(parsed.project_id, 'project_id', file),
    clientEmail: text(parsed.client_email, 'client_email', file),
    keyId: typeof parsed.private_key_id === 'string' ? parsed.private_key_id : undefined,
    privateKey,
    tokenUri: checkPushAddress(tokenUri, `The service account's token_uri`),
  };
}
