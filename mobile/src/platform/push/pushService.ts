/** Registration for remote messages. */
export interface Push {
  /** The device's push token (FCM on Android); null where the platform has none. */
  getDevicePushToken(): Promise<string | null>;
}
