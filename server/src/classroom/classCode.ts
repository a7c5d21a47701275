// Class codes are the class ids students type on a phone keypad: digits only,
// drawn from a CSPRNG so that neighbouring codes reveal nothing, and long
// enough that walking the space finds next to nothing.
import { randomInt } from 'node:crypto';

export const CLASS_CODE_LENGTH = 8;
const LOWEST = 10 ** (CLASS_CODE_LENGTH - 1);
const HIGHEST = 10 ** CLASS_CODE_LENGTH;

export type RandomInt = (min: number, max: number) => number;

/** A fresh code; never starts with 0, so it survives being read as a number. */
export function generateClassCode(random: RandomInt = randomInt): string {
  return String(random(LOWEST, HIGHEST));
}

/** The code as typed, with every white-space character removed. */
export function normaliseClassCode(typed: string): string {
  return typed.replace(/\s+/g, '');
}

export function isClassCode(value: string): boolean {
  return /^[1-9][0-9]*$/.test(value) && value.length === CLASS_CODE_LENGTH;
}
