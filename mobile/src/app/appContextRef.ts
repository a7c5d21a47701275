/**
 * The app context's operations, published app-wide each time the context draws, so code outside
 * any screen (logError, file rows, the editor's saved-file dialog, the viewer) can call them.
 */
export interface UploadFileRequest {
  screen: string;
  submissionId: string;
  fileName: string;
  localPath: string;
  onSent?: () => void;
}

export interface AppContextOperations {
  uploadFile(request: UploadFileRequest): void;
  showInternetError(retry?: () => void): void;
}

let published: AppContextOperations | null = null;

export function publishAppContext(ops: AppContextOperations): void {
  published = ops;
}

/** The operations last published, or null before the context first drew. */
export function appContext(): AppContextOperations | null {
  return published;
}
