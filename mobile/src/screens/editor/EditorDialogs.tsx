/*
 * Provides the editor's password prompt and its leave confirmation, both built on one shared
 * dialog frame. The parent decides when each is mounted and what an answer leads to; the dialogs
 * only report the choice. The password being typed is the one piece of state kept here.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppDialog } from '../../components/dialog/AppDialog';
import { t } from '../../localisation';
import { colors } from '../../theme';

/** A dialog card over a dimmed screen; a touch on the dim area, Escape and back call `onOutside`. */
function DialogFrame(props: { label: string; testID: string; onOutside: () => void; children: React.ReactNode }) {
  // Closing and touching the backdrop share one callback, so a caller can't tell them apart. The
  // backdrop's test id is derived from the dialog's: "exit-modal" gives "exit-modal-outside".
  return (
    <AppDialog
      label={props.label}
      onClose={props.onOutside}
      onBackdropPress={props.onOutside}
      backdropTestID={`${props.testID}-outside`}
      veil="rgba(0, 0, 0, 0.6)"
      animation="none"
      layout="centre"
      testID={props.testID}
    >
      <View style={styles.card}>{props.children}</View>
    </AppDialog>
  );
}

/**
 * Asks for a password and hands over the text as typed, without trimming it or checking that it is
 * filled in.
 */
export function PasswordModal(props: {
  /**
   * Adds the error line under the field. It is the parent's to set and clear; typing again doesn't
   * remove it.
   */
  showError: boolean;
  /**
   * Reached from both the keyboard's submit key and the Done button, and an empty field is
   * submitted as ''. The dialog doesn't close itself afterwards.
   */
  onSubmit: (password: string) => void;
  onOutside: () => void;
}): React.JSX.Element {
  // Lives as long as the modal stays mounted, so a rejected password remains in the field for
  // correction, while a new mount starts empty.
  const [text, setText] = useState('');
  return (
    <DialogFrame label={t('PDF_EDITOR.PASSWORD_MODAL.TITLE')} testID="password-modal" onOutside={props.onOutside}>
      <Text style={styles.title} accessibilityRole="header">
        {t('PDF_EDITOR.PASSWORD_MODAL.TITLE')}
      </Text>
      <Text style={styles.line}>{t('PDF_EDITOR.PASSWORD_MODAL.MESSAGE')}</Text>
      <TextInput
        value={text}
        onChangeText={setText}
        secureTextEntry
        autoFocus
        style={styles.input}
        textAlign="center"
        onSubmitEditing={() => props.onSubmit(text)}
        accessibilityLabel={t('PDF_EDITOR.PASSWORD_MODAL.TITLE')}
        testID="password-input"
      />
      {props.showError ? (
        <Text style={styles.error} testID="password-error">
          {t('PDF_EDITOR.PASSWORD_MODAL.ERROR')}
        </Text>
      ) : null}
      <Pressable
        style={[styles.button, styles.filled]}
        onPress={() => props.onSubmit(text)}
        accessibilityRole="button"
        testID="password-done"
      >
        <Text style={styles.filledText}>{t('PDF_EDITOR.TOTAL_MARKS_MODAL.DONE')}</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * Asks before leaving the editor. Dismissing the dialog counts as staying, so only the outlined
 * button can call onLeave.
 */
export function ExitModal(props: { onLeave: () => void; onStay: () => void }): React.JSX.Element {
  // Passing onStay as the outside action keeps a stray touch or the back button from leaving the
  // editor.
  return (
    <DialogFrame label={t('PDF_EDITOR.EXIT_MODAL.TITLE')} testID="exit-modal" onOutside={props.onStay}>
      <Text style={styles.title} accessibilityRole="header">
        {t('PDF_EDITOR.EXIT_MODAL.TITLE')}
      </Text>
      <Text style={styles.line}>{t('PDF_EDITOR.EXIT_MODAL.SUBTITLE')}</Text>
      <View style={styles.row}>
        <Pressable
          style={[styles.button, styles.outlined]}
          onPress={props.onLeave}
          accessibilityRole="button"
          testID="exit-leave"
        >
          <Text style={styles.outlinedText}>{t('PDF_EDITOR.EXIT_MODAL.YES')}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.filled]}
          onPress={props.onStay}
          accessibilityRole="button"
          testID="exit-stay"
        >
          <Text style={styles.filledText}>{t('PDF_EDITOR.EXIT_MODAL.NO')}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * Shared by both dialogs. The button style carries size and spacing, and is combined with filled
 * for the main choice or outlined for the other. The row may wrap, so long translated labels move
 * to a second line on narrow screens.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 12,
    padding: 20,
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.tertiaryDark, textAlign: 'center' },
  line: { fontSize: 14, color: colors.secondaryDark, textAlign: 'center', marginTop: 8 },
  input: {
    alignSelf: 'stretch',
    marginTop: 16,
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    fontSize: 16,
    color: colors.tertiaryDark,
  },
  error: { color: colors.red, marginTop: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
  button: {
    marginTop: 16,
    marginHorizontal: 6,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderRadius: 24,
  },
  filled: { backgroundColor: colors.default },
  filledText: { color: colors.primaryLight, fontWeight: '600' },
  outlined: { borderWidth: 1.5, borderColor: colors.default },
  outlinedText: { color: colors.default, fontWeight: '600' },
});
