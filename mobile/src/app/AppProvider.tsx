import React, { createContext, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NoInternetPopup } from '../components/NoInternetPopup';
import { UploadProgressOverlay } from '../components/UploadProgressOverlay';
import { publishAppContext, type AppContextOperations, type UploadFileRequest } from './appContextRef';
import { sendCheckedFile } from './sendCheckedFile';

/** State of the app context; the upload fields drive the send-to-student overlay. */
export interface AppContextState {
  uploading: boolean;
  bytesTransferred: number;
  totalBytes: number;
  showSavingMessage: boolean;
  isInternetAvailable: boolean;
  /** What "Try Again" runs: closes the prompt, then runs the kept retry. */
  callback: (() => void) | null;
}

export const initialAppContextState: AppContextState = {
  uploading: false,
  bytesTransferred: 0,
  totalBytes: 1,
  showSavingMessage: false,
  isInternetAvailable: true,
  callback: null,
};

const AppContext = createContext<AppContextOperations | null>(null);

/** The reading side for class-style consumers. */
export const AppConsumer = AppContext.Consumer;

export function useAppContext(): AppContextOperations {
  const operations = useContext(AppContext);
  if (!operations) throw new Error('useAppContext must be used inside AppProvider');
  return operations;
}

const noop = (): void => {};

/** The app-wide service around every stack: the connectivity prompt and sending checked files. */
export function AppProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const [state, setState] = useState<AppContextState>(initialAppContextState);

  const operations = useMemo<AppContextOperations>(
    () => ({
      showInternetError(retry: () => void = noop) {
        let ran = false;
        // A second call while the prompt is open replaces the kept retry; each kept callback
        // runs at most once, so a double tap cannot repeat the failed operation twice.
        const callback = (): void => {
          if (ran) return;
          ran = true;
          setState((current) =>
            current.callback === callback ? { ...current, isInternetAvailable: true, callback: null } : current,
          );
          retry();
        };
        setState((current) => ({ ...current, isInternetAvailable: false, callback }));
      },
      uploadFile(request: UploadFileRequest) {
        void sendCheckedFile(request, {
          progress: (bytesTransferred, totalBytes) =>
            setState((current) => ({ ...current, uploading: true, bytesTransferred, totalBytes })),
          saving: () => setState((current) => ({ ...current, showSavingMessage: true })),
          finished: () => setState((current) => ({ ...current, uploading: false, showSavingMessage: false })),
        });
      },
    }),
    [],
  );

  // Published while drawing (not in an effect): the screens' own start-up effects run before
  // this component's effects and may already need the operations.
  publishAppContext(operations);

  return (
    <AppContext.Provider value={operations}>
      <View style={styles.root}>
        {children}
        {state.uploading ? (
          <UploadProgressOverlay
            bytesTransferred={state.bytesTransferred}
            totalBytes={state.totalBytes}
            showSavingMessage={state.showSavingMessage}
          />
        ) : null}
        {!state.isInternetAvailable ? <NoInternetPopup onTryAgain={state.callback ?? noop} /> : null}
      </View>
    </AppContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
