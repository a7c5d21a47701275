import { editorReducer } from './editorReducer';
import type { EditorAction } from './editorReducer';
import { initialEditorState } from './editorState';
import type { EditorState } from './editorState';
import { useReducerStore } from './reducerStore';
import type { ReducerStore } from './reducerStore';

export type EditorStore = ReducerStore<EditorState, EditorAction>;

/** The editor's store for the component's life, and its state. */
export function useEditorStore(): [EditorState, EditorStore] {
  return useReducerStore(editorReducer, initialEditorState);
}
