import ToastMessage from 'react-native-toast-message';
import { createToastHosts } from './toastHosts';
import type { Toast, ToastRequest } from './toastService';
import { MESSAGE_TOAST_TYPE } from './toastStyle';

/** The hosts toasts are drawn in; each `ToastHost` adds itself. */
export const toastHosts = createToastHosts();

/** Shows `request` in the host that draws (the only one with the library's element mounted). */
export function showToast(request: ToastRequest): void {
  const { text, durationMs, bottomOffset, position = 'bottom' } = request;
  ToastMessage.show({
    type: MESSAGE_TOAST_TYPE,
    text1: text,
    visibilityTime: durationMs,
    position,
    ...(bottomOffset !== undefined ? { bottomOffset } : {}),
  });
  toastHosts.shown(request);
}

// react-native-toast-message draws the same toast on Android and in the browser.
export function createToast(): Toast {
  return { show: showToast };
}
