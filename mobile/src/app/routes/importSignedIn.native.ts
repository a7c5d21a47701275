/** Android's bundle holds the signed-in screens already: they are only evaluated at first use. */
export const importSignedIn = (): Promise<typeof import('./signedInScreens')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated at first use
  Promise.resolve().then(() => require('./signedInScreens') as typeof import('./signedInScreens'));
