/*
 * Draws one class as a pressable card for either the teacher or the student. The entry is first
 * reduced to a reference with missing names filled in, and that same reference goes to the label
 * and to the open and edit callbacks. The info line and button caption depend on the number of
 * students and then on who is looking. The pencil is handed to the frame as its corner, so
 * pressing it is separate from opening the class.
 */
import type { ClassEntry } from '@quillora/contract';
import type React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { fillText, t } from '../localisation';
import { colors } from '../theme';
import { PeopleIcon } from './ClassCardIcons';
import { classLabel } from './ClassLabel';
import { DashboardCardButton, DashboardCardFrame } from './DashboardCardFrame';
import { PencilIcon } from './icons/icons';

/**
 * What the callbacks receive. The names are plain strings here: one missing from the record
 * arrives as an empty string.
 */
export interface ClassRef {
  classId: string;
  className: string;
  subjectName: string;
}

/** A class record as the backend may send it: the list and the names may be missing. */
export type ClassCardEntry = Pick<ClassEntry, 'classId'> & Partial<Omit<ClassEntry, 'classId'>>;

export interface ClassCardProps {
  entry: ClassCardEntry;
  /** Shown on the student's dashboard: no pencil, the teacher's name instead of "No Students". */
  isStudent: boolean;
  onOpen: (ref: ClassRef) => void;
  /**
   * Without this the teacher's card has no pencil either; a student's card has none even when it
   * is given.
   */
  onEdit?: (ref: ClassRef) => void;
  /** The student's checked copies of this class not opened yet. */
  newCount?: number;
}

/** What the card shows besides the label, by who sees it and whether students joined. */
export function classCardTexts(entry: ClassCardEntry, isStudent: boolean): { info: string; button: string } {
  // A missing or malformed list counts as no students instead of throwing.
  const count = Array.isArray(entry.students) ? entry.students.length : 0;
  // Joined students decide first, whoever is looking: with 3 in the list, teacher and student both
  // get the count and the view caption.
  if (count > 0) return { info: `${count} ${t('COMMON.STUDENTS')}`, button: t('COMMON.VIEW_SUBMISSION') };
  // Reached only with no students listed. A record without a teacher's name leaves the line empty
  // beside its icon.
  if (isStudent) return { info: entry.teacherName ?? '', button: t('COMMON.OPEN_CLASS') };
  return { info: t('COMMON.NO_STUDENTS'), button: t('COMMON.INVITE_STUDENTS') };
}

/** One class on the teacher's class list and on the student's dashboard. */
export function ClassCard({ entry, isStudent, onOpen, onEdit, newCount = 0 }: ClassCardProps): React.JSX.Element {
  const ref: ClassRef = {
    classId: entry.classId,
    className: entry.className ?? '',
    subjectName: entry.subjectName ?? '',
  };
  const { info, button } = classCardTexts(entry, isStudent);
  const open = () => onOpen(ref);
  // Decides two things that belong together: the pencil lying over the card's corner and the
  // spacer that keeps the title from running under it. TypeScript also relies on this check to
  // accept the onEdit call in the corner.
  const editable = !isStudent && onEdit !== undefined;
  return (
    <DashboardCardFrame
      onPress={open}
      style={styles.card}
      testID={`class-card-${entry.classId}`}
      corner={
        editable ? (
          <Pressable
            onPress={() => onEdit(ref)}
            style={styles.edit}
            accessibilityRole="button"
            accessibilityLabel={`${t('A11Y.EDIT')}, ${classLabel(ref)}`}
            testID={`class-card-edit-${entry.classId}`}
          >
            <PencilIcon size={20} color={colors.default} />
          </Pressable>
        ) : null
      }
    >
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={2}>
          {classLabel(ref)}
        </Text>
        {newCount > 0 ? <NewBadge count={newCount} testID={`class-card-new-${entry.classId}`} /> : null}
        {editable ? <View style={styles.editSpace} /> : null}
      </View>
      <View style={styles.bottom}>
        <View style={styles.info}>
          <PeopleIcon size={18} color={colors.secondaryGrey} />
          <Text style={styles.infoText} numberOfLines={1}>
            {info}
          </Text>
        </View>
        <DashboardCardButton label={button} onPress={open} style={styles.button} textStyle={styles.buttonText} />
      </View>
    </DashboardCardFrame>
  );
}

/** "2 new": checked copies the student has not opened yet. */
export function NewBadge({
  count,
  testID,
  style,
}: {
  /**
   * Shown as given, zero included; ClassCard leaves the badge out unless the count is above 0.
   */
  count: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={[styles.badge, style]} testID={testID}>
      <Text style={styles.badgeText}>{fillText('STUDENT.CLASS.NEW_COUNT', count)}</Text>
    </View>
  );
}

/**
 * The spacer's width follows from the frame. The pencil is 48 wide and sits 18 from the right, so
 * it reaches 66 inwards. The card's margin and padding take 16 + 16 = 32, and the spacer's 36
 * brings the title's limit to 68, just clear of it. Changing the pencil's size, the card's padding
 * or the frame's corner offset means working this out again.
 */
const styles = StyleSheet.create({
  badge: {
    backgroundColor: colors.default,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginLeft: 10,
    alignSelf: 'flex-start',
  },
  badgeText: { color: colors.primaryLight, fontSize: 13, fontWeight: '700' },
  card: {
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 14,
    borderLeftWidth: 5,
    borderLeftColor: colors.default,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: colors.tertiaryDark, lineHeight: 23 },
  edit: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  editSpace: { width: 36 },
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
  },
  info: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexShrink: 1, marginRight: 12 },
  infoText: { marginLeft: 6, fontSize: 14, color: colors.secondaryDark },
  button: { backgroundColor: colors.default, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: colors.primaryLight, fontSize: 13, fontWeight: '700' },
});
