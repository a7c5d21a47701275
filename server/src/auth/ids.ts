import { randomBytes, randomInt } from 'node:crypto';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A user id: 28 letters and digits (about 166 random bits). */
export function newUid(): string {
  let uid = '';
  for (let i = 0; i < 28; i += 1) uid += ALPHABET[randomInt(ALPHABET.length)];
  return uid;
}

/** An unguessable id or secret, base64url. */
export function randomToken(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

/** A six-digit one-time code, every value equally likely. */
export function newPhoneCode(): string {
  return String(randomInt(1_000_000)).padStart(6, '0');
}
