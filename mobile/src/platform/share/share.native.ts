import * as Sharing from 'expo-sharing';
import { Share as SystemShare } from 'react-native';
import { mimeTypeOf } from '../files/fileKinds';
import type { Share } from './shareService';

// Android: React Native's share intent carries text; expo-sharing hands a file to other apps
// through a content URI of its own provider (it takes no text, so the message titles the sheet).
export function createShare(): Share {
  return {
    async shareMessage(message) {
      try {
        const result = await SystemShare.share({ message });
        return result.action === SystemShare.sharedAction;
      } catch {
        return false;
      }
    },
    async shareFile(fileUrl, message) {
      try {
        if (!(await Sharing.isAvailableAsync())) return false;
        await Sharing.shareAsync(fileUrl, {
          mimeType: mimeTypeOf(fileUrl),
          ...(message ? { dialogTitle: message } : {}),
        });
        return true;
      } catch {
        return false;
      }
    },
  };
}
