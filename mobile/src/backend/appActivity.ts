import { AppState } from 'react-native';
import type { AppActivity } from './uploadAttempts';

/** The app's foreground state as React Native reports it (the page's visibility in the browser). */
export const appActivity: AppActivity = {
  isActive: () => AppState.currentState === 'active',
  subscribe(onChange) {
    const subscription = AppState.addEventListener('change', (state) => onChange(state === 'active'));
    return () => subscription.remove();
  },
};
