import { StyleSheet } from 'react-native';

/** The one look of the app's toasts: a dark pill with white text, like the system's own. */
export const MESSAGE_TOAST_TYPE = 'message';

export const toastStyles = StyleSheet.create({
  pill: {
    maxWidth: '85%',
    alignSelf: 'center',
    backgroundColor: 'rgba(40, 40, 40, 0.92)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: {
    color: '#ffffff',
    fontSize: 14,
    textAlign: 'center',
  },
});
