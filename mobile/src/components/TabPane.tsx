import { useIsFocused } from '@react-navigation/native';
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A tab's page. Tabs are kept once shown, so the pages of the other tabs stay in the tree: out of
 * sight they are also out of the focus order and hidden from screen readers (`inert` in the
 * browser), so Tab and swipe reach only the page on show.
 */
export function TabPane({ children }: { children: React.ReactNode }): React.JSX.Element {
  const focused = useIsFocused();
  const pane = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = pane.current as unknown as HTMLElement | null;
    if (element) element.inert = !focused;
  }, [focused]);
  return (
    <View
      ref={pane}
      style={styles.pane}
      aria-hidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

/** For a tab navigator's `screenLayout`. */
export function tabPaneLayout({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <TabPane>{children}</TabPane>;
}

const styles = StyleSheet.create({
  pane: { flex: 1 },
});
