/**
 * The Android push service over expo-notifications' own JavaScript, with only the library's
 * native modules (the token manager and the permissions module) replaced.
 */
import { DeviceEventEmitter } from 'react-native';
import { createPush } from './push.native';

// The tests run with iOS module resolution; the channel call has its own Android file.
jest.mock('expo-notifications/build/setNotificationChannelAsync', () =>
  jest.requireActual('expo-notifications/build/setNotificationChannelAsync.android'),
);

/**
 * Native modules are looked up in globalThis.expo.modules. The push service requires
 * expo-notifications on first use only, so fakes set while this file loads are in place before the
 * library asks for them.
 */
const host = globalThis as unknown as { expo: { modules: Record<string, unknown> } };
const tokenManager = { getDevicePushTokenAsync: jest.fn(async () => 'fcm-token') };
/**
 * Two fixed answers that do not affect each other: after a granted request, getPermissionsAsync
 * still says undetermined.
 */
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
/** The response the app was started by, as the native side keeps it until cleared. */
let launchResponse: unknown = null;
/**
 * Reads launchResponse at each call, so a test can set it after the library has loaded, and
 * clearing it here is what a later listener sees.
 */
const emitterModule = {
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  getLastNotificationResponse: jest.fn(() => launchResponse),
  clearLastNotificationResponse: jest.fn(() => {
    launchResponse = null;
  }),
};
const handlerModule = { addListener: jest.fn(), removeListeners: jest.fn(), handleNotificationAsync: jest.fn() };
host.expo.modules.ExpoPushTokenManager = tokenManager;
host.expo.modules.ExpoNotificationPermissionsModule = permissions;
host.expo.modules.ExpoNotificationsEmitter = emitterModule;
host.expo.modules.ExpoNotificationsHandlerModule = handlerModule;

/**
 * Must equal the library's DEFAULT_ACTION_IDENTIFIER, which the service compares with; a tap with
 * any other action is dropped.
 */
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

/** A tap as the native module reports it: FCM's data in the content, or only in the remote message. */
function response(id: string, data: Record<string, unknown> | null, actionIdentifier = DEFAULT_ACTION) {
  // The remote message has a classId of its own, 'from-remote', so a test can tell which of the
  // two sources the data came from.
  return {
    actionIdentifier,
    notification: {
      date: 0,
      request: {
        identifier: id,
        content: { title: 'Class 8 A', body: 'Your teacher has checked your file and sent it back.', data },
        trigger: { type: 'push', remoteMessage: { data: { kind: 'checkedCopy', classId: 'from-remote' } } },
      },
    },
  };
}

// Clears the recorded calls but keeps the implementations. The push module's own state (the
// warning flag, the last delivered id, the handler flag) lives on from test to test, so tests that
// deliver taps need ids not used just before.
beforeEach(() => jest.clearAllMocks());

describe('push on Android', () => {
  test('without a Firebase configuration: no token asked of FCM, no permission question, and a plain warning', async () => {
    // The service warns once per module load, from getDevicePushToken only. An earlier test asking
    // for a token without configuration would use up the warning expected here.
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
    // Applies to the next call only. With canAskAgain true, the same status would come out as
    // 'undetermined', since Android could still show the question.
    permissions.getPermissionsAsync.mockResolvedValueOnce({
      status: 'denied',
      granted: false,
      canAskAgain: false,
      expires: 'never',
    });
    await expect(createPush(true).permission()).resolves.toBe('denied');
  });
});

describe('tapped notifications on Android', () => {
  // Sends the event through React Native's emitter, where the library's own listener picks it up,
  // so its JavaScript runs as it does on a device.
  const tap = (payload: unknown) => DeviceEventEmitter.emit('onDidReceiveNotificationResponse', payload);

  test('the launch tap and later taps reach the listener once each, with their data; other actions do not', () => {
    launchResponse = response('n1', { kind: 'checkedCopy', classId: 'c1', count: 3 });
    const opened: unknown[] = [];
    // The launch tap is delivered inside this call, before it returns, so opened is already filled
    // without any event.
    const stop = createPush(true).onNotificationOpened((data) => opened.push(data));
    // Number values are not FCM data: left out.
    expect(opened).toEqual([{ kind: 'checkedCopy', classId: 'c1' }]);
    expect(emitterModule.clearLastNotificationResponse).toHaveBeenCalledTimes(1);

    // The same launch tap reported again as an event is not opened twice.
    tap(response('n1', { kind: 'checkedCopy', classId: 'c1' }));
    // Null content data has no text values, so the service falls back to the remote message's
    // data.
    tap(response('n2', null));
    // Dropped by its action before its id is remembered or the listener called.
    tap(response('n3', { kind: 'checkedCopy', classId: 'c3' }, 'expo.modules.notifications.actions.DISMISSED'));
    expect(opened).toEqual([
      { kind: 'checkedCopy', classId: 'c1' },
      // Shown by FCM in the background: the data is the remote message's.
      { kind: 'checkedCopy', classId: 'from-remote' },
    ]);

    stop();
    tap(response('n4', { kind: 'checkedCopy', classId: 'c4' }));
    expect(opened).toHaveLength(2);
    // A second listener (the stack shown again) is not given the handled launch tap.
    const later: unknown[] = [];
    // Subscribes and unsubscribes at once: only a launch response still kept could reach this
    // listener, and the first delivery cleared it.
    createPush(true).onNotificationOpened((data) => later.push(data))();
    expect(later).toEqual([]);
  });

  test('a notification arriving while the app is open is shown; without configuration nothing listens', async () => {
    const stop = createPush(false).onNotificationOpened(() => undefined);
    expect(emitterModule.getLastNotificationResponse).not.toHaveBeenCalled();
    stop();

    // The tap listener is removed at once, but the handler that shows notifications stays set. It
    // is set once per module load, so an earlier test may already have done it.
    createPush(true).onNotificationOpened(() => undefined)();
    DeviceEventEmitter.emit('onHandleNotification', { id: 'n5', notification: response('n5', {}).notification });
    // The handler is async, so its answer reaches the native module only after pending promises
    // settle; setImmediate waits for that.
    await new Promise((settle) => setImmediate(settle));
    expect(handlerModule.handleNotificationAsync).toHaveBeenCalledWith(
      'n5',
      expect.objectContaining({ shouldShowBanner: true, shouldShowList: true }),
    );
  });
});

describe('the notification channel on Android', () => {
  const channels = {
    setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => ({ id, ...channel })),
  };
  // Runs while the tests are being collected, before the first of them makes the service load the
  // library.
  host.expo.modules.ExpoNotificationChannelManager = channels;

  test('created with a high importance and renamed by a second call; nothing without configuration', async () => {
    const push = createPush(true);
    // Both calls use the same channel id, so the second changes the name and adds no channel. The
    // 6 expected below is the value of the library's AndroidImportance.HIGH.
    await push.nameChannel('checked-copies', 'Checked Files');
    await push.nameChannel('checked-copies', 'जाँची गई फ़ाइलें');
    expect(channels.setNotificationChannelAsync.mock.calls).toEqual([
      ['checked-copies', { name: 'Checked Files', importance: 6 }],
      ['checked-copies', { name: 'जाँची गई फ़ाइलें', importance: 6 }],
    ]);
    // The count stays at the two calls above, because an unconfigured service returns before it
    // loads the library.
    await createPush(false).nameChannel('checked-copies', 'Checked Files');
    expect(channels.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
  });
});
