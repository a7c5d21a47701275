import type React from 'react';
import { createContext, useContext, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';
import { currentTextScale, scaledTextStyle, subscribeTextScale, textMultiplier } from './textScale';

/**
 * Text and TextInput that grow with the text scale, as Android's do with the phone's font size.
 * The browser build draws every Text and TextInput through these (the bundler puts them in
 * react-native-web's place); on Android the platform scales text itself.
 */

/** Whether a text sits inside another: it then inherits the outer text's (already grown) size. */
const InsideText = createContext(false);

/** The text scale in force, followed while the caller is shown. */
export function useTextScale(): number {
  return useSyncExternalStore(subscribeTextScale, currentTextScale, currentTextScale);
}

export function ScaledText(props: TextProps & { ref?: React.Ref<Text> }): React.JSX.Element {
  const nested = useContext(InsideText);
  const multiplier = textMultiplier(useTextScale(), props);
  const text =
    multiplier === 1 ? (
      <Text {...props} />
    ) : (
      <Text {...props} style={scaledTextStyle(StyleSheet.flatten(props.style), multiplier, nested)} />
    );
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}
ScaledText.displayName = 'Text';

function ScaledTextInputComponent(props: TextInputProps & { ref?: React.Ref<TextInput> }): React.JSX.Element {
  const multiplier = textMultiplier(useTextScale(), props);
  if (multiplier === 1) return <TextInput {...props} />;
  return <TextInput {...props} style={scaledTextStyle(StyleSheet.flatten(props.style), multiplier, false)} />;
}
ScaledTextInputComponent.displayName = 'TextInput';

/** Keeps TextInput's static `State` (which field has focus), which libraries read. */
export const ScaledTextInput = Object.assign(ScaledTextInputComponent, { State: TextInput.State });
