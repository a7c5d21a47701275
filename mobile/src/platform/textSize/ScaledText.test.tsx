/*
 * Draws the scaling text and field at scale 1, then 2, then 1 again, and reads the resulting
 * styles back from the tree. The scale is module state in `textScale`, so a change reaches mounted
 * elements through their subscription rather than through props, which is why it is set inside
 * `act`. A second test checks that refs pass through the wrappers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { ScaledText as Text, ScaledTextInput as TextInput } from './ScaledText';
import { setTextScale } from './textScale';

/**
 * Undefined when the drawn style names no size, which is how a text that inherits is told apart.
 */
const fontSizeOf = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.fontSize;

// The scale outlives an unmounted tree, so without this the next test would start at the last
// one's scale.
afterEach(() => setTextScale(1));

test('texts and fields follow the text scale as it changes, by their own rules', async () => {
  const styles = StyleSheet.create({ title: { fontSize: 20, lineHeight: 28 } });
  await render(
    <>
      <Text style={styles.title}>
        Class 10B <Text>inherits</Text> <Text style={{ fontSize: 10 }}>own size</Text>
      </Text>
      <Text allowFontScaling={false} style={{ fontSize: 12 }}>
        fixed
      </Text>
      <Text maxFontSizeMultiplier={1.5} style={{ fontSize: 12 }}>
        capped
      </Text>
      <TextInput defaultValue="essay" style={{ fontSize: 16, height: 48 }} />
    </>,
  );
  expect(fontSizeOf(screen.getByText(/^Class 10B/))).toBe(20);

  await act(async () => setTextScale(2));
  const title = screen.getByText(/^Class 10B/);
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 40, lineHeight: 56 });
  // A size written here (14 × 2 = 28) would override the 40 inherited from the title.
  expect(fontSizeOf(screen.getByText('inherits'))).toBeUndefined();
  expect(fontSizeOf(screen.getByText('own size'))).toBe(20);
  expect(fontSizeOf(screen.getByText('fixed'))).toBe(12);
  // The cap wins over the scale: min(2, 1.5) = 1.5, and 12 × 1.5 = 18.
  expect(fontSizeOf(screen.getByText('capped'))).toBe(18);
  const field = screen.getByDisplayValue('essay');
  expect(StyleSheet.flatten(field.props.style)).toMatchObject({ fontSize: 32, height: 48 });

  await act(async () => setTextScale(1));
  expect(fontSizeOf(screen.getByText(/^Class 10B/))).toBe(20);
  expect(fontSizeOf(screen.getByDisplayValue('essay'))).toBe(16);
});

test('refs reach the drawn text and field', async () => {
  const textRef = { current: null as unknown };
  const fieldRef = { current: null as { focus?: () => void } | null };
  await render(
    <>
      <Text ref={textRef as never}>named</Text>
      <TextInput ref={fieldRef as never} defaultValue="x" />
    </>,
  );
  expect(textRef.current).not.toBeNull();
  expect(typeof fieldRef.current?.focus).toBe('function');
});
