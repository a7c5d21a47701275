/*
 * Signs a user in through the browser's Google global and returns the ID token with the address
 * read from it. `checkAvailable` and `signIn` both go through `loadScript`, which reuses services
 * already on the page or a load under way. `configure` must come before `signIn`, since it stores
 * the client id that `signIn` passes to `initialize`. The load is shared by the whole module,
 * whereas the client id belongs to each object that `createGoogleSignIn` returns.
 */
import { WEB_CLIENT_ID } from '../../config/settings';
import { GoogleSignInCancelled } from './googleSignInCancelled';
import type { GoogleSignIn } from './googleSignInService';
import { emailOfIdToken } from './idTokenEmail';

// Google Identity Services: its script is loaded only when a web client id is configured, and its
// prompt hands back an ID token ("credential") for the backend to verify.

const SCRIPT_URL = 'https://accounts.google.com/gsi/client';

interface PromptMoment {
  isNotDisplayed?: () => boolean;
  isSkippedMoment?: () => boolean;
  isDismissedMoment?: () => boolean;
  getDismissedReason?: () => string;
}

interface IdentityServices {
  initialize(config: {
    client_id: string;
    callback: (response: { credential?: string }) => void;
    cancel_on_tap_outside?: boolean;
    use_fedcm_for_prompt?: boolean;
    auto_select?: boolean;
  }): void;
  prompt(listener?: (moment: PromptMoment) => void): void;
  cancel(): void;
}

type GoogleGlobal = { accounts?: { id?: IdentityServices } };

function identityServices(): IdentityServices | undefined {
  // Optional at every step, because the global is absent until the script has run.
  return (globalThis as { google?: GoogleGlobal }).google?.accounts?.id;
}

/**
 * The load under way, shared so that calls overlapping before the script is ready add one script
 * element between them. It is reset to null on failure.
 */
let loading: Promise<IdentityServices> | null = null;

function loadScript(): Promise<IdentityServices> {
  const ready = identityServices();
  if (ready) return Promise.resolve(ready);
  loading ??= new Promise<IdentityServices>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = SCRIPT_URL;
    script.async = true;
    script.onload = () => {
      // A script can load without leaving the global behind, so `onload` alone does not count as
      // success.
      const services = identityServices();
      if (services) resolve(services);
      else reject(new Error('Google Identity Services did not start'));
    };
    script.onerror = () => reject(new Error('Google Identity Services could not be loaded'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // A later press may try again (the network may be back).
    loading = null;
    // Rethrown so that everyone awaiting this load sees the failure; swallowing it would resolve
    // them with undefined.
    throw error;
  });
  return loading;
}

export function createGoogleSignIn(): GoogleSignIn {
  let clientId = '';
  return {
    async checkAvailable() {
      // Without a client id of this site there is nothing to sign in to, and no script is fetched.
      if (WEB_CLIENT_ID === '') throw new Error('Google sign-in is not configured: WEB_CLIENT_ID is empty');
      await loadScript();
    },
    async configure({ webClientId }) {
      if (webClientId === '') throw new Error('Google sign-in is not configured: WEB_CLIENT_ID is empty');
      clientId = webClientId;
    },
    async signIn() {
      const services = await loadScript();
      // Still empty when `configure` was not called on this object or rejected its id.
      if (clientId === '') throw new Error('Google sign-in is not configured: WEB_CLIENT_ID is empty');
      // Turns two callbacks into one result: the credential callback and the moment listener may
      // both fire, but a promise settles once, so whichever comes first decides and the later one
      // has no effect.
      const credential = await new Promise<string>((resolve, reject) => {
        services.initialize({
          client_id: clientId,
          cancel_on_tap_outside: true,
          use_fedcm_for_prompt: true,
          callback: (response) => {
            if (response.credential) resolve(response.credential);
            else reject(new GoogleSignInCancelled());
          },
        });
        // A dismissed moment is also reported when the prompt closes because a credential was
        // returned. That reason is left out, or a successful sign-in could be rejected as
        // cancelled before its callback runs. Moments that match none of the three cases leave the
        // promise waiting.
        services.prompt((moment) => {
          const closed =
            moment.isNotDisplayed?.() === true ||
            moment.isSkippedMoment?.() === true ||
            (moment.isDismissedMoment?.() === true && moment.getDismissedReason?.() !== 'credential_returned');
          if (closed) reject(new GoogleSignInCancelled());
        });
      });
      return { idToken: credential, email: emailOfIdToken(credential) };
    },
  };
}
