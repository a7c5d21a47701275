import type { Push } from './pushService';

type Notifications = typeof import('expo-notifications');

export function createPush(): Push {
  return {
    async getDevicePushToken() {
      // Evaluated on first use: the library registers its token listeners as it loads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on first use
      const { getDevicePushTokenAsync } = require('expo-notifications') as Notifications;
      // Registers with FCM when needed and answers the device's token.
      const token = await getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    },
  };
}
