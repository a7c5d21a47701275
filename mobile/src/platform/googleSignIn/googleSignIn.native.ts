import { GoogleSignInCancelled } from './googleSignInCancelled';
import type { GoogleSignIn } from './googleSignInService';

// The SDK's module looks up its native half when loaded, so it is loaded on first use.
const sdk = () => import('@react-native-google-signin/google-signin');

export function createGoogleSignIn(): GoogleSignIn {
  return {
    async checkAvailable() {
      const { GoogleSignin } = await sdk();
      // Rejects when Play services are missing or out of date (after offering the update).
      if (!(await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }))) {
        throw new Error('Google Play services are not available');
      }
    },
    async configure({ webClientId, offlineAccess }) {
      const { GoogleSignin } = await sdk();
      GoogleSignin.configure({ webClientId, offlineAccess });
    },
    async signIn() {
      const { GoogleSignin, isSuccessResponse } = await sdk();
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) throw new GoogleSignInCancelled();
      const { idToken, user } = response.data;
      // Without a web client id the SDK issues no ID token, and the backend has nothing to check.
      if (!idToken) throw new Error('Google sign-in returned no ID token: is WEB_CLIENT_ID set?');
      return { idToken, email: user.email };
    },
  };
}
