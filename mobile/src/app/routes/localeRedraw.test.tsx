/*
 * Changes the language while a real stack is on screen and checks that the texts change but the
 * user's place does not. Each test mounts a stack over the fake platform, brings it to a chosen
 * state, applies another locale and then compares texts, focused routes and recorded events. The
 * locale outlives a single test, so it is put back to English afterwards. Expected texts are
 * looked up through `t` at the moment of the check, since its answer follows the locale in force.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyLocale, t } from '../../localisation';
import { fakeUser } from '../../platform/testing/fakeAuth';
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import { appState } from '../../state/appState';
import { TestProviders } from '../testing/TestProviders';
import { SignInStack, TeacherStack } from './stacks';

async function renderStack(element: React.ReactElement) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <TestProviders>
      <NavigationContainer ref={ref}>{element}</NavigationContainer>
    </TestProviders>,
  );
  // The signed-in screens load through promises, so the first render may still be empty; the wait
  // lets them appear before a test looks for them.
  await settle();
  return ref;
}

/**
 * Each round lets waiting promise callbacks run and React apply what they changed. Longer chains,
 * such as listing files, ask for more rounds.
 */
async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Route names from the root down to the focused screen. */
function focusedPath(state: NavigationState | undefined): string[] {
  const path: string[] = [];
  let current: NavigationState | undefined = state;
  // Goes down one navigator per turn and stops at a screen without nested state. The teacher's
  // home on its class tab gives `TeacherDashboard`, then `Class`.
  while (current) {
    const route = current.routes[current.index];
    if (!route) break;
    path.push(route.name);
    current = route.state as NavigationState | undefined;
  }
  return path;
}

beforeEach(() => {
  // Comes first, so that the user and the backend answer below are set on the newly installed
  // fakes.
  installFakePlatform();
  fakes().auth.user = fakeUser({ uid: 'teacher-1' });
  fakes().backend.onCall('listClass', () => []);
});
afterEach(() => applyLocale('en-us'));

describe('a change of language', () => {
  test('redraws the open screen in the new language and keeps the chosen tabs', async () => {
    const ref = await renderStack(<TeacherStack />);
    await act(() => fireEvent.press(screen.getByTestId('tab-class')));
    await settle();
    expect(screen.getByText(t('TEACHER.CLASS.EMPTY.TITLE'))).toBeTruthy();
    // Kept as a plain string before the change, because the same key gives the Hindi text
    // afterwards.
    const english = t('TEACHER.CLASS.EMPTY.TITLE');

    await act(async () => applyLocale('hi-in'));
    await settle();
    // Without this check a screen showing both the old and the new text would pass.
    expect(screen.queryByText(english)).toBeNull();
    expect(screen.getByText(t('TEACHER.CLASS.EMPTY.TITLE'))).toBeTruthy();
    expect(focusedPath(ref.getRootState())).toEqual(['TeacherDashboard', 'Class']);
  });

  test('keeps the device dashboard on its chosen file tab', async () => {
    const ref = await renderStack(<TeacherStack />);
    // The nested `screen` parameters pick the tab inside the home and then the file tab inside
    // that.
    await act(() => ref.navigate('TeacherDashboard', { screen: 'Device', params: { screen: 'Images' } }));
    await settle();
    expect(focusedPath(ref.getRootState())).toEqual(['TeacherDashboard', 'Device', 'Images']);

    await act(async () => applyLocale('te-in'));
    await settle();
    expect(screen.getAllByText(t('DASHBOARD.IMAGES')).length).toBeGreaterThan(0);
    // The route is still named `Images`, as the next check shows, but the word may no longer be
    // drawn as a label.
    expect(screen.queryByText('Images')).toBeNull();
    expect(focusedPath(ref.getRootState())).toEqual(['TeacherDashboard', 'Device', 'Images']);
  });

  test('keeps the photos picked, loads nothing again and records no screen opening twice', async () => {
    const pictures = '/storage/emulated/0/Pictures';
    fakes().files.addFile(`${pictures}/A.jpg`, { mtime: fakes().files.now });
    // B is a minute older than A yet is picked first below, so the pick numbers must come from the
    // order of the presses and not from the files' times.
    fakes().files.addFile(`${pictures}/B.jpg`, { mtime: fakes().files.now - 60_000 });
    const ref = await renderStack(<TeacherStack />);
    await act(() => ref.navigate('TeacherDashboard', { screen: 'Device', params: { screen: 'Images' } }));
    await settle(10);
    await act(() => fireEvent.press(screen.getByTestId('image-tile-B.jpg')));
    await act(() => fireEvent.press(screen.getByTestId('image-tile-A.jpg')));
    // A function, so that the events are read afresh after the change and can be compared with the
    // earlier list.
    const opened = () =>
      fakes()
        .analytics.events.filter((e) => e.name.startsWith('screenOpen'))
        .map((e) => e.name);
    const before = { opened: opened(), listed: fakes().analytics.eventsNamed('fetchFilesAnalytics').length };

    await act(async () => applyLocale('hi-in'));
    await settle(10);
    // Drawn in Hindi, in place: the picks and their order stay, the header still counts them.
    expect(screen.getAllByText(t('DASHBOARD.IMAGES')).length).toBeGreaterThan(0);
    expect(screen.getByTestId('image-pick-number-B.jpg').props.children).toBe(1);
    expect(screen.getByTestId('image-pick-number-A.jpg').props.children).toBe(2);
    // The count lives in app state outside the screen, so it is checked apart from the numbers
    // drawn on the tiles.
    expect(appState.pickedImages.get()).toEqual({ visible: true, length: 2 });
    expect(opened()).toEqual(before.opened);
    // Guards the comparison above, which would also hold if no opening had been recorded at all.
    expect(before.opened.filter((name) => name === 'screenOpen_TeacherDeviceDashboard')).toHaveLength(1);
    expect(fakes().analytics.eventsNamed('fetchFilesAnalytics')).toHaveLength(before.listed);
  });

  test('"Next" on the first-run language screen still opens the phone screen', async () => {
    const ref = await renderStack(<SignInStack initialRouteName="LanguageSelection" />);
    // Pressing the tile applies the locale, so the screen is redrawn between this press and the
    // next one. That is why the button is found by its test id and not by its text.
    await fireEvent.press(screen.getByText('मराठी'));
    // The screen already speaks Marathi: its "Next" reads "पुढे".
    await fireEvent.press(screen.getByTestId('language-next'));
    await settle();
    expect(focusedPath(ref.getRootState())).toEqual(['PhoneSelection']);
    // Back on the language screen, drawn afresh, the language in force is the one highlighted.
    await act(() => ref.goBack());
    // The highlight must come from the locale in force, since the first press was made before the
    // screen was left.
    expect(screen.getByTestId('language-tile-mr-in').props.accessibilityState).toMatchObject({ selected: true });
  });
});
