import type React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../theme';

/**
 * Paints the status-bar area in the brand colour above a screen and hands the screen insets
 * without the top, so a header bar inside does not add it a second time.
 */
export function BrandStatusBarLayout({ children }: { children: React.ReactNode }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <StatusBar barStyle="light-content" backgroundColor={colors.default} />
      <View style={{ height: insets.top, backgroundColor: colors.default }} />
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        <View style={styles.root}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
