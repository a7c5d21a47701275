/*
 * Takes the text of a comment or of custom marks in a dark dialog over the page. The text itself
 * belongs to the parent: typing goes out through `onChangeText` and returns as `value`, while only
 * the refusal message is kept here. Comment mode adds the comment bank and dictation; marks mode
 * adds a check for a leading number before confirming.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppDialog } from '../../../components/dialog/AppDialog';
import { IconButton } from '../../../components/IconButton';
import { CheckIcon, CloseIcon } from '../../../components/icons/icons';
import { t } from '../../../localisation';
import { colors } from '../../../theme';
import { CommentBankChoices } from './CommentBankChoices';
import { rememberBankedComment } from './commentBankStore';
import { ENTRY_MAX_LENGTH } from './marksOperations';
import { CUSTOM_MARKS, leadingNumber } from './marksValues';
import type { MarksValue } from './marksValues';
import { roundIconButton } from './overlayStyles';
import { VoiceButton } from './VoiceButton';

/** The input takes the keyboard this long after the overlay is shown. */
export const ENTRY_FOCUS_DELAY_MS = 100;

export interface TextEntryOverlayProps {
  /** A comment (true) or custom marks (false). */
  commentBox: boolean;
  /**
   * Null and `CUSTOM_MARKS` both show as an empty field; a number is shown as its string.
   */
  value: MarksValue;
  onChangeText: (text: string) => void;
  /** Confirmed by the tick (true) or by the keyboard's submit action (false). */
  onConfirm: (byTick: boolean) => void;
  onClose: () => void;
  /**
   * Used only in comment mode, where the microphone is rendered.
   */
  onVoiceResult: (text: string) => void;
}

/** The custom-marks or comment entry over the page area. */
export function TextEntryOverlay(props: TextEntryOverlayProps): React.JSX.Element {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), ENTRY_FOCUS_DELAY_MS);
    // Closing within the delay cancels the pending focus.
    return () => clearTimeout(timer);
  }, []);
  const { commentBox, value } = props;
  // "custom" is the value being placed, not a text typed.
  const shown = value === null || value === CUSTOM_MARKS ? '' : String(value);
  // Custom marks that do not start with a number would be placed and never counted.
  const [notANumber, setNotANumber] = useState(false);
  // Shared by the tick and the keyboard's submit. In marks mode, "abc" has no leading number, so
  // the message appears and `onConfirm` is not called. Blank text is not refused: it passes the
  // check and the parent decides what it means.
  const confirm = (byTick: boolean) => {
    if (!commentBox && shown.trim() !== '' && leadingNumber(shown) === null) {
      setNotANumber(true);
      return;
    }
    // Not awaited, so the entry is confirmed without waiting for the comment to be stored.
    if (commentBox) void rememberBankedComment(shown);
    props.onConfirm(byTick);
  };
  // Any edit withdraws the refusal; the text is checked again at the next confirm.
  const changeText = (text: string) => {
    setNotANumber(false);
    props.onChangeText(text);
  };
  // Picking a banked comment enters and confirms it in one step. It does not go through `confirm`,
  // because `shown` still holds the previously typed text until the next render and that would be
  // remembered instead. For the same reason the parent must have the new text available as soon as
  // `onChangeText` returns, since `onConfirm` follows at once.
  const choose = (text: string) => {
    void rememberBankedComment(text);
    props.onChangeText(text);
    props.onConfirm(true);
  };
  return (
    <AppDialog
      label={t(commentBox ? 'PDF_EDITOR.COMMENT' : 'PDF_EDITOR.MARKS')}
      onClose={props.onClose}
      veil="rgba(0, 0, 0, 0.9)"
      animation="none"
      style={styles.cover}
      testID="text-entry"
    >
      {commentBox ? <CommentBankChoices typed={shown} onChoose={choose} /> : null}
      <TextInput
        ref={input}
        value={shown}
        onChangeText={changeText}
        onSubmitEditing={() => confirm(false)}
        placeholder={t(commentBox ? 'PDF_EDITOR.COMMENT_PLACEHOLDER' : 'PDF_EDITOR.CUSTOM_MARKS_PLACEHOLDER')}
        placeholderTextColor={colors.secondaryGrey}
        keyboardType={commentBox ? 'default' : 'phone-pad'}
        multiline={commentBox}
        maxLength={ENTRY_MAX_LENGTH}
        style={[styles.input, commentBox ? styles.comment : null]}
        accessibilityLabel={t(commentBox ? 'PDF_EDITOR.COMMENT_PLACEHOLDER' : 'PDF_EDITOR.CUSTOM_MARKS_PLACEHOLDER')}
        testID="text-entry-input"
      />
      {notANumber ? (
        <Text
          style={styles.refused}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="text-entry-refused"
        >
          {t('PDF_EDITOR.CUSTOM_MARKS_NOT_A_NUMBER')}
        </Text>
      ) : null}
      <View style={styles.row}>
        {commentBox ? <VoiceButton onResult={props.onVoiceResult} /> : null}
        <IconButton
          style={styles.iconButton}
          label={t('A11Y.DONE')}
          testID="text-entry-done"
          onPress={() => confirm(true)}
        >
          <CheckIcon color={colors.primaryLight} size={28} />
        </IconButton>
        <IconButton style={styles.iconButton} label={t('A11Y.CLOSE')} testID="text-entry-close" onPress={props.onClose}>
          <CloseIcon color={colors.primaryLight} size={28} />
        </IconButton>
      </View>
    </AppDialog>
  );
}

/**
 * The cover centres its children, so the input needs `alignSelf: 'stretch'` to fill the width. A
 * long comment stops growing at 200 units and scrolls inside the field, which leaves room for the
 * buttons below.
 */
const styles = StyleSheet.create({
  cover: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  input: { alignSelf: 'stretch', color: colors.primaryLight, fontSize: 22, paddingVertical: 8, textAlign: 'center' },
  comment: { maxHeight: 200 },
  refused: { color: '#ff8a80', fontSize: 16, marginTop: 12, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 24, alignItems: 'center' },
  iconButton: roundIconButton,
});
