export * from './actions';
export * from './reducers';
export { appReducer, createAppStore, type AppState, type AppStore } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
