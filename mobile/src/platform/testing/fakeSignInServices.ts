import type { GoogleAccount, GoogleSignIn, GoogleSignInOptions } from '../googleSignIn';
import { GoogleSignInCancelled } from '../googleSignIn';
import type { PhoneHint } from '../phoneHint';
import type { Truecaller, TruecallerAnswer } from '../truecaller';

/** Truecaller as tests script it: absent by default, as in the browser. */
export class FakeTruecaller implements Truecaller {
  exists = false;
  /** Set to make truecallerExists reject. */
  existsError: Error | null = null;
  /** What the next authenticate answers (a profile or `{ error }`), or an Error it rejects with. */
  answer: TruecallerAnswer | Error = { error: 'USER_DECLINED' };
  authenticateCount = 0;

  async truecallerExists(): Promise<boolean> {
    if (this.existsError) throw this.existsError;
    return this.exists;
  }

  async authenticate(): Promise<TruecallerAnswer> {
    this.authenticateCount += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** The phone-number hint: none by default (the browser); `picked` or `error` script an Android device. */
export class FakePhoneHint implements PhoneHint {
  picked: string | null = null;
  error: Error | null = null;
  requests = 0;

  async requestPhoneNumber(): Promise<string | null> {
    this.requests += 1;
    if (this.error) throw this.error;
    return this.picked;
  }
}

/** Google's sign-in: an account chosen by default; `cancel()` and `missingPlayServices()` script the rest. */
export class FakeGoogleSignIn implements GoogleSignIn {
  account: GoogleAccount = { idToken: 'google-id-token', email: 'asha@example.com' };
  playServices = true;
  cancelled = false;
  configured: GoogleSignInOptions[] = [];
  signInCount = 0;

  cancel(): void {
    this.cancelled = true;
  }

  missingPlayServices(): void {
    this.playServices = false;
  }

  async checkAvailable(): Promise<void> {
    if (!this.playServices) throw new Error('Google Play services are not available');
  }

  async configure(options: GoogleSignInOptions): Promise<void> {
    this.configured.push({ ...options });
  }

  async signIn(): Promise<GoogleAccount> {
    this.signInCount += 1;
    if (this.cancelled) throw new GoogleSignInCancelled();
    return { ...this.account };
  }
}
