/*
 * Shows a placeholder page with the current route's name in its title bar, its body and its
 * `testID`, so one component can serve many routes and a test can still tell them apart. It takes
 * no props: the route and the back action both come from the navigation hooks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { HeaderBar } from '../components/HeaderBar';
import { colors } from '../theme';

/** Stands in for every route whose screen arrives with a later feature; names the route. */
export function NotBuiltYetScreen(): React.JSX.Element {
  const route = useRoute();
  const navigation = useNavigation();
  // With nothing to go back to, the header gets `undefined` instead of a handler.
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.screen} testID={`not-built-${route.name}`}>
      <HeaderBar secondaryState title={route.name} backAction={canGoBack ? () => navigation.goBack() : undefined} />
      <View style={styles.body}>
        <Text style={styles.route}>{route.name}</Text>
        <Text style={styles.message}>This screen is not built yet.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  route: { fontSize: 20, fontWeight: 'bold', color: colors.tertiaryDark, marginBottom: 8 },
  message: { fontSize: 15, color: colors.secondaryDark, textAlign: 'center' },
});
