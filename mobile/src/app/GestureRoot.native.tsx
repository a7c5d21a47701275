// The gesture library's root on Android, where its native handlers need one above every screen.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
