import type React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { fillText, t } from '../localisation';
import { colors } from '../theme';

/** What the end of a list read in pages shows. */
export type ListEndState = 'loading' | 'failed' | null;

/** The end row of a paged list: loading its next page, or the next page failed. */
export function listEndState(read: { loadingMore: boolean; moreFailed: boolean; hasMore: boolean }): ListEndState {
  if (read.loadingMore) return 'loading';
  if (read.moreFailed && read.hasMore) return 'failed';
  return null;
}

/**
 * Below the last row: a spinner with its text while the next page is read, or why it is missing
 * with a button that reads it again. The rows above stay as they were either way.
 */
export function ListEnd({ state, retry }: { state: ListEndState; retry: () => void }): React.JSX.Element | null {
  if (state === 'loading') {
    return (
      <View style={styles.row} testID="list-end-loading" accessibilityLiveRegion="polite">
        <ActivityIndicator color={colors.default} importantForAccessibility="no" />
        <Text style={styles.text}>{t('LISTS.LOADING_MORE')}</Text>
      </View>
    );
  }
  if (state === 'failed') {
    return (
      <View style={styles.row} testID="list-end-failed" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{t('LISTS.MORE_FAILED')}</Text>
        <Pressable
          onPress={retry}
          accessibilityRole="button"
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          testID="list-end-retry"
        >
          <Text style={styles.retryText}>{t('LISTS.RETRY')}</Text>
        </Pressable>
      </View>
    );
  }
  return null;
}

/** "N submissions" for a list's whole length as the server counted it; null while unknown. */
export function listCountText(total: number | null): string | null {
  if (total === null) return null;
  return total === 1 ? t('LISTS.COUNT_ONE') : fillText('LISTS.COUNT', total);
}

/** The line above a paged list with its whole length; nothing while the length is unknown. */
export function ListCount({ total }: { total: number | null }): React.JSX.Element | null {
  const text = listCountText(total);
  if (text === null) return null;
  return (
    <Text style={styles.count} testID="list-count">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: {
    fontSize: 13,
    fontWeight: '600',
    color: colors.secondaryDark,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 6,
  },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  text: { fontSize: 14, color: colors.secondaryDark, textAlign: 'center' },
  retry: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.default,
  },
  pressed: { backgroundColor: colors.lightBlueBackground },
  retryText: { fontSize: 15, fontWeight: '700', color: colors.default },
});
