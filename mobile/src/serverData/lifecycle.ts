import { ErrorMessages } from '@quillora/contract';
import { focusManager, onlineManager, type QueryClient } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';
import { errorMessage } from '../analytics/errorMessage';
import { auth } from '../backend/session';
import { queryClient } from './queryClient';

/** Drops every read kept for anyone but `uid`: the next user of the device sees none of them. */
export function keepOnlyUser(client: QueryClient, uid: string | null): void {
  client.removeQueries({ predicate: (query) => query.queryKey[0] !== 'user' || query.queryKey[1] !== uid });
}

/**
 * Ties the cache to the app: reads on screen load again when the app comes back to the
 * foreground and when the backend can be reached again, and a change of user drops the last
 * user's reads. The browser's own focus and online events serve there; Android has neither, so
 * the app's state stands for focus, and the answers of the backend for being online.
 */
export function startServerDataLifecycle(client: QueryClient = queryClient): () => void {
  const stops: (() => void)[] = [];
  if (Platform.OS !== 'web') {
    focusManager.setEventListener((setFocused) => {
      const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
      return () => subscription.remove();
    });
    stops.push(
      client.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated') return;
        if (event.action.type === 'success') onlineManager.setOnline(true);
        if (event.action.type === 'error' && errorMessage(event.action.error) === ErrorMessages.UNAVAILABLE)
          onlineManager.setOnline(false);
      }),
    );
  }
  stops.push(auth.onAuthStateChanged((user) => keepOnlyUser(client, user?.uid ?? null)));
  return () => {
    for (const stop of stops) stop();
  };
}
