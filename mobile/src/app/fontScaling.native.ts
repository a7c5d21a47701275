import React from 'react';

// React 19 ignores `defaultProps` on function components, so the app's texts get the prop from
// wrappers put in place of react-native's own exports. Every `import { Text } from
// 'react-native'` reads the export when it draws, so wrapping at load reaches all screens.

type Props = Record<string, unknown>;

let done = false;

function withoutFontScaling<C extends React.ElementType>(Original: C, name: string): C {
  function NoFontScaling(props: Props): React.ReactElement {
    // `ref` is an ordinary prop in React 19 and travels on with the others.
    return React.createElement(Original, { ...props, allowFontScaling: false });
  }
  NoFontScaling.displayName = name;
  // Keeps statics such as TextInput.State.
  return Object.assign(NoFontScaling, Original);
}

export function disableFontScaling(): void {
  if (done) return;
  done = true;
  // The module object itself is patched, so it is reached as the CommonJS module it is.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ReactNative = require('react-native') as Record<string, React.ElementType>;
  const Text = ReactNative.Text;
  const TextInput = ReactNative.TextInput;
  if (!Text || !TextInput) return;
  const FixedText = withoutFontScaling(Text, 'Text');
  const FixedTextInput = withoutFontScaling(TextInput, 'TextInput');
  Object.defineProperty(ReactNative, 'Text', { configurable: true, enumerable: true, get: () => FixedText });
  Object.defineProperty(ReactNative, 'TextInput', { configurable: true, enumerable: true, get: () => FixedTextInput });
}
