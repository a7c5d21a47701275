/*
 * Runs RootController on the fake platform and checks which stack, first route, prompts and stored
 * values come out of a start. A test first arranges the fake store, user, documents or failures,
 * because the controller reads them while it starts, and then lets pending work finish with
 * settle. The controller's state is not compared directly in most cases but passed through
 * chooseStack and signInFirstRoute, as the root would use it. Network prompts are collected as
 * retry functions, so a test can press "retry" by calling one. The running controller is shared
 * with afterEach, which stops it.
 */
import { applyLocale, currentLocaleId } from '../../localisation';
import { fakeUser } from '../../platform/testing/fakeAuth';
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import { appState } from '../../state/appState';
import { forceResend, setForceResend } from '../../state/flags';
import { substituteAppContext } from '../../state/testing/substituteAppContext';
import { chooseStack, signInFirstRoute, type RootState } from './chooseStack';
import { RootController } from './rootController';

const teacher = fakeUser({ uid: 'teacher-1', phoneNumber: '+919812345678' });

/** Lets every pending promise and the fakes' deferred call-backs run. */
async function settle(): Promise<void> {
  // Node drains the promise queue between immediates, so every turn lets one more deferred step
  // run. Ten turns leave room for chains such as sign-in, listener, store read and document read.
  // Work that a test holds back on purpose stays pending.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Only the message marks this as a connection failure. The upgrade tests show the difference: this
 * error goes unreported there, while "INTERNAL" reaches the crash reporter.
 */
function unavailable(): Error {
  return new Error('UNAVAILABLE');
}

/**
 * prompts holds the retry functions in the order the prompts were raised, so its length is also
 * the number of prompts. view computes its answer anew on each call, so it must be called again
 * after every step.
 */
interface Harness {
  controller: RootController;
  prompts: (() => void)[];
  view: () => { stack: ReturnType<typeof chooseStack>; firstRoute: string; state: RootState };
}

async function startApp(): Promise<Harness> {
  const prompts: (() => void)[] = [];
  // Put in place before the controller starts, since a prompt can be raised during start. The
  // retry is recorded and not run, which leaves the moment of retrying to the test.
  substituteAppContext({
    showInternetError: (retry = () => undefined) => prompts.push(retry),
    uploadFile: () => undefined,
  });
  const controller = new RootController();
  await controller.start();
  await settle();
  const view = () => {
    const state = controller.getState();
    return { stack: chooseStack(state), firstRoute: signInFirstRoute(state), state };
  };
  return { controller, prompts, view };
}

/**
 * Tests that build their own controller must assign it here too, or its subscriptions would
 * outlive the test.
 */
let running: RootController | null = null;
async function start(): Promise<Harness> {
  const harness = await startApp();
  running = harness.controller;
  return harness;
}

beforeEach(() => {
  installFakePlatform();
});

// The locale belongs to the module and not to the fakes, so a language applied in one test would
// leak into the next. The tests that expect "en-us" without a stored language depend on this
// reset.
afterEach(() => {
  running?.stop();
  running = null;
  applyLocale('en-us');
});

describe('start-up sequence', () => {
  test('records "appOpen", subscribes to the sign-in state and clears forceResend', async () => {
    // Set to true first, so that the false read after the start proves the controller cleared it.
    setForceResend(true);
    await start();
    expect(fakes().analytics.eventsNamed('appOpen')).toEqual([{ name: 'appOpen', properties: {} }]);
    expect(fakes().auth.listenerCount()).toBe(1);
    expect(forceResend()).toBe(false);
  });

  // afterEach stops the same controller a second time, so stop has to tolerate being called twice.
  test('stop ends the sign-in and link subscriptions', async () => {
    const { controller } = await start();
    expect(fakes().links.listenerCount()).toBe(1);
    controller.stop();
    expect(fakes().auth.listenerCount()).toBe(0);
    expect(fakes().links.listenerCount()).toBe(0);
  });
});

describe('sign-in state resolution', () => {
  // With no user, the controller signs in anonymously, and the resulting user is resolved in turn.
  // An anonymous user does not count as logged in, hence the sign-in stack.
  test('first start ever: anonymous sign-in, then the language screen', async () => {
    const { view } = await start();
    expect(fakes().auth.user?.isAnonymous).toBe(true);
    expect(view().stack).toBe('signIn');
    expect(view().firstRoute).toBe('LanguageSelection');
    expect(fakes().splash.hidden).toBe(true);
  });

  test('anonymous user with a stored language: applied before anything is drawn, phone screen first', async () => {
    fakes().keyValueStore.data.set('SELECTED_LOCALE_ID', 'mr-in');
    fakes().auth.user = fakeUser({ uid: 'anon', isAnonymous: true });
    // Built by hand because the subscription must exist before start; the harness would hand the
    // controller over too late to see the first drawn state.
    const controller = new RootController();
    running = controller;
    const localeWhenDrawn: string[] = [];
    // Records the locale only at the first state that allows drawing. A language applied after
    // that moment would leave "en-us" in the list.
    controller.subscribe(() => {
      if (controller.getState().splashScreenHidden && localeWhenDrawn.length === 0)
        localeWhenDrawn.push(currentLocaleId());
    });
    await controller.start();
    await settle();
    expect(localeWhenDrawn).toEqual(['mr-in']);
    expect(signInFirstRoute(controller.getState())).toBe('PhoneSelection');
    expect(chooseStack(controller.getState())).toBe('signIn');
  });

  // An unknown id must neither be applied nor skip the language screen, so both the first route
  // and the current locale are checked.
  test('an unknown stored language counts as none', async () => {
    fakes().keyValueStore.data.set('SELECTED_LOCALE_ID', 'xx-yy');
    fakes().auth.user = fakeUser({ uid: 'anon', isAnonymous: true });
    const { view } = await start();
    expect(view().firstRoute).toBe('LanguageSelection');
    expect(currentLocaleId()).toBe('en-us');
  });

  // Only "1" leads to the student stack. "2" shows that any other stored type falls through to
  // teacher, as chooseStack tests for the student and otherwise returns teacher.
  test.each([
    ['1', 'student'],
    ['0', 'teacher'],
    ['2', 'teacher'],
  ])('stored type "%s": %s stack without any backend read', async (type, stack) => {
    fakes().keyValueStore.data.set('type', type);
    fakes().keyValueStore.data.set('SELECTED_LOCALE_ID', 'hi-in');
    fakes().auth.user = teacher;
    const read = jest.spyOn(fakes().backend, 'getUserDocument');
    const { view } = await start();
    expect(view().stack).toBe(stack);
    expect(read).not.toHaveBeenCalled();
    expect(currentLocaleId()).toBe('hi-in');
  });

  // The app begins in "en-us", so writing the language before the stored one is applied would put
  // "en-us" ahead of "gu-in" in the list. Merges without a language, such as one for a push token,
  // are filtered out.
  test("the signed-in user's document gets the stored language, never the default before it; a change follows", async () => {
    fakes().keyValueStore.data.set('type', '1');
    fakes().keyValueStore.data.set('SELECTED_LOCALE_ID', 'gu-in');
    fakes().auth.user = teacher;
    const merges = jest.spyOn(fakes().backend, 'mergeUserDocument');
    await start();
    await settle();
    const languages = () => merges.mock.calls.map(([, patch]) => patch.language).filter(Boolean);
    expect(languages()).toEqual(['gu-in']);
    applyLocale('te-in');
    await settle();
    expect(languages()).toEqual(['gu-in', 'te-in']);
    expect(fakes().backend.userDocuments.get('teacher-1')?.language).toBe('te-in');
  });

  // The first start asks for a token and stores it. The second start runs on the same fakes, finds
  // fcmToken and does not ask again, so the count stays at 1.
  test('stored type: push registration only when no token is stored', async () => {
    fakes().keyValueStore.data.set('type', '0');
    fakes().auth.user = teacher;
    fakes().push.token = 'device-token';
    await start();
    expect(fakes().push.requests).toBe(1);
    expect(fakes().keyValueStore.data.get('fcmToken')).toBe('device-token');
    expect(fakes().backend.userDocuments.get('teacher-1')).toEqual({ fcmToken: 'device-token', language: 'en-us' });

    running?.stop();
    await start();
    expect(fakes().push.requests).toBe(1);
  });

  // The number 0 is falsy, so a plain truthiness check would take this teacher for a user without
  // a type. It is stored as the text "0". When the type comes from the document, push registration
  // runs even with a token stored, and "new-token" replaces "old-token".
  test('no stored type, document type number 0: "0" stored, teacher, push registered although a token exists', async () => {
    fakes().auth.user = teacher;
    fakes().backend.userDocuments.set('teacher-1', { type: 0 });
    fakes().keyValueStore.data.set('fcmToken', 'old-token');
    fakes().push.token = 'new-token';
    const { view } = await start();
    expect(fakes().keyValueStore.data.get('type')).toBe('0');
    expect(view().stack).toBe('teacher');
    expect(fakes().push.requests).toBe(1);
    expect(fakes().keyValueStore.data.get('fcmToken')).toBe('new-token');
  });

  // The cast gets a text value past the declared document type. Text "1" has to lead to the same
  // stack as the number 1.
  test('document type "1" as text: student', async () => {
    fakes().auth.user = teacher;
    fakes().backend.userDocuments.set('teacher-1', { type: '1' } as never);
    const { view } = await start();
    expect(fakes().keyValueStore.data.get('type')).toBe('1');
    expect(view().stack).toBe('student');
  });

  // An empty document must not cause a type to be stored, because a stored type would skip the
  // choice on the next start.
  test('document without a type: profile-type stack, then the chosen stack without a restart', async () => {
    fakes().auth.user = teacher;
    fakes().backend.userDocuments.set('teacher-1', {});
    const { controller, view } = await start();
    expect(view().stack).toBe('profileType');
    expect(fakes().keyValueStore.data.has('type')).toBe(false);

    // The type screen stores the choice, then calls its `reload` parameter.
    fakes().keyValueStore.data.set('type', '1');
    // The stack changes at once, before any pending work runs. The second check, after settle,
    // shows that the resolution that follows agrees with it.
    controller.reload('1');
    expect(view().stack).toBe('student');
    await settle();
    expect(view().stack).toBe('student');
  });

  // The two sources disagree on purpose: reload says "1" while the store says "0". Once the
  // resolution has finished, the stored value wins. This user has no document at all, which leads
  // to the type choice just as an empty one does.
  test('after the choice the stored type decides', async () => {
    fakes().auth.user = teacher;
    const { controller, view } = await start();
    expect(view().stack).toBe('profileType');
    fakes().keyValueStore.data.set('type', '0');
    controller.reload('1');
    await settle();
    expect(view().stack).toBe('teacher');
  });

  // chooseStack looks at showTypeSelection before the student and teacher cases, so a flag left
  // over from the first user would send teacher-2 to the type choice despite the stored "0".
  test('a type choice left open does not survive signing out and a sign-in with a known type', async () => {
    fakes().auth.user = teacher;
    const { view } = await start();
    expect(view().stack).toBe('profileType');
    fakes().auth.emit(null);
    await settle();
    expect(view().stack).toBe('signIn');
    fakes().keyValueStore.data.set('type', '0');
    fakes().auth.emit(fakeUser({ uid: 'teacher-2' }));
    await settle();
    expect(view().stack).toBe('teacher');
  });

  // The stored language survives signing out, so the user lands on the phone screen and is not
  // asked for a language again.
  test('signing out from a signed-in stack leads back to the sign-in stack on the phone screen', async () => {
    fakes().keyValueStore.data.set('type', '0');
    fakes().keyValueStore.data.set('SELECTED_LOCALE_ID', 'en-us');
    fakes().auth.user = teacher;
    const { view } = await start();
    expect(view().stack).toBe('teacher');
    fakes().auth.emit(null);
    await settle();
    expect(view().stack).toBe('signIn');
    expect(view().firstRoute).toBe('PhoneSelection');
  });

  // The teacher's document read is held while a sign-out is resolved. When the read answers with
  // type 0 afterwards, applying it would bring up the teacher stack for a user who has already
  // left.
  test('an older, slower resolution does not overwrite a newer one', async () => {
    fakes().auth.user = teacher;
    fakes().backend.userDocuments.set('teacher-1', { type: 0 });
    let release: () => void = () => undefined;
    // Bound before the spy is installed, so the delayed answer comes from the fake's own method
    // and not from the mock again.
    const read = fakes().backend.getUserDocument.bind(fakes().backend);
    jest
      .spyOn(fakes().backend, 'getUserDocument')
      .mockImplementationOnce((uid) => new Promise((resolve) => (release = () => resolve(read(uid)))));
    const { view } = await start();
    fakes().auth.emit(null);
    await settle();
    release();
    await settle();
    expect(view().stack).toBe('signIn');
  });
});

describe('a new visitor is not kept waiting for the anonymous sign-in', () => {
  /** Holds the next anonymous sign-in until `answer` (the fake's own sign-in) or `fail` is called. */
  function holdAnonymousSignIn() {
    const real = fakes().auth.signInAnonymously.bind(fakes().auth);
    // Both do nothing until the sign-in is actually requested, so a test has to start the app
    // before calling them.
    const held = { answer: () => undefined as void, fail: (_error: Error) => undefined as void };
    jest.spyOn(fakes().auth, 'signInAnonymously').mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          held.answer = () => resolve(real());
          held.fail = reject;
        }),
    );
    return held;
  }

  // The language screen needs no user, so it can show early. The launch link stays unread until
  // the sign-in has answered, and the language screen is still the first route afterwards.
  test('nothing stored: the language screen is up before the sign-in answers; the links wait for it', async () => {
    fakes().links.initialURL = 'content://files/a.pdf';
    const held = holdAnonymousSignIn();
    const { view } = await start();
    expect(view().stack).toBe('signIn');
    expect(view().firstRoute).toBe('LanguageSelection');
    expect(fakes().splash.hidden).toBe(true);
    expect(fakes().auth.user).toBeNull();
    expect(appState.launchLink.get()).toBeNull();

    held.answer();
    await settle();
    expect(fakes().auth.user?.isAnonymous).toBe(true);
    expect(view().firstRoute).toBe('LanguageSelection');
    expect(appState.launchLink.get()).toBe('content://files/a.pdf');
    expect(fakes().links.listenerCount()).toBe(1);
  });

  // The hold covers one call only, so the retry taken from the prompt reaches the fake's own
  // sign-in and succeeds.
  test('nothing stored and the sign-in fails: the screen stays, the failure offers the sign-in again', async () => {
    const held = holdAnonymousSignIn();
    const { prompts, view } = await start();
    expect(view().stack).toBe('signIn');
    expect(prompts).toHaveLength(0);

    held.fail(unavailable());
    await settle();
    expect(view().stack).toBe('signIn');
    expect(prompts).toHaveLength(1);
    prompts[0]!();
    await settle();
    expect(fakes().auth.user?.isAnonymous).toBe(true);
    expect(view().firstRoute).toBe('LanguageSelection');
  });

  // The early language screen is only for a store known to be empty. In the first case a language
  // is stored, and in the second the read fails, so the controller can't tell; both wait with the
  // splash up.
  test.each([
    ['a stored language without a session', () => fakes().keyValueStore.data.set('SELECTED_LOCALE_ID', 'mr-in')],
    [
      'an unreadable store',
      () => jest.spyOn(fakes().keyValueStore, 'getItem').mockRejectedValueOnce(new Error('storage')),
    ],
  ])('%s: nothing is drawn until the sign-in answers', async (_case, arrange) => {
    arrange();
    const held = holdAnonymousSignIn();
    const { view } = await start();
    expect(view().stack).toBeNull();
    expect(fakes().splash.hidden).toBe(false);
    held.answer();
    await settle();
    expect(view().stack).toBe('signIn');
  });

  // The null user between the two sessions must not change the stack by itself. It moves to
  // sign-in only once the anonymous user is there.
  test('signing out keeps the signed-in stack until the new anonymous sign-in answers', async () => {
    fakes().keyValueStore.data.set('type', '0');
    fakes().auth.user = teacher;
    const { view } = await start();
    expect(view().stack).toBe('teacher');
    const held = holdAnonymousSignIn();
    fakes().auth.emit(null);
    await settle();
    expect(view().stack).toBe('teacher');
    held.answer();
    await settle();
    expect(view().stack).toBe('signIn');
  });
});

describe('a failing user-document read at start-up', () => {
  // Only the next read fails, so the retry finds the document with type 1 and ends on the student
  // stack.
  test.each([
    ['UNAVAILABLE', unavailable()],
    ['any other failure', new Error('INTERNAL')],
  ])('%s: the splash comes down and one prompt offers the resolution again', async (_name, error) => {
    fakes().auth.user = teacher;
    fakes().backend.failures.failNext('getUserDocument', error);
    fakes().backend.userDocuments.set('teacher-1', { type: 1 });
    const { prompts, view } = await start();
    // The native splash and the root state are separate here: the splash is hidden so that the
    // prompt can be seen, while the state still yields no stack because the type is unknown.
    expect(view().stack).toBeNull();
    expect(fakes().splash.hidden).toBe(true);
    expect(prompts).toHaveLength(1);
    expect(fakes().crashReporter.errors.map((e) => e.message)).toContain(error.message);

    prompts[0]!();
    await settle();
    expect(view().stack).toBe('student');
  });

  // Unlike a failed document read, this leaves nothing unknown about which stack to show, so the
  // sign-in stack appears even without a user.
  test('an anonymous sign-in that cannot reach the backend still shows the sign-in stack and offers a retry', async () => {
    fakes().auth.failures.failNext('signInAnonymously', unavailable());
    const { prompts, view } = await start();
    expect(view().stack).toBe('signIn');
    expect(prompts.length).toBeGreaterThan(0);
    prompts[prompts.length - 1]!();
    await settle();
    expect(fakes().auth.user?.isAnonymous).toBe(true);
  });
});

describe('deep links', () => {
  // The signed-in home opens only links that come after it, so it must be up before the launch
  // link is read: its screens are loaded first.
  test.each([
    ['a stored type', () => fakes().keyValueStore.data.set('type', '0')],
    ['the type from the document', () => fakes().backend.userDocuments.set('teacher-1', { type: 0 })],
  ])('with %s the home is shown once its screens are in, before the launch link is read', async (_case, arrange) => {
    arrange();
    fakes().auth.user = teacher;
    fakes().links.initialURL = 'content://files/a.pdf';
    // Replaced by the promise's resolve once prepareSignedIn is called, so calling loaded stands
    // for the screens having arrived.
    let loaded: () => void = () => undefined;
    const prepareSignedIn = jest.fn(() => new Promise<void>((resolve) => (loaded = resolve)));
    const controller = new RootController({ prepareSignedIn });
    running = controller;
    await controller.start();
    await settle();
    expect(prepareSignedIn).toHaveBeenCalled();
    expect(chooseStack(controller.getState())).toBeNull();
    expect(appState.launchLink.get()).toBeNull();
    loaded();
    await settle();
    expect(chooseStack(controller.getState())).toBe('teacher');
    expect(appState.launchLink.get()).toBe('content://files/a.pdf');
  });

  // A rejected preparation must not hold back the home, or an offline user would stay on the
  // splash.
  test('screens that cannot be fetched still let the home show', async () => {
    fakes().keyValueStore.data.set('type', '1');
    fakes().auth.user = teacher;
    const controller = new RootController({ prepareSignedIn: () => Promise.reject(new Error('offline')) });
    running = controller;
    await controller.start();
    await settle();
    expect(chooseStack(controller.getState())).toBe('student');
  });

  // The store holds one link at a time, so the incoming b.pdf replaces the launch link a.pdf.
  test('the launch URL and every incoming URL go to the store; one subscription across resolutions', async () => {
    fakes().links.initialURL = 'content://files/a.pdf';
    await start();
    expect(appState.launchLink.get()).toBe('content://files/a.pdf');
    fakes().links.emit('content://files/b.pdf');
    expect(appState.launchLink.get()).toBe('content://files/b.pdf');
    // The first start resolved twice (no user, then the anonymous user).
    expect(fakes().links.listenerCount()).toBe(1);
  });

  // The failing launch read must not stop the listener for later links from being set up.
  test('an unreadable launch URL is ignored and incoming URLs still arrive', async () => {
    fakes().links.initialURLError = new Error('no intent');
    const { view } = await start();
    expect(view().stack).toBe('signIn');
    fakes().links.emit('content://files/c.pdf');
    expect(appState.launchLink.get()).toBe('content://files/c.pdf');
  });
});

describe('upgrade check', () => {
  // 2.1.10 triggers the flexible prompt while 2.1.9 does not, so version parts are compared as
  // numbers; as text, "2.1.10" would sort before "2.1.9". An immediate version that is not newer
  // leaves the decision to the flexible one.
  test.each([
    [{ immediate: { androidVersion: '2.2.0' } }, { showUpgradePopup: true, isImmediate: true }],
    [
      { immediate: { androidVersion: '2.1.9' }, flexible: { androidVersion: '2.1.10' } },
      { showUpgradePopup: true, isImmediate: false },
    ],
    [
      { immediate: { androidVersion: '2.1.9' }, flexible: { androidVersion: '2.1.9' } },
      { showUpgradePopup: false, isImmediate: false },
    ],
  ])('%j -> %j', async (config, upgradeData) => {
    fakes().backend.upgradeConfig = config;
    await start();
    expect(appState.upgradePrompt.get()).toEqual(upgradeData);
  });

  test('an unreadable configuration is reported and shows no upgrade prompt', async () => {
    fakes().backend.failures.failNext('getUpgradeConfig', new Error('INTERNAL'));
    fakes().backend.upgradeConfig = { immediate: { androidVersion: '9.0' } };
    // A user who is already there makes the start resolve once. With none, a second resolution
    // would repeat the check after the single failure was used up, and version 9.0 would raise the
    // upgrade prompt.
    fakes().auth.user = fakeUser({ uid: 'anon', isAnonymous: true });
    const { prompts } = await start();
    expect(appState.upgradePrompt.get().showUpgradePopup).toBe(false);
    expect(fakes().crashReporter.errors.map((e) => e.message)).toEqual(['INTERNAL']);
    expect(prompts).toHaveLength(0);
  });

  // Both reads fail on every call, not just the first. The stored type alone is enough to reach
  // the home, and the missed upgrade check stays silent: no prompt and no crash report.
  test('offline, a returning teacher reaches the home: an upgrade check that cannot be made raises no prompt', async () => {
    fakes().keyValueStore.data.set('type', '0');
    fakes().auth.user = teacher;
    const upgradeRead = jest.spyOn(fakes().backend, 'getUpgradeConfig').mockRejectedValue(unavailable());
    jest.spyOn(fakes().backend, 'getUserDocument').mockRejectedValue(unavailable());
    const { controller, prompts, view } = await start();
    expect(view().stack).toBe('teacher');
    expect(fakes().splash.hidden).toBe(true);
    expect(prompts).toHaveLength(0);
    expect(fakes().crashReporter.errors).toEqual([]);
    expect(appState.upgradePrompt.get().showUpgradePopup).toBe(false);

    // The next resolution (a sign-in change, a later start) makes the check again.
    upgradeRead.mockResolvedValue({ immediate: { androidVersion: '9.0' } });
    // Resolving directly stands in for a later sign-in change, and shows that the failed check was
    // not remembered as done.
    await controller.resolve(teacher);
    expect(appState.upgradePrompt.get()).toEqual({ showUpgradePopup: true, isImmediate: true });
  });
});
