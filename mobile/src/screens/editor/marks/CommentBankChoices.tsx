/*
 * Loads the stored comments once when it mounts and offers those that fit the typed text as chips.
 * The full list stays in state and the visible choices are worked out from it on each render, so
 * deleting typed letters brings choices back without another load. A tap on a chip hands its text
 * to the parent; the button beside it removes the comment from both the state and the store.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CloseIcon } from '../../../components/icons/icons';
import { t } from '../../../localisation';
import { colors } from '../../../theme';
import { commentChoices, type BankedComment } from './commentBank';
import { forgetBankedComment, loadCommentBank } from './commentBankStore';

export interface CommentBankChoicesProps {
  /** What is typed so far: the choices narrow to the comments that contain it. */
  typed: string;
  /** One tap places the comment. */
  onChoose: (text: string) => void;
}

/** The teacher's last and most used comments as one-tap choices, each with a way to remove it. */
export function CommentBankChoices({ typed, onChoose }: CommentBankChoicesProps): React.JSX.Element | null {
  // Empty until the load ends, so at first nothing is drawn.
  const [bank, setBank] = useState<BankedComment[]>([]);
  useEffect(() => {
    // Cleared on unmount, so a load that ends late does not set state on a component that is gone.
    let open = true;
    void loadCommentBank().then((loaded) => {
      if (open) setBank(loaded);
    });
    return () => {
      open = false;
    };
  }, []);
  const choices = commentChoices(bank, typed);
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (choices.length === 0) return null;
  // The chip goes at once, without waiting for the store. The text itself identifies a comment
  // here, as it does for the chips' keys, so the choices have to be distinct.
  const remove = (text: string) => {
    setBank((current) => current.filter((c) => c.text !== text));
    void forgetBankedComment(text);
  };
  // With `handled`, a tap on a chip counts while the keyboard is open; by default the first tap
  // would only close the keyboard. The test IDs number the choices now visible, so they shift as
  // typing narrows the list.
  return (
    <View style={styles.frame} testID="comment-bank">
      <Text style={styles.title}>{t('PDF_EDITOR.COMMENT_BANK.TITLE')}</Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
        {choices.map((text, index) => (
          <View key={text} style={styles.chip}>
            <Pressable
              onPress={() => onChoose(text)}
              accessibilityRole="button"
              style={styles.chipText}
              testID={`comment-bank-choice-${index}`}
            >
              <Text style={styles.text} numberOfLines={2}>
                {text}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => remove(text)}
              accessibilityRole="button"
              accessibilityLabel={t('PDF_EDITOR.COMMENT_BANK.REMOVE')}
              hitSlop={8}
              style={styles.remove}
              testID={`comment-bank-remove-${index}`}
            >
              <CloseIcon color={colors.primaryLight} size={16} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The list scrolls beyond a height of 160. `flexShrink` on the text part lets a long comment give
 * way, so the remove button keeps its place inside the chip.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', marginBottom: 16 },
  title: { color: colors.primaryLight, fontSize: 14, fontWeight: '600', opacity: 0.8, marginBottom: 8 },
  list: { maxHeight: 160 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  chipText: { flexShrink: 1, paddingLeft: 14, paddingRight: 4, paddingVertical: 8 },
  text: { color: colors.primaryLight, fontSize: 15 },
  remove: { paddingHorizontal: 8, paddingVertical: 8 },
});
