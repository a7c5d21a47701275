/*
 * Draws a link in the platform web view filling its parent, or draws nothing when the link is not
 * an http(s) address.
 */
import type React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { isWebAddress } from './webAddress';

/** The page in Android's web view. */
export function WebPage({ link }: { link: string }): React.JSX.Element | null {
  if (!isWebAddress(link)) return null;
  return <WebView source={{ uri: link }} style={styles.page} startInLoadingState />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
