import type { Push } from './pushService';

// The app takes no push messages in the browser, so there is no token to register.
export function createPush(): Push {
  return {
    configured: false,
    getDevicePushToken: async () => null,
    permission: async () => 'unconfigured',
    requestPermission: async () => 'unconfigured',
    onNotificationOpened: () => () => undefined,
    nameChannel: async () => undefined,
  };
}
