/*
 * Lays out a picture, two texts and one button entirely from its props, with no state of its own.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { classEmptyStateSize, EmptyStateTeacherClass } from '../illustrations/classroomIllustrations';
import { classroomStyles } from '../styles/classroomStyles';

export interface ClassEmptyStateProps {
  title: string;
  message: string;
  cta: string;
  onPress: () => void;
  /**
   * Set on the outer view, so a test can tell that the empty state is shown; the button has a
   * separate id.
   */
  testID: string;
  buttonTestID?: string;
}

/** The class list's and the assignment list's empty state: the picture, a title, a text and one button. */
export function ClassEmptyState(props: ClassEmptyStateProps): React.JSX.Element {
  // The texts are shown exactly as passed, so the caller must hand them over already translated.
  return (
    <View style={classroomStyles.empty} testID={props.testID}>
      <EmptyStateTeacherClass size={classEmptyStateSize()} />
      <Text style={classroomStyles.emptyTitle}>{props.title}</Text>
      <Text style={classroomStyles.emptyMessage}>{props.message}</Text>
      <Pressable
        onPress={props.onPress}
        style={({ pressed }) => [classroomStyles.primaryButton, pressed && classroomStyles.pressed]}
        accessibilityRole="button"
        testID={props.buttonTestID}
      >
        <Text style={classroomStyles.primaryButtonText}>{props.cta}</Text>
      </Pressable>
    </View>
  );
}
