/*
 * Checks the `role` prop that `ScreenMain` gives its view, both nested in another one and alone.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ScreenMain } from './landmarks';

test('a screen shown inside another screen (a tab) adds no second main landmark', async () => {
  await render(
    <ScreenMain testID="outer">
      <Text>tabs</Text>
      <ScreenMain testID="inner">
        <Text>checked files</Text>
      </ScreenMain>
    </ScreenMain>,
  );
  expect(screen.getByTestId('outer').props.role).toBe('main');
  // The nested branch sets no role at all, while its children must still be rendered, as the next
  // check confirms.
  expect(screen.getByTestId('inner').props.role).toBeUndefined();
  expect(screen.getByText('checked files')).toBeTruthy();
});

test('a screen on its own is the main landmark', async () => {
  await render(
    <ScreenMain testID="alone">
      <Text>sign in</Text>
    </ScreenMain>,
  );
  expect(screen.getByTestId('alone').props.role).toBe('main');
});
