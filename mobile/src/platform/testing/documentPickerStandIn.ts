// jest has no native side, and @react-native-documents/picker ships no stand-in of its own:
// this lets Android modules load under jest. Tests script picks through FakeDocumentPicker.
const unavailable = (name: string) => () => {
  throw new Error(`@react-native-documents/picker ${name} has no native module under jest; use the platform fakes`);
};

export const pick = unavailable('pick');
export const keepLocalCopy = unavailable('keepLocalCopy');
export const types = { pdf: 'application/pdf', allFiles: '*/*' };
export const errorCodes = { OPERATION_CANCELED: 'OPERATION_CANCELED', IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS' };
export const isErrorWithCode = (error: unknown): error is Error & { code: string } =>
  typeof error === 'object' && error !== null && 'code' in error;
