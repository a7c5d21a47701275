import { Platform } from 'react-native';
import type { AnalyticsSink } from './analyticsSink';

type MixpanelModule = typeof import('mixpanel-react-native');

/**
 * Mixpanel through its SDK: the native library on Android, the SDK's JavaScript mode (its own
 * queue and storage) in the browser. The SDK is evaluated only when a project token is set.
 */
export function mixpanelSink(token: string): AnalyticsSink {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated only when a token is set
  const { Mixpanel } = require('mixpanel-react-native') as MixpanelModule;
  const mixpanel = Platform.OS === 'web' ? new Mixpanel(token, false, false) : new Mixpanel(token, false, true);
  return {
    name: 'mixpanel',
    init: () => mixpanel.init(),
    track: (event, properties) => mixpanel.track(event, properties),
    setUserProperties: (properties) => mixpanel.getPeople().set(properties),
    alias: (alias, userId) => mixpanel.alias(alias, userId),
    identify: (userId) => mixpanel.identify(userId),
  };
}
