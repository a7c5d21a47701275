import { requireOptionalNativeModule } from 'expo-modules-core';

/**
 * The profile Truecaller shares, as its Android SDK's `TrueProfile` gives it. `payload` (base64 of
 * the JSON profile), `signature` and `signatureAlgorithm` let the backend check it came from
 * Truecaller; the rest is informative.
 */
export interface TruecallerProfile {
  payload: string;
  signature: string;
  signatureAlgorithm: string;
  phoneNumber?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  countryCode?: string;
  requestNonce?: string;
  [field: string]: unknown;
}

/** What `authenticate` answers when the user declines or Truecaller fails. */
export interface TruecallerError {
  /** Truecaller's error type (its `TrueError.getErrorType()`), or a code of this module. */
  error: string;
  errorType?: number;
}

export type TruecallerAnswer = TruecallerProfile | TruecallerError;

export interface TruecallerAuthNativeModule {
  /** Whether Truecaller is installed, signed in and offers its one-tap sign-in here. */
  truecallerExists(): Promise<boolean>;
  /** Shows Truecaller's consent sheet; resolves with the profile or with `{ error }`. */
  authenticate(): Promise<TruecallerAnswer>;
}

export interface PhoneNumberHintNativeModule {
  /** Google's phone-number hint: the number the user picks, with country code; rejects when dismissed. */
  requestPhoneNumber(): Promise<string>;
}

/** null where the native side is not built in (the browser, tests). */
export const TruecallerAuthModule = requireOptionalNativeModule<TruecallerAuthNativeModule>('TruecallerAuthModule');
export const PhoneNumberHintModule = requireOptionalNativeModule<PhoneNumberHintNativeModule>('PhoneNumberHintModule');
