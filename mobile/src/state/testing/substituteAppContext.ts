import { appContext, type UploadFileRequest } from '../appContext';

export interface AppContextOperations {
  uploadFile(request: UploadFileRequest): void;
  showInternetError(retry?: () => void): void;
}

/** Routes the app context's operations to the given ones for the rest of the test file. */
export function substituteAppContext(ops: AppContextOperations): void {
  jest.spyOn(appContext, 'uploadFile').mockImplementation((request) => ops.uploadFile(request));
  jest.spyOn(appContext, 'showInternetError').mockImplementation((retry) => ops.showInternetError(retry));
}
