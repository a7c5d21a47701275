/*
 * Draws the keyed classes as a scrolling list of cards between a heading row and a dashed button.
 * Data and callbacks come in through the props and nothing is held here: presses on a card go to
 * the host's handlers, and a pull calls the host's refresh. The heading and the button appear only
 * when there is at least one class, so an empty list is blank but can still be pulled.
 */
import type { ClassEntry, NewCheckedCounts } from '@quillora/contract';
import type React from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { Keyed } from '../../lists/idList';
import { fillText } from '../../localisation';
import { colors } from '../../theme';
import { ClassCard, NewBadge, type ClassRef } from '../ClassCard';
import { PlusCircleIcon } from '../icons/icons';
import { classroomStyles } from '../styles/classroomStyles';

export interface ClassCardListProps {
  /**
   * Each item's id is its React key, and also the key for its count of new copies when the entry
   * has no `classId`.
   */
  classes: Keyed<ClassEntry>[];
  /**
   * The spinner follows this flag, so the host must set it back to false once the refresh has
   * ended.
   */
  refreshing: boolean;
  onRefresh: () => void;
  displayName: string;
  isStudent: boolean;
  onOpen: (ref: ClassRef) => void;
  /**
   * Passed to each card as it is, undefined included.
   */
  onEdit?: (ref: ClassRef) => void;
  /** The dashed button under the cards that leads to one more class. */
  footer: { label: string; onPress: () => void; testID: string };
  /** The student's checked copies not opened yet: in all beside the heading, and per class on its card. */
  newCounts?: NewCheckedCounts | null;
}

/** The teacher's and the student's list of class cards, headed by the user's name, with pull to refresh. */
export function ClassCardList(props: ClassCardListProps): React.JSX.Element {
  const { classes, footer } = props;
  // Null or missing counts become 0, which hides the badge beside the heading. A card does the
  // same by itself: with counts of { a: 2 }, class a gets 2 and class b gets 0.
  const newTotal = props.newCounts?.total ?? 0;
  return (
    <FlatList
      data={classes}
      keyExtractor={(item) => item.id}
      contentContainerStyle={classroomStyles.listContent}
      refreshControl={
        <RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} colors={[colors.default]} />
      }
      ListHeaderComponent={
        classes.length > 0 ? (
          <View style={styles.headingRow}>
            <Text style={[classroomStyles.heading, styles.heading]}>
              {fillText('COMMON.YOUR_CLASSES', props.displayName)}
            </Text>
            {newTotal > 0 ? <NewBadge count={newTotal} testID="new-checked-total" style={styles.totalBadge} /> : null}
          </View>
        ) : null
      }
      renderItem={({ item }) => (
        <ClassCard
          entry={item.value}
          isStudent={props.isStudent}
          onOpen={props.onOpen}
          onEdit={props.onEdit}
          newCount={props.newCounts?.byClass[item.value.classId ?? item.id] ?? 0}
        />
      )}
      ListFooterComponent={
        classes.length > 0 ? (
          <Pressable
            onPress={footer.onPress}
            style={({ pressed }) => [styles.footer, pressed && classroomStyles.pressed]}
            accessibilityRole="button"
            testID={footer.testID}
          >
            <PlusCircleIcon size={30} color={colors.default} />
            <Text style={styles.footerText}>{footer.label}</Text>
          </Pressable>
        ) : null
      }
    />
  );
}

/**
 * The heading may shrink so that a long name gives way to the badge in the same row instead of
 * pushing it off the edge.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  heading: { flexShrink: 1 },
  totalBadge: { alignSelf: 'center' },
  footer: {
    marginHorizontal: 16,
    marginTop: 2,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.defaultWithOpactiy,
    backgroundColor: colors.lightBlueBackground,
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  footerText: { marginLeft: 10, fontSize: 16, fontWeight: '700', color: colors.default },
});
