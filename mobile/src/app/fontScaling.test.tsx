/*
 * Checks that the wrappers put in place of react-native's own Text and TextInput reach components
 * read from the module afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { disableFontScaling } from './fontScaling';

test('after the load-time set-up every Text and TextInput ignores the font-size setting', async () => {
  disableFontScaling();
  // Read after the set-up, as screens do when they draw.
  const { Text, TextInput } = jest.requireActual<typeof import('react-native')>('react-native');
  // The label asks for scaling explicitly, so the test also proves that the wrapper's `false` wins
  // over a screen's own prop.
  await render(
    <>
      <Text allowFontScaling>label</Text>
      <TextInput testID="field" />
    </>,
  );
  expect(screen.getByText('label').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
});
