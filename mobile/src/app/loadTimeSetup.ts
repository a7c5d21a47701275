import { environment } from '../config/settings';
import { followLocaleInDocument } from '../localisation/pageLanguage';
import { crashReporter } from '../platform/crashReporter';
import { splash } from '../platform/splash';
import { followBrowserTextSize } from '../platform/textSize/followBrowserTextSize';
import { updateOptions, type UpdateOptions } from '../platform/updates';
import { keepOfflineCopyWhenIdle } from '../web/serviceWorker/keepOfflineCopy';
import { followLocaleInNotificationChannels } from './notificationChannels';

export interface LoadTimeSetup {
  updates: UpdateOptions | null;
}

/** Runs once when the code loads, before anything is drawn. */
export function loadTimeSetup(): LoadTimeSetup {
  crashReporter.start();
  followLocaleInDocument();
  followLocaleInNotificationChannels();
  followBrowserTextSize();
  // The launch screen stays up until the first sign-in report has been resolved.
  splash.preventAutoHide();
  const updates = updateOptions(environment);
  keepOfflineCopyWhenIdle();
  return { updates };
}
