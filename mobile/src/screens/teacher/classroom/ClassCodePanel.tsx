import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { t } from '../../../localisation';
import { clipboard } from '../../../platform/clipboard';
import { toast } from '../../../platform/toast';
import { colors } from '../../../theme';
import { spacedClassCode } from './classCodeText';

/**
 * The one classId serves as the displayed code, the copied text and the id in the event.
 */
export interface ClassCodePanelProps {
  classId: string;
  /** The screen it is on, for the copy event. */
  screen: string;
}

/** Copies the plain code, the form any paste target takes best; says whether it worked. */
export async function copyClassCode(screen: string, classId: string): Promise<void> {
  // Awaited first because both the event's status and the wording of the toast depend on the
  // outcome.
  const copied = await clipboard.copyText(classId);
  // Not awaited, so the teacher sees the toast without waiting for analytics.
  void Analytics.createEvent('copyClassCode', { screen, classId, status: copied });
  toast.show({ text: t(copied ? 'TEACHER.CLASS.CODE.COPIED' : 'TEACHER.CLASS.CODE.COPY_FAILED'), durationMs: 2000 });
}

/** The class code, large enough to read out in class or copy onto the board, with a copy button. */
export function ClassCodePanel({ classId, screen }: ClassCodePanelProps): React.JSX.Element {
  // Only the displayed text goes through spacedClassCode; the press handler passes the raw
  // classId, so the spacing does not reach the clipboard by way of the button.
  return (
    <View style={styles.panel} testID="class-code-panel">
      <View style={styles.texts}>
        <Text style={styles.label}>{t('TEACHER.CLASS.CODE.TITLE')}</Text>
        <Text style={styles.code} testID="class-code" selectable>
          {spacedClassCode(classId)}
        </Text>
      </View>
      <Pressable
        onPress={() => void copyClassCode(screen, classId)}
        style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="copy-class-code"
      >
        <Text style={styles.copyText}>{t('TEACHER.CLASS.CODE.COPY')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Under large text the Copy button goes below the code rather than squeeze it into a column.
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    rowGap: 8,
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 12,
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: colors.primaryLight,
  },
  texts: { flexGrow: 1, flexShrink: 1 },
  label: { fontSize: 14, fontWeight: '600', color: colors.secondaryDark },
  code: { marginTop: 4, fontSize: 32, fontWeight: '700', letterSpacing: 2, color: colors.tertiaryDark },
  copy: {
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: colors.default,
    paddingHorizontal: 18,
    paddingVertical: 9,
  },
  copyText: { color: colors.default, fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.85 },
});
