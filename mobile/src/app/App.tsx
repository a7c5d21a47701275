import type React from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { t } from '../localisation';
import { ToastHost } from '../platform/toast/ToastHost';
import type { UpdateDialogTexts, UpdateOptions } from '../platform/updates';
import { UpdatesWrapper } from '../platform/updates/UpdatesWrapper';
import { AppProvider } from './AppProvider';
import { AppRoot } from './AppRoot';
import { GestureRoot } from './GestureRoot';
import type { RootController } from './startup/rootController';

export interface AppProps {
  updates: UpdateOptions | null;
  /** Tests hand in a controller they drive; the app makes its own. */
  controller?: RootController;
}

/** The over-the-air install question in the language in force. */
function updateTexts(): UpdateDialogTexts {
  // The wrapper receives this function, not its result, so each call reads the language then in
  // force.
  return {
    title: t('FORCE_UPGRADE_POPUP.INSTALL.TITLE'),
    message: t('FORCE_UPGRADE_POPUP.INSTALL.MESSAGE'),
    install: t('FORCE_UPGRADE_POPUP.INSTALL.INSTALL'),
    ignore: t('FORCE_UPGRADE_POPUP.INSTALL.IGNORE'),
  };
}

/** The registered root: updates around the app context around the root screen. */
export function App({ updates, controller }: AppProps): React.JSX.Element {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <UpdatesWrapper options={updates} texts={updateTexts}>
          <AppProvider>
            <AppRoot controller={controller} />
          </AppProvider>
        </UpdatesWrapper>
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
