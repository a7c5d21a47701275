import { useState, useSyncExternalStore } from 'react';
import { editorReducer } from './editorReducer';
import type { EditorAction } from './editorReducer';
import { initialEditorState } from './editorState';
import type { EditorState } from './editorState';

/**
 * The editor's state record behind its reducer. Operations read the state as it is after their
 * own dispatches (a sticker is placed with the value just picked), so the record lives here
 * rather than in a React reducer, whose state a handler sees only at the next draw.
 */
export interface EditorStore {
  getState(): EditorState;
  dispatch(action: EditorAction): void;
  subscribe(listener: () => void): () => void;
}

export function createEditorStore(initial: EditorState = initialEditorState()): EditorStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = editorReducer(state, action);
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** One store for the component's life, and its state; the component draws again at every change. */
export function useEditorStore(): [EditorState, EditorStore] {
  const [store] = useState(createEditorStore);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return [state, store];
}
