import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { push as devicePush, type Push, type PushPermission } from '../platform/push';
import { StorageKeys } from '../state/storageKeys';
import { Analytics } from './Analytics';

export interface NotificationPermissionDeps {
  push: Push;
  store: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  registerToken: () => Promise<void>;
}

const defaults = (): NotificationPermissionDeps => ({
  push: devicePush,
  store: keyValueStore,
  registerToken: () => Analytics.notificationSetup(),
});

/**
 * Asks for the notification permission once, right after the user did what notifications are
 * about (a first submission, a first class), so that the question is understood. Nothing is asked
 * where no push message can arrive, where the answer is already known, or a second time; a grant
 * registers the device's token at once rather than at the next start.
 */
export async function askForNotificationsOnce(
  overrides: Partial<NotificationPermissionDeps> = {},
): Promise<PushPermission> {
  const { push, store, registerToken } = { ...defaults(), ...overrides };
  if (!push.configured) return 'unconfigured';
  const current = await push.permission();
  if (current === 'granted' || current === 'denied') return current;
  if ((await store.getItem(StorageKeys.notificationsAsked)) !== null) return current;
  await store.setItem(StorageKeys.notificationsAsked, String(Date.now()));
  const answer = await push.requestPermission();
  if (answer === 'granted') await registerToken();
  return answer;
}
