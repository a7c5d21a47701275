import { appAlerts } from './alertQueue';
import type { Alert } from './alertService';

// react-native-web's Alert does nothing, and the browser's own box blocks the page, cannot be
// styled or read in the app's language: messages go to the app's own dialog (`AlertHost`).
export function createAlert(): Alert {
  return {
    show(title, message) {
      appAlerts.show(title, message);
    },
  };
}
