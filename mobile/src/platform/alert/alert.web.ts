import type { Alert } from './alertService';

// react-native-web's Alert does nothing, so the browser's own dialog stands in.
export function createAlert(): Alert {
  return {
    show(title, message) {
      if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
      window.alert(message ? `${title}\n\n${message}` : title);
    },
  };
}
