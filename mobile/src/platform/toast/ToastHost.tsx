import React from 'react';
import { Text, View } from 'react-native';
import ToastMessage, { type ToastConfig } from 'react-native-toast-message';
import { MESSAGE_TOAST_TYPE, toastStyles } from './toastStyle';

const config: ToastConfig = {
  [MESSAGE_TOAST_TYPE]: ({ text1 }) => (
    <View style={toastStyles.pill} accessibilityRole="alert">
      <Text style={toastStyles.text}>{text1}</Text>
    </View>
  ),
};

/** Where toasts appear: mounted once, last, at the root so it draws above every screen. */
export function ToastHost(): React.JSX.Element {
  return <ToastMessage config={config} />;
}
