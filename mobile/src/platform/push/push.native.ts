import { pushConfigured } from '../../config/nativeBuild';
import type { Push, PushPermission } from './pushService';

type Notifications = typeof import('expo-notifications');

// Evaluated on first use: the library registers its token listeners as it loads.
function notifications(): Notifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on first use
  return require('expo-notifications') as Notifications;
}

function permissionOf(answer: { status: string; granted: boolean; canAskAgain: boolean }): PushPermission {
  if (answer.granted) return 'granted';
  return answer.status === 'denied' && !answer.canAskAgain ? 'denied' : 'undetermined';
}

let warned = false;

/** `configured` is the build's: without a Firebase configuration FCM cannot give a token. */
export function createPush(configured: boolean = pushConfigured): Push {
  const unconfigured = (): null => {
    if (!warned) {
      warned = true;
      console.warn('Push messages are off: this build has no Firebase configuration (QUILLORA_GOOGLE_SERVICES_FILE).');
    }
    return null;
  };
  return {
    configured,
    async getDevicePushToken() {
      if (!configured) return unconfigured();
      // Registers with FCM when needed and answers the device's token.
      const token = await notifications().getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    },
    async permission() {
      if (!configured) return 'unconfigured';
      return permissionOf(await notifications().getPermissionsAsync());
    },
    async requestPermission() {
      if (!configured) return 'unconfigured';
      // Android 13 and later show the POST_NOTIFICATIONS question; earlier versions answer granted.
      return permissionOf(await notifications().requestPermissionsAsync());
    },
  };
}
