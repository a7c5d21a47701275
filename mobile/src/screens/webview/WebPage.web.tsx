import React from 'react';
import { View } from 'react-native';
import { isWebAddress } from './webAddress';

/** The page in an iframe; only http(s) addresses are loaded, never script or data URLs. */
export function WebPage({ link }: { link: string }): React.JSX.Element | null {
  if (!isWebAddress(link)) return null;
  return (
    <View style={{ flex: 1 }} testID="webview-page">
      {React.createElement('iframe', {
        src: link,
        title: link,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
      })}
    </View>
  );
}
