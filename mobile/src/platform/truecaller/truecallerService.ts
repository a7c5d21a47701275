import type { TruecallerAnswer, TruecallerProfile } from '../../../modules/truecaller-auth';

export type { TruecallerAnswer, TruecallerProfile };

/** Truecaller's one-tap sign-in; Android only, absent in the browser. */
export interface Truecaller {
  /** Whether the sign-in can be offered on this device. */
  truecallerExists(): Promise<boolean>;
  /** The shared profile, or a record with `error` when the user declines or Truecaller fails. */
  authenticate(): Promise<TruecallerAnswer>;
}

/** The answer is a profile the backend can check, not a decline. */
export function isTruecallerProfile(answer: TruecallerAnswer): answer is TruecallerProfile {
  return !('error' in answer && answer.error !== undefined && answer.error !== null);
}
