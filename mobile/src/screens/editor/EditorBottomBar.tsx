import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from '../../components/IconButton';
import {
  CheckCircleIcon,
  ChevronLeftIcon,
  ChevronRightIcon,
  CommentIcon,
  PencilIcon,
} from '../../components/icons/icons';
import { t } from '../../localisation';
import { useBottomInset } from '../../components/safeArea/useBottomInset';
import { colors } from '../../theme';

export const BOTTOM_BAR_HEIGHT = 70;

export interface EditorBottomBarProps {
  penOn: boolean;
  /** The sum of the marks placed, or '' while there are none. */
  marksTotal: string;
  onPrevious: () => void;
  onComment: () => void;
  onPen: () => void;
  onMarks: () => void;
  onNext: () => void;
}

/** Previous, Comment, the pen switch, Marks (with the marks total) and Next. */
export function EditorBottomBar(props: EditorBottomBarProps): React.JSX.Element {
  const ink = colors.default;
  const inset = useBottomInset();
  return (
    <View style={[styles.bar, { height: BOTTOM_BAR_HEIGHT + inset, paddingBottom: inset }]} testID="editor-bottom-bar">
      {/* Five 48 dp targets need more than a narrow window has under large text: the row then scrolls. */}
      <ScrollView
        horizontal
        style={styles.scroller}
        contentContainerStyle={styles.row}
        showsHorizontalScrollIndicator={false}
      >
        <IconButton
          showLabel
          style={styles.button}
          label={t('PDF_EDITOR.PREVIOUS')}
          testID="editor-previous"
          onPress={props.onPrevious}
        >
          <ChevronLeftIcon color={ink} />
        </IconButton>
        <IconButton
          showLabel
          style={styles.button}
          label={t('PDF_EDITOR.COMMENT')}
          testID="editor-comment"
          onPress={props.onComment}
        >
          <CommentIcon color={ink} />
        </IconButton>
        <Pressable
          onPress={props.onPen}
          style={styles.penButton}
          accessibilityRole="switch"
          accessibilityState={{ checked: props.penOn }}
          aria-checked={props.penOn}
          accessibilityLabel={t('PDF_EDITOR.PEN')}
          testID="editor-pen"
        >
          <View style={[styles.penCircle, props.penOn ? styles.penCircleOn : null]}>
            <PencilIcon size={28} color={props.penOn ? colors.primaryLight : ink} />
          </View>
          {props.penOn ? null : <Text style={styles.label}>{t('PDF_EDITOR.PEN')}</Text>}
        </Pressable>
        <IconButton
          showLabel
          style={styles.button}
          label={t('PDF_EDITOR.MARKS')}
          testID="editor-marks"
          onPress={props.onMarks}
          badge={props.marksTotal}
        >
          <CheckCircleIcon color={ink} />
        </IconButton>
        <IconButton
          showLabel
          style={styles.button}
          label={t('PDF_EDITOR.NEXT')}
          testID="editor-next"
          onPress={props.onNext}
        >
          <ChevronRightIcon color={ink} />
        </IconButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BOTTOM_BAR_HEIGHT,
    backgroundColor: colors.primaryLight,
    borderTopWidth: 1,
    borderTopColor: colors.borderColor,
  },
  scroller: { flexGrow: 1 },
  row: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  button: { alignItems: 'center', justifyContent: 'center', minWidth: 56, height: BOTTOM_BAR_HEIGHT },
  label: { fontSize: 12, color: colors.default, marginTop: 2 },
  penButton: { alignItems: 'center', justifyContent: 'center', minWidth: 64, height: BOTTOM_BAR_HEIGHT },
  penCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: colors.default,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  penCircleOn: { backgroundColor: colors.default },
});
