import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fillText, t } from '../../../localisation';
import type { SpokenMark } from './spokenMarks';

/** One sticker or comment as it is read out: "2.5 marks, page 1, upper left". */
export function spokenMarkText(mark: SpokenMark): string {
  return fillText(mark.kind === 'mark' ? 'A11Y.MARK_ITEM' : 'A11Y.COMMENT_ITEM', mark.text, mark.page, t(mark.place));
}

/**
 * The stickers and comments of one page as a list for screen readers: the canvas shows them but
 * is a picture to them. Out of sight; the page itself shows the same.
 */
export function PageMarksList(props: {
  page: number;
  marks: readonly SpokenMark[];
  /** A screen reader's choice of one: it is selected as a touch would, for the action bar. Without it the entries are text. */
  onSelect?: (id: number) => void;

  testID: string;
}): React.JSX.Element {
  return (
    <View
      style={unseenStyle}
      accessibilityRole="list"
      aria-label={fillText('A11Y.PAGE_MARKS', props.page)}
      testID={props.testID}
    >
      {props.marks.length === 0 ? (
        <Text role="listitem">{fillText('A11Y.NO_PAGE_MARKS', props.page)}</Text>
      ) : (
        props.marks.map((mark) => {
          const onSelect = props.onSelect;
          return (
            <View key={mark.id} role="listitem">
              {onSelect ? (
                // Out of the Tab order (the list is out of sight); a screen reader activates it.
                <Pressable
                  onPress={() => onSelect(mark.id)}
                  accessibilityRole="button"
                  focusable={false}
                  testID={`page-mark-${mark.id}`}
                >
                  <Text>{spokenMarkText(mark)}</Text>
                </Pressable>
              ) : (
                <Text testID={`page-mark-${mark.id}`}>{spokenMarkText(mark)}</Text>
              )}
            </View>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Read by screen readers, not drawn: a 1 px clipped box (the web's usual "visually hidden").
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: 0, top: 0, opacity: 0.01 },
});

/** What screen readers read and the screen does not show. */
export const unseenStyle = styles.unseen;
