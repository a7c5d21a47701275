import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';

export interface PageIndicatorProps {
  /** The current page, from 1; 0 until the PDF view's first report. */
  page: number;
  count: number;
}

/** "2 / 5" once the document's pages are known. */
export function pageIndicatorText(page: number, count: number): string | null {
  if (!(count > 0) || !(page >= 1)) return null;
  return `${Math.min(page, count)} / ${count}`;
}

/** The page number over the top of a document view; it lets every touch through to the page. */
export function PageIndicator({ page, count }: PageIndicatorProps): React.JSX.Element | null {
  const text = pageIndicatorText(page, count);
  if (text === null) return null;
  return (
    <View style={styles.frame} pointerEvents="none">
      <Text style={styles.text} testID="page-indicator">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'center', zIndex: 20 },
  text: {
    overflow: 'hidden',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    fontSize: 14,
    fontWeight: '700',
    color: colors.primaryLight,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
});
