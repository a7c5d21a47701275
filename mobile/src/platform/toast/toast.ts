import ToastMessage from 'react-native-toast-message';
import type { Toast } from './toastService';
import { MESSAGE_TOAST_TYPE } from './toastStyle';

// react-native-toast-message draws the same toast on Android and in the browser.
export function createToast(): Toast {
  return {
    show({ text, durationMs, bottomOffset, position = 'bottom' }) {
      ToastMessage.show({
        type: MESSAGE_TOAST_TYPE,
        text1: text,
        visibilityTime: durationMs,
        position,
        ...(bottomOffset !== undefined ? { bottomOffset } : {}),
      });
    },
  };
}
