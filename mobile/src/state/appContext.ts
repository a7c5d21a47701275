import { useSyncExternalStore } from 'react';
import { valueStore, type ValueStore } from './store';

export interface UploadFileRequest {
  screen: string;
  submissionId: string;
  fileName: string;
  localPath: string;
  onSent?: () => void;
}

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

/** How the sending reports its stages to whoever draws the overlay. */
export interface SendProgress {
  progress(bytesTransferred: number, totalBytes: number): void;
  /** The file is stored; the backend is being told. */
  saving(): void;
  /** The overlay goes away: sent, or failed. */
  finished(): void;
}

export type SendFile = (request: UploadFileRequest, report: SendProgress) => Promise<void>;

/**
 * The connectivity prompt and the sending of checked files, callable from anywhere (logError,
 * file rows, the editor, the viewer); the app's overlay host draws its state.
 */
export class AppContextStore {
  private readonly store: ValueStore<AppContextState> = valueStore(initialAppContextState);

  // The sender lives above shared state (it calls the backend, analytics and alerts), so the app
  // hands it in at load time instead of this module importing upwards.
  private send: SendFile | null;

  constructor(send: SendFile | null = null) {
    this.send = send;
  }

  installSender(send: SendFile): void {
    this.send = send;
  }

  readonly getState = (): AppContextState => this.store.get();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  private patch(change: (current: AppContextState) => AppContextState): void {
    this.store.set(change(this.store.get()));
  }

  showInternetError(retry: () => void = () => undefined): void {
    let ran = false;
    // A second call while the prompt is open replaces the kept retry; each kept callback runs
    // at most once, so a double tap cannot repeat the failed operation twice.
    const callback = (): void => {
      if (ran) return;
      ran = true;
      this.patch((current) =>
        current.callback === callback ? { ...current, isInternetAvailable: true, callback: null } : current,
      );
      retry();
    };
    this.patch((current) => ({ ...current, isInternetAvailable: false, callback }));
  }

  /** Closes the prompt without trying again: it never keeps the user from leaving a screen. */
  dismissInternetError(): void {
    this.patch((current) => ({ ...current, isInternetAvailable: true, callback: null }));
  }

  uploadFile(request: UploadFileRequest): void {
    if (!this.send) throw new Error('No sender for checked copies: the app root hands it in');
    void this.send(request, {
      progress: (bytesTransferred, totalBytes) =>
        this.patch((current) => ({ ...current, uploading: true, bytesTransferred, totalBytes })),
      saving: () => this.patch((current) => ({ ...current, showSavingMessage: true })),
      finished: () => this.patch((current) => ({ ...current, uploading: false, showSavingMessage: false })),
    });
  }

  /** Back to the start: no prompt, no upload shown. */
  reset(): void {
    this.store.set(initialAppContextState);
  }
}

export const appContext = new AppContextStore();

/** The app context's state; the calling component draws again whenever it changes. */
export function useAppContextState(): AppContextState {
  return useSyncExternalStore(appContext.subscribe, appContext.getState, appContext.getState);
}
