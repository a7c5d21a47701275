import type React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '../theme';

/** The fields of a class that name it. */
export interface ClassNaming {
  className?: string | null;
  subjectName?: string | null;
}

/** "Class 8A", or "Class 8A, Maths" when the class has a subject. */
export function classLabel({ className, subjectName }: ClassNaming): string {
  const name = className ?? '';
  return subjectName ? `${name}, ${subjectName}` : name;
}

/** The class label as a heading. */
export function ClassLabel({ style, ...naming }: ClassNaming & { style?: StyleProp<TextStyle> }): React.JSX.Element {
  return (
    <Text style={[styles.label, style]} numberOfLines={2}>
      {classLabel(naming)}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 17, fontWeight: '700', color: colors.tertiaryDark },
});
