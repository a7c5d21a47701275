import { StyleSheet } from 'react-native';
import { colors } from '../../theme';

// Pieces the sign-in screens share: the input, the filled and outlined buttons and the links.
export const signinStyles = StyleSheet.create({
  input: {
    minHeight: 50,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    backgroundColor: colors.primaryLight,
    paddingHorizontal: 14,
    fontSize: 17,
    color: colors.tertiaryDark,
    letterSpacing: 0.5,
  },
  button: {
    minHeight: 50,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: colors.default,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonDisabled: { backgroundColor: colors.defaultWithOpactiy },
  buttonPressed: { opacity: 0.85 },
  buttonText: {
    color: colors.primaryLight,
    fontSize: 17,
    fontWeight: 'bold',
    letterSpacing: 0.3,
  },
  outlinedButton: {
    minHeight: 50,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colors.default,
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  outlinedButtonText: {
    color: colors.default,
    fontSize: 17,
    fontWeight: 'bold',
  },
  link: {
    color: colors.default,
    fontSize: 15,
    fontWeight: '600',
    textDecorationLine: 'underline',
    textAlign: 'center',
    paddingVertical: 8,
  },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.tertiaryDark,
    textAlign: 'center',
  },
});
