import { registerRootComponent } from 'expo';
import React from 'react';
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { loadTimeSetup } from './src/app/loadTimeSetup';
import { appName } from './src/config/appInfo';

const setup = loadTimeSetup();

function Root(): React.JSX.Element {
  return React.createElement(App, { updates: setup.updates });
}

// The platform starts the root registered under the app's own name; Expo's dev tooling and
// its default native activity look for "main", so both names lead to the same root.
AppRegistry.registerComponent(appName, () => Root);
registerRootComponent(Root);
