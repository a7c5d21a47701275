import { Analytics } from '../../analytics/Analytics';
import { logError } from '../../analytics/logError';
import { getUpgradeConfig } from '../../backend/appConfig';
import { keepDocumentLanguage, type DocumentLanguage } from '../../backend/documentLanguage';
import { auth, type AuthUser } from '../../backend/session';
import { getUserDocument } from '../../backend/users';
import { api } from '../../config/api';
import { applyLocale, changeLanguage, isLocaleId } from '../../localisation';
import { markFirstScreenShown } from '../../platform/idle/whenIdleAfterLoad';
import { keyValueStore } from '../../platform/keyValueStore';
import { links } from '../../platform/links';
import { splash } from '../../platform/splash';
import { appContext } from '../../state/appContext';
import { appState, setUpgradePrompt } from '../../state/appState';
import { setForceResend } from '../../state/flags';
import { localeStore } from '../../state/locale';
import { StorageKeys } from '../../state/storageKeys';
import { valueStore, type ValueStore } from '../../state/store';
import { initialRootState, type RootState } from './chooseStack';
import { upgradeVerdict } from './upgradeCheck';

const UNAVAILABLE = 'UNAVAILABLE';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The root's start-up and sign-in resolution, kept out of the component so it runs against the
 * platform fakes in tests. It owns the root state; the component subscribes and draws the stack.
 */
export class RootController {
  private readonly store: ValueStore<RootState> = valueStore(initialRootState);
  /** Bumped by every resolution; a slower, older one must not overwrite a newer answer. */
  private generation = 0;
  private stopped = false;
  private unsubscribeAuth: (() => void) | null = null;
  private unsubscribeLinks: (() => void) | null = null;
  /** The language in the user's document, for the push messages the server sends. */
  private documentLanguage: DocumentLanguage | null = null;
  private readonly prepareSignedIn: () => Promise<unknown>;

  /**
   * `prepareSignedIn` loads what the signed-in stacks draw: their home is shown only once it is
   * in, so the home is on screen before the launch link is read (it opens only links that come
   * after it).
   */
  constructor({ prepareSignedIn = async () => undefined }: { prepareSignedIn?: () => Promise<unknown> } = {}) {
    this.prepareSignedIn = prepareSignedIn;
  }

  readonly getState = (): RootState => this.store.get();

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** Start-up sequence: analytics, "appOpen", the sign-in subscription, a fresh resend flag. */
  async start(): Promise<void> {
    this.stopped = false;
    try {
      await Analytics.initAnalytics();
    } catch (error) {
      logError(error);
    }
    if (this.stopped) return;
    void Analytics.createEvent('appOpen', {});
    this.documentLanguage = keepDocumentLanguage(localeStore);
    this.unsubscribeAuth = auth.onAuthStateChanged((user) => {
      void this.resolve(user);
    });
    setForceResend(false);
  }

  /** Ends every subscription; answers still on their way are dropped. */
  stop(): void {
    this.stopped = true;
    this.generation += 1;
    this.unsubscribeAuth?.();
    this.unsubscribeAuth = null;
    this.unsubscribeLinks?.();
    this.unsubscribeLinks = null;
    this.documentLanguage?.stop();
    this.documentLanguage = null;
  }

  /** The `reload` parameter of "TypeSelection": the chosen type replaces the profile-type stack. */
  readonly reload = (type: string): void => {
    this.set({ showTypeSelection: false, isStudent: type === '1' });
  };

  /** Resolves one report of the sign-in state into the root state. */
  async resolve(user: AuthUser | null): Promise<void> {
    const generation = ++this.generation;
    const isCurrent = (): boolean => generation === this.generation && !this.stopped;
    // A signed-in user's language is written once the stored one is applied (below).
    if (!user || user.isAnonymous) this.documentLanguage?.setUser(null);
    try {
      if (!user) await this.resolveSignedOut(isCurrent);
      else if (user.isAnonymous) await this.resolveAnonymous(isCurrent);
      else await this.resolveSignedIn(user, isCurrent);
    } catch (error) {
      if (isCurrent()) await this.offerRetry(error);
    }
  }

  private async resolveSignedOut(isCurrent: () => boolean): Promise<void> {
    // The service then reports the anonymous user, which resolves as the next case.
    const failed: Promise<unknown> = auth.signInAnonymously().then(
      () => null,
      (error: unknown) => error ?? new Error('anonymous sign-in failed'),
    );
    // A start with nothing stored ends on the language screen whatever the sign-in answers, so
    // that screen is drawn now rather than after the round trip; what needs the session waits
    // for it in the auth service. Every other case keeps waiting for the answer.
    if (!this.store.get().splashScreenHidden) await this.drawFirstVisit(isCurrent);
    const failure = await failed;
    if (!isCurrent()) return;
    this.set({ isLoggedIn: false, splashScreenHidden: true });
    await this.afterResolution();
    // Reported last so that "Try Again" repeats the sign-in rather than a later step.
    if (failure && isCurrent()) logError(failure, this.retryResolution);
  }

  private async drawFirstVisit(isCurrent: () => boolean): Promise<void> {
    let locale: string | null;
    try {
      locale = await keyValueStore.getItem(StorageKeys.selectedLocaleId);
    } catch {
      // Unreadable: whether this is a first visit is not known, so the sign-in is waited for.
      return;
    }
    if ((locale && isLocaleId(locale)) || !isCurrent()) return;
    this.set({ isLoggedIn: false, splashScreenHidden: true, showPhoneSelection: false });
    try {
      await splash.hide();
    } catch {
      // As in afterResolution.
    }
    markFirstScreenShown();
  }

  private async resolveAnonymous(isCurrent: () => boolean): Promise<void> {
    const locale = await keyValueStore.getItem(StorageKeys.selectedLocaleId);
    const localeStored = await this.applyStoredLocale(locale);
    if (!isCurrent()) return;
    this.set({ isLoggedIn: false, splashScreenHidden: true, showPhoneSelection: localeStored });
    await this.afterResolution();
  }

  private async resolveSignedIn(user: AuthUser, isCurrent: () => boolean): Promise<void> {
    const stored = await keyValueStore.multiGet([StorageKeys.selectedLocaleId, StorageKeys.profileType]);
    await this.applyStoredLocale(stored[StorageKeys.selectedLocaleId] ?? null);
    if (!isCurrent()) return;
    this.documentLanguage?.setUser(user);

    const storedType = stored[StorageKeys.profileType];
    if (storedType) {
      await this.signedInReady();
      if (!isCurrent()) return;
      // The type is known: a type choice left open by an earlier user of this run must not stay.
      this.set({ isLoggedIn: true, splashScreenHidden: true, showTypeSelection: false, isStudent: storedType === '1' });
      await this.afterResolution();
      if (isCurrent()) await this.notificationCheck(user.uid);
      return;
    }

    const document = await getUserDocument(user.uid);
    if (!isCurrent()) return;
    const documentType: unknown = document?.type;
    if (documentType === undefined || documentType === null) {
      this.set({ isLoggedIn: true, splashScreenHidden: true, showTypeSelection: true, isStudent: false });
    } else {
      // The wire value is unchecked (a number or a text in practice); its text form is stored.
      // eslint-disable-next-line @typescript-eslint/no-base-to-string
      const type = String(documentType);
      try {
        await keyValueStore.setItem(StorageKeys.profileType, type);
      } catch (error) {
        // The document still tells the type; the next start reads it again.
        logError(error);
      }
      await this.signedInReady();
      if (!isCurrent()) return;
      this.set({ isLoggedIn: true, splashScreenHidden: true, showTypeSelection: false, isStudent: type === '1' });
    }
    await this.afterResolution();
    if (isCurrent()) await this.registerForPush(user.uid);
  }

  private async signedInReady(): Promise<void> {
    try {
      await this.prepareSignedIn();
    } catch {
      // Not fetched (offline before it was kept): the screens load it themselves and say so.
    }
  }

  /**
   * Makes the stored language the table in force; true when a known locale was stored. An
   * unknown stored value counts as none, so the user is asked again rather than stuck.
   */
  private async applyStoredLocale(locale: string | null): Promise<boolean> {
    if (!locale || !isLocaleId(locale)) return false;
    try {
      await changeLanguage(locale);
    } catch (error) {
      // Storing the same value again failed; it is stored already, so apply it all the same.
      logError(error);
      applyLocale(locale);
    }
    return true;
  }

  /** Hide the splash, set up deep links, check for an upgrade: in this order. */
  private async afterResolution(): Promise<void> {
    try {
      await splash.hide();
    } catch {
      // The splash is the platform's; a failure to hide it changes nothing here.
    }
    // The first screen is set: libraries kept for later may be fetched once the page is idle.
    markFirstScreenShown();
    await this.deepinkSetup();
    await this.appUpgradeCheck();
  }

  private async deepinkSetup(): Promise<void> {
    try {
      const url = await links.getInitialURL();
      if (url) this.handleOpenURL(url);
    } catch {
      // An unreadable launch URL is ignored; incoming URLs are still handled.
    }
    // Resolutions repeat; one subscription serves them all.
    if (!this.unsubscribeLinks && !this.stopped) {
      this.unsubscribeLinks = links.addListener((url) => this.handleOpenURL(url));
    }
  }

  private readonly handleOpenURL = (url: string): void => {
    appState.launchLink.set(url);
  };

  private readonly appUpgradeCheck = async (): Promise<void> => {
    try {
      const verdict = upgradeVerdict(await getUpgradeConfig(), api.androidCurrentVersion);
      if (verdict && !this.stopped) setUpgradePrompt(verdict.showPopup, verdict.isImmediate);
    } catch (error) {
      // Offline the check is not made this time; the next resolution makes it again. A prompt
      // here would stand between the user and the on-device checking, which needs no network.
      if (messageOf(error) !== UNAVAILABLE) logError(error);
    }
  };

  /** Registers for push messages when no token is stored yet. */
  private async notificationCheck(uid: string): Promise<void> {
    try {
      const token = await keyValueStore.getItem(StorageKeys.fcmToken);
      if (!token) await Analytics.notificationSetup(uid);
    } catch {
      // Silent: the token stays unstored and the next start tries again.
    }
  }

  private async registerForPush(uid: string): Promise<void> {
    try {
      await Analytics.notificationSetup(uid);
    } catch {
      // Silent, as above.
    }
  }

  private readonly retryResolution = (): void => {
    void this.resolve(auth.currentUser());
  };

  /**
   * A resolution step failed (typically the user document without a connection): take the
   * splash down and offer the connectivity prompt, whose "Try Again" resolves again.
   */
  private async offerRetry(error: unknown): Promise<void> {
    try {
      await splash.hide();
    } catch {
      // As in afterResolution.
    }
    logError(error, this.retryResolution);
    // logError raises the prompt only for an unreachable backend; any other failure must not
    // leave an empty screen either.
    if (messageOf(error) !== UNAVAILABLE) appContext.showInternetError(this.retryResolution);
  }

  private set(patch: Partial<RootState>): void {
    const previous = this.store.get();
    const next = { ...previous, ...patch };
    const changed = (Object.keys(next) as (keyof RootState)[]).some((key) => next[key] !== previous[key]);
    if (!changed) return;
    this.store.set(next);
    if (previous.showTypeSelection && !next.showTypeSelection) void this.profileTypeCompleted();
  }

  /** After the type choice, the type the choice stored decides the stack. */
  private async profileTypeCompleted(): Promise<void> {
    try {
      const type = await keyValueStore.getItem(StorageKeys.profileType);
      if (type !== null && !this.stopped) this.set({ isStudent: type === '1' });
    } catch (error) {
      logError(error);
    }
  }
}
