/*
 * Guards the reader's font size setting on the first screen and on a dialog with an input field.
 * Each test runs `loadTimeSetup` before rendering, then collects the drawn nodes and expects none
 * whose props refuse scaling.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RenameFileDialog } from '../components/RenameFileDialog';
import { installFakePlatform } from '../platform/testing/fakePlatform';
import { App } from './App';
import { loadTimeSetup } from './loadTimeSetup';

// The phone's font size reaches a text unless the text turns it off (or caps it below double).
function refusingScaling(nodes: { props: Record<string, unknown> }[]) {
  // A node without either prop passes. A cap of 1.5 is listed as refusing, a cap of exactly 2 is
  // not.
  return nodes.filter(
    ({ props }) =>
      props.allowFontScaling === false ||
      (typeof props.maxFontSizeMultiplier === 'number' && props.maxFontSizeMultiplier < 2),
  );
}

beforeEach(() => installFakePlatform());

test('after the load-time set-up the first screen draws every text at the phone font size', async () => {
  const { updates } = loadTimeSetup();
  await render(<App updates={updates} />);
  await act(async () => {
    // Ten turns of the event loop inside `act` let promise-driven start-up steps finish and their
    // state updates reach the screen.
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
  const texts = screen.getAllByText(/\S/);
  // An empty list would satisfy the next check without proving anything, so at least four texts
  // must be present.
  expect(texts.length).toBeGreaterThan(3);
  expect(refusingScaling(texts)).toEqual([]);
});

test('fields scale with the phone font size too', async () => {
  loadTimeSetup();
  await render(<RenameFileDialog name="essay.pdf" onConfirm={jest.fn()} onClose={jest.fn()} />);
  // The field shows the name without its extension, so it is found by "essay" and not by
  // "essay.pdf".
  const field = screen.getByDisplayValue('essay');
  expect(refusingScaling([field, ...screen.getAllByText(/\S/)])).toEqual([]);
});
