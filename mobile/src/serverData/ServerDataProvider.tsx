import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import type React from 'react';
import { cachePersistOptions } from './persistence';
import { queryClient } from './queryClient';

const persistOptions = cachePersistOptions();

/** The app's one cache of server data, restored from the device before the first read. */
export function ServerDataProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
      {children}
    </PersistQueryClientProvider>
  );
}
