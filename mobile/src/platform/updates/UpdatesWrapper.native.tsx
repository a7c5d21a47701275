import React, { useEffect } from 'react';
import { Alert } from 'react-native';
import * as Updates from 'expo-updates';
import { environment } from '../../config/settings';
import {
  installAvailableUpdate,
  updateDialogTexts,
  updateOptions,
  type UpdateClient,
  type UpdatesWrapperProps,
} from './updatesService';

const expoUpdates: UpdateClient = {
  isUpdateAvailable: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  download: async () => (await Updates.fetchUpdateAsync()).isNew,
  restart: () => Updates.reloadAsync(),
};

function askToInstall(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      updateDialogTexts.title,
      updateDialogTexts.message,
      [
        { text: updateDialogTexts.ignore, style: 'cancel', onPress: () => resolve(false) },
        { text: updateDialogTexts.install, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

export function UpdatesWrapper({
  children,
  options = updateOptions(environment),
}: UpdatesWrapperProps): React.JSX.Element {
  const checkOnStart = options?.checkOnStart === true;
  useEffect(() => {
    // Development clients and Expo Go have no update service; the check needs a release build.
    if (!checkOnStart || !Updates.isEnabled) return;
    installAvailableUpdate(expoUpdates, askToInstall).catch(() => {
      // Offline or the update server refused: the running version simply stays.
    });
  }, [checkOnStart]);
  return <>{children}</>;
}
