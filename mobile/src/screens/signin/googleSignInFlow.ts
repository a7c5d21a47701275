import { Analytics } from '../../analytics/Analytics';
import { logError } from '../../analytics/logError';
import { auth } from '../../backend/session';
import { WEB_CLIENT_ID } from '../../config/settings';
import { googleSignIn } from '../../platform/googleSignIn';
import { SIGNUP_FTUE_SCREEN } from './phoneSignInFlow';
import { afterSignIn } from './signedIn';

export type SetLoading = (loading: boolean) => void;

/**
 * Whether Google sign-in can work in this build: both platforms need the project's web client id
 * for the ID token, so without it the button is not offered at all.
 */
export function googleSignInAvailable(): boolean {
  return WEB_CLIENT_ID !== '';
}

/**
 * Signs in to the backend with the Google ID token. The loader stays on success (the root
 * replaces the stack); a failure ends the wait and is reported with this sign-in as the retry.
 */
export async function onGoogleLoginSuccess(idToken: string, setLoading: SetLoading): Promise<void> {
  let uid: string;
  let email: string;
  try {
    const user = await auth.signInWithGoogle(idToken);
    // Renews at once when needed, so the calls that follow find a fresh token.
    await auth.getIdToken();
    uid = user.uid;
    email = user.email ?? '';
  } catch (error) {
    setLoading(false);
    logError(error, () => {
      setLoading(true);
      void onGoogleLoginSuccess(idToken, setLoading);
    });
    return;
  }
  await afterSignIn(uid, { email });
}

/**
 * "Sign in with Google": the account chooser, then the backend sign-in (not waited for). A
 * cancelled chooser or missing Play services end the wait and nothing else.
 */
export async function onGoogleButtonPress(setLoading: SetLoading): Promise<void> {
  setLoading(true);
  let account;
  try {
    await googleSignIn.checkAvailable();
    await googleSignIn.configure({ webClientId: WEB_CLIENT_ID, offlineAccess: false });
    account = await googleSignIn.signIn();
  } catch {
    setLoading(false);
    return;
  }
  void onGoogleLoginSuccess(account.idToken, setLoading);
  void Analytics.createEvent('googleLoginSuccess', { screen: SIGNUP_FTUE_SCREEN, email: account.email });
}
