import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './clipboardService';

// Android: expo-clipboard's native module over the system ClipboardManager.
export function createClipboard(): Clipboard {
  return {
    async copyText(text) {
      try {
        return await ExpoClipboard.setStringAsync(text);
      } catch {
        return false;
      }
    },
  };
}
