import { importSignedIn } from './importSignedIn';
import { lazyModule, preloadWhenIdle } from './lazyScreen';

/**
 * The signed-in part of the app (its screens, the editor and the viewer too, and the sending of
 * a checked copy), which a new visitor needs only after the sign-in screens: loaded on first use
 * and fetched while the page is idle after the first screen, so that signing in does not wait.
 */
export const signedInPart = lazyModule(importSignedIn);
preloadWhenIdle(signedInPart.load);
