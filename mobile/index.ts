import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';
import { App } from './src/app/App';
import { appName } from './src/config/appInfo';

// The platform starts the root registered under the app's own name; Expo's dev tooling and
// its default native activity look for "main", so both names lead to the same root.
AppRegistry.registerComponent(appName, () => App);
if (Platform.OS === 'web') {
  registerRootComponent(App);
} else {
  registerRootComponent(App);
}
