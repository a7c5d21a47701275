/*
 * Drives the profile type screen by pressing its tiles and button, then reads the results from the
 * fakes: user documents, device storage, analytics and reported errors. A fresh fake platform with
 * a signed-in user is set up before each test. The mocked `reload` stands for the root, so a call
 * to it marks a finished save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { renderWithProviders } from '../../app/testing/renderWithProviders';
import { BackendError } from '../../backend/backendError';
import { fakeUser } from '../../platform/testing/fakeAuth';
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import { substituteAppContext } from '../../state/testing/substituteAppContext';
import { TypeSelection } from './TypeSelection';

/**
 * Renders the screen and returns its `reload` mock. The component reads only `route.params` from
 * its props, which is why an empty `navigation` and a cast are enough.
 */
async function renderScreen() {
  const reload = jest.fn();
  const props = {
    navigation: {},
    route: { key: 'TypeSelection', name: 'TypeSelection', params: { reload } },
  } as unknown as React.ComponentProps<typeof TypeSelection>;
  await renderWithProviders(<TypeSelection {...props} />);
  return reload;
}

const events = (name: string) =>
  fakes()
    .analytics.eventsNamed(name)
    .map((event) => event.properties);
const selected = (code: number) =>
  screen.getByTestId(`profile-tile-${code}`).props.accessibilityState.selected as boolean;
const continueDisabled = () => screen.getByTestId('type-continue').props.accessibilityState.disabled as boolean;

beforeEach(() => {
  installFakePlatform();
  // `saveType` throws when nobody is signed in, and the uid is the key under which the tests look
  // up the written document.
  fakes().auth.emit(fakeUser({ uid: 'user-7', phoneNumber: '+919876543210' }));
});

describe('TypeSelection', () => {
  test('"Continue" stays disabled until a tile is chosen; another tap moves the choice', async () => {
    const reload = await renderScreen();
    expect(events('screenOpen_typeSelectionFtue')).toEqual([{ screen: 'typeSelectionFtue' }]);
    expect(continueDisabled()).toBe(true);
    // Pressed with nothing chosen: the button is disabled, and its handler also ignores a null
    // selection.
    await fireEvent.press(screen.getByText('Continue'));
    expect(reload).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Teacher'));
    expect([selected(0), selected(1), continueDisabled()]).toEqual([true, false, false]);
    await fireEvent.press(screen.getByText('Student/Parent'));
    expect([selected(0), selected(1)]).toEqual([false, true]);
    // The event carries the fixed analytics label, so the "Student/Parent" tile is recorded as
    // "Student".
    expect(events('profileTypeTileClick')).toEqual([
      { screen: 'typeSelectionFtue', typeId: 0, type: 'Teacher' },
      { screen: 'typeSelectionFtue', typeId: 1, type: 'Student' },
    ]);
  });

  test.each([
    ['Student/Parent', 1, 'Student'],
    ['Teacher', 0, 'Teacher'],
  ])(
    'choosing %s writes the number to the backend, the text to the device, and hands it to the root',
    async (label, code, analyticsLabel) => {
      const reload = await renderScreen();
      await fireEvent.press(screen.getByText(label));
      await fireEvent.press(screen.getByText('Continue'));
      // The button does not wait for the save it starts, so the test has to. `reload` comes after
      // both writes, so the checks below can read the fakes directly.
      await waitFor(() => expect(reload).toHaveBeenCalledWith(String(code)));
      expect(fakes().backend.userDocuments.get('user-7')).toEqual({ type: code });
      expect(fakes().keyValueStore.data.get('type')).toBe(String(code));
      expect(fakes().analytics.userProperties).toMatchObject({ type: String(code) });
      expect(events('typeClick')).toEqual([{ screen: 'typeSelectionFtue', typeId: code, type: analyticsLabel }]);
    },
  );

  test.each([
    [
      'the backend write',
      () => fakes().backend.failures.failNext('mergeUserDocument', new BackendError('UNAVAILABLE', 'UNAVAILABLE')),
    ],
    ['the device write', () => (fakes().keyValueStore.failWrites = new Error('UNAVAILABLE'))],
  ])('a failure of %s ends the wait, reaches no root, and its retry saves again', async (_name, script) => {
    // Collects the retry callbacks offered with the error prompt, so the test can run one as a
    // user's tap on retry would.
    const prompts: (() => void)[] = [];
    substituteAppContext({ uploadFile: () => undefined, showInternetError: (retry) => retry && prompts.push(retry) });
    const reload = await renderScreen();
    script();
    await fireEvent.press(screen.getByText('Student/Parent'));
    await fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(screen.queryByTestId('loader-spinner')).toBeNull());
    expect(reload).not.toHaveBeenCalled();
    expect(fakes().crashReporter.errors.map((error) => error.message)).toEqual(['UNAVAILABLE']);

    // Without this the device-write case would fail again on the retry.
    fakes().keyValueStore.failWrites = null;
    // Run inside `act` because the retry sets state. If no prompt was collected nothing runs, and
    // the wait below fails.
    await act(async () => prompts[0]?.());
    await waitFor(() => expect(reload).toHaveBeenCalledWith('1'));
  });
});
