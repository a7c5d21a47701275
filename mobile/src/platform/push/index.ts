import { serviceSlot } from '../serviceSlot';
import { createPush } from './push';

/** Registration for remote messages. */
export interface Push {
  /** The device's push token (FCM on Android); null where the platform has none. */
  getDevicePushToken(): Promise<string | null>;
}

export const pushSlot = serviceSlot<Push>('push', createPush);
export const push = pushSlot.service;
