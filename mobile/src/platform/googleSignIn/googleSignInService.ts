/** A Google account as the sign-in hands it over: the ID token for the backend and the address. */
export interface GoogleAccount {
  idToken: string;
  email: string;
}

export interface GoogleSignInOptions {
  /** The OAuth web client id the ID token is issued for (the backend checks it as the audience). */
  webClientId: string;
  offlineAccess: boolean;
}

/** Sign-in with a Google account: the Google Sign-In SDK on Android, Google Identity Services in the browser. */
export interface GoogleSignIn {
  /** Fails when Google Play services (in the browser: Google Identity Services) are missing. */
  checkAvailable(): Promise<void>;
  configure(options: GoogleSignInOptions): Promise<void>;
  /** The account chooser; fails when the user cancels or no account is chosen. */
  signIn(): Promise<GoogleAccount>;
}
