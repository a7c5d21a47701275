// Metro picks googleSignIn.native.ts or googleSignIn.web.ts; this declares what both export.
import type { GoogleSignIn } from './index';

export declare function createGoogleSignIn(): GoogleSignIn;
