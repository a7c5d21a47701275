import type React from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppBrand } from '../../components/AppBrand';
import { ScreenMain } from '../../components/landmarks';
import { height } from '../../config/windowSize';
import { colors } from '../../theme';
import { signinStyles } from './signinStyles';

export interface ChoiceScreenProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** What is chosen from, under the title. */
  children: React.ReactNode;
  /** Kept at the bottom, below what scrolls. */
  footer: React.ReactNode;
  /** Drawn over the whole screen, such as a loader while the choice is stored. */
  overlay?: React.ReactNode;
}

/** A first-run screen of one choice: the brand, a title, the choices and a footer with the button. */
export function ChoiceScreen({ title, titleStyle, children, footer, overlay }: ChoiceScreenProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <ScreenMain style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.brand}>
          <AppBrand height={height / 10} />
        </View>
        <Text style={[signinStyles.title, titleStyle]} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 20 + insets.bottom }]}>{footer}</View>
      {overlay}
    </ScreenMain>
  );
}

const column = { width: '100%', maxWidth: 520, alignSelf: 'center' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
  content: { paddingHorizontal: 20, paddingTop: 32, paddingBottom: 16, ...column },
  brand: { alignItems: 'center', marginBottom: 28 },
  footer: { paddingHorizontal: 20, paddingTop: 12, ...column },
});
