import { PDFDict, PDFName, PDFNumber } from '@cantoo/pdf-lib';
import type { EncryptionAlgorithm, PDFDocument, SecurityOptions } from '@cantoo/pdf-lib';

/** How a protected source was protected: its cipher and what its user password permits. */
export interface SourceProtection {
  algorithm: EncryptionAlgorithm;
  permissions: NonNullable<SecurityOptions['permissions']>;
}

function numberIn(dict: PDFDict, key: string): number | undefined {
  const value = dict.get(PDFName.of(key));
  return value instanceof PDFNumber ? value.asNumber() : undefined;
}

/** The crypt filter method of the standard crypt filter (V 4 and 5), e.g. "AESV2". */
function cryptFilterMethod(dict: PDFDict): string | undefined {
  const filters = dict.lookup(PDFName.of('CF'));
  if (!(filters instanceof PDFDict)) return undefined;
  const stdName = dict.get(PDFName.of('StmF'));
  const std = filters.lookup(stdName instanceof PDFName ? stdName : PDFName.of('StdCF'));
  if (!(std instanceof PDFDict)) return undefined;
  const method = std.get(PDFName.of('CFM'));
  return method instanceof PDFName ? method.decodeText() : undefined;
}

/** The cipher a standard security dictionary names; one the writer does not know is written as AES-256. */
export function protectionAlgorithm(dict: PDFDict): EncryptionAlgorithm {
  const v = numberIn(dict, 'V') ?? 0;
  const method = cryptFilterMethod(dict);
  if (v >= 5 || method === 'AESV3') return 'AES-256';
  if (v === 4) return method === 'V2' ? 'RC4-128' : 'AES-128';
  if (v === 2 || v === 3) return (numberIn(dict, 'Length') ?? 40) >= 128 ? 'RC4-128' : 'RC4-40';
  if (v === 1) return 'RC4-40';
  return 'AES-256';
}

/** What the user password permits, from the dictionary's P flags (bits counted from 1). */
export function protectionPermissions(dict: PDFDict): SourceProtection['permissions'] {
  const p = numberIn(dict, 'P') ?? -1;
  const bit = (n: number) => (p & (1 << (n - 1))) !== 0;
  const revision = numberIn(dict, 'R') ?? 2;
  const printing = bit(3) ? (revision >= 3 && !bit(12) ? 'lowResolution' : 'highResolution') : false;
  return {
    printing: revision >= 3 ? printing : printing !== false,
    modifying: bit(4),
    copying: bit(5),
    annotating: bit(6),
    fillingForms: bit(9),
    contentAccessibility: bit(10),
    documentAssembly: bit(11),
  };
}

export function sourceProtection(dict: PDFDict): SourceProtection {
  return { algorithm: protectionAlgorithm(dict), permissions: protectionPermissions(dict) };
}

/**
 * Protects the copy as the source was: the password the teacher opened it with, the source's
 * cipher and permissions. The owner password of the source is not known here, so the copy gets
 * one of its own that nobody is told: what the user password did not permit stays forbidden.
 */
export function protectLikeSource(doc: PDFDocument, protection: SourceProtection, password: string): void {
  const owner = new Uint8Array(32);
  crypto.getRandomValues(owner);
  doc.encrypt({
    userPassword: password,
    ownerPassword: Array.from(owner, (b) => b.toString(16).padStart(2, '0')).join(''),
    permissions: protection.permissions,
    algorithm: protection.algorithm,
    // Only ever the source's own cipher: a reader that opened the source opens the copy.
    allowWeakCryptography: protection.algorithm.startsWith('RC4'),
  });
}
