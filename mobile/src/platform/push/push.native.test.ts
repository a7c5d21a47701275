/**
 * The Android push service over expo-notifications' own JavaScript, with only the library's
 * native modules (the token manager and the permissions module) replaced.
 */
import { createPush } from './push.native';

const host = globalThis as unknown as { expo: { modules: Record<string, unknown> } };
const tokenManager = { getDevicePushTokenAsync: jest.fn(async () => 'fcm-token') };
const permissions = {
  getPermissionsAsync: jest.fn(async () => ({
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
    expires: 'never',
  })),
  requestPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  })),
};
host.expo.modules.ExpoPushTokenManager = tokenManager;
host.expo.modules.ExpoNotificationPermissionsModule = permissions;

beforeEach(() => jest.clearAllMocks());

describe('push on Android', () => {
  test('without a Firebase configuration: no token asked of FCM, no permission question, and a plain warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const push = createPush(false);
    expect(push.configured).toBe(false);
    await expect(push.getDevicePushToken()).resolves.toBeNull();
    await expect(push.permission()).resolves.toBe('unconfigured');
    await expect(push.requestPermission()).resolves.toBe('unconfigured');
    expect(tokenManager.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(permissions.getPermissionsAsync).not.toHaveBeenCalled();
    expect(permissions.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no Firebase configuration'));
    warn.mockRestore();
  });

  test('configured: the token and the permission come from the library', async () => {
    const push = createPush(true);
    await expect(push.getDevicePushToken()).resolves.toBe('fcm-token');
    await expect(push.permission()).resolves.toBe('undetermined');
    await expect(push.requestPermission()).resolves.toBe('granted');
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('a refusal Android will not ask again counts as denied', async () => {
    permissions.getPermissionsAsync.mockResolvedValueOnce({
      status: 'denied',
      granted: false,
      canAskAgain: false,
      expires: 'never',
    });
    await expect(createPush(true).permission()).resolves.toBe('denied');
  });
});
