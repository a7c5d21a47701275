import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LocaleBoundary } from '../../state/LocaleBoundary';
import { createAppStore, type AppStore } from '../store';

const metrics = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** Draws the element as the app does: under a store and a safe area with fixed metrics. */
export async function renderWithStore(element: React.ReactElement, store: AppStore = createAppStore()) {
  const result = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <LocaleBoundary>{element}</LocaleBoundary>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, store };
}
