/*
 * Stacks a centred picture over a translated title in a fragment, so both become direct children
 * of the layout that renders it.
 */
import type React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { width } from '../../config/windowSize';
import { t } from '../../localisation';
import { signinStyles } from './signinStyles';
import { SignupIllustration } from './SignupIllustration';

/** The illustration and title above the sign-in choices. */
export function SignupHeading({ titleStyle }: { titleStyle?: StyleProp<TextStyle> }): React.JSX.Element {
  // The picture takes 72% of the window width, counted up to 520: a 360-wide window gives 259.2,
  // and 520 or wider gives 374.4.
  return (
    <>
      <View style={styles.illustration}>
        <SignupIllustration width={Math.min(width, 520) * 0.72} />
      </View>
      <Text style={[signinStyles.title, titleStyle]} accessibilityRole="header">
        {t('SIGNUP_FTUE.TITLE')}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  illustration: { alignItems: 'center', marginBottom: 16 },
});
