/** In Android's bundle already: only evaluated when a project token is set. */
export const loadMixpanel = (): Promise<typeof import('mixpanel-react-native')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated only when a token is set
  Promise.resolve().then(() => require('mixpanel-react-native') as typeof import('mixpanel-react-native'));
