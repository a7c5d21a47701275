/*
 * Draws the editor's bottom bar and passes each press to a callback from its props. It holds no
 * state: the pen's look and the marks badge follow the props, so a press shows a change only once
 * the parent passes new values.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BarButton, BOTTOM_BAR_HEIGHT, BottomBar } from '../../components/BottomBar';
import {
  CheckCircleIcon,
  ChevronLeftIcon,
  ChevronRightIcon,
  CommentIcon,
  PencilIcon,
} from '../../components/icons/icons';
import { t } from '../../localisation';
import { colors } from '../../theme';

export interface EditorBottomBarProps {
  /**
   * Sets the switch's checked state, its colours and whether its caption is drawn.
   */
  penOn: boolean;
  /** The sum of the marks placed, or '' while there are none. */
  marksTotal: string;
  onPrevious: () => void;
  onComment: () => void;
  /**
   * Called without the new pen state, so the parent has to flip penOn itself.
   */
  onPen: () => void;
  onMarks: () => void;
  onNext: () => void;
}

/** Previous, Comment, the pen switch, Marks (with the marks total) and Next. */
export function EditorBottomBar(props: EditorBottomBarProps): React.JSX.Element {
  // Shared by the bar's icons; the pencil leaves it for the light colour while the pen is on,
  // because its circle is then filled with this same colour.
  const ink = colors.default;
  return (
    <BottomBar testID="editor-bottom-bar">
      <BarButton label={t('PDF_EDITOR.PREVIOUS')} testID="editor-previous" onPress={props.onPrevious}>
        <ChevronLeftIcon color={ink} />
      </BarButton>
      <BarButton label={t('PDF_EDITOR.COMMENT')} testID="editor-comment" onPress={props.onComment}>
        <CommentIcon color={ink} />
      </BarButton>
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
      <BarButton label={t('PDF_EDITOR.MARKS')} testID="editor-marks" onPress={props.onMarks} badge={props.marksTotal}>
        <CheckCircleIcon color={ink} />
      </BarButton>
      <BarButton label={t('PDF_EDITOR.NEXT')} testID="editor-next" onPress={props.onNext}>
        <ChevronRightIcon color={ink} />
      </BarButton>
    </BottomBar>
  );
}

/**
 * The circle's radius of 24 is half its 48 width. penCircleOn changes only the background and must
 * come after penCircle in the style array, since later entries win.
 */
const styles = StyleSheet.create({
  label: { fontSize: 12, color: colors.default, marginTop: 2 },
  penButton: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 64,
    minHeight: BOTTOM_BAR_HEIGHT,
    paddingVertical: 4,
  },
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
