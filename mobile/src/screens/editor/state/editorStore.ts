import type { EditorSource } from '../source/editorSource';
import { editorReducer } from './editorReducer';
import type { EditorAction } from './editorReducer';
import { initialEditorState } from './editorState';
import type { EditorState } from './editorState';
import { useReducerStore } from './reducerStore';
import type { ReducerStore } from './reducerStore';

export type EditorStore = ReducerStore<EditorState, EditorAction>;

/** The editor's store for the component's life, and its state; `source` is asked once, at the start. */
export function useEditorStore(source: () => EditorSource): [EditorState, EditorStore] {
  return useReducerStore(editorReducer, () => initialEditorState(source()));
}
