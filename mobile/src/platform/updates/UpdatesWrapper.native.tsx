/*
 * Runs one over-the-air update check when the app starts and renders its children unchanged
 * meanwhile. The effect hands the Expo client and a native alert to installAvailableUpdate, which
 * decides whether to ask, download and restart.
 */
import * as Updates from 'expo-updates';
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Alert } from 'react-native';
import { environment } from '../../config/settings';
import {
  installAvailableUpdate,
  updateDialogTexts,
  updateOptions,
  type UpdateClient,
  type UpdateDialogTexts,
  type UpdatesWrapperProps,
} from './updatesService';

const expoUpdates: UpdateClient = {
  isUpdateAvailable: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  download: async () => (await Updates.fetchUpdateAsync()).isNew,
  restart: () => Updates.reloadAsync(),
};

/**
 * Turns the alert into a promise of yes or no. Dismissing it without a button also answers false,
 * so the caller is not left waiting.
 */
function askToInstall(texts: UpdateDialogTexts): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      texts.title,
      texts.message,
      [
        { text: texts.ignore, style: 'cancel', onPress: () => resolve(false) },
        { text: texts.install, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

export function UpdatesWrapper({
  children,
  options = updateOptions(environment),
  texts,
}: UpdatesWrapperProps): React.JSX.Element {
  // An explicit null switches the check off, because the environment default replaces only
  // undefined.
  const checkOnStart = options?.checkOnStart === true;
  // The ref lets the dialog use the latest texts without making them an effect dependency, which
  // could repeat the check.
  const textsRef = useRef(texts);
  textsRef.current = texts;
  useEffect(() => {
    // Development clients and Expo Go have no update service; the check needs a release build.
    if (!checkOnStart || !Updates.isEnabled) return;
    installAvailableUpdate(expoUpdates, () => askToInstall(textsRef.current?.() ?? updateDialogTexts)).catch(() => {
      // Offline or the update server refused: the running version simply stays.
    });
  }, [checkOnStart]);
  return <>{children}</>;
}
