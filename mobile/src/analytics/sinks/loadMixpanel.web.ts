/** The SDK's own script, fetched only when a project token is set. */
export const loadMixpanel = (): Promise<typeof import('mixpanel-react-native')> => import('mixpanel-react-native');
