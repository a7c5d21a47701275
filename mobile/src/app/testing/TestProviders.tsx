import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { queryClient } from '../../serverData/queryClient';
import { createAppStore, type AppStore } from '../store';

const metrics = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** What the app draws screens under: the app's store, the query cache and a safe area of fixed metrics. */
export function TestProviders({
  children,
  store = createAppStore(),
}: {
  children: React.ReactNode;
  store?: AppStore;
}): React.JSX.Element {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
      </QueryClientProvider>
    </Provider>
  );
}
