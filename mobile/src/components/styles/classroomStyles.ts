import { StyleSheet } from 'react-native';
import { colors } from '../../theme';

/** Looks shared by the classroom screens. */
export const classroomStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
  listContent: { paddingTop: 8, paddingBottom: 96 },
  heading: {
    fontSize: 18,
    fontWeight: '700',
    color: colors.tertiaryDark,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 12,
  },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28, paddingVertical: 24 },
  emptyTitle: {
    fontSize: 19,
    fontWeight: '700',
    color: colors.tertiaryDark,
    textAlign: 'center',
    marginTop: 18,
    lineHeight: 26,
  },
  emptyMessage: { fontSize: 15, color: colors.secondaryDark, textAlign: 'center', marginTop: 10, lineHeight: 22 },
  primaryButton: {
    marginTop: 24,
    backgroundColor: colors.default,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 13,
    elevation: 3,
    shadowColor: colors.default,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  primaryButtonText: { color: colors.primaryLight, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  pressed: { opacity: 0.85 },
  spinner: { position: 'absolute', top: 80, left: 0, right: 0, alignItems: 'center', zIndex: 5 },
});
