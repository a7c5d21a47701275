import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import type React from 'react';
import { auth } from '../backend/session';
import { keepOnlyUser, startServerDataLifecycle } from './lifecycle';
import { cachePersistOptions } from './persistence';
import { queryClient } from './queryClient';

const persistOptions = cachePersistOptions();

let lifecycleStarted = false;

/**
 * The app's one cache of server data, restored from the device before the first read. Drawn
 * around the signed-in stacks, the only screens that read through it; the cache's ties to the
 * app start with the first of them and hold for the rest of the run.
 */
export function ServerDataProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  if (!lifecycleStarted) {
    lifecycleStarted = true;
    startServerDataLifecycle();
  }
  return (
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={persistOptions}
      // The kept reads of anyone but the user in force are dropped, also when they come back
      // from the device after the sign-in was reported.
      onSuccess={() => keepOnlyUser(queryClient, auth.currentUser()?.uid ?? null)}
    >
      {children}
    </PersistQueryClientProvider>
  );
}
