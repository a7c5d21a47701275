/*
 * Passes link calls to expo-linking, unwrapping each event to its URL string and turning the
 * subscription into a plain unsubscribe function.
 */
import * as Linking from 'expo-linking';
import type { Links } from './linksService';

export function createLinks(): Links {
  return {
    getInitialURL: () => Linking.getInitialURL(),
    addListener(callback) {
      const subscription = Linking.addEventListener('url', ({ url }) => callback(url));
      return () => subscription.remove();
    },
    async openURL(url) {
      await Linking.openURL(url);
    },
    canOpenURL: (url) => Linking.canOpenURL(url),
  };
}
