import { QueryClientProvider } from '@tanstack/react-query';
import type React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { queryClient } from '../../serverData/queryClient';

const metrics = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** What the app draws screens under: the query cache and a safe area of fixed metrics. */
export function TestProviders({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
    </QueryClientProvider>
  );
}
