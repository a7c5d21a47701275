/** The browser fetches the signed-in screens' script of its own on first use. */
export const importSignedIn = (): Promise<typeof import('./signedInScreens')> => import('./signedInScreens');
