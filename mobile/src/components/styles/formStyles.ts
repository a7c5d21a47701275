import { StyleSheet } from 'react-native';
import { colors } from '../../theme';

/** The text fields and button of the classroom forms. */
export const formStyles = StyleSheet.create({
  body: { padding: 20, paddingTop: 24 },
  field: { marginBottom: 20 },
  input: {
    backgroundColor: colors.primaryLight,
    borderWidth: 1.5,
    borderColor: colors.borderColor,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: colors.tertiaryDark,
  },
  placeholderText: { fontSize: 16, color: colors.secondaryGrey },
  valueText: { fontSize: 16, color: colors.tertiaryDark },
  hint: { marginTop: 6, marginLeft: 4, fontSize: 13, color: colors.secondaryGrey },
  button: {
    marginTop: 12,
    backgroundColor: colors.default,
    borderRadius: 10,
    paddingVertical: 15,
    alignItems: 'center',
    elevation: 2,
  },
  buttonText: { color: colors.primaryLight, fontSize: 17, fontWeight: '700' },
  pressed: { opacity: 0.85 },
});
