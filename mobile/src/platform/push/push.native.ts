import type { NotificationResponse } from 'expo-notifications';
import { pushConfigured } from '../../config/nativeBuild';
import type { NotificationData, Push, PushPermission } from './pushService';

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

/** Text values only, as FCM delivers data; anything else is left out. */
function textValues(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null) return null;
  const texts = Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  return texts.length > 0 ? Object.fromEntries(texts) : null;
}

/**
 * The message's data: the library's content data, or the FCM message's own when the library
 * gives the content none (a notification FCM showed while the app was in the background).
 */
export function dataOfResponse(response: NotificationResponse): NotificationData {
  const { content, trigger } = response.notification.request;
  const remote = trigger && 'remoteMessage' in trigger ? trigger.remoteMessage?.data : undefined;
  return textValues(content.data) ?? textValues(remote) ?? {};
}

let showingWhileOpen = false;

/** Without a handler the library drops a notification that arrives while the app is open. */
function showWhileOpen(library: Notifications): void {
  if (showingWhileOpen) return;
  showingWhileOpen = true;
  library.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

let warned = false;
/** The tap delivered last: the launch tap may come both as the last response and as an event. */
let lastDelivered: string | null = null;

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
    onNotificationOpened(listener) {
      if (!configured) return () => undefined;
      const library = notifications();
      showWhileOpen(library);
      const deliver = (response: NotificationResponse): void => {
        // Only the tap on the notification itself opens something; dismissals and actions do not.
        if (response.actionIdentifier !== library.DEFAULT_ACTION_IDENTIFIER) return;
        const id = response.notification.request.identifier;
        if (id === lastDelivered) return;
        lastDelivered = id;
        // Handled: a later listener (the stack shown again after a sign-in) must not open it again.
        library.clearLastNotificationResponse();
        listener(dataOfResponse(response));
      };
      const subscription = library.addNotificationResponseReceivedListener(deliver);
      const launch = library.getLastNotificationResponse();
      if (launch) deliver(launch);
      return () => subscription.remove();
    },
    async nameChannel(channel, name) {
      if (!configured) return;
      const library = notifications();
      // Importance is fixed once the channel exists (the user's own choice wins after that);
      // its name follows each call.
      await library.setNotificationChannelAsync(channel, { name, importance: library.AndroidImportance.HIGH });
    },
  };
}
