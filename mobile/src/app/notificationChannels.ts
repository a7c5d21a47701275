import { PushChannels } from '@quillora/contract';
import { logError } from '../analytics/logError';
import { subscribeLocale, t } from '../localisation';
import { push as devicePush, type Push } from '../platform/push';

/**
 * Keeps the app's notification channel named in the interface language: created at start (so
 * the server's messages land on it rather than on FCM's unnamed fallback) and renamed at each
 * change of language. Returns the unsubscribe.
 */
export function followLocaleInNotificationChannels(push: Push = devicePush): () => void {
  if (!push.configured) return () => undefined;
  const name = (): void => {
    push.nameChannel(PushChannels.checkedCopies, t('STUDENT.DASHBOARD.CHECKED')).catch(logError);
  };
  name();
  return subscribeLocale(name);
}
