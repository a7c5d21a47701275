import type React from 'react';
import { createContext, useContext } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/**
 * A screen's parts as landmarks, so a screen reader can jump between them: one banner (the
 * header bar), one main (the screen's own content) and its navigation (tab bars, the drawer).
 */

/** The header bar's props: the banner in the browser; Android has no banner, its nearest is the header role. */
export const bannerLandmark: Pick<ViewProps, 'role' | 'accessibilityRole'> =
  Platform.OS === 'web' ? { role: 'banner' } : { accessibilityRole: 'header' };

/** Whether a main landmark is already around: a screen shown as a tab of another is not a second main. */
const InsideMain = createContext(false);

/**
 * What a screen shows under its header bar (or, on a screen without one, the whole screen). Fills
 * the rest of the screen as the content did.
 */
export function ScreenMain({
  children,
  style,
  testID,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  const nested = useContext(InsideMain);
  if (nested) {
    return (
      <View style={[styles.main, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View role="main" style={[styles.main, style]} testID={testID}>
      <InsideMain.Provider value>{children}</InsideMain.Provider>
    </View>
  );
}

/** A tab bar or menu, named so that two on one screen (top and bottom tabs) are told apart. */
export function NavigationLandmark({
  label,
  children,
}: {
  label: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View role="navigation" aria-label={label}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
