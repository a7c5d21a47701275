import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { NoInternetPopup } from '../components/NoInternetPopup';
import { UploadProgressOverlay } from '../components/UploadProgressOverlay';
import { t } from '../localisation';
import { AlertHost } from '../platform/alert';
import { appContext, useAppContextState } from '../state/appContext';
import { LocaleBoundary } from '../state/LocaleBoundary';
import { signedInPart } from './routes/signedInPart';

const noop = (): void => {};

// Every screen's "send to student" goes through the app context, which draws the overlay below.
// The sending comes with the signed-in screens, the only ones that send: in by the time one does.
appContext.installSender(async (request, report) => {
  const { sendCheckedFile } = await signedInPart.load();
  await sendCheckedFile(request, report);
});

/** Draws the app context around every stack: the connectivity prompt and the sending overlay. */
export function AppProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const state = useAppContextState();
  return (
    <View style={styles.root}>
      {children}
      <LocaleBoundary>
        {state.uploading ? (
          <UploadProgressOverlay
            bytesTransferred={state.bytesTransferred}
            totalBytes={state.totalBytes}
            showSavingMessage={state.showSavingMessage}
          />
        ) : null}
        <AlertHost okLabel={t('COMMON.YES')} />
        {!state.isInternetAvailable ? (
          <NoInternetPopup onTryAgain={state.callback ?? noop} onDismiss={() => appContext.dismissInternetError()} />
        ) : null}
      </LocaleBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
