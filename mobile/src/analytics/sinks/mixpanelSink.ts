import { Platform } from 'react-native';
import type { AnalyticsSink } from './analyticsSink';
import { loadMixpanel } from './loadMixpanel';

type MixpanelModule = typeof import('mixpanel-react-native');
type Mixpanel = InstanceType<MixpanelModule['Mixpanel']>;

/**
 * Mixpanel through its SDK: the native library on Android, the SDK's JavaScript mode (its own
 * queue and storage) in the browser. The SDK is loaded at `init`, which Analytics awaits before it
 * sends this sink anything.
 */
export function mixpanelSink(token: string, loadSdk: () => Promise<MixpanelModule> = loadMixpanel): AnalyticsSink {
  let mixpanel: Mixpanel | null = null;
  const started = (): Mixpanel => {
    if (!mixpanel) throw new Error('Mixpanel is not started');
    return mixpanel;
  };
  return {
    name: 'mixpanel',
    init: async () => {
      const { Mixpanel } = await loadSdk();
      const sdk = Platform.OS === 'web' ? new Mixpanel(token, false, false) : new Mixpanel(token, false, true);
      await sdk.init();
      mixpanel = sdk;
    },
    track: (event, properties) => started().track(event, properties),
    setUserProperties: (properties) => started().getPeople().set(properties),
    alias: (alias, userId) => started().alias(alias, userId),
    identify: (userId) => started().identify(userId),
  };
}
