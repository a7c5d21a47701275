/*
 * Centres the logo and the name in one row and derives every size from the one height, so the
 * proportions hold: at 100 the gap is 15 and the name 62 tall.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppLogo } from '../assets/images/AppLogo';
import { AppNameLogo } from '../assets/images/AppNameLogo';

/** The logo beside the name, `height` units tall. */
export function AppBrand({ height }: { height: number }): React.JSX.Element {
  return (
    <View style={styles.row} testID="app-brand">
      <AppLogo size={height} />
      <View style={{ marginLeft: height * 0.15 }}>
        <AppNameLogo height={height * 0.62} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
