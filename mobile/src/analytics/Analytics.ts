import { auth } from '../backend/session';
import type { AuthService } from '../backend/session';
import { mergeUserDocument } from '../backend/users';
import type { UserDocuments } from '../backend/users';
import { crashReporter, type CrashReporter } from '../platform/crashReporter';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { push, type Push } from '../platform/push';
import { serviceSlot } from '../platform/serviceSlot';
import { StorageKeys } from '../state/storageKeys';
import { logError } from './logError';
import { withValues, type AnalyticsSink, type Properties } from './sinks/analyticsSink';
import { defaultSinks } from './sinks/defaultSinks';
import { fanOut } from './sinks/fanOut';

export type { Properties } from './sinks/analyticsSink';

/** Device key-value store entries written here. */
export const AnalyticsStorageKeys = {
  firebaseId: StorageKeys.firebaseId,
  /** Read by the start-up's push check. */
  fcmToken: StorageKeys.fcmToken,
} as const;

/** Usage events, user identity and push registration. No operation ever fails its caller. */
export interface AnalyticsService {
  /** Starts the sinks that need starting; the start-up waits for it. */
  initAnalytics(): Promise<void>;
  /** Records an event; once `createProfileSet` ran in this run it carries the user's `id`. */
  createEvent(name: string, properties?: Properties): Promise<void>;
  /** Records "screenOpen_" + screen with `screen` set; a member of `extra` of the same name wins. */
  screenOpenAnalytics(screen: string, extra?: Properties): Promise<void>;
  updateUserProperties(properties: Properties): Promise<void>;
  /** Identifies the signed-in user everywhere; a failure is reported and ends the steps. */
  createProfileSet(uid: string, phone?: string | null, email?: string | null): Promise<void>;
  /** Sets the crash reporter's user. */
  crashProfileId(uid: string): Promise<void>;
  /**
   * Registers the device's push token with the current user's document and keeps it on the
   * device; quietly does nothing where there is no token, and fails silently (the next start retries).
   */
  notificationSetup(uid?: string): Promise<void>;
}

export interface AnalyticsDeps {
  sinks: readonly AnalyticsSink[];
  crashReporter: Pick<CrashReporter, 'setUser'>;
  store: Pick<KeyValueStore, 'setItem'>;
  push: Push;
  users: Pick<UserDocuments, 'mergeUserDocument'>;
  auth: Pick<AuthService, 'currentUser'>;
  logError: (error: unknown) => void;
}

export function createAnalytics(overrides: Partial<AnalyticsDeps> = {}): AnalyticsService {
  const deps: AnalyticsDeps = {
    sinks: overrides.sinks ?? defaultSinks(),
    crashReporter: overrides.crashReporter ?? crashReporter,
    store: overrides.store ?? keyValueStore,
    push: overrides.push ?? push,
    users: overrides.users ?? { mergeUserDocument },
    auth: overrides.auth ?? auth,
    logError: overrides.logError ?? ((error) => logError(error)),
  };
  const started = new Set<AnalyticsSink>();
  let starting: Promise<void> | null = null;
  /** The user signed in during this run. */
  let userId: string | null = null;

  const report = (errors: readonly unknown[]): void => {
    for (const error of errors) deps.logError(error);
  };

  /** Sinks without a start take calls at once; the others once they started. */
  const active = (): AnalyticsSink[] => deps.sinks.filter((sink) => !sink.init || started.has(sink));

  async function createEvent(name: string, properties: Properties = {}): Promise<void> {
    try {
      const sent = withValues(properties);
      if (userId !== null) sent.id = userId;
      report(await fanOut(active(), (sink) => sink.track(name, { ...sent })));
    } catch (error) {
      deps.logError(error);
    }
  }

  return {
    initAnalytics() {
      starting ??= Promise.all(
        deps.sinks.map(async (sink) => {
          if (!sink.init) return;
          const failures = await fanOut([sink], (s) => s.init?.());
          if (failures.length === 0) started.add(sink);
          else report(failures);
        }),
      ).then(() => undefined);
      return starting;
    },

    createEvent,

    screenOpenAnalytics(screen, extra = {}) {
      return createEvent(`screenOpen_${screen}`, { screen, ...extra });
    },

    async updateUserProperties(properties) {
      try {
        const sent = withValues(properties);
        report(await fanOut(active(), (sink) => sink.setUserProperties?.({ ...sent })));
      } catch (error) {
        deps.logError(error);
      }
    },

    async createProfileSet(uid, phone, email) {
      try {
        const steps: ((sink: AnalyticsSink) => void | Promise<void>)[] = [];
        for (const alias of [phone, email]) {
          if (alias) steps.push((sink) => sink.alias?.(alias, uid));
        }
        steps.push((sink) => sink.identify?.(uid));
        steps.push((sink) => sink.setUserProperties?.({ firebaseId: uid }));
        for (const step of steps) {
          const failures = await fanOut(active(), step);
          if (failures.length > 0) {
            report(failures);
            return;
          }
        }
        userId = uid;
        deps.crashReporter.setUser(uid);
        await deps.store.setItem(AnalyticsStorageKeys.firebaseId, uid);
      } catch (error) {
        deps.logError(error);
      }
    },

    async crashProfileId(uid) {
      try {
        deps.crashReporter.setUser(uid);
      } catch (error) {
        deps.logError(error);
      }
    },

    async notificationSetup() {
      try {
        const token = await deps.push.getDevicePushToken();
        if (token === null) return;
        // The user signed in now counts, whatever id the caller had at hand.
        const user = deps.auth.currentUser();
        if (!user) return;
        await deps.users.mergeUserDocument(user.uid, { fcmToken: token });
        await deps.store.setItem(AnalyticsStorageKeys.fcmToken, token);
      } catch {
        // Silent by design: "fcmToken" stays unwritten, so the next start registers again.
      }
    },
  };
}

export const analyticsSlot = serviceSlot<AnalyticsService>('analytics', () => createAnalytics());
export const Analytics = analyticsSlot.service;
