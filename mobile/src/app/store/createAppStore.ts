import { combineReducers, legacy_createStore, type Store } from 'redux';
import type { AppAction } from './actions';
import { deeplinkData, pickedImagesData, upgradeData } from './reducers';

export const appReducer = combineReducers({ deeplinkData, pickedImagesData, upgradeData });

export type AppState = ReturnType<typeof appReducer>;
export type AppStore = Store<AppState, AppAction>;

/** The one store of a run: created at load, shared by every stack, never saved. */
export function createAppStore(): AppStore {
  return legacy_createStore(appReducer);
}
