/*
 * Drives createAnalytics through its public calls, with fakes for the store, push, user documents
 * and sign-in, and a DevelopmentSink that keeps what it receives for the assertions. Every test
 * builds its own set with setup, so a user id learnt by createProfileSet in one test does not show
 * up in the events of the next. A recurring theme is failure: a sink, the store or the push
 * service breaks, and the tests pin whether the call still resolves, whether logError hears of it
 * and which later steps are skipped.
 */
import { DevelopmentCrashReporter } from '../platform/crashReporter';
import { FakeAuth, fakeUser } from '../platform/testing/fakeAuth';
import { FakeBackend } from '../platform/testing/fakeBackend';
import { FakePush } from '../platform/testing/fakeDevice';
import { FakeKeyValueStore } from '../platform/testing/fakeKeyValueStore';
import { AnalyticsStorageKeys, createAnalytics } from './Analytics';
import type { AnalyticsSink } from './sinks/analyticsSink';
import { DevelopmentSink } from './sinks/developmentSink';

/**
 * The returned fakes are the same objects the analytics received, so a test can arrange them
 * before a call and inspect them after it. The recording sink comes first and the extra ones
 * follow.
 */
function setup(extraSinks: AnalyticsSink[] = []) {
  const sink = new DevelopmentSink(() => undefined);
  const deps = {
    crashReporter: new DevelopmentCrashReporter(() => undefined),
    store: new FakeKeyValueStore(),
    push: new FakePush(),
    users: new FakeBackend(),
    auth: new FakeAuth(),
    logError: jest.fn<void, [unknown]>(),
  };
  const analytics = createAnalytics({ ...deps, sinks: [sink, ...extraSinks] });
  return { analytics, sink, ...deps };
}

/** A sink whose every call fails, once by throwing and once by rejecting. */
function failingSink(): AnalyticsSink {
  // Has no `init`, so it takes calls without initAnalytics having run. Its name ends up in front
  // of the reported message, as in "broken: track refused".
  return {
    name: 'broken',
    // Throws before any promise exists, unlike the two members below; handling rejections alone
    // would let this one escape to the caller.
    track: () => {
      throw new Error('track refused');
    },
    setUserProperties: () => Promise.reject(new Error('people refused')),
    alias: () => Promise.reject(new Error('alias refused')),
  };
}

describe('createEvent', () => {
  test('carries no id before a sign-in in this run, and the user id after it', async () => {
    const { analytics, sink } = setup();
    await analytics.createEvent('requestOtpCta', { screen: 'signupFtue', phone: '+919876543210' });
    await analytics.createProfileSet('u1', '+919876543210');
    // Kept in a variable, unlike the first event's record, so the last assertion can show that the
    // id went into a copy.
    const properties = { screen: 'signupFtue', phone: '+919876543210' };
    await analytics.createEvent('verifyOtpSuccess', properties);

    expect(sink.events).toEqual([
      { name: 'requestOtpCta', properties: { screen: 'signupFtue', phone: '+919876543210' } },
      { name: 'verifyOtpSuccess', properties: { screen: 'signupFtue', phone: '+919876543210', id: 'u1' } },
    ]);
    // The caller's record is theirs: it may be frozen state, so it is not written to.
    expect(properties).toEqual({ screen: 'signupFtue', phone: '+919876543210' });
  });

  test('members without a value are left out', async () => {
    const { analytics, sink } = setup();
    await analytics.createEvent('clickSave', {
      screen: 'pdfEditor',
      pdfName: undefined,
      classId: null,
      pages: 0,
      checked: false,
    });
    // What counts is a missing value, not a falsy one: the null classId is gone, while 0 pages and
    // an unchecked false are real answers and stay.
    expect(sink.events[0]?.properties).toEqual({ screen: 'pdfEditor', pages: 0, checked: false });
  });

  test('a failing sink is reported and swallowed; the other sinks still get the event', async () => {
    const { analytics, sink, logError } = setup([failingSink()]);
    // Callers may fire events without a catch, because the promise resolves even when a sink
    // throws.
    await expect(analytics.createEvent('appOpen', {})).resolves.toBeUndefined();
    expect(sink.eventsNamed('appOpen')).toHaveLength(1);
    expect(logError).toHaveBeenCalledTimes(1);
    expect((logError.mock.calls[0]?.[0] as Error).message).toBe('broken: track refused');
  });

  test('events reach each sink in the order recorded, without waiting for one another', () => {
    const { analytics, sink } = setup();
    // Neither call is awaited, so the assertion holds only if createEvent hands the event to the
    // sink before it returns. An await placed ahead of that step would leave the list empty here.
    void analytics.createEvent('first');
    void analytics.createEvent('second');
    expect(sink.events.map((event) => event.name)).toEqual(['first', 'second']);
  });
});

describe('screenOpenAnalytics', () => {
  test.each([
    ['pdfEditor', { numberOfPages: 3 }, { screen: 'pdfEditor', numberOfPages: 3 }],
    ['signupFtue', undefined, { screen: 'signupFtue' }],
    // An extra member of the same name wins.
    ['studentDashboard', { screen: 'studentDashboardTab' }, { screen: 'studentDashboardTab' }],
  ])('%s with %j', async (screen, extra, expected) => {
    const { analytics, sink } = setup();
    await analytics.screenOpenAnalytics(screen, extra);
    // The event's name comes from the argument and the `screen` property from the merged record.
    // In the third row they differ: screenOpen_studentDashboard is sent with screen
    // "studentDashboardTab".
    expect(sink.events).toEqual([{ name: `screenOpen_${screen}`, properties: expected }]);
  });
});

describe('initAnalytics', () => {
  test('a sink that must start takes calls once started; one that fails to start is reported and left out', async () => {
    const started: AnalyticsSink & { tracked: string[] } = {
      name: 'slow',
      tracked: [],
      // Having an `init` is what makes this sink wait: until initAnalytics has run it gets no
      // events, even though the start itself does nothing.
      init: async () => undefined,
      track(event) {
        // Relies on `this`, so the analytics must call track on the sink object and not as a
        // detached function.
        this.tracked.push(event);
      },
    };
    const broken: AnalyticsSink = { name: 'dead', init: () => Promise.reject(new Error('no token')), track: jest.fn() };
    const { analytics, logError } = setup([started, broken]);
    await analytics.createEvent('beforeStart');
    // Two overlapping starts must amount to one. Were the sinks started twice, the refusal of
    // 'dead' would be reported twice and the count below would be 2.
    await Promise.all([analytics.initAnalytics(), analytics.initAnalytics()]);
    await analytics.createEvent('appOpen');

    // 'beforeStart' is missing because events from before the start are dropped for this sink, not
    // queued and sent later.
    expect(started.tracked).toEqual(['appOpen']);
    expect(broken.track).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledTimes(1);
    expect((logError.mock.calls[0]?.[0] as Error).message).toBe('dead: no token');
  });
});

describe('updateUserProperties', () => {
  test('sets the properties on every sink; a failing sink is reported', async () => {
    const { analytics, sink, logError } = setup([failingSink()]);
    await analytics.updateUserProperties({ locale: 'hi-in' });
    await analytics.updateUserProperties({ phone: '+919876543210', name: undefined });
    // The second call adds to the first instead of replacing it: locale is still there once phone
    // has been set.
    expect(sink.userProperties).toEqual({ locale: 'hi-in', phone: '+919876543210' });
    // One report per update: the broken sink is tried again the second time, not dropped after its
    // first failure.
    expect(logError).toHaveBeenCalledTimes(2);
  });
});

describe('createProfileSet', () => {
  test('aliases, identifies, sets firebaseId, the crash user and the stored id', async () => {
    const { analytics, sink, crashReporter, store } = setup();
    await analytics.createProfileSet('u1', '+919876543210', 'asha@example.com');
    // Phone first, then e-mail, each tied to the same user id. The order is part of what is
    // compared.
    expect(sink.aliases).toEqual([
      { alias: '+919876543210', userId: 'u1' },
      { alias: 'asha@example.com', userId: 'u1' },
    ]);
    expect(sink.identifiedAs).toBe('u1');
    expect(sink.userProperties).toEqual({ firebaseId: 'u1' });
    expect(crashReporter.user).toBe('u1');
    expect(store.data.get(AnalyticsStorageKeys.firebaseId)).toBe('u1');
  });

  test('with neither phone nor e-mail the user is still identified', async () => {
    const { analytics, sink, store } = setup();
    await analytics.createProfileSet('u2');
    expect(sink.aliases).toEqual([]);
    expect(sink.identifiedAs).toBe('u2');
    expect(store.data.get(AnalyticsStorageKeys.firebaseId)).toBe('u2');
  });

  test('a failing step is reported and ends the steps', async () => {
    const { analytics, sink, crashReporter, store, logError } = setup([failingSink()]);
    await expect(analytics.createProfileSet('u1', '+919876543210')).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith(expect.objectContaining({ message: 'broken: alias refused' }));
    // The healthy sink is not identified either: one sink's refused alias stops the steps for all
    // of them, so the crash reporter and the store stay untouched.
    expect(sink.identifiedAs).toBeNull();
    expect(crashReporter.user).toBeNull();
    expect(store.data.has(AnalyticsStorageKeys.firebaseId)).toBe(false);
    await analytics.createEvent('afterFailedIdentify');
    // No id here, since the steps ended before the user counted as identified. An event after a
    // failed identification looks like one from before sign-in.
    expect(sink.eventsNamed('afterFailedIdentify')[0]?.properties).toEqual({});
  });

  test('a refused device store is reported after the user is identified', async () => {
    const { analytics, sink, store, logError } = setup();
    // Writing the id to the device comes after identifying, so a full disk costs only the stored
    // copy. The error is reported as it is, without a sink's name in front.
    store.failWrites = new Error('disk full');
    await analytics.createProfileSet('u1');
    expect(sink.identifiedAs).toBe('u1');
    expect(logError).toHaveBeenCalledWith(store.failWrites);
  });
});

describe('notificationSetup', () => {
  test('on Android the token goes into the signed-in user’s document, then onto the device', async () => {
    const { analytics, push, auth, users, store } = setup();
    push.token = 'fcm-token-1';
    auth.user = fakeUser({ uid: 'u1', phoneNumber: '+919876543210' });
    users.userDocuments.set('u1', { uid: 'u1', type: 0 });
    // The argument differs from the signed-in uid on purpose: the document written must be that of
    // auth.user, and no document may appear under 'stale-id'.
    await analytics.notificationSetup('stale-id');
    // `type` survives because the token is merged into the existing document instead of replacing
    // it.
    expect(users.userDocuments.get('u1')).toEqual({ uid: 'u1', type: 0, fcmToken: 'fcm-token-1' });
    expect(users.userDocuments.has('stale-id')).toBe(false);
    expect(store.data.get(AnalyticsStorageKeys.fcmToken)).toBe('fcm-token-1');
  });

  test('in the browser there is no token: nothing is written', async () => {
    const { analytics, auth, users, store, logError } = setup();
    // A user is signed in, so the absent push token alone is what stops the writes.
    auth.user = fakeUser({ uid: 'u1' });
    await analytics.notificationSetup('u1');
    expect(users.userDocuments.size).toBe(0);
    expect(store.data.size).toBe(0);
    expect(logError).not.toHaveBeenCalled();
  });

  // Each row gets the finished context and breaks one step of it. In the second row the token has
  // already been obtained, yet it must not reach the device: the stored copy is written only after
  // the document update succeeded.
  test.each([
    ['the token request', (s: ReturnType<typeof setup>) => (s.push.error = new Error('SERVICE_NOT_AVAILABLE'))],
    [
      'the document update',
      (s: ReturnType<typeof setup>) => s.users.failures.failNext('mergeUserDocument', new Error('UNAVAILABLE')),
    ],
  ])('a failure of %s is silent and leaves "fcmToken" unwritten', async (_case, fail) => {
    const context = setup();
    context.push.token = 'fcm-token-1';
    context.auth.user = fakeUser({ uid: 'u1' });
    fail(context);
    await expect(context.analytics.notificationSetup('u1')).resolves.toBeUndefined();
    expect(context.store.data.has(AnalyticsStorageKeys.fcmToken)).toBe(false);
    // Unlike createProfileSet, which reports a failed step, this call keeps its failures from
    // logError as well as from the caller.
    expect(context.logError).not.toHaveBeenCalled();
  });
});
