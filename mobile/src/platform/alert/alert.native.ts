/*
 * Shows the title and optional message in React Native's own dialog.
 */
import { Alert as NativeAlert } from 'react-native';
import type { Alert } from './alertService';

export function createAlert(): Alert {
  return {
    show(title, message) {
      NativeAlert.alert(title, message);
    },
  };
}
