import type { PushChannel } from '@quillora/contract';

/** Whether the app may show notifications: as Android answers, or "unconfigured" where no push can arrive. */
export type PushPermission = 'granted' | 'denied' | 'undetermined' | 'unconfigured';

/** What a tapped notification carried: its message's data, text values only. */
export type NotificationData = Readonly<Record<string, string>>;

/** Registration for remote messages. */
export interface Push {
  /**
   * False where no push message can arrive: the browser, or an Android build made without a
   * Firebase configuration. Nothing is asked of the user or of the system then.
   */
  readonly configured: boolean;
  /** The device's push token (FCM on Android); null where the platform has none or push is not configured. */
  getDevicePushToken(): Promise<string | null>;
  /** The notification permission as it stands, without asking. */
  permission(): Promise<PushPermission>;
  /** Asks for the notification permission where the system asks (Android 13 and later); answers the result. */
  requestPermission(): Promise<PushPermission>;
  /**
   * Calls `listener` with the data of each notification the user taps to open the app: the tap
   * that started the app (once, to the first listener after it) and every later one. Notifications
   * that arrive while the app is open are shown too. Returns the unsubscribe; nothing where push
   * is not configured.
   */
  onNotificationOpened(listener: (data: NotificationData) => void): () => void;
  /**
   * Creates the Android notification channel the server's messages name, or renames it (the
   * name is what the system's settings list, in the interface language). Nothing where push is
   * not configured.
   */
  nameChannel(channel: PushChannel, name: string): Promise<void>;
}
