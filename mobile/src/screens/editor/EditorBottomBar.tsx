import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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

function BarButton(props: {
  label: string;
  testID: string;
  onPress: () => void;
  children: React.ReactNode;
  badge?: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <View>
        {props.children}
        {props.badge ? (
          <Text style={styles.badge} testID={`${props.testID}-total`}>
            {props.badge}
          </Text>
        ) : null}
      </View>
      <Text style={styles.label}>{props.label}</Text>
    </Pressable>
  );
}

/** Previous, Comment, the pen switch, Marks (with the marks total) and Next. */
export function EditorBottomBar(props: EditorBottomBarProps): React.JSX.Element {
  const ink = colors.default;
  const inset = useBottomInset();
  return (
    <View style={[styles.bar, { height: BOTTOM_BAR_HEIGHT + inset, paddingBottom: inset }]} testID="editor-bottom-bar">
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
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: colors.primaryLight,
    borderTopWidth: 1,
    borderTopColor: colors.borderColor,
  },
  button: { alignItems: 'center', justifyContent: 'center', minWidth: 56, height: BOTTOM_BAR_HEIGHT },
  label: { fontSize: 12, color: colors.default, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -16,
    minWidth: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.red,
    color: colors.primaryLight,
    fontSize: 11,
    textAlign: 'center',
  },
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
