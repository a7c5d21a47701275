import { useState, useSyncExternalStore } from 'react';
import { valueStore } from '../../../state/store';

/**
 * A screen's state record behind its reducer. Operations read the state as it is after their
 * own dispatches (a sticker is placed with the value just picked, an upload goes on with the
 * path just stored), so the record lives here rather than in `useReducer`, whose state a
 * handler sees only at the next draw.
 */
export interface ReducerStore<S, A> {
  getState: () => S;
  dispatch: (action: A) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createReducerStore<S, A>(reducer: (state: S, action: A) => S, initial: S): ReducerStore<S, A> {
  // The app's one store primitive; an action that hands back the same record tells nobody.
  const store = valueStore(initial);
  return {
    getState: store.get,
    dispatch: (action) => store.set(reducer(store.get(), action)),
    subscribe: store.subscribe,
  };
}

/** One store for the component's life, and its state; the component draws again at every change. */
export function useReducerStore<S, A>(reducer: (state: S, action: A) => S, initial: () => S): [S, ReducerStore<S, A>] {
  const [store] = useState(() => createReducerStore(reducer, initial()));
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return [state, store];
}
