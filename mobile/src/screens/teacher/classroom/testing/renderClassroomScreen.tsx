import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import type React from 'react';
import { renderWithProviders } from '../../../../app/testing/renderWithProviders';
import type { UploadFileRequest } from '../../../../state/appContext';
import { substituteAppContext } from '../../../../state/testing/substituteAppContext';

/** What a screen asked of the navigation, in order. */
export type NavigationCall =
  | { kind: 'navigate' | 'replace'; route: string; params: unknown }
  | { kind: 'goBack' }
  | { kind: 'pop'; count: number };

/**
 * A navigation that records what the screen asks of it. `leave` and `comeBack` play the screen
 * going out of view (another screen pushed over it) and into view again.
 */
export function recordingNavigation() {
  const calls: NavigationCall[] = [];
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const emit = (type: 'focus' | 'blur') => {
    focused = type === 'focus';
    for (const listener of listeners.get(type) ?? []) listener();
  };
  const navigation = {
    navigate: (route: string, params?: unknown) => calls.push({ kind: 'navigate', route, params }),
    replace: (route: string, params?: unknown) => calls.push({ kind: 'replace', route, params }),
    goBack: () => calls.push({ kind: 'goBack' }),
    pop: (count: number) => calls.push({ kind: 'pop', count }),
    canGoBack: () => true,
    isFocused: () => focused,
    addListener: (type: string, listener: () => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
    removeListener: (type: string, listener: () => void) => listeners.get(type)?.delete(listener),
    getParent: () => undefined,
    getState: () => ({ routes: [], index: 0 }),
    setOptions: () => undefined,
    dispatch: () => undefined,
  };
  return { calls, navigation, leave: () => emit('blur'), comeBack: () => emit('focus') };
}

/** Draws a screen as the stack would, with its route parameters and a recording navigation. */
export async function renderClassroomScreen(element: React.ReactElement, params: object | undefined) {
  const { calls, navigation, leave, comeBack } = recordingNavigation();
  const route = { key: 'route-1', name: 'Screen', params };
  const view = await renderWithProviders(
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={route}>{element}</NavigationRouteContext.Provider>
    </NavigationContext.Provider>,
  );
  return { ...view, calls, navigation, leave, comeBack };
}

/** Publishes an app context that records sends and connectivity prompts instead of drawing them. */
export function recordingAppContext() {
  const uploads: UploadFileRequest[] = [];
  const retries: (() => void)[] = [];
  substituteAppContext({
    uploadFile: (request) => uploads.push(request),
    showInternetError: (retry) => {
      if (retry) retries.push(retry);
    },
  });
  return { uploads, retries };
}
