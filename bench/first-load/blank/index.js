// The baseline of the first-load benchmark: a blank Expo web app, one line of text.
import React from 'react';
import { Text, View } from 'react-native';
import { registerRootComponent } from 'expo';

function Blank() {
  return React.createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    React.createElement(Text, null, 'Blank app'),
  );
}

registerRootComponent(Blank);
